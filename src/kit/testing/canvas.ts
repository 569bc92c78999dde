/*
 * Builds a canvas service for tests that notes drawing calls as plain data instead of painting
 * pixels. Each canvas writes to its own record, which the service lists for assertions, while
 * scripted export outcomes, refused image paths and the QR failure count are shared by all
 * canvases of one service. A successful export goes through `putTemp`, so a file store must be
 * installed before a test exports.
 */
import type { CanvasAdapter, CanvasContext, KitCanvas } from '../canvas'
import { putTemp } from '../files'
import { fail, ok } from '../result'

export type FakeDrawing =
  | { op: 'qr'; text: string; size: number }
  | { op: 'text'; text: string; x: number; y: number; font: string; fillStyle: string }
  | { op: 'rect'; x: number; y: number; width: number; height: number; fillStyle: string }
  | { op: 'image'; path: string; x: number; y: number; width: number; height: number }

export interface FakeCanvasRecord {
  width: number
  height: number
  drawings: FakeDrawing[]
  /** Export attempts, failed ones too. */
  exports: number
}

export type ExportOutcome = 'ok' | 'error'

export interface FakeCanvasService extends CanvasAdapter {
  /** Every canvas made, oldest first. */
  readonly canvases: readonly FakeCanvasRecord[]
  /** Every QR drawn on any canvas, oldest first. */
  qrDrawn(): { text: string; size: number }[]
  /** The next exports answer these outcomes in turn; later ones succeed. */
  scriptExport(...outcomes: ExportOutcome[]): void
  /** Paths drawImage refuses. */
  failImage(path: string): void
  /** The next `count` QR drawings fail (nothing is drawn). */
  failQr(count?: number): void
  readonly exportedPaths: readonly string[]
}

/** `measureText` is characters × font size × 0.6. */
function fontSize(font: string): number {
  // Takes the first number followed by px, so "bold 24px serif" gives 24; a font without one
  // counts as 10, and "abcd" at 24 measures 4 × 24 × 0.6 = 57.6.
  const match = /(\d+(?:\.\d+)?)px/.exec(font)
  return match ? Number(match[1]) : 10
}

/** Records what is drawn; an export writes a small PNG-typed Blob into the installed file store. */
export function createFakeCanvas(): FakeCanvasService {
  const canvases: FakeCanvasRecord[] = []
  const outcomes: ExportOutcome[] = []
  const badImages = new Set<string>()
  let failingQr = 0
  const exportedPaths: string[] = []

  function createCanvas(width: number, height: number): KitCanvas {
    const record: FakeCanvasRecord = { width, height, drawings: [], exports: 0 }
    canvases.push(record)
    const ctx: CanvasContext = {
      font: '10px sans-serif',
      fillStyle: '#000000',
      fillRect(x, y, w, h) {
        // The style is copied at the time of the call, so a later change of `ctx.fillStyle` leaves
        // earlier entries as they were.
        record.drawings.push({ op: 'rect', x, y, width: w, height: h, fillStyle: ctx.fillStyle })
      },
      fillText(text, x, y) {
        record.drawings.push({ op: 'text', text, x, y, font: ctx.font, fillStyle: ctx.fillStyle })
      },
      // Spreading counts code points, so a character stored as a surrogate pair counts once.
      measureText: (text) => ({ width: [...text].length * fontSize(ctx.font) * 0.6 }),
      async drawImage(path, x, y, w, h) {
        // A refused path stays refused for the life of the service and leaves no drawing behind.
        if (badImages.has(path)) return fail('error')
        record.drawings.push({ op: 'image', path, x, y, width: w, height: h })
        return ok(undefined)
      },
    }
    return {
      width,
      height,
      ctx,
      async drawQr(text, size) {
        if (failingQr > 0) {
          failingQr--
          return fail('error')
        }
        record.drawings.push({ op: 'qr', text, size })
        return ok(undefined)
      },
      async exportImage() {
        record.exports++
        // The attempt is already counted here, but a scripted error returns before a file is
        // written or a path listed.
        if ((outcomes.shift() ?? 'ok') === 'error') return fail('error')
        // The blob holds the drawings so far as JSON, so a test can read back what was exported.
        const path = await putTemp(new Blob([JSON.stringify(record.drawings)], { type: 'image/png' }), 'png')
        exportedPaths.push(path)
        return ok({ tempFilePath: path })
      },
    }
  }

  return {
    canvases,
    exportedPaths,
    createCanvas,
    qrDrawn: () =>
      canvases.flatMap((c) => c.drawings.flatMap((d) => (d.op === 'qr' ? [{ text: d.text, size: d.size }] : []))),
    scriptExport(...next) {
      outcomes.push(...next)
    },
    failImage(path) {
      badImages.add(path)
    },
    failQr(count = 1) {
      // Counts add up: `failQr(2)` followed by `failQr()` makes the next three fail.
      failingQr += count
    },
  }
}
