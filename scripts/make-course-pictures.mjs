// Draws the pictures of the online course pages as PNG files into src/static/.
// Plain Node, flat shapes, no text and no outside asset.
// Run: node scripts/make-course-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'

const BRAND = hex('#C8976A')
const WHITE = hex('#FFFFFF')

/** The video pop-up's file picture: a play button on a rounded screen. */
function videoIcon() {
  const c = new Canvas(120, 120)
  c.rect(10, 22, 100, 76, 16, BRAND)
  c.polygon(
    [
      [50, 44],
      [50, 76],
      [78, 60],
    ],
    WHITE,
  )
  return c
}

/** The leaderboard's header: a skyline of towers under a warm evening sky. */
function celebrityBuilding() {
  const c = new Canvas(750, 460)
  c.gradient(hex('#3F3B37'), hex('#B07D52'))
  c.circle(600, 110, 70, hex('#F3D9B1', 0.85))
  const towers = [
    [40, 250, 90],
    [150, 190, 70],
    [235, 120, 110],
    [360, 210, 80],
    [455, 150, 95],
    [565, 230, 75],
    [650, 180, 100],
  ]
  for (const [x, top, w] of towers) {
    c.rect(x, top, w, 460 - top, 6, hex('#2A2724', 0.9))
    for (let y = top + 24; y < 420; y += 36) c.rect(x + 16, y, w - 32, 12, 3, hex('#F3D9B1', 0.35))
  }
  return c
}

writePictures([
  ['college/video.png', videoIcon()],
  ['college/celebrityBuilding.png', celebrityBuilding()],
])
