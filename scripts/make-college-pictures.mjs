// Draws the programme centre's own pictures (the college logo, course covers and category banners)
// and the answered-questionnaire stamp as PNG files into src/static/college/. Flat shapes and no outside
// asset; the logo and the stamp carry a word, drawn through the browser like the other pictures with copy.
// Run: node scripts/make-college-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'
import { renderPictures, svg, text } from './svg-pictures.mjs'

const GOLD = hex('#C8976A')
const WHITE = hex('#FFFFFF')

// The college's name (as the merchant centre names it) beside its mortarboard, in white for the gold head it sits on.
const logo = () =>
  svg(
    250,
    64,
    `<path d="M8 22L40 6L72 22L40 38Z" fill="#fff"/><rect x="26" y="30" width="28" height="18" rx="4" fill="#fff"/>` +
      `<path d="M70 22V44" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` +
      text(88, 44, '澜湾学院', { size: 34, weight: 700, fill: '#fff', spacing: 4 }),
  )

// The stamp of a questionnaire the member has answered: a tilted red double ring with its word.
const answeredStamp = () =>
  svg(
    120,
    120,
    `<g transform="rotate(-18 60 60)" fill="none" stroke="#E5484D">` +
      `<circle cx="60" cy="60" r="54" stroke-width="5"/><circle cx="60" cy="60" r="44" stroke-width="2"/></g>` +
      `<g transform="rotate(-18 60 60)">${text(60, 71, '已填写', { size: 28, weight: 700, fill: '#E5484D', anchor: 'middle' })}</g>`,
  )

const COVER_COLOURS = ['#E9B8A6', '#B9D3C2', '#C7C2E6', '#F2D49B', '#A9CBE3', '#E6B3C8']

function cover(i) {
  const c = new Canvas(240, 240)
  c.gradient(hex(COVER_COLOURS[i]), hex(COVER_COLOURS[(i + 2) % COVER_COLOURS.length]))
  c.circle(170, 80, 46 + i * 4, hex('#FFFFFF', 0.35))
  c.rect(28, 160, 150 - i * 10, 16, 8, hex('#FFFFFF', 0.7))
  c.rect(28, 190, 96, 12, 6, hex('#FFFFFF', 0.5))
  return c
}

function banner(i) {
  const c = new Canvas(690, 210)
  c.gradient(hex(['#3F3B37', '#5A4636', '#2F3A45'][i]), hex(['#8A6A4C', '#C8976A', '#5C7387'][i]))
  c.circle(560, 105, 80, hex('#FFFFFF', 0.15))
  c.rect(48, 70, 260, 26, 13, WHITE)
  c.rect(48, 120, 180, 18, 9, hex('#FFFFFF', 0.6))
  return c
}

function seriesLogo() {
  const c = new Canvas(144, 64)
  c.circle(32, 32, 26, GOLD)
  c.polygon(
    [
      [32, 14],
      [38, 28],
      [52, 28],
      [41, 37],
      [45, 51],
      [32, 42],
      [19, 51],
      [23, 37],
      [12, 28],
      [26, 28],
    ],
    WHITE,
  )
  c.rect(68, 18, 64, 12, 6, hex('#FFFFFF', 0.85))
  c.rect(68, 38, 44, 10, 5, hex('#FFFFFF', 0.6))
  return c
}

function prizeIcon(colour, mark) {
  const c = new Canvas(120, 120)
  c.rect(8, 8, 104, 104, 20, hex(colour))
  mark(c)
  return c
}

writePictures([
  ['college/activitySeriesLogo.png', seriesLogo()],
  ['college/yhqj.png', prizeIcon('#F0A04B', (c) => c.rect(28, 44, 64, 32, 6, WHITE))],
  ['college/jfj.png', prizeIcon('#5B8DEF', (c) => c.circle(60, 60, 26, WHITE))],
  ['college/xjj.png', prizeIcon('#E5484D', (c) => c.rect(30, 36, 60, 48, 8, WHITE))],
  ...COVER_COLOURS.map((_, i) => [`college/cover${i + 1}.png`, cover(i)]),
  ...[0, 1, 2].map((i) => [`college/banner${i + 1}.png`, banner(i)]),
])

await renderPictures([
  ['college/collegeLogo.png', logo()],
  ['college/qwd.png', answeredStamp()],
])
