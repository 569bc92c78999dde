// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { server } from '../node'
import { answerLatestVersion } from './app-version-record'

const HOST = 'http://api.demo.test'

/**
 * Goes through a real fetch that the mock server answers, then unwraps the envelope to its data.
 */
const latest = async () =>
  (await (await fetch(`${HOST}/app/app-version-record/selectLatestAppVersion`, { method: 'POST', body: '{}' })).json())
    .data

describe('app-version-record/selectLatestAppVersion', () => {
  it('answers a newer version whose package the same host serves with its size', async () => {
    const record = await latest()
    expect(record).toMatchObject({
      appVersion: __APP_VERSION__,
      isUpdate: 0,
      fileUrl: `${HOST}/files/velvora-${__APP_VERSION__}.apk`,
    })
    expect(record.appVersionContents).toContain('<li>修复部分机型上传头像失败的问题。</li>')
    const file = await fetch(record.fileUrl)
    // The package is streamed in parts, so the announced length and the bytes received are
    // compared separately with 262144.
    expect([file.status, file.headers.get('content-length'), (await file.arrayBuffer()).byteLength]).toEqual([
      200,
      String(256 * 1024),
      256 * 1024,
    ])
    // Only names of the form velvora-, digits and dots, .apk are served.
    expect((await fetch(`${HOST}/files/other.exe`)).status).toBe(404)
  })

  it('answers what a test puts in its place', async () => {
    // The added handler takes precedence over the default one, and the untouched fileUrl shows
    // that the function received the demo record.
    server.use(answerLatestVersion((demo) => ({ ...demo, appVersion: '1.0.0', isUpdate: 1 })))
    expect(await latest()).toMatchObject({
      appVersion: '1.0.0',
      isUpdate: 1,
      fileUrl: `${HOST}/files/velvora-${__APP_VERSION__}.apk`,
    })
  })
})
