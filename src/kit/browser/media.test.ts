/*
 * Checks how the browser media adapter saves a picture, from a stored path to the click on a
 * download link. Each test installs a fresh file store for the adapter to read from, and the
 * cleanup swaps it for an empty platform.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { installPlatform } from '../platform'
import { createBrowserFiles } from './files'
import { createBrowserMedia } from './media'

afterEach(() => {
  vi.restoreAllMocks()
  installPlatform({})
})

it('offers a stored picture as a download named after its file and counts it as saved', async () => {
  const files = createBrowserFiles()
  installPlatform({ files })
  const path = await files.putTemp(new Blob(['png'], { type: 'image/png' }), 'png')
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1')
  const clicked: { href: string; download: string }[] = []
  // A plain function, because an arrow function would not receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download })
  })
  await expect(createBrowserMedia().saveImageToAlbum(path)).resolves.toEqual({ ok: true, value: undefined })
  expect(clicked).toEqual([{ href: 'blob:test/1', download: '1.png' }])
  expect(document.querySelector('a')).toBeNull()
})

it('fails with error for a path the store does not hold', async () => {
  installPlatform({ files: createBrowserFiles() })
  // Nothing was stored under this path, so saving fails before a download is offered.
  await expect(createBrowserMedia().saveImageToAlbum('kitfile://tmp/9.png')).resolves.toMatchObject({ ok: false, kind: 'error' })
})
