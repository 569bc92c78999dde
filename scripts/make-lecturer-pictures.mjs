// Draws the lecturer settle-in pictures: the form's header ground, the three picture-slot grounds
// (ID card front and back, business licence) and the hourglass of an application that waits. Run: node scripts/make-lecturer-pictures.mjs
import { dGradient, renderPictures, svg, text } from './svg-pictures.mjs'

const INK = '#3F3B37'
const LINE = '#C9BBA9'
/**
 * The drawings inside the slots use fixed coordinates for a 320 by 200 picture, such as the badge
 * at 160, 100. Changing the two slot constants alone would resize the frame and leave its contents
 * where they are.
 */
const SLOT_W = 320
const SLOT_H = 200

/**
 * The frame is inset by 2 on each side because an SVG stroke is centred on its edge: at 3 wide it
 * reaches out to 0.5 and is not cut off by the picture's border. The body follows in the markup,
 * so it is painted over the frame.
 */
const slot = (body) =>
  svg(
    SLOT_W,
    SLOT_H,
    `<rect x="2" y="2" width="${SLOT_W - 4}" height="${SLOT_H - 4}" rx="18" fill="#F7F3EE" stroke="${LINE}" stroke-width="3" stroke-dasharray="10 8"/>` +
      body,
  )

/**
 * Placed by its centre. The slots add it after their card art, since later markup covers earlier
 * shapes.
 */
const camera = (cx, cy) =>
  `<circle cx="${cx}" cy="${cy}" r="30" fill="#C8976A" opacity=".9"/>` +
  `<rect x="${cx - 15}" y="${cy - 9}" width="30" height="21" rx="4" fill="none" stroke="#fff" stroke-width="3"/>` +
  `<circle cx="${cx}" cy="${cy + 1}" r="6" fill="none" stroke="#fff" stroke-width="3"/>`

/**
 * Rows are 22 apart, so y 44 with four widths puts bars at 44, 66, 88 and 110. An empty list gives
 * an empty string.
 */
const bars = (x, y, widths) =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * 22}" width="${w}" height="8" rx="4" fill="${LINE}"/>`).join('')

/**
 * The entries are built as soon as this list is evaluated, so the constant helpers above must stay
 * above it. A gradient's id has to match the url(#g) in its picture's body.
 */
const pictures = [
  [
    'college/championBg.png',
    svg(
      750,
      420,
      `<rect width="750" height="420" fill="url(#g)"/>` +
        `<circle cx="640" cy="90" r="200" fill="#fff" opacity=".06"/><circle cx="90" cy="400" r="160" fill="#fff" opacity=".05"/>` +
        `<path d="M560 260l40-90 40 90zM520 300h160" stroke="#F3D9B1" stroke-width="6" fill="none" opacity=".5" stroke-linejoin="round"/>`,
      dGradient('g', '#5A524A', INK),
    ),
  ],
  [
    'college/frontFaceidCard.png',
    slot(
      `<circle cx="240" cy="82" r="30" fill="${LINE}"/><path d="M195 150c6-30 24-42 45-42s39 12 45 42z" fill="${LINE}"/>` +
        bars(36, 44, [110, 90, 120, 70]) +
        camera(160, 100) +
        text(160, 182, '身份证人像面', { size: 22, fill: '#8C7D6B', anchor: 'middle' }),
    ),
  ],
  [
    'college/reverseSideIdCard.png',
    slot(
      `<circle cx="70" cy="70" r="34" fill="none" stroke="${LINE}" stroke-width="6"/><path d="M70 46l7 16 17 1-13 11 4 17-15-9-15 9 4-17-13-11 17-1z" fill="${LINE}"/>` +
        bars(130, 120, [150, 150]) +
        camera(160, 100) +
        text(160, 182, '身份证国徽面', { size: 22, fill: '#8C7D6B', anchor: 'middle' }),
    ),
  ],
  [
    'college/businessLicense.png',
    slot(
      `<rect x="40" y="30" width="240" height="120" rx="8" fill="none" stroke="${LINE}" stroke-width="4"/>` +
        bars(60, 48, [80, 140]) +
        `<circle cx="240" cy="118" r="18" fill="none" stroke="#E4785A" stroke-width="4" opacity=".6"/>` +
        camera(160, 100) +
        text(160, 182, '营业执照', { size: 22, fill: '#8C7D6B', anchor: 'middle' }),
    ),
  ],
  [
    'college/waiting.png',
    svg(
      240,
      240,
      `<circle cx="120" cy="120" r="112" fill="#F6F0E9"/><circle cx="120" cy="120" r="86" fill="#C8976A"/>` +
        `<path d="M92 72h56M92 168h56" stroke="#fff" stroke-width="10" stroke-linecap="round"/>` +
        `<path d="M98 76C98 104 114 110 114 120C114 130 98 136 98 164H142C142 136 126 130 126 120C126 110 142 104 142 76Z" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>` +
        `<path d="M106 92h28c-4 12-12 16-14 22c-2-6-10-10-14-22z" fill="#fff"/><path d="M106 158c2-14 10-20 14-22c4 2 12 8 14 22z" fill="#fff"/>`,
    ),
  ],
]

await renderPictures(pictures)
