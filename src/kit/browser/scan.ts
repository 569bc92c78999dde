import { onFirstUse } from '../firstUse'
import { hasService } from '../platform'
import { permissions } from '../permissions'
import { fail, ok, type Result } from '../result'
import type { ScanAdapter, ScanFailure, ScannedCode } from '../scan'
import { kitTexts } from '../texts'
import { showToast } from '../ui'
import { openOverlay } from '../overlay'
import KitScanner from './KitScanner.vue'

/** A code read from the frame, a code that holds no text, or nothing found yet. */
export type FrameReading = ScannedCode | 'notText' | null
export type FrameDecoder = (video: HTMLVideoElement) => Promise<FrameReading>

interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike

const CAMERA = 'android.permission.CAMERA'
/** Frames are scaled down to this width before jsQR reads them; enough for a code held close. */
const FRAME_WIDTH = 640

function detectorDecoder(Detector: BarcodeDetectorClass): FrameDecoder | null {
  let detector: BarcodeDetectorLike
  try {
    detector = new Detector({ formats: ['qr_code'] })
  } catch {
    // The format is not supported here.
    return null
  }
  return async (video) => {
    let found: DetectedBarcode[]
    try {
      found = await detector.detect(video)
    } catch {
      return null
    }
    const code = found[0]
    if (!code) return null
    return code.rawValue ? { text: code.rawValue, format: code.format.toUpperCase() } : 'notText'
  }
}

/** jsQR loads with the first frame it reads. */
const loadJsqr = onFirstUse(() => import('jsqr').then((m) => m.default))

/** Reads canvas copies of the frames with jsQR. */
export function jsqrDecoder(): FrameDecoder {
  const canvas = document.createElement('canvas')
  return async (video) => {
    const jsQR = await loadJsqr()
    const width = Math.min(FRAME_WIDTH, video.videoWidth)
    const height = video.videoWidth ? Math.round((video.videoHeight * width) / video.videoWidth) : 0
    const context = width && height ? canvas.getContext('2d', { willReadFrequently: true }) : null
    if (!context) return null
    canvas.width = width
    canvas.height = height
    context.drawImage(video, 0, 0, width, height)
    const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'dontInvert' })
    if (!code) return null
    // jsQR leaves the text empty when the bytes are no UTF-8 text.
    return code.data ? { text: code.data, format: 'QR_CODE' } : 'notText'
  }
}

/** The native detector where the browser has one, else jsQR. */
export function createFrameDecoder(): FrameDecoder {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  return (Detector && detectorDecoder(Detector)) || jsqrDecoder()
}

type CameraFailure = 'denied' | 'unavailable' | 'error'

function cameraFailure(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied'
  if (['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError', 'NotReadableError', 'AbortError'].includes(name)) {
    return 'unavailable'
  }
  return 'error'
}

/** The rear camera, through the permission explainer when the platform has one. */
export async function openCamera(media: MediaDevices | undefined): Promise<Result<MediaStream, CameraFailure>> {
  if (!media?.getUserMedia) return fail('unavailable')
  const prompt = media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }).then(
    (stream) => ok(stream),
    (error: unknown) => fail(cameraFailure(error)),
  )
  if (!hasService('permissions')) return prompt
  return permissions.track(CAMERA, prompt, (r) => (r.ok ? 'granted' : r.kind === 'denied' ? 'denied' : undefined))
}

export interface BrowserScanOptions {
  media?: () => MediaDevices | undefined
  decoder?: () => FrameDecoder
}

/** A full-screen scanner over the rear camera; the back key closes it as its cancel button does. */
export function createBrowserScan(options: BrowserScanOptions = {}): ScanAdapter {
  const media = options.media ?? (() => navigator.mediaDevices)
  const decoder = options.decoder ?? createFrameDecoder
  let open = false

  function show(stream: MediaStream): Promise<Result<ScannedCode, ScanFailure>> {
    const scanner = openOverlay<Result<ScannedCode, ScanFailure>>(
      KitScanner,
      { stream, decode: decoder() },
      {
        dismissed: fail('cancel'),
        onClose() {
          for (const track of stream.getTracks()) track.stop()
          open = false
        },
      },
    )
    return scanner.result
  }

  return {
    async scanCode() {
      if (open) return fail('error', 'a scanner is already open')
      open = true
      const camera = await openCamera(media())
      if (!camera.ok) {
        open = false
        showToast({ title: kitTexts.cameraFailed })
        return camera
      }
      return show(camera.value)
    },
  }
}
