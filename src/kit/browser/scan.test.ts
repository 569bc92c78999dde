import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '../platform'
import { createFakeUi, type FakeUi } from '../testing/ui'
import { createFakePermissions, type FakePermissions } from '../testing/permissions'
import type { PermissionResults } from '../permissions'
import QRCode from 'qrcode'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import KitOverlays from '../KitOverlays.vue'
import { resetOverlays } from '../overlay'
import { startPages } from '../pages'
import { mountPages } from '../testing/harness'
import { testRegistry } from '../testing/registry'
import { createBrowserScan, createFrameDecoder, jsqrDecoder, openCamera, type FrameReading } from './scan'

let ui: FakeUi
let perms: FakePermissions
let heard: PermissionResults[]
let host: VueWrapper | null = null

/**
 * Hands out the track beside the stream so a test can see that closing the scanner stopped it.
 * Every getTracks call gives that same track.
 */
function fakeStream() {
  const stream = new MediaStream()
  const track = { stop: vi.fn() }
  // The test DOM's stream has no tracks of its own.
  Object.assign(stream, { getTracks: () => [track] })
  return { stream, track }
}

/**
 * openCamera touches nothing but getUserMedia, which is why one method behind a cast is enough.
 */
const devices = (getUserMedia: () => Promise<MediaStream>) => ({ getUserMedia }) as unknown as MediaDevices
/**
 * Returns a function so the rejection comes into being when the camera is asked for; a promise
 * rejected while the table is built would go unhandled. The second DOMException argument is its
 * name, which is what the failure kind is chosen by.
 */
const refused = (name: string) => () => Promise.reject(new DOMException('no', name))

// The scanner's code loads at the first scan; loading it here keeps the tests on fake time.
beforeAll(async () => {
  await import('./KitScanner.vue')
})

beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  perms = createFakePermissions()
  heard = []
  // Collects what the permission listeners are told, so an empty list means that the outcome was
  // not reported as an answer to a permission request.
  perms.onRequestComplete((r) => heard.push(r))
  installPlatform({ ui, permissions: perms })
  // The test DOM plays no media. 4 is HAVE_ENOUGH_DATA, the state of a video with frames to show,
  // and play has to resolve as it would for a live stream.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  host = mount(KitOverlays, { attachTo: document.body })
})

afterEach(() => {
  // The host may already be gone: the back key test unmounts it and sets it to null.
  host?.unmount()
  host = null
  resetOverlays()
  document.body.innerHTML = ''
})

describe('opening the camera', () => {
  // The last row's name matches neither list in cameraFailure and falls through to error. For
  // unavailable and error the outcome passed to the permission tracking is undefined, hence the
  // empty lists.
  it.each([
    ['NotAllowedError', 'denied', [{ 'android.permission.CAMERA': 'denied' }]],
    ['SecurityError', 'denied', [{ 'android.permission.CAMERA': 'denied' }]],
    ['NotFoundError', 'unavailable', []],
    ['NotReadableError', 'unavailable', []],
    ['TypeError', 'error', []],
  ])('a %s refusal gives %s, and only a refusal reaches the permission listeners', async (name, kind, results) => {
    expect(await openCamera(devices(refused(name)))).toMatchObject({ ok: false, kind })
    expect(heard).toEqual(results)
  })

  it('asks for the rear camera without sound and tells the listeners it was granted', async () => {
    const getUserMedia = vi.fn(() => Promise.resolve(fakeStream().stream))
    expect(await openCamera(devices(getUserMedia))).toMatchObject({ ok: true })
    // The facing mode is ideal, not exact, so a device without a rear camera can still open the
    // one it has.
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    expect(heard).toEqual([{ 'android.permission.CAMERA': 'granted' }])
  })
})

