// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { appPolicy } from './appPolicy'

const roots: string[] = []
// Runs after the last test, also when one failed; `force` keeps a directory already gone from
// raising an error.
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })))

/** Builds a bare page with `settings` in its .env file and reads the policy the build wrote into it. */
async function writtenPolicy(settings: Record<string, string>): Promise<Record<string, string>> {
  // A fresh directory for each call, so one build's .env and output cannot reach another's.
  const root = mkdtempSync(join(tmpdir(), 'app-policy-'))
  roots.push(root)
  writeFileSync(join(root, 'index.html'), '<!doctype html><html><head><title>t</title></head><body></body></html>')
  writeFileSync(join(root, '.env'), Object.entries(settings).map(([k, v]) => `${k}=${v}`).join('\n'))
  // `configFile: false` keeps the project's own Vite config out, so the policy comes from
  // appPolicy alone and from the .env written above.
  await build({ root, configFile: false, logLevel: 'silent', plugins: [appPolicy()], build: { outDir: 'dist' } })
  const page = readFileSync(join(root, 'dist/index.html'), 'utf8')
  // Quotes inside the attribute are escaped, so the match can run to the next plain one. Without a
  // policy tag the result is an empty string, and the checks below fail.
  const written = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? ''
  // The ampersand is decoded last; done first, it would turn an escaped entity into a second one
  // and decode it twice.
  const content = written.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&')
  // The policy leads the head, ahead of everything it governs.
  expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<title>'))
  // Cuts each directive at its first space: "img-src 'self' data:" becomes the key img-src with
  // the value "'self' data:".
  return Object.fromEntries(content.split('; ').map((d) => [d.split(' ')[0], d.slice(d.indexOf(' ') + 1)]))
}

describe('the policy a build writes', () => {
  it('admits the media hosts for pictures, media and fetched files, and the API host and picture base for pictures', async () => {
    const policy = await writtenPolicy({
      VITE_API_HOST: 'https://api.example.test',
      VITE_IMG_URL: 'https://cdn.example.test/MLH_ICON/',
      VITE_MEDIA_HOSTS: 'https://files.example.test, https://video.example.test:8443/vod/ https://files.example.test',
    })
    // Three entries give two origins here: the repeated files host is named once, the video host
    // keeps its port 8443 and loses its path /vod/. The API host and picture base come first.
    const hosts = 'https://api.example.test https://cdn.example.test https://files.example.test https://video.example.test:8443'
    expect(policy['img-src']).toBe(`'self' ${hosts} data: blob:`)
    expect(policy['media-src']).toBe(`'self' ${hosts} data: blob:`)
    expect(policy['connect-src']).toBe(`'self' ${hosts}`)
    expect(policy['script-src']).toBe("'self'")
    expect(policy['default-src']).toBe("'self'")
  })

  it('without media hosts names only the API host and the picture base', async () => {
    // A relative picture base is served by the app itself and has no origin to name, so 'self'
    // already covers it.
    const policy = await writtenPolicy({ VITE_API_HOST: 'https://api.example.test', VITE_IMG_URL: './static/' })
    expect(policy['img-src']).toBe("'self' https://api.example.test data: blob:")
    expect(policy['media-src']).toBe("'self' https://api.example.test data: blob:")
    expect(policy['connect-src']).toBe("'self' https://api.example.test")
  })
})
