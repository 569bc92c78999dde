import { create as createQr, type BitMatrix } from 'qrcode'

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
