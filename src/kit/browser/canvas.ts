import type { CanvasAdapter, CanvasContext, KitCanvas } from '../canvas'
import { getBlob, putTemp } from '../files'
import { fail, ok } from '../result'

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
    async drawQr(text, size) {
      if (!raw) return fail('error', 'no 2D canvas')
      // The QR encoder loads with the first code drawn: the first screen never needs it.
      const { qrSquares } = await import('./qr')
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
