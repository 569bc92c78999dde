// Draws the wallet pages' own pictures (bank-card face, membership-card banner, bank icons, a bank
// slip) as PNG files into src/static/. Plain Node, flat shapes, no text and no outside asset.
// Run: node scripts/make-wallet-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'

const WHITE = hex('#FFFFFF')

function cardFace() {
  const c = new Canvas(690, 220)
  c.rect(0, 0, 690, 220, 20, hex('#C8976A'))
  c.circle(600, 40, 110, hex('#FFFFFF', 0.12))
  c.circle(660, 200, 80, hex('#FFFFFF', 0.1))
  c.rect(40, 196, 120, 8, 4, hex('#FFFFFF', 0.25))
  return c
}

function memberCard() {
  const c = new Canvas(750, 300)
  c.rect(30, 20, 690, 260, 24, hex('#2E2A36'))
  // Shares the card's x, y, width and corner radius so their top corners coincide, and must come
  // after the card, whose opaque fill would hide it.
  c.rect(30, 20, 690, 90, 24, hex('#4A3F55'))
  c.circle(640, 200, 90, hex('#C8976A', 0.35))
  c.rect(70, 190, 160, 46, 8, hex('#E8D3BE'))
  c.rect(70, 60, 260, 18, 9, hex('#FFFFFF', 0.5))
  return c
}

function bankIcon(colour) {
  const c = new Canvas(64, 64)
  c.circle(32, 32, 31, colour)
  c.polygon(
    [
      [14, 26],
      [50, 26],
      [32, 14],
    ],
    WHITE,
  )
  for (const x of [18, 28, 38, 46]) c.rect(x - 2, 28, 5, 16, 1, WHITE)
  c.rect(14, 46, 37, 5, 1, WHITE)
  return c
}

function bankSlip() {
  const c = new Canvas(600, 800)
  c.rect(0, 0, 600, 800, 0, hex('#FBF7F0'))
  c.rect(40, 40, 520, 70, 10, hex('#B83B3B'))
  // Nine rows: y runs 160, 216 and so on up to 608, so the last bars end at 624.
  for (let y = 160; y < 620; y += 56) {
    c.rect(60, y, 150, 16, 8, hex('#9A8F80'))
    c.rect(240, y, 280, 16, 8, hex('#3A3530', 0.7))
  }
  // The ring is a translucent disc with a smaller one in the sheet's own colour painted over its
  // middle, leaving a band 14 wide. That inner disc starts at y 634, below the last row, so it
  // wipes out no bar.
  c.circle(440, 690, 70, hex('#D23C3C', 0.6))
  c.circle(440, 690, 56, hex('#FBF7F0'))
  return c
}

writePictures([
  ['order/orderbg2.png', cardFace()],
  ['member/cxk.png', memberCard()],
  ['bank/icbc.png', bankIcon(hex('#C7162B'))],
  ['bank/ccb.png', bankIcon(hex('#0A4DA2'))],
  ['bank/cmb.png', bankIcon(hex('#D9001B'))],
  ['wallet/bankSlip.png', bankSlip()],
])
