/*
 * Checks how the assembled platform behaves around code loaded on first use: the display address
 * before and after the file store arrives, and messaging without demo data.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserPlatform } from './index'

describe('the browser platform', () => {
  it('shows a file kept in the store once its code is in, and nothing for a path it never gave', async () => {
    const { files } = createBrowserPlatform()
    // Nothing has loaded the store yet, so the synchronous call can give just an empty text. The
    // putTemp below brings it in.
    expect(files!.displayUrl('kitfile://tmp/1.png')).toBe('')
    const path = await files!.putTemp(new Blob(['x'], { type: 'image/png' }), 'png')
    expect(files!.displayUrl(path)).toMatch(/^blob:/)
    expect(files!.displayUrl(path)).toBe(files!.displayUrl(path))
  })

  it('answers every messaging call with unavailable when the build has no messaging', async () => {
    const { im } = createBrowserPlatform()
    expect(await im!.login({ userID: 'u1', userSig: 's' } as never)).toEqual({ ok: false, kind: 'unavailable' })
    expect(await im!.sendText({} as never)).toEqual({ ok: false, kind: 'unavailable' })
    expect(im!.isReady()).toBe(false)
  })
})
