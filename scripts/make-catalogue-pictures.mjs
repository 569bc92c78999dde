// Draws the pictures of the category tab and the goods zone: the empty search state, the
// all-categories tile of the goods zone and the hot-sale icon. Needs Chromium (see svg-pictures.mjs).
// Run: node scripts/make-catalogue-pictures.mjs
import { renderPictures, svg } from './svg-pictures.mjs'

const BRAND = '#C8976A'
const RED = '#E4393C'

function emptySearch() {
  const body =
    `<ellipse cx="150" cy="250" rx="110" ry="14" fill="#F1ECE6"/>` +
    `<circle cx="135" cy="130" r="70" fill="#FAF5EF" stroke="${BRAND}" stroke-width="14"/>` +
    `<path d="M186 182 l58 58" stroke="${BRAND}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M105 118 q30 -34 60 0" stroke="#E3CDB6" stroke-width="10" fill="none" stroke-linecap="round"/>`
  return svg(300, 300, body)
}

function allGoodsCategories() {
  const cells = [
    [30, 30],
    [64, 30],
    [30, 64],
    [64, 64],
  ]
  const body =
    `<circle cx="60" cy="60" r="58" fill="#FBE7E2"/>` +
    cells
      .map(
        ([x, y], i) =>
          `<rect x="${x}" y="${y}" width="26" height="26" rx="${i === 0 ? 13 : 7}" fill="${i === 0 ? RED : BRAND}"/>`,
      )
      .join('')
  return svg(120, 120, body)
}

function flame() {
  const body =
    `<path d="M40 4 C46 18 62 26 62 46 C62 62 52 74 40 74 C28 74 18 62 18 48 C18 36 26 30 28 20 C34 28 36 32 36 38 C42 30 42 16 40 4 Z" fill="${RED}"/>` +
    `<path d="M40 40 C44 48 50 52 50 60 C50 67 46 72 40 72 C34 72 30 67 30 61 C30 55 34 52 36 46 C38 50 40 50 40 40 Z" fill="#FFB23F"/>`
  return svg(80, 80, body)
}

await renderPictures([
  ['noData/search.png', emptySearch()],
  ['activityZone/gdfl.png', allGoodsCategories()],
  ['index/bkqg.png', flame()],
])
