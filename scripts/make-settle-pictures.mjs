// Draws the settle-in pictures: the introduction's header, the three identity icons and the sample
// ID-card and licence tiles. Needs Chromium and the Noto CJK fonts (see svg-pictures.mjs).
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

function sample(label, body) {
  return svg(
    300,
    190,
    `<rect x="2" y="2" width="296" height="186" rx="14" fill="#F7F4F0" stroke="#D9C7B4" stroke-width="3" stroke-dasharray="10 8"/>` +
      body +
      text(150, 172, label, { size: 18, fill: '#A08A74', anchor: 'middle' }),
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
  [
    'college/frontFaceidCard.png',
    sample(
      '身份证人像面',
      `<circle cx="220" cy="80" r="34" fill="#E6D8C8"/><rect x="40" y="50" width="120" height="12" rx="6" fill="#E6D8C8"/><rect x="40" y="80" width="90" height="12" rx="6" fill="#E6D8C8"/><rect x="40" y="110" width="130" height="12" rx="6" fill="#E6D8C8"/>`,
    ),
  ],
  [
    'college/reverseSideIdCard.png',
    sample(
      '身份证国徽面',
      `<circle cx="70" cy="70" r="30" fill="none" stroke="#E6D8C8" stroke-width="8"/><rect x="120" y="95" width="140" height="12" rx="6" fill="#E6D8C8"/><rect x="120" y="120" width="110" height="12" rx="6" fill="#E6D8C8"/>`,
    ),
  ],
  [
    'college/businessLicense.png',
    sample(
      '营业执照',
      `<rect x="100" y="24" width="100" height="16" rx="8" fill="#E6D8C8"/><rect x="50" y="60" width="200" height="10" rx="5" fill="#E6D8C8"/><rect x="50" y="84" width="160" height="10" rx="5" fill="#E6D8C8"/><rect x="50" y="108" width="180" height="10" rx="5" fill="#E6D8C8"/><circle cx="236" cy="120" r="18" fill="none" stroke="#E4785A" stroke-width="4"/>`,
    ),
  ],
]

await renderPictures(pictures)
