// Draws the settle-in pictures: the introduction's header and the three identity icons (the sample
// ID-card and licence tiles are drawn with the lecturer form's pictures). Needs Chromium and the Noto CJK fonts (see svg-pictures.mjs).
// Run: node scripts/make-settle-pictures.mjs
import { dGradient, renderPictures, svg, text } from './svg-pictures.mjs'

const BRAND = '#C8976A'
const GOLD = '#F3D9B1'
const line = (d, colour) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`

function identity(d, colour) {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${colour}" opacity=".15"/><g transform="translate(14 14) scale(.708)">${line(d, colour)}</g>`,
  )
}

const pictures = [
  [
    'personalCenter/settledBanner.png',
    svg(
      750,
      320,
      `<rect width="750" height="320" fill="url(#g)"/><circle cx="650" cy="60" r="200" fill="#fff" opacity=".08"/>` +
        text(60, 150, '商家入驻', { size: 64, weight: 700, fill: '#fff' }) +
        text(60, 210, '连接爱美用户 · 线上售卖 · 到店核销', { size: 28, fill: GOLD }),
      dGradient('g', '#3F3B37', BRAND),
    ),
  ],
  ['personalCenter/gyl.png', identity('M14 80V40l20-12v12l20-12v12l20-12v52zM26 62h8M46 62h8M66 62h8', '#E0A63E')],
  ['personalCenter/dp.png', identity('M14 36l8-20h52l8 20zM20 48v32h56V48M40 80V60h16v20', BRAND)],
  [
    'personalCenter/yhl.png',
    identity('M48 14l30 12v22c0 18-13 30-30 36-17-6-30-18-30-36V26zM34 48l10 10 18-20', '#6E9C88'),
  ],
]

await renderPictures(pictures)
