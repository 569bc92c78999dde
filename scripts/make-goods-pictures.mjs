// Draws the goods pages' own pictures (the coupon banner and its icon) as PNG files into src/static/.
// Plain Node, flat shapes, no text and no outside asset. Run: node scripts/make-goods-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'

const RED = hex('#F0523C')
const RED_LIGHT = hex('#FF8A65')
const WHITE = hex('#FFFFFF')

/** The strip behind "领券中心 … 去领取": a warm gradient with ticket notches. */
function couponBanner() {
  const c = new Canvas(750, 100)
  c.gradient(RED_LIGHT, RED)
  c.circle(0, 50, 18, hex('#FFFFFF', 0.9))
  c.circle(750, 50, 18, hex('#FFFFFF', 0.9))
  for (let x = 40; x < 720; x += 28) c.circle(x, 8, 3, hex('#FFFFFF', 0.25))
  c.circle(640, 30, 60, hex('#FFFFFF', 0.08))
  return c
}

/** A small ticket. */
function couponIcon() {
  const c = new Canvas(48, 48)
  c.rect(4, 10, 40, 28, 5, WHITE)
  c.circle(4, 24, 5, RED)
  c.circle(44, 24, 5, RED)
  c.line(18, 14, 18, 34, 2, RED)
  return c
}

writePictures([
  ['coupons/couponsbg8.png', couponBanner()],
  ['coupons/coupons.png', couponIcon()],
])
