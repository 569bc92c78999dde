/** Off-screen drawing: QR codes, pictures and text, exported as a picture file. */
import { service } from './platform'
import type { Result } from './result'

export interface TextMetrics {
  width: number
}

/** The part of a 2D context the app draws with. */
export interface CanvasContext {
  /** A CSS font, "14px sans-serif". */
  font: string
  fillStyle: string
  fillRect(x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): TextMetrics
  /** Draws the picture at the kit path `path`; fails when it cannot be read. */
  drawImage(path: string, x: number, y: number, width: number, height: number): Promise<Result<void, 'error'>>
}

export interface KitCanvas {
  readonly width: number
  readonly height: number
  readonly ctx: CanvasContext
  /** Draws the QR code of `text` as a `size` × `size` square at the top left; fails when it does not fit. */
  drawQr(text: string, size: number): Promise<Result<void, 'error'>>
  /** Writes what is drawn into a temporary picture file of the kit store. */
  exportImage(): Promise<Result<{ tempFilePath: string }, 'error'>>
}

export interface CanvasAdapter {
  createCanvas(width: number, height: number): KitCanvas
}

declare module './platform' {
  interface Platform {
    canvas: CanvasAdapter
  }
}

export const createCanvas = (width: number, height: number): KitCanvas => service('canvas').createCanvas(width, height)

export const canvas = { createCanvas }
