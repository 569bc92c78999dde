// Draws the held-card page's pictures: the dark ground and the return and gift icons of its
// action bar.
// Needs Chromium (see svg-pictures.mjs). Run: node scripts/make-card-pictures.mjs
import { renderPictures, svg, vGradient } from './svg-pictures.mjs'

// Card page ground: dark, with a soft gold glow behind the card face.
const ground = svg(
  750,
  900,
  `<rect width="750" height="900" fill="url(#d)"/>` +
    `<circle cx="560" cy="180" r="260" fill="#C8976A" opacity=".14"/><circle cx="120" cy="420" r="180" fill="#F7E3C0" opacity=".06"/>`,
  vGradient('d', '#3F3B37', '#1D1D1D'),
)

// Return: a card with an arrow going back.
const back = svg(
  60,
  60,
  `<rect x="8" y="14" width="44" height="32" rx="6" fill="none" stroke="#F7E3C0" stroke-width="4"/>` +
    `<path d="M36 30H20m6-7-7 7 7 7" fill="none" stroke="#F7E3C0" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// Gift: a wrapped box.
const gift = svg(
  60,
  60,
  `<rect x="10" y="24" width="40" height="28" rx="4" fill="none" stroke="#F7E3C0" stroke-width="4"/>` +
    `<path d="M8 24h44M30 24v28M30 24c-4-9-15-9-12-1M30 24c4-9 15-9 12-1" fill="none" stroke="#F7E3C0" stroke-width="4" stroke-linecap="round"/>`,
)

await renderPictures([
  ['member/vipbg.png', ground],
  ['activityZone/tk.png', back],
  ['activityZone/zz.png', gift],
])
