// Draws the app's own pictures (flat shapes, no text) and writes them as PNG files into src/static/.
// Plain Node with our own PNG encoder (png.mjs), so the pictures need no outside tool or asset.
// Run: node scripts/make-pictures.mjs
import { Canvas, hex, mix, writePictures } from './png.mjs'

// ---------- palette ----------

const BRAND = hex('#C8976A')
const BRAND_DARK = hex('#8E6240')
const BRAND_LIGHT = hex('#E8D3BE')
const CREAM = hex('#FBF6F1')
const WHITE = hex('#FFFFFF')
const GREY = hex('#DCDFE6')
const GREY_DARK = hex('#B4B9C3')

// ---------- pictures ----------

function emptyState() {
  const c = new Canvas(400, 300)
  c.ellipse(200, 262, 150, 18, hex('#EEF0F4'))
  c.rect(120, 60, 160, 190, 18, GREY)
  c.rect(132, 72, 136, 166, 12, WHITE)
  c.rect(165, 48, 70, 28, 12, BRAND)
  for (const [i, w] of [96, 72, 84].entries()) c.rect(152, 112 + i * 34, w, 12, 6, hex('#EEF0F4'))
  c.circle(285, 205, 38, BRAND_LIGHT)
  c.circle(285, 205, 26, WHITE)
  c.line(304, 224, 330, 250, 14, BRAND)
  c.circle(96, 96, 8, BRAND_LIGHT)
  c.circle(318, 86, 5, GREY_DARK)
  return c
}

function networkFailure() {
  const c = new Canvas(400, 300)
  c.ellipse(200, 262, 150, 18, hex('#EEF0F4'))
  const cx = 200
  const cy = 210
  for (const [r, colour] of [
    [130, GREY],
    [90, GREY_DARK],
    [50, BRAND_LIGHT],
  ])
    c.arc(cx, cy, r, 225, 315, 22, colour)
  c.circle(cx, cy, 14, BRAND)
  c.line(128, 70, 272, 236, 16, WHITE)
  c.line(128, 70, 272, 236, 9, BRAND)
  return c
}

function logo() {
  const c = new Canvas(240, 240)
  c.rect(0, 0, 240, 240, 56, BRAND)
  c.circle(120, 120, 86, hex('#D4A97F'))
  // Monogram: a V with a small star-like dot above its right arm.
  c.line(72, 76, 120, 172, 26, WHITE)
  c.line(168, 76, 120, 172, 26, WHITE)
  c.circle(178, 58, 11, CREAM)
  return c
}

function launchAdvert() {
  const c = new Canvas(750, 1334)
  c.gradient(CREAM, BRAND_LIGHT)
  c.circle(640, 180, 220, hex('#C8976A', 0.18))
  c.circle(110, 1180, 260, hex('#C8976A', 0.16))
  c.circle(375, 640, 230, WHITE)
  c.circle(375, 640, 200, BRAND_LIGHT)
  // A cosmetics jar at the centre: lid, body and a highlight.
  c.rect(265, 520, 220, 70, 20, BRAND_DARK)
  c.rect(245, 580, 260, 190, 40, BRAND)
  c.rect(275, 610, 40, 120, 20, hex('#FFFFFF', 0.35))
  c.circle(560, 470, 14, WHITE)
  c.circle(200, 820, 10, WHITE)
  c.rect(255, 1010, 240, 76, 38, BRAND)
  c.rect(285, 1040, 180, 16, 8, hex('#FFFFFF', 0.8))
  return c
}

const BANNERS = [
  [hex('#F3E6D8'), hex('#E2C4A6'), BRAND],
  [hex('#F1E4EA'), hex('#DDBCCB'), hex('#B9788F')],
  [hex('#E5EEEA'), hex('#BFD8CD'), hex('#6E9C88')],
]

