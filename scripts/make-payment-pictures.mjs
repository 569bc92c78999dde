// Draws the pictures of the coupon, confirm-and-pay and service-zone pages as PNG files into src/static/.
// Plain Node, flat shapes, no text and no outside asset.
// Run: node scripts/make-payment-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'

const BRAND = hex('#C8976A')
const BRAND_LIGHT = hex('#E8D3BE')
const WHITE = hex('#FFFFFF')

/** The claim popup's card: a warm panel with a soft glow. */
function claimBackground() {
  const c = new Canvas(600, 640)
  c.gradient(hex('#FFF4EA'), hex('#FBD9BE'))
  c.circle(520, 80, 120, hex('#FFFFFF', 0.35))
  c.circle(60, 600, 140, hex('#FFFFFF', 0.3))
  return c
}

/** The claim popup's top: a coupon with a tick. */
function claimTop() {
  const c = new Canvas(300, 180)
  c.rect(30, 40, 240, 110, 18, BRAND)
  for (let y = 50; y < 150; y += 20) c.circle(110, y, 4, BRAND_LIGHT)
  c.line(160, 95, 185, 120, 12, WHITE)
  c.line(185, 120, 230, 72, 12, WHITE)
  return c
}

/** The header of the confirm-and-pay page. */
function collegeHeader() {
  const c = new Canvas(750, 420)
  c.gradient(hex('#B07D52'), hex('#E8C9A8'))
  c.circle(650, 60, 180, hex('#FFFFFF', 0.12))
  c.circle(80, 380, 160, hex('#FFFFFF', 0.1))
  return c
}

/** The boutique strip's panel. */
function stripPanel() {
  const c = new Canvas(702, 420)
  c.gradient(hex('#FFF7F0'), hex('#F6E4D3'))
  c.circle(640, 40, 110, hex('#FFFFFF', 0.5))
  return c
}

writePictures([
  ['coupons/couponsbg2.png', claimBackground()],
  ['coupons/couponsbg6.png', claimTop()],
  ['college/collegeBg.png', collegeHeader()],
  ['index/shopStreetbg.png', stripPanel()],
])