describe('the browser scanner', () => {
  // Starts a scan without awaiting it. Readings are taken from the front of the array, and once it
  // is empty the decoder keeps answering null, so scanner([]) stays open until something closes
  // it.
  function scanner(readings: FrameReading[]) {
    const { stream, track } = fakeStream()
    const decode = vi.fn(async () => readings.shift() ?? null)
    const scan = createBrowserScan({ media: () => devices(() => Promise.resolve(stream)), decoder: () => decode })
    const result = scan.scanCode({ onlyFromCamera: true })
    return { scan, result, track, decode }
  }

  // Without media devices openCamera fails before asking for anything; in the other row the
  // request itself is rejected. Both end before an overlay is opened, so no scanner may be in the
  // document.
  it.each([
    ['without a camera', undefined, 'unavailable'],
    ['when refused', devices(refused('NotAllowedError')), 'denied'],
  ])('shows "无法打开相机" %s and fails', async (_when, media, kind) => {
    const scan = createBrowserScan({ media: () => media })
    expect(await scan.scanCode({ onlyFromCamera: true })).toMatchObject({ ok: false, kind })
    expect(ui.toasts.map((t) => t.title)).toEqual(['无法打开相机'])
    expect(document.querySelector('.kit-scanner')).toBeNull()
  })

  it('reads frames until a code shows, then closes and stops the camera', async () => {
    const { result, track, decode } = scanner([null, null, { text: 'https://m.velvora.app/#/?linQi=true', format: 'QR_CODE' }])
    // Advancing by 0 lets the pending promises run, so the camera opens and the scanner is drawn.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.kit-scanner video')).not.toBeNull()
    // The tests allow 150 ms per reading: two empty frames and the code take 450 ms and three
    // decode calls.
    await vi.advanceTimersByTimeAsync(450)
    expect(await result).toEqual({ ok: true, value: { text: 'https://m.velvora.app/#/?linQi=true', format: 'QR_CODE' } })
    expect(decode).toHaveBeenCalledTimes(3)
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.kit-scanner')).toBeNull()
  })

  it('a frame whose reading throws is skipped and the next one is read', async () => {
    const { stream } = fakeStream()
    const decode = vi
      .fn<() => Promise<FrameReading>>()
      .mockRejectedValueOnce(new DOMException('no frame', 'InvalidStateError'))
      .mockResolvedValue({ text: 'x', format: 'QR_CODE' })
    const scan = createBrowserScan({ media: () => devices(() => Promise.resolve(stream)), decoder: () => decode })
    const result = scan.scanCode({ onlyFromCamera: true })
    // 300 ms covers two readings, the rejected one and the one that finds the code. Without the
    // scanner surviving the rejection, the second would not be reached.
    await vi.advanceTimersByTimeAsync(300)
    expect(await result).toEqual({ ok: true, value: { text: 'x', format: 'QR_CODE' } })
    expect(decode).toHaveBeenCalledTimes(2)
  })

  it('a code holding no text is unreadable', async () => {
    // Unlike null, notText ends the scan: the user did show a code, and reading on would give the
    // same answer.
    const { result } = scanner(['notText'])
    await vi.advanceTimersByTimeAsync(150)
    expect(await result).toEqual({ ok: false, kind: 'unreadable' })
  })

  // The closing steps are functions because the button does not exist yet when the table is built.
  it.each([
    ['its cancel button', () => document.querySelector<HTMLButtonElement>('.kit-scanner__close')?.click()],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('closing it by %s cancels and stops the camera', async (_by, close) => {
    const { result, track } = scanner([])
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.kit-scanner__close')?.textContent).toBe('取消')
    close()
    expect(await result).toEqual({ ok: false, kind: 'cancel' })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.kit-scanner')).toBeNull()
  })

  it('the back key closes it, cancelling and stopping the camera, and the page stays', async () => {
    // startPages is given KitOverlays as its own overlay, so the host from beforeEach is taken
    // down first to leave a single one. Null keeps afterEach from unmounting it again.
    host?.unmount()
    host = null
    const page = defineComponent(() => () => h('div', '扫码页'))
    const app = await mountPages((el) =>
      startPages(el, {
        registry: testRegistry([{ route: 'pages/a', title: 'A' }, { route: 'pages/scan', title: '扫码' }]),
        resolvePage: () => page,
        overlay: KitOverlays,
      }),
    )
    await app.stack.navigateTo('pages/scan')
    const { result, track } = scanner([])
    await app.flush()
    expect(document.querySelector('.kit-scanner__close')).not.toBeNull()
    // The first press is used up by the scanner and leaves both routes in place; the second, with
    // no overlay left, goes back a page.
    await app.pressBack()
    expect(await result).toEqual({ ok: false, kind: 'cancel' })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.kit-scanner')).toBeNull()
    expect(app.routes()).toEqual(['pages/a', 'pages/scan'])
    await app.pressBack()
    expect(app.routes()).toEqual(['pages/a'])
  })

  it('refuses a second scan while one is open', async () => {
    // The first scan never finds a code, so it still holds the adapter's open flag when the second
    // call arrives. That flag is cleared when the overlay closes or the camera fails.
    const { scan } = scanner([])
    await vi.advanceTimersByTimeAsync(0)
    expect(await scan.scanCode({ onlyFromCamera: true })).toMatchObject({ ok: false, kind: 'error' })
  })
})

describe('reading frames with jsQR', () => {
  /** A frame of `size` px showing `text` as a QR code with a quiet zone, or a blank frame. */
  function frame(text: string | null, size = 200): Uint8ClampedArray {
    // Filling with 255 makes every pixel opaque white, which is already the blank frame.
    const pixels = new Uint8ClampedArray(size * size * 4).fill(255)
    if (text === null) return pixels
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    // The 8 extra modules are the quiet zone, 4 on each side. A code 33 modules wide in 200 px
    // gets floor(200 / 41) = 4 px per module.
    const scale = Math.floor(size / (modules.size + 8))
    for (let y = 0; y < modules.size * scale; y++) {
      for (let x = 0; x < modules.size * scale; x++) {
        if (!modules.get(Math.floor(y / scale), Math.floor(x / scale))) continue
        // Shifts the code by the quiet zone and turns the pixel position into a byte index, at 4
        // bytes a pixel. With a scale of 4, the first pixel is (16 * 200 + 16) * 4 = 12864.
        const at = ((y + 4 * scale) * size + x + 4 * scale) * 4
        // The end index is exclusive, so red, green and blue become 0 while alpha stays 255.
        pixels.fill(0, at, at + 3)
      }
    }
    return pixels
  }

  // Gives the video a size, which an element without media lacks, and replaces the canvas context
  // so that getImageData returns the given pixels whatever was drawn.
  function showing(pixels: Uint8ClampedArray, size = 200) {
    const video = document.createElement('video')
    Object.defineProperties(video, { videoWidth: { value: size }, videoHeight: { value: size } })
    const context = { drawImage: vi.fn(), getImageData: vi.fn(() => ({ data: pixels })) }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
    return { video, context }
  }

  it('reads the text of a code in the frame', async () => {
    const text = 'https://m.velvora.app/#/?linQi=true&linQiType=register&pid=m-7'
    const { video, context } = showing(frame(text))
    expect(await jsqrDecoder()(video)).toEqual({ text, format: 'QR_CODE' })
    // 200 px is below the 640 px limit, so the frame is drawn unscaled.
    expect(context.drawImage).toHaveBeenCalledWith(video, 0, 0, 200, 200)
  })

  it('finds nothing in a blank frame or before the video has a size', async () => {
    expect(await jsqrDecoder()(showing(frame(null)).video)).toBeNull()
    // A width of 0 must return before drawing, since the height is found by dividing by it.
    expect(await jsqrDecoder()(showing(frame(null), 0).video)).toBeNull()
  })
})

describe('choosing the frame reader', () => {
  afterEach(() => {
    // createFrameDecoder looks at the global on each call, so a detector left behind would be
    // picked up by later tests.
    Reflect.deleteProperty(globalThis, 'BarcodeDetector')
  })

  // The constructor throws on a format outside the list, which is how detectorDecoder learns that
  // QR codes are unsupported. The returned array records the options of successful constructions.
  function detector(found: { rawValue: string; format: string }[], formats = ['qr_code']) {
    const made: unknown[] = []
    class FakeDetector {
      constructor(options: { formats: string[] }) {
        if (!options.formats.every((f) => formats.includes(f))) throw new TypeError('unsupported')
        made.push(options)
      }
      detect = async () => found
    }
    Object.assign(globalThis, { BarcodeDetector: FakeDetector })
    return made
  }

  it.each([
    [[{ rawValue: 'hello', format: 'qr_code' }], { text: 'hello', format: 'QR_CODE' }],
    [[{ rawValue: '', format: 'qr_code' }], 'notText'],
    [[], null],
  ])('the native detector, where present, reads %j as %j', async (found, reading) => {
    const made = detector(found)
    expect(await createFrameDecoder()(document.createElement('video'))).toEqual(reading)
    expect(made).toEqual([{ formats: ['qr_code'] }])
  })

  it('a detector without QR codes gives way to jsQR', async () => {
    // If this detector were used, the reading would be the text never. Its constructor throws
    // instead, and jsQR answers null because the video has no size.
    detector([{ rawValue: 'never', format: 'ean_13' }], ['ean_13'])
    const video = document.createElement('video')
    expect(await createFrameDecoder()(video)).toBeNull()
  })
})
