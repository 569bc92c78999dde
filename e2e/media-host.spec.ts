/*
 * Builds the app with a media host in its settings and proves that a chapter's video and
 * courseware work from that host under the page's content policy. Setup makes the build in a
 * temporary folder, starts a small file server and serves the build beside it; teardown stops both
 * and removes the folder. The file server notes the names asked for and the page reports what its
 * policy refuses, and the test ends by checking both lists.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { onPage, signInFromCentre, topRoute } from './fixtures'

// A build of its own, named a media host in its settings, served beside a local host that answers
// for the server's file storage, as a real deployment keeps its files on another host.
const base = Number(process.env.PW_PORT ?? 4173) + 2000
/**
 * With PW_PORT unset the app is on 6173 and the files on 6174. A different port is a different
 * origin, so 'self' in the policy does not cover the files.
 */
const APP = `http://127.0.0.1:${base}`
const MEDIA = `http://127.0.0.1:${base + 1}`
const CHAPTER = 'packageD/pages/college/course/onlineCourses/sectionDetails'
/** The third chapter of the course the demo member holds: a video, and courseware they may download. */
const HELD_CHAPTER = '0c0ca400030000000000000000000000'

/**
 * The contents are functions, so a file is read when it is asked for. The video's path is relative
 * to the folder the tests are started from.
 */
const FILES: Record<string, [string, () => Buffer]> = {
  'lesson.webm': ['video/webm', () => readFileSync('src/static/video/cream.webm')],
  'handout.pdf': ['application/pdf', () => Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n')],
}

let dist = ''
let preview: ChildProcess | undefined
let media: Server | undefined
const served: string[] = []

test.describe.configure({ mode: 'serial' })

test.beforeAll(async () => {
  // Called inside the hook, this sets the hook's own time limit, which has to cover a whole build.
  test.setTimeout(240_000)
  dist = mkdtempSync(join(tmpdir(), 'media-host-'))
  // Blocks until the build is done and throws if it fails. --emptyOutDir is spelled out because
  // Vite does not by default empty a folder outside the project root.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
    env: { ...process.env, VITE_MEDIA_HOSTS: MEDIA },
    stdio: 'inherit',
  })
  media = createServer((req, res) => {
    // /college-files/lesson.webm?x=1 becomes lesson.webm. The name is noted before the lookup, so
    // requests answered with 404 are listed too.
    const name = (req.url ?? '').replace(/^\/college-files\//, '').split('?')[0]
    const file = FILES[name]
    served.push(name)
    // A storage host lets any page fetch its files.
    res.setHeader('Access-Control-Allow-Origin', '*')
    if (!file) return void res.writeHead(404).end()
    res.writeHead(200, { 'Content-Type': file[0] }).end(file[1]())
  })
  await new Promise<void>((done) => media!.listen(base + 1, '127.0.0.1', done))
  // --strictPort makes the server fail rather than move to a port that APP does not name. detached
  // gives it a process group of its own, which the teardown needs.
  preview = spawn('npx', ['vite', 'preview', '--port', String(base), '--strictPort', '--outDir', dist], {
    stdio: 'ignore',
    detached: true,
  })
  // A refused connection counts as false, so the poll goes on until the server answers.
  await expect.poll(() => fetch(APP).then((r) => r.ok, () => false), { timeout: 30_000 }).toBe(true)
})

test.afterAll(async () => {
  // The negative number signals the whole group: npx and the server it started.
  if (preview?.pid) process.kill(-preview.pid)
  await new Promise((done) => media?.close(done))
  rmSync(dist, { recursive: true, force: true })
})

/** What the page's policy refused, as the browser reports it. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The caller gets this same array, and it keeps filling while the page runs. Call this before
  // the page is opened, so that refusals during loading are caught as well.
  const refused: string[] = []
  await page.exposeFunction('policyRefused', (what: string) => refused.push(what))
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { policyRefused: (w: string) => void }).policyRefused(`${e.effectiveDirective} ${e.blockedURI}`),
    ),
  )
  return refused
}

test('with a media host set, a member plays a chapter video and saves its courseware from that host', async ({ page }) => {
  const refused = await watchPolicy(page)
  await page.goto(`${APP}/#/pages/tabbar/home`)
  await page.locator('.kit-host').waitFor()
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  // media-src governs the video element and connect-src the requests made by scripts, so the host
  // has to stand in both.
  expect(policy).toContain(`media-src 'self' https://demo-api.velvora.app ${MEDIA} data: blob:;`)
  expect(policy).toContain(`connect-src 'self' https://demo-api.velvora.app ${MEDIA};`)

  // The demo hands its college files out from the media host, as the server names its storage.
  await page.evaluate(async (origin) => {
    await fetch('https://demo-api.velvora.app/app/demo/fileHost', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ origin }),
    })
  }, MEDIA)
  await signInFromCentre(page)
  // Changing the hash moves within the running app without a reload, so the member stays signed
  // in.
  await page.evaluate((uuid) => (location.hash = `#/packageD/pages/college/course/onlineCourses/sectionDetails?uuid=${uuid}`), HELD_CHAPTER)
  await expect.poll(() => topRoute(page)).toBe(CHAPTER)
  const chapter = onPage(page, CHAPTER)

  const video = chapter.locator('video')
  await expect(video).toHaveAttribute('src', `${MEDIA}/college-files/lesson.webm`)
  await video.evaluate((v: HTMLVideoElement) => {
    // Browsers may refuse to start a video with sound when the user has not touched the page.
    v.muted = true
    return v.play()
  })
  // A time above zero shows that the video really plays, beyond having the right address.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)

  await chapter.getByRole('tab', { name: '课件' }).click()
  await chapter.locator('.courseware__row').filter({ hasText: '第3节讲义' }).click()
  const popup = chapter.locator('.file-choice')
  await popup.getByRole('radio', { name: '下载' }).click()
  // The wait for the download starts before the click, so that a quick one is not missed.
  const saved = page.waitForEvent('download')
  await popup.getByRole('button', { name: '下载' }).click()
  await expect(page.getByText(/^保存成功:kitfile:\/\/saved\//)).toBeVisible()
  const file = await saved
  expect(readFileSync(await file.path(), 'utf8')).toContain('%PDF-1.4')

  // arrayContaining lets other names and repeats stand, as a browser may ask for a video more than
  // once.
  expect(served).toEqual(expect.arrayContaining(['lesson.webm', 'handout.pdf']))
  expect(refused).toEqual([])
})
