// Draws the lucky wheel's backgrounds and the points pages' small icons.
// Needs Chromium (see svg-pictures.mjs). Run: node scripts/make-wheel-pictures.mjs
import { dGradient, renderPictures, svg, vGradient } from './svg-pictures.mjs'

// Page background: a warm evening sky with soft circles and a few sparkles.
const sparkles = [
  [90, 160, 6],
  [640, 120, 8],
  [560, 380, 5],
  [150, 520, 4],
  [690, 640, 6],
]
  .map(
    ([x, y, r]) =>
      `<path d="M${x} ${y - r * 2}l${r / 2} ${r * 1.5}l${r * 1.5} ${r / 2}l-${r * 1.5} ${r / 2}l-${r / 2} ${r * 1.5}l-${r / 2} -${r * 1.5}l-${r * 1.5} -${r / 2}l${r * 1.5} -${r / 2}z" fill="#FFF4D6" opacity=".8"/>`,
  )
  .join('')
const page = svg(
  750,
  1400,
  `<rect width="750" height="1400" fill="url(#sky)"/>` +
    `<circle cx="620" cy="210" r="170" fill="#fff" opacity=".08"/><circle cx="110" cy="420" r="120" fill="#fff" opacity=".06"/>` +
    `<circle cx="380" cy="1250" r="420" fill="#fff" opacity=".05"/>` +
    sparkles,
  vGradient('sky', '#D9825B', '#8E3B46'),
)

// The panel behind the wheel: a rounded card with a gold edge.
const panel = svg(
  690,
  760,
  `<rect x="6" y="6" width="678" height="748" rx="40" fill="url(#p)" stroke="#F6D28B" stroke-width="8"/>` +
    `<rect x="30" y="30" width="630" height="700" rx="28" fill="none" stroke="#FFE9BD" stroke-width="2" stroke-dasharray="6 10"/>`,
  vGradient('p', '#FBE3C6', '#F2C79A'),
)

// The wheel's rim: a gold ring with lights round it; the prizes are drawn inside by the app.
const lights = Array.from({ length: 24 }, (_, i) => {
  const a = (i / 24) * Math.PI * 2
  const x = 300 + Math.cos(a) * 282
  const y = 300 + Math.sin(a) * 282
  return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="7" fill="${i % 2 ? '#FFF7D1' : '#FFD36B'}"/>`
}).join('')
const rim = svg(
  600,
  600,
  `<circle cx="300" cy="300" r="296" fill="url(#r)"/><circle cx="300" cy="300" r="262" fill="#FFF8EE"/>` + lights,
  dGradient('r', '#F7C66B', '#C8862F'),
)

// Round icons of the points page: a wallet of points ("by") and the points centre ("jfzs").
const coin = svg(
  90,
  90,
  `<circle cx="45" cy="45" r="30" fill="url(#c)"/><circle cx="45" cy="45" r="22" fill="none" stroke="#fff" stroke-width="3"/>` +
    `<path d="M37 37l8 9 8-9M45 46v12M38 50h14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  dGradient('c', '#F3D9B1', '#C8976A'),
)
const gift = svg(
  90,
  90,
  `<rect x="18" y="38" width="54" height="36" rx="5" fill="url(#g)"/><rect x="14" y="28" width="62" height="14" rx="4" fill="#DCB48E"/>` +
    `<path d="M45 28v46" stroke="#fff" stroke-width="5"/><path d="M45 28c-6-12-22-12-18-2M45 28c6-12 22-12 18-2" fill="none" stroke="#C8976A" stroke-width="4" stroke-linecap="round"/>`,
  dGradient('g', '#F3D9B1', '#C8976A'),
)

// A map pin for the prize's delivery address.
const pin = svg(
  40,
  40,
  `<path d="M20 37c-7-8-12-14-12-20a12 12 0 0 1 24 0c0 6-5 12-12 20z" fill="#C8976A"/><circle cx="20" cy="17" r="4.5" fill="#fff"/>`,
)

await renderPictures([
  ['activityZone/bigWheelbg.png', page],
  ['activityZone/turntablebg.png', panel],
  ['activityZone/turntablebk.png', rim],
  ['member/by.png', coin],
  ['member/jfzs.png', gift],
  ['personalCenter/positioning.png', pin],
])
