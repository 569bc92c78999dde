import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '../platform'
import { createBrowserFiles } from './files'
import { chooseImage, chooseVideo } from './pickers'

afterEach(() => {
  vi.restoreAllMocks()
  installPlatform({})
})

/** The file chooser answers with `files` (or is closed empty) as soon as it is opened. */
function answerChooser(files: File[] | 'cancel', seen: HTMLInputElement[] = []) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    if (files === 'cancel') return void this.dispatchEvent(new Event('cancel'))
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
  return seen
}

/** Every `<video>` made from here on reports `duration`, or fails to read the file. */
function videoReads(duration: number | 'error') {
  const make = document.createElement.bind(document)
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/v')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const el = make(tag)
    if (tag !== 'video') return el
    Object.defineProperty(el, 'duration', { value: duration === 'error' ? NaN : duration })
    Object.defineProperty(el, 'src', {
      set() {
        queueMicrotask(() => (duration === 'error' ? el.onerror?.(new Event('error')) : el.onloadedmetadata?.(new Event('loadedmetadata'))))
      },
      get: () => '',
    })
    return el
  })
}

const picture = (name: string) => new File(['px'], name, { type: 'image/png' })

describe('the browser pickers', () => {
  it('keeps at most the pictures asked for, as files of the store, and opens one chooser for several', async () => {
    installPlatform({ files: createBrowserFiles() })
    const seen = answerChooser([picture('a.png'), picture('b.png'), picture('c.png')])
    const picked = await chooseImage({ count: 2, sizeType: ['original'] })
    expect(picked).toMatchObject({ ok: true, value: { files: [{ path: 'kitfile://tmp/1.png' }, { path: 'kitfile://tmp/2.png' }] } })
    expect(seen.map((i) => [i.accept, i.multiple, i.hasAttribute('capture')])).toEqual([['image/*', true, false]])
    expect(document.querySelector('input')).toBeNull()
  })

  it('answers cancel when the chooser closes empty, and asks the camera alone when the album is not offered', async () => {
    installPlatform({ files: createBrowserFiles() })
    const seen = answerChooser('cancel')
    await expect(chooseImage({ count: 1, sourceType: ['camera'] })).resolves.toMatchObject({ ok: false, kind: 'cancel' })
    expect(seen[0]?.getAttribute('capture')).toBe('environment')
  })

  it.each([
    [20, 60, { ok: true, value: { duration: 20, size: 2 } }],
    [61, 60, { ok: false, kind: 'tooLong' }],
    ['error', 60, { ok: false, kind: 'unplayable' }],
  ] as const)('reads a video of %s s against a %d s limit', async (duration, maxDuration, outcome) => {
    installPlatform({ files: createBrowserFiles() })
    answerChooser([new File(['vv'], 'clip.mp4', { type: 'video/mp4' })])
    videoReads(duration)
    await expect(chooseVideo({ maxDuration })).resolves.toMatchObject(outcome)
  })
})
