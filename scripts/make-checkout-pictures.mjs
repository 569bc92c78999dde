// Draws the checkout's own pictures (pay channel icons, coupon card, address pin, booking picture)
// as PNG files into src/static/. Plain Node, flat shapes, no text and no outside asset.
// Run: node scripts/make-checkout-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'

const BRAND = hex('#C8976A')
const BRAND_LIGHT = hex('#E8D3BE')
const WHITE = hex('#FFFFFF')

/** A round channel badge with a simple white sign. */
function badge(colour, sign) {
  const c = new Canvas(96, 96)
  c.circle(48, 48, 46, colour)
  sign(c)
  return c
}

const chat = (c) => {
  c.ellipse(40, 42, 24, 19, WHITE)
  c.ellipse(60, 58, 20, 16, hex('#FFFFFF', 0.85))
}
const spark = (c) => {
  c.rect(26, 30, 44, 10, 5, WHITE)
  c.rect(43, 20, 10, 56, 5, WHITE)
  c.line(28, 72, 70, 48, 9, WHITE)
}
const wallet = (c) => {
  c.rect(22, 30, 52, 38, 8, WHITE)
  c.rect(54, 42, 20, 14, 5, hex('#F0A020'))
}
const card = (c) => {
  c.rect(20, 30, 56, 36, 7, WHITE)
  c.rect(20, 38, 56, 8, 0, hex('#5B7BD5'))
}

function couponBackground() {
  const c = new Canvas(690, 200)
  c.rect(0, 0, 690, 200, 18, hex('#FFF4EA'))
  c.rect(0, 0, 210, 200, 18, hex('#FDE3CF'))
  for (let y = 14; y < 200; y += 24) c.circle(210, y, 5, WHITE)
  c.circle(600, 30, 60, hex('#FFFFFF', 0.5))
  return c
}

function pin() {
  const c = new Canvas(48, 48)
  c.circle(24, 20, 16, BRAND)
  c.polygon(
    [
      [12, 28],
      [36, 28],
      [24, 46],
    ],
    BRAND,
  )
  c.circle(24, 20, 6, WHITE)
  return c
}

function booking() {
  const c = new Canvas(240, 240)
  c.circle(120, 120, 110, BRAND_LIGHT)
  c.rect(60, 62, 120, 120, 16, WHITE)
  c.rect(60, 62, 120, 30, 16, BRAND)
  c.rect(86, 48, 12, 30, 6, BRAND)
  c.rect(142, 48, 12, 30, 6, BRAND)
  c.line(92, 132, 112, 152, 10, BRAND)
  c.line(112, 152, 150, 112, 10, BRAND)
  return c
}

writePictures([
  ['serviceZone/wxpay.png', badge(hex('#1AAD19'), chat)],
  ['serviceZone/alipay.png', badge(hex('#1677FF'), spark)],
  ['serviceZone/Wallet.png', badge(hex('#F5A623'), wallet)],
  ['serviceZone/clubCard.png', badge(hex('#5B7BD5'), card)],
  ['coupons/couponsbg5.png', couponBackground()],
  ['personalCenter/wz.png', pin()],
  ['personalCenter/qwyy.png', booking()],
])
