/*
 * Drives `chooseImage` and `chooseVideo` through a browser whose file chooser, picture decoder,
 * canvas and video element are stubbed, while the picker code and the browser file store run for
 * real. A test installs the store, sets the stubs its path needs and then calls the picker. The
 * stubs have to be in place first, because the picker clicks its input during the call itself.
 * Outcomes are checked on the returned result and on the inputs and canvases the stubs collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '../platform'
import { createBrowserFiles } from './files'
import { chooseImage, chooseVideo } from './pickers'

// Spies and stubbed globals are undone separately: restoring mocks does not bring back
// `createImageBitmap`, which was replaced with `stubGlobal`.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  installPlatform({})
})

/** The file chooser answers with `files` (or is closed empty) as soon as it is opened. */
function answerChooser(files: File[] | 'cancel', seen: HTMLInputElement[] = []) {
  // The picker makes its own input, so the spy sits on the prototype; a plain `function` gives it
  // that input as `this`. The answer comes inside `click()`, which works because `pickFiles` adds
  // its listeners before clicking.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    if (files === 'cancel') return void this.dispatchEvent(new Event('cancel'))
    // An own property hides the prototype's `files` getter. A plain array will do, since the
    // picker passes it through `Array.from`.
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
  return seen
}

/** Every `<video>` made from here on reports `duration`, or fails to read the file. */
function videoReads(duration: number | 'error') {
  // Bound before the spy is set; calling `document.createElement` inside the mock would call the
  // mock again without end.
  const make = document.createElement.bind(document)
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/v')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const el = make(tag)
    if (tag !== 'video') return el
    Object.defineProperty(el, 'duration', { value: duration === 'error' ? NaN : duration })
    // Assigning `src` stands for loading the file. The answer waits for a microtask, so it arrives
    // after `readDuration` has finished its setup. Its later `removeAttribute('src')` bypasses
    // this setter and triggers no second answer.
    Object.defineProperty(el, 'src', {
      set() {
        queueMicrotask(() => (duration === 'error' ? el.onerror?.(new Event('error')) : el.onloadedmetadata?.(new Event('loadedmetadata'))))
      },
      get: () => '',
    })
    return el
  })
}

/**
 * These twelve bytes fit in the first 16 that `reencode` examines, so a file starting with them
 * passes the head check. The rest need not be a picture, as decoding is stubbed.
 */
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])
const picture = (name: string, body: BlobPart[] = [PNG_HEAD, 'px']) => new File(body, name, { type: 'image/png' })

/** The browser draws every picture it is given as `width` × `height` (or cannot draw it), and encodes the canvas. */
function browserDraws(size: { width: number; height: number } | 'undrawable') {
  const canvases: HTMLCanvasElement[] = []
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => {
      // The rejection ends in the `catch` of `reencode`, which turns it into `notPicture`.
      if (size === 'undrawable') throw new Error('InvalidStateError')
      return { ...size, close: () => undefined }
    }),
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // The canvas is kept by reference and was sized before its context was asked for, so tests can
    // read its final width and height.
    canvases.push(this)
    return { fillRect: () => undefined, drawImage: () => undefined, fillStyle: '' } as unknown as CanvasRenderingContext2D
  } as never)
  // The encoded blob is four bytes long, which is the `size` of 4 expected of a picked picture
  // below.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })))
  return canvases
}

describe('the browser pickers', () => {
  it('keeps at most the pictures asked for, as files of the store, and opens one chooser for several', async () => {
    installPlatform({ files: createBrowserFiles() })
    browserDraws({ width: 300, height: 200 })
    const seen = answerChooser([picture('a.png'), picture('b.png'), picture('c.png')])
    const picked = await chooseImage({ count: 2, sizeType: ['original'] })
    // `toMatchObject` also compares array lengths, so a third file would fail here. The paths end
    // in .jpg although the sources were .png, because the redrawn JPEG is what gets stored.
    expect(picked).toMatchObject({
      ok: true,
      value: { files: [{ path: 'kitfile://tmp/1.jpg', type: 'image/jpeg' }, { path: 'kitfile://tmp/2.jpg' }] },
    })
    expect(seen.map((i) => [i.accept, i.multiple, i.hasAttribute('capture')])).toEqual([['image/*', true, false]])
    expect(document.querySelector('input')).toBeNull()
  })

  it('answers cancel when the chooser closes empty, and asks the camera alone when the album is not offered', async () => {
    installPlatform({ files: createBrowserFiles() })
    const seen = answerChooser('cancel')
    await expect(chooseImage({ count: 1, sourceType: ['camera'] })).resolves.toMatchObject({ ok: false, kind: 'cancel' })
    // Without 'album' among the sources, `pickFiles` is told to use the camera and sets `capture`.
    expect(seen[0]?.getAttribute('capture')).toBe('environment')
  })

  it('sends a picture drawn anew as a JPEG, its longest side at most 2048 px', async () => {
    installPlatform({ files: createBrowserFiles() })
    const canvases = browserDraws({ width: 8000, height: 2000 })
    answerChooser([picture('wide.png')])
    await expect(chooseImage({ count: 1 })).resolves.toMatchObject({ ok: true, value: { files: [{ size: 4 }] } })
    // The scale is 2048 / 8000 = 0.256, so the height becomes 2000 × 0.256 = 512.
    expect(canvases.map((c) => [c.width, c.height])).toEqual([[2048, 512]])
  })

  it.each([
    ['an HTML page named .png', picture('evil.png', ['<!doctype html><script>alert(1)</script>']), 'notPicture'],
    ['an SVG with a script', new File(['<svg onload="alert(1)"/>'], 'a.svg', { type: 'image/svg+xml' }), 'notPicture'],
    ['an executable named .png', picture('tool.png', [new Uint8Array([0x4d, 0x5a, 0x90, 0])]), 'notPicture'],
    ['an empty file', picture('empty.png', []), 'notPicture'],
    ['a picture over 10 MB', picture('big.png', [PNG_HEAD, new Uint8Array(10 * 1024 * 1024)]), 'tooLarge'],
  ])('refuses %s with %s', async (_name, file, kind) => {
    installPlatform({ files: createBrowserFiles() })
    // The decoder would accept anything here, so each refusal must come from the checks before
    // drawing. Size is checked first: the big file has a valid head and still gives `tooLarge`.
    browserDraws({ width: 10, height: 10 })
    answerChooser([file])
    await expect(chooseImage({ count: 1 })).resolves.toMatchObject({ ok: false, kind })
  })

  it('refuses a picture head the browser cannot draw', async () => {
    installPlatform({ files: createBrowserFiles() })
    browserDraws('undrawable')
    answerChooser([picture('broken.png')])
    await expect(chooseImage({ count: 1 })).resolves.toMatchObject({ ok: false, kind: 'notPicture' })
  })

  it.each([
    [20, 60, { ok: true, value: { duration: 20, size: 2 } }],
    [61, 60, { ok: false, kind: 'tooLong' }],
    ['error', 60, { ok: false, kind: 'unplayable' }],
  ] as const)('reads a video of %s s against a %d s limit', async (duration, maxDuration, outcome) => {
    installPlatform({ files: createBrowserFiles() })
    answerChooser([new File(['vv'], 'clip.mp4', { type: 'video/mp4' })])
    // A length of 20 is within 60 and 61 is over it; a failed read gives null, which is answered
    // as `unplayable` before the limit is compared.
    videoReads(duration)
    await expect(chooseVideo({ maxDuration })).resolves.toMatchObject(outcome)
  })
})
