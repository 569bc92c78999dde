// Draws the pictures of the online course pages into src/static/: the flat icons as PNG (plain Node),
// the course covers with their subject as WebP (Chromium and the Noto CJK fonts, see svg-pictures.mjs).
// Run: node scripts/make-course-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'
import { careGlyph, mixLight, renderPictures, svg, text } from './svg-pictures.mjs'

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

// The online courses' covers, one per subject (mock/fixtures/onlineCourses.ts): the subject's glyph over a
// play mark, its name below, all kept to the middle so a square or a wide crop still shows them.
const COURSE_COVERS = [
  ['皮肤管理', '#F6EDE4', '#C8976A', 'face'],
  ['养生理疗', '#E5EEEA', '#6E9C88', 'leaf'],
  ['美睫嫁接', '#F1E4EA', '#B9788F', 'eye'],
  ['美甲设计', '#F7E6E8', '#C0485A', 'nail'],
  ['门店经营', '#E6ECF5', '#6F86AE', 'shop'],
]

const shopGlyph = (colour) =>
  `<rect x="110" y="170" width="180" height="110" rx="10" fill="${mixLight(colour)}"/>` +
  `<path d="M96 170 L124 112 H276 L304 170 Z" fill="${colour}"/>` +
  `<rect x="180" y="210" width="40" height="70" rx="6" fill="${colour}"/>`

const courseCover = ([subject, bg, accent, glyph]) =>
  svg(
    480,
    360,
    `<rect width="480" height="360" fill="${bg}"/><circle cx="400" cy="60" r="130" fill="#FFFFFF" opacity=".35"/>` +
      `<g transform="translate(130 40) scale(.55)">${glyph === 'shop' ? shopGlyph(accent) : careGlyph(glyph, accent)}</g>` +
      `<circle cx="300" cy="205" r="30" fill="${accent}"/><path d="M291 190 L291 220 L317 205 Z" fill="#FFFFFF"/>` +
      text(240, 292, subject, { size: 40, weight: 700, fill: '#3A2E28', anchor: 'middle' }) +
      text(240, 328, '线上课程 · 视频精讲', { size: 20, weight: 600, fill: accent, anchor: 'middle' }),
  )

await renderPictures(COURSE_COVERS.map((c, i) => [`college/online${i + 1}.webp`, courseCover(c)]))
