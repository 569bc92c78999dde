import { create as createQr, type BitMatrix } from 'qrcode'
import type { CanvasAdapter, CanvasContext, KitCanvas } from '../canvas'
import { getBlob, putTemp } from '../files'
import { fail, ok, type Result } from '../result'

/** Quiet zone around the code, in modules, so scanners find its edge on any background. */
const QUIET_MODULES = 2

export interface QrSquare {
  x: number
  y: number
  side: number
}

/**
 * The dark squares of the QR code of `text` in a `size` box: whole-pixel modules (no blurred seams),
 * centred. `undefined` when the text cannot be encoded or its modules would be under one pixel.
 */
export function qrSquares(text: string, size: number): { cell: number; squares: QrSquare[] } | undefined {
  let modules: BitMatrix
  try {
    modules = createQr(text, { errorCorrectionLevel: 'M' }).modules
  } catch {
    return undefined
  }
  const count = modules.size + QUIET_MODULES * 2
  const cell = Math.floor(size / count)
  if (cell < 1) return undefined
  const start = Math.floor((size - cell * count) / 2) + QUIET_MODULES * cell
  const squares: QrSquare[] = []
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) squares.push({ x: start + col * cell, y: start + row * cell, side: cell })
    }
  }
  return { cell, squares }
}

function wrapContext(raw: CanvasRenderingContext2D): CanvasContext {
  return {
    get font() {
      return raw.font
    },
    set font(value: string) {
      raw.font = value
    },
    get fillStyle() {
      return typeof raw.fillStyle === 'string' ? raw.fillStyle : ''
    },
    set fillStyle(value: string) {
      raw.fillStyle = value
    },
    fillRect: (x, y, width, height) => raw.fillRect(x, y, width, height),
    fillText: (text, x, y) => raw.fillText(text, x, y),
    measureText: (text) => ({ width: raw.measureText(text).width }),
    async drawImage(path, x, y, width, height) {
      // Only store Blobs: a picture from another origin would taint the canvas and block the export.
      const blob = await getBlob(path)
      if (!blob) return fail('error', 'no such file')
      try {
        const bitmap = await createImageBitmap(blob)
        raw.drawImage(bitmap, x, y, width, height)
        bitmap.close()
        return ok(undefined)
      } catch {
        return fail('error', 'not a picture')
      }
    },
  }
}

function toBlob(element: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      element.toBlob(resolve, 'image/png')
    } catch {
      resolve(null)
    }
  })
}

function createBrowserCanvas(width: number, height: number): KitCanvas {
  // Never attached to the page: only its exported picture is shown.
  const element = document.createElement('canvas')
  element.width = width
  element.height = height
  const raw = element.getContext('2d')
  const ctx = raw ? wrapContext(raw) : undefined
  return {
    width,
    height,
    get ctx(): CanvasContext {
      if (!ctx) throw new Error('kit: this browser has no 2D canvas')
      return ctx
    },
    drawQr(text, size): Result<void, 'error'> {
      if (!raw) return fail('error', 'no 2D canvas')
      const layout = qrSquares(text, size)
      if (!layout) return fail('error', 'the text does not fit a QR code of this size')
      raw.fillStyle = '#ffffff'
      raw.fillRect(0, 0, size, size)
      raw.fillStyle = '#000000'
      for (const square of layout.squares) raw.fillRect(square.x, square.y, square.side, square.side)
      return ok(undefined)
    },
    async exportImage() {
      const blob = await toBlob(element)
      if (!blob) return fail('error', 'the canvas could not be exported')
      return ok({ tempFilePath: await putTemp(blob, 'png') })
    },
  }
}

export function createBrowserCanvasService(): CanvasAdapter {
  return { createCanvas: createBrowserCanvas }
}
