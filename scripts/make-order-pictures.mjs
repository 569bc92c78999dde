// Draws the status head picture of the service order and write-off pages: a ticket with a tick.
// Needs Chromium (see svg-pictures.mjs). Run: node scripts/make-order-pictures.mjs
import { dGradient, renderPictures, svg } from './svg-pictures.mjs'

const ticket =
  `<path d="M14 26a8 8 0 0 1 8-8h52a8 8 0 0 1 8 8v12a10 10 0 0 0 0 20v12a8 8 0 0 1-8 8H22a8 8 0 0 1-8-8V58a10 10 0 0 0 0-20z" fill="url(#t)"/>` +
  `<path d="M34 48l10 10 20-20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`

await renderPictures([['personalCenter/commission.png', svg(96, 96, ticket, dGradient('t', '#F3D9B1', '#C8976A'))]])
