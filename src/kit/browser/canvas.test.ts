/*
 * Checks the QR layout against the module matrix that the qrcode library gives for the same text.
 */
import { expect, it } from 'vitest'
import { create } from 'qrcode'
import { qrSquares } from './qr'

it('lays the code out in whole-pixel modules, centred in the box with a quiet zone', () => {
  const text = 'https://m.velvora.app/#/?linQi=true&linQiType=make&uuid=U1'
  const modules = create(text, { errorCorrectionLevel: 'M' }).modules
  const layout = qrSquares(text, 180)!
  // Two quiet modules on each side make the 4. A code of 33 modules would need 37, and 180 / 37
  // rounds down to cells of 4 px.
  const count = modules.size + 4
  expect(layout.cell).toBe(Math.floor(180 / count))
  const xs = layout.squares.map((s) => s.x)
  const left = Math.min(...xs)
  const right = Math.max(...xs) + layout.cell
  expect(left).toBeGreaterThanOrEqual(2 * layout.cell)
  // Whole pixels cannot always halve the spare room, so the margins may differ by one.
  expect(Math.abs(left - (180 - right))).toBeLessThanOrEqual(1)
  expect(layout.squares).toHaveLength(modules.data.filter(Boolean).length)
})

it('refuses a text whose modules would be under a pixel, and an empty text', () => {
  // Even the smallest code has 21 modules a side, and one for 1500 characters has far more than
  // 60.
  expect(qrSquares('x'.repeat(1500), 60)).toBeUndefined()
  expect(qrSquares('', 180)).toBeUndefined()
})
