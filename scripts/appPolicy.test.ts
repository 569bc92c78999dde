/*
 * Checks the two pure functions behind the build plugins on plain settings objects, with no build
 * run. plainHttpSetting gives the line a build stops with, or null when the settings pass;
 * contentSecurityPolicy turns the same settings into the policy text. The demo host is imported
 * from both the app and the build script to hold the two constants together.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_API_HOST as APP_DEMO_HOST } from '@/app/settings'
import { DEMO_API_HOST, contentSecurityPolicy, isDemo, plainHttpSetting } from './appPolicy'

describe('the build settings check', () => {
  // Each row pairs settings with the expected line, null meaning the build goes on. The host is
  // compared whole, so localhost.example.test is not taken for loopback. The scheme is matched in
  // any letter case, and the message quotes the value trimmed. A media host without a scheme is
  // refused too, because it yields no origin for the policy.
  it.each([
    [{}, null],
    [{ VITE_API_HOST: 'https://api.example.test' }, null],
    [{ VITE_API_HOST: 'http://localhost:8080' }, null],
    [{ VITE_API_HOST: 'http://127.0.0.1:8080/' }, null],
    [{ VITE_IMG_URL: './static/' }, null],
    [
      { VITE_API_HOST: 'http://example.test' },
      'VITE_API_HOST must be an https:// address (plain http:// only for localhost or 127.0.0.1), not "http://example.test"',
    ],
    [
      { VITE_API_HOST: ' HTTP://api.example.test ' },
      'VITE_API_HOST must be an https:// address (plain http:// only for localhost or 127.0.0.1), not "HTTP://api.example.test"',
    ],
    [
      { VITE_API_HOST: 'https://api.example.test', VITE_IMG_URL: 'http://cdn.example.test/MLH_ICON/' },
      'VITE_IMG_URL must be an https:// address (plain http:// only for localhost or 127.0.0.1), not "http://cdn.example.test/MLH_ICON/"',
    ],
    [
      { VITE_WEB_APP_URL: 'http://localhost.example.test' },
      'VITE_WEB_APP_URL must be an https:// address (plain http:// only for localhost or 127.0.0.1), not "http://localhost.example.test"',
    ],
    [
      { VITE_H5_URL: 'http://h5.example.test' },
      'VITE_H5_URL must be an https:// address (plain http:// only for localhost or 127.0.0.1), not "http://h5.example.test"',
    ],
    [{ VITE_MEDIA_HOSTS: 'https://files.example.test, http://127.0.0.1:4302' }, null],
    [
      { VITE_MEDIA_HOSTS: 'https://files.example.test http://video.example.test' },
      'VITE_MEDIA_HOSTS must be an https:// address (plain http:// only for localhost or 127.0.0.1), not "http://video.example.test"',
    ],
    [{ VITE_MEDIA_HOSTS: 'files.example.test' }, 'VITE_MEDIA_HOSTS lists https:// origins, not "files.example.test"'],
  ])('%j stops the build with %s', (env, line) => {
    expect(plainHttpSetting(env)).toBe(line)
  })
})

describe('the content security policy', () => {
  it('of a real build lets scripts come from the app alone and fetch only from the API host and the picture base', () => {
    const env = { VITE_API_HOST: 'https://api.example.test/', VITE_IMG_URL: 'https://cdn.example.test/MLH_ICON/' }
    expect(isDemo(env)).toBe(false)
    // Comparing the split list pins the order as well as the content, so a directive added,
    // dropped or moved fails here.
    expect(contentSecurityPolicy(env).split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "worker-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' https://api.example.test https://cdn.example.test data: blob:",
      "media-src 'self' https://api.example.test https://cdn.example.test data: blob:",
      "font-src 'self' data:",
      "connect-src 'self' https://api.example.test https://cdn.example.test",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'none'",
      "frame-src 'self' https:",
      "manifest-src 'self'",
    ])
  })

  it('of the demo build reaches the in-browser API, which also serves the uploaded pictures', () => {
    // With no API host set, the policy falls back to DEMO_API_HOST.
    const policy = contentSecurityPolicy({})
    // The host is written down twice; if the two drifted apart, the policy would block the app's
    // own calls to the demo API.
    expect(DEMO_API_HOST).toBe(APP_DEMO_HOST)
    // The closing semicolon is part of the check: it shows that no further source follows the demo
    // host.
    expect(policy).toContain(`connect-src 'self' ${DEMO_API_HOST};`)
    expect(policy).toContain(`img-src 'self' ${DEMO_API_HOST} data: blob:;`)
  })
})
