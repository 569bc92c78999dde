/*
 * Drives the browser upload and file store together: a blob goes in through putTemp, and the kit
 * path it gives is what upload reads back and posts. msw answers the requests, so the real fetch
 * and multipart code run without a network. The display address maker is injected, which lets the
 * tests predict and count the addresses.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { createBrowserFiles } from './files'
import { createBrowserTransfer } from './transfer'

const url = 'https://files.kit.test/pictureUpload/upload'

describe('the browser upload', () => {
  it('sends the stored file as multipart under its field, with the header, and gives the answer text', async () => {
    // Filled inside the handler and checked only after upload resolves, since upload turns errors
    // into failure results and does not reject.
    let received: { token: string | null; type: string | null; file: string; extra: FormDataEntryValue | null } | undefined
    server.use(
      http.post(url, async ({ request }) => {
        const form = await request.formData()
        const file = form.get('file')
        received = {
          token: request.headers.get('token'),
          type: request.headers.get('content-type'),
          file: file instanceof Blob ? await file.text() : '',
          extra: form.get('kind'),
        }
        // The 201 and the raw JSON text show that upload passes the status through and leaves
        // parsing to its caller.
        return HttpResponse.text('{"code":200,"data":"https://img/1.jpg"}', { status: 201 })
      }),
    )
    const files = createBrowserFiles({ objectUrl: () => 'blob:x' })
    const path = await files.putTemp(new Blob(['JPEGDATA'], { type: 'image/jpeg' }), 'jpg')
    expect(path).toBe('kitfile://tmp/1.jpg')
    const answer = await createBrowserTransfer({ files }).upload({
      url,
      filePath: path,
      name: 'file',
      header: { token: 'tk', 'Content-Type': 'application/json' },
      formData: { kind: 'avatar' },
    })
    expect(answer).toEqual({ ok: true, value: { statusCode: 201, data: '{"code":200,"data":"https://img/1.jpg"}' } })
    expect(received).toMatchObject({ token: 'tk', file: 'JPEGDATA', extra: 'avatar' })
    // The caller's application/json was dropped, whatever its letter case. Had it gone out,
    // request.formData() in the handler could not have parsed the body.
    expect(received?.type).toMatch(/^multipart\/form-data; boundary=/)
  })

  it('fails with noFile for a path the store does not hold, and with network when the connection drops', async () => {
    server.use(http.post(url, () => HttpResponse.error()))
    const files = createBrowserFiles({ objectUrl: () => 'blob:x' })
    const transfer = createBrowserTransfer({ files })
    // This store has handed out no path yet, so upload returns noFile before it reaches fetch or
    // the failing handler.
    await expect(transfer.upload({ url, filePath: 'kitfile://tmp/9.jpg', name: 'file' })).resolves.toMatchObject({ ok: false, kind: 'noFile' })
    const path = await files.putTemp(new Blob(['x']))
    await expect(transfer.upload({ url, filePath: path, name: 'file' })).resolves.toMatchObject({ ok: false, kind: 'network' })
  })
})

describe('the browser file store', () => {
  it('keeps one display address per path and none for unknown paths', async () => {
    let made = 0
    // The counter exposes a second call for the same path: it would give blob:2.
    const files = createBrowserFiles({ objectUrl: () => `blob:${++made}` })
    // "../x" is not plain letters and digits, so the path ends at its number.
    const path = await files.putTemp(new Blob(['a']), '../x')
    expect(path).toBe('kitfile://tmp/1')
    expect([files.displayUrl(path), files.displayUrl(path), files.displayUrl('kitfile://tmp/2')]).toEqual(['blob:1', 'blob:1', ''])
  })
})
