/*
 * Offers the kit's canvas on top of an off-screen browser canvas. Plain calls such as fillRect go
 * straight to the 2D context, while pictures, QR codes and the export first await a separately
 * loaded module and are therefore asynchronous. A caller has to await those before drawing over
 * them or exporting, or the order on the canvas is not certain.
 */
import type { CanvasAdapter, CanvasContext, KitCanvas } from '../canvas'
import { onFirstUse } from '../firstUse'
import { fail } from '../result'

// Pictures, QR codes and the export load with the first drawing that needs them.
const drawing = onFirstUse(() => import('./canvasDrawing'))

function wrapContext(raw: CanvasRenderingContext2D): CanvasContext {
  return {
    get font() {
      return raw.font
    },
    set font(value: string) {
      raw.font = value
    },
    get fillStyle() {
      // The browser's fillStyle may also be a gradient or a pattern, which the kit's string type
      // cannot express; those read as empty.
      return typeof raw.fillStyle === 'string' ? raw.fillStyle : ''
    },
    set fillStyle(value: string) {
      raw.fillStyle = value
    },
    fillRect: (x, y, width, height) => raw.fillRect(x, y, width, height),
    fillText: (text, x, y) => raw.fillText(text, x, y),
    measureText: (text) => ({ width: raw.measureText(text).width }),
    drawImage: async (path, x, y, width, height) => (await drawing()).drawImage(raw, path, x, y, width, height),
  }
}

function createBrowserCanvas(width: number, height: number): KitCanvas {
  // Never attached to the page: only its exported picture is shown.
  const element = document.createElement('canvas')
  element.width = width
  element.height = height
  // getContext gives null where no 2D context is to be had. Creation still succeeds then: reading
  // ctx throws, while drawQr returns an error result.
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
      return (await drawing()).drawQr(raw, text, size)
    },
    exportImage: async () => (await drawing()).exportImage(element),
  }
}

export function createBrowserCanvasService(): CanvasAdapter {
  return { createCanvas: createBrowserCanvas }
}
