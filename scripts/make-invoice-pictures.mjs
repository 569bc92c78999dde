// Draws the invoice pages' own pictures (the records button of the invoice assistant and a sample
// issued invoice) as PNG files into src/static/. Plain Node, flat shapes, no text and no outside asset.
// Run: node scripts/make-invoice-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'

const WHITE = hex('#FFFFFF')

function recordsButton() {
  const c = new Canvas(112, 112)
  c.circle(56, 56, 54, hex('#C8976A'))
  c.circle(56, 56, 46, hex('#D9AE86'))
  c.rect(34, 26, 44, 58, 6, WHITE)
  for (const y of [40, 52, 64]) c.rect(42, y, 28, 5, 2, hex('#C8976A'))
  c.rect(42, 72, 16, 5, 2, hex('#B83B3B'))
  return c
}

function issuedInvoice() {
  const c = new Canvas(750, 480)
  c.rect(0, 0, 750, 480, 0, hex('#FBF7F0'))
  c.rect(20, 20, 710, 440, 8, hex('#9C6B3C', 0.12))
  c.rect(30, 30, 690, 420, 6, hex('#FBF7F0'))
  c.circle(375, 74, 34, hex('#C23A3A', 0.75))
  c.circle(375, 74, 26, hex('#FBF7F0'))
  c.rect(250, 124, 250, 14, 7, hex('#9C6B3C', 0.7))
  for (let y = 170; y < 380; y += 42) {
    c.rect(60, y, 120, 12, 6, hex('#9C6B3C', 0.5))
    c.rect(200, y, 260, 12, 6, hex('#3A3530', 0.6))
    c.rect(520, y, 160, 12, 6, hex('#3A3530', 0.35))
  }
  c.rect(60, 396, 630, 2, 1, hex('#9C6B3C', 0.4))
  c.rect(480, 410, 210, 18, 9, hex('#C23A3A', 0.8))
  return c
}

writePictures([
  ['activityZone/cz2.png', recordsButton()],
  ['wallet/invoice.png', issuedInvoice()],
])
