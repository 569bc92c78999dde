// Draws the home tab's own pictures (title band, bar icons, member-card banner, pop-up adverts)
// as PNG files into src/static/. Plain Node, flat shapes, no text and no outside asset.
// Run: node scripts/make-home-pictures.mjs
import { Canvas, hex, mix, writePictures } from './png.mjs'

const BRAND = hex('#C8976A')
const BRAND_DARK = hex('#8E6240')
const BRAND_LIGHT = hex('#E8D3BE')
const CREAM = hex('#FBF6F1')
const WHITE = hex('#FFFFFF')
const GOLD = hex('#E9C893')
const NIGHT = hex('#2B2522')

/** The band behind the home title bar: warm brand gradient with soft light circles. */
function topMenuBackground() {
  const c = new Canvas(750, 400)
  c.gradient(hex('#B98458'), hex('#D8B08A'))
  c.circle(660, 40, 190, hex('#FFFFFF', 0.12))
  c.circle(80, 360, 150, hex('#FFFFFF', 0.08))
  c.circle(420, 120, 60, hex('#FFFFFF', 0.06))
  return c
}

function pin() {
  const c = new Canvas(42, 54)
  c.circle(21, 20, 18, WHITE)
  c.polygon(
    [
      [6, 28],
      [36, 28],
      [21, 52],
    ],
    WHITE,
  )
  c.circle(21, 20, 7, BRAND)
  return c
}

function cart() {
  const c = new Canvas(60, 60)
  c.line(4, 10, 13, 10, 5, WHITE)
  c.line(13, 10, 19, 38, 5, WHITE)
  c.polygon(
    [
      [15, 16],
      [55, 16],
      [49, 36],
      [19, 36],
    ],
    WHITE,
  )
  c.line(19, 40, 50, 40, 4, WHITE)
  c.circle(23, 50, 5, WHITE)
  c.circle(46, 50, 5, WHITE)
  return c
}

function plus() {
  const c = new Canvas(60, 60)
  c.ring(30, 30, 25, 5, WHITE)
  c.line(30, 17, 30, 43, 5, WHITE)
  c.line(17, 30, 43, 30, 5, WHITE)
  return c
}

/** The membership-card banner: a dark card with a gold stripe and chip. */
function memberCard() {
  const c = new Canvas(750, 220)
  c.gradient(CREAM, hex('#F5F7FA'))
  c.rect(24, 16, 702, 188, 28, NIGHT)
  c.circle(640, 40, 150, hex('#E9C893', 0.12))
  c.rect(64, 56, 70, 52, 10, GOLD)
  c.line(64, 82, 134, 82, 3, hex('#B8945A'))
  c.rect(64, 132, 260, 20, 10, hex('#E9C893', 0.75))
  c.rect(64, 164, 160, 14, 7, hex('#E9C893', 0.45))
  c.rect(560, 130, 130, 48, 24, GOLD)
  return c
}

const ADVERTS = [
  [hex('#F6E7D8'), hex('#E3BE98'), BRAND_DARK],
  [hex('#F3E3EA'), hex('#D9AEC0'), hex('#9C5B75')],
]

/** A pop-up advert, 546 × 750, with a product shape and a button-like pill. */
function popupAdvert([top, bottom, accent], n) {
  const c = new Canvas(546, 750)
  c.gradient(top, bottom)
  c.circle(470, 90, 170, hex('#FFFFFF', 0.3))
  c.circle(60, 660, 140, hex('#FFFFFF', 0.2))
  c.rect(60, 80, 300, 40, 20, hex('#FFFFFF', 0.85))
  c.rect(60, 140, 200, 26, 13, hex('#FFFFFF', 0.6))
  if (n === 0) {
    c.rect(203, 250, 140, 70, 20, accent)
    c.rect(173, 310, 200, 250, 50, WHITE)
    c.rect(203, 340, 40, 180, 20, BRAND_LIGHT)
  } else {
    c.circle(273, 420, 150, accent)
    c.circle(273, 420, 118, WHITE)
    c.circle(233, 380, 34, mix(accent, WHITE, 0.6))
  }
  c.rect(153, 620, 240, 72, 36, accent)
  c.rect(193, 648, 160, 16, 8, hex('#FFFFFF', 0.85))
  return c
}

const pictures = [
  ['index/topMenubg.png', topMenuBackground()],
  ['index/location.png', pin()],
  ['index/shoppingCart.png', cart()],
  ['index/add.png', plus()],
  ['member/vipk.png', memberCard()],
  ...ADVERTS.map((colours, i) => [`popup/${i + 1}.png`, popupAdvert(colours, i)]),
]

writePictures(pictures)
