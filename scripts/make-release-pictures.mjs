// Draws the publication result's pictures (the success mark and the points coin) as PNG files into
// src/static/. Plain Node, flat shapes, no text and no outside asset.
// Run: node scripts/make-release-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'

const GOLD = hex('#C8976A')
const WHITE = hex('#FFFFFF')

function successful() {
  const c = new Canvas(240, 240)
  c.circle(120, 120, 110, hex('#C8976A', 0.15))
  c.circle(120, 120, 84, GOLD)
  c.line(82, 122, 108, 148, 14, WHITE)
  c.line(108, 148, 160, 94, 14, WHITE)
  return c
}

function coin() {
  const c = new Canvas(72, 72)
  c.circle(36, 36, 34, hex('#F2B84B'))
  c.ring(36, 36, 26, 4, hex('#FFFFFF', 0.8))
  c.rect(30, 22, 12, 28, 4, WHITE)
  return c
}

writePictures([
  ['college/successful.png', successful()],
  ['xingyueCircle/jf.png', coin()],
])