function banner([top, bottom, accent], n) {
  const c = new Canvas(750, 360)
  c.gradient(top, bottom)
  c.circle(620, 60 + n * 40, 170, hex('#FFFFFF', 0.35))
  c.circle(80, 330, 120, hex('#FFFFFF', 0.25))
  c.rect(60, 110, 260, 34, 17, hex('#FFFFFF', 0.85))
  c.rect(60, 170, 190, 22, 11, hex('#FFFFFF', 0.6))
  c.rect(60, 230, 140, 52, 26, accent)
  // A product silhouette on the right, different per banner.
  if (n === 0) {
    c.rect(500, 80, 70, 40, 10, accent)
    c.rect(480, 115, 110, 200, 30, WHITE)
  } else if (n === 1) {
    c.rect(470, 170, 180, 130, 40, WHITE)
    c.rect(490, 140, 140, 45, 18, accent)
  } else {
    c.polygon(
      [
        [520, 90],
        [600, 90],
        [630, 310],
        [490, 310],
      ],
      WHITE,
    )
    c.rect(530, 60, 60, 36, 10, accent)
  }
  return c
}

const GOODS = [
  ['#F6EDE4', '#C8976A'],
  ['#F1E4EA', '#B9788F'],
  ['#E5EEEA', '#6E9C88'],
  ['#E6ECF5', '#6F86AE'],
  ['#F5F0E1', '#C2A04E'],
  ['#EFE7F3', '#8F74A8'],
]

function goods(n) {
  const [bg, accent] = GOODS[n].map((h) => hex(h))
  const c = new Canvas(400, 400)
  c.rect(0, 0, 400, 400, 0, bg)
  c.ellipse(200, 340, 130, 16, hex('#000000', 0.06))
  const a = accent
  const light = mix(accent, WHITE, 0.55)
  switch (n % 6) {
    case 0: // serum bottle with dropper
      c.rect(170, 70, 60, 70, 24, a)
      c.rect(150, 130, 100, 210, 26, light)
      c.rect(168, 160, 20, 140, 10, hex('#FFFFFF', 0.5))
      break
    case 1: // cream jar
      c.rect(110, 160, 180, 50, 16, a)
      c.rect(100, 200, 200, 140, 36, light)
      break
    case 2: // tube
      c.polygon(
        [
          [150, 80],
          [250, 80],
          [235, 300],
          [165, 300],
        ],
        light,
      )
      c.rect(160, 295, 80, 45, 10, a)
      break
    case 3: // compact
      c.circle(200, 220, 120, a)
      c.circle(200, 220, 92, light)
      c.circle(170, 190, 24, hex('#FFFFFF', 0.5))
      break
    case 4: // lipstick
      c.rect(165, 230, 70, 110, 10, a)
      c.rect(175, 150, 50, 90, 8, light)
      c.polygon(
        [
          [175, 155],
          [225, 120],
          [225, 155],
        ],
        light,
      )
      break
    default: // spray bottle
      c.rect(185, 70, 30, 50, 8, a)
      c.rect(215, 80, 40, 16, 8, a)
      c.rect(140, 120, 120, 220, 44, light)
      c.rect(160, 150, 22, 150, 11, hex('#FFFFFF', 0.5))
  }
  return c
}

const AVATARS = [
  ['#F6EDE4', '#C8976A', '#5B4636'],
  ['#E6ECF5', '#6F86AE', '#2F3A4F'],
  ['#F1E4EA', '#B9788F', '#4A3440'],
]

function avatar([bg, body, hair]) {
  const c = new Canvas(200, 200)
  c.rect(0, 0, 200, 200, 0, hex(bg))
  c.ellipse(100, 200, 78, 58, hex(body))
  c.circle(100, 88, 44, hex(hair))
  c.circle(100, 98, 38, hex('#F9E1CF'))
  c.ellipse(100, 66, 40, 20, hex(hair))
  return c
}

// ---------- output ----------

const pictures = [
  ['noData/data.png', emptyState()],
  ['noData/wifi.png', networkFailure()],
  ['logo.png', logo()],
  ['advert/launch.png', launchAdvert()],
  ...BANNERS.map((colours, i) => [`banner/${i + 1}.png`, banner(colours, i)]),
  ...GOODS.map((_, i) => [`goods/${i + 1}.png`, goods(i)]),
  ...AVATARS.map((colours, i) => [`avatar/${i + 1}.png`, avatar(colours)]),
]

writePictures(pictures)
