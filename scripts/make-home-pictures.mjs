// Draws the home tab's own pictures (title band, bar icons, member-card banner, pop-up adverts)
// as PNG files into src/static/. Plain Node, flat shapes, no text and no outside asset.
// Run: node scripts/make-home-pictures.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function hex(h, a = 1) {
  const n = parseInt(h.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a]
}

const mix = (c1, c2, t) => [0, 1, 2, 3].map((i) => c1[i] + (c2[i] - c1[i]) * t)

class Canvas {
  constructor(width, height) {
    this.width = width
    this.height = height
    this.px = new Uint8ClampedArray(width * height * 4)
  }

  blend(x, y, [r, g, b, a], coverage) {
    const alpha = a * coverage
    if (alpha <= 0) return
    const i = (y * this.width + x) * 4
    const p = this.px
    const da = p[i + 3] / 255
    const oa = alpha + da * (1 - alpha)
    p[i] = (r * alpha + p[i] * da * (1 - alpha)) / oa
    p[i + 1] = (g * alpha + p[i + 1] * da * (1 - alpha)) / oa
    p[i + 2] = (b * alpha + p[i + 2] * da * (1 - alpha)) / oa
    p[i + 3] = oa * 255
  }

  gradient(top, bottom) {
    for (let y = 0; y < this.height; y++) {
      const t = Math.round((y / Math.max(1, this.height - 1)) * 48) / 48
      const c = mix(top, bottom, t)
      for (let x = 0; x < this.width; x++) this.blend(x, y, c, 1)
    }
  }

  /** Fills a shape given by its signed distance (negative inside), anti-aliased over one pixel. */
  shape(sdf, colour, [x0, y0, x1, y1]) {
    const xa = Math.max(0, Math.floor(x0) - 1)
    const ya = Math.max(0, Math.floor(y0) - 1)
    const xb = Math.min(this.width - 1, Math.ceil(x1) + 1)
    const yb = Math.min(this.height - 1, Math.ceil(y1) + 1)
    for (let y = ya; y <= yb; y++) {
      for (let x = xa; x <= xb; x++) {
        const coverage = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)))
        if (coverage > 0) this.blend(x, y, colour, coverage)
      }
    }
  }

  circle(cx, cy, r, colour) {
    this.shape((x, y) => Math.hypot(x - cx, y - cy) - r, colour, [cx - r, cy - r, cx + r, cy + r])
  }

  ring(cx, cy, r, width, colour) {
    const hw = width / 2
    this.shape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - hw, colour, [
      cx - r - hw,
      cy - r - hw,
      cx + r + hw,
      cy + r + hw,
    ])
  }

  rect(x, y, w, h, radius, colour) {
    const cx = x + w / 2
    const cy = y + h / 2
    const hw = w / 2
    const hh = h / 2
    const r = Math.min(radius, hw, hh)
    this.shape(
      (px, py) => {
        const qx = Math.abs(px - cx) - hw + r
        const qy = Math.abs(py - cy) - hh + r
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
      },
      colour,
      [x, y, x + w, y + h],
    )
  }

  line(ax, ay, bx, by, width, colour) {
    const hw = width / 2
    this.shape(
      (x, y) => {
        const dx = bx - ax
        const dy = by - ay
        const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return Math.hypot(x - ax - dx * t, y - ay - dy * t) - hw
      },
      colour,
      [Math.min(ax, bx) - hw, Math.min(ay, by) - hw, Math.max(ax, bx) + hw, Math.max(ay, by) + hw],
    )
  }

  polygon(points, colour) {
    const xs = points.map((p) => p[0])
    const ys = points.map((p) => p[1])
    this.shape(
      (x, y) => {
        let d = Infinity
        let inside = false
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]
          const [xj, yj] = points[j]
          const ex = xj - xi
          const ey = yj - yi
          const t = Math.min(1, Math.max(0, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey)))
          d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t))
          if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside
        }
        return inside ? -d : d
      },
      colour,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    )
  }
}

const BRAND = hex('#C8976A')
const BRAND_DARK = hex('#8E6240')
const BRAND_LIGHT = hex('#E8D3BE')
const CREAM = hex('#FBF6F1')
const WHITE = hex('#FFFFFF')
const GOLD = hex('#E9C893')
const NIGHT = hex('#2B2522')

/** The band behind the home title bar: warm brand gradient with soft light circles. */
function topMenuBackground() {
  const c = new Canvas(750, 400)
  c.gradient(hex('#B98458'), hex('#D8B08A'))
  c.circle(660, 40, 190, hex('#FFFFFF', 0.12))
  c.circle(80, 360, 150, hex('#FFFFFF', 0.08))
  c.circle(420, 120, 60, hex('#FFFFFF', 0.06))
  return c
}

function pin() {
  const c = new Canvas(42, 54)
  c.circle(21, 20, 18, WHITE)
  c.polygon(
    [
      [6, 28],
      [36, 28],
      [21, 52],
    ],
    WHITE,
  )
  c.circle(21, 20, 7, BRAND)
  return c
}

function cart() {
  const c = new Canvas(60, 60)
  c.line(4, 10, 13, 10, 5, WHITE)
  c.line(13, 10, 19, 38, 5, WHITE)
  c.polygon(
    [
      [15, 16],
      [55, 16],
      [49, 36],
      [19, 36],
    ],
    WHITE,
  )
  c.line(19, 40, 50, 40, 4, WHITE)
  c.circle(23, 50, 5, WHITE)
  c.circle(46, 50, 5, WHITE)
  return c
}

function plus() {
  const c = new Canvas(60, 60)
  c.ring(30, 30, 25, 5, WHITE)
  c.line(30, 17, 30, 43, 5, WHITE)
  c.line(17, 30, 43, 30, 5, WHITE)
  return c
}

/** The membership-card banner: a dark card with a gold stripe and chip. */
function memberCard() {
  const c = new Canvas(750, 220)
  c.gradient(CREAM, hex('#F5F7FA'))
  c.rect(24, 16, 702, 188, 28, NIGHT)
  c.circle(640, 40, 150, hex('#E9C893', 0.12))
  c.rect(64, 56, 70, 52, 10, GOLD)
  c.line(64, 82, 134, 82, 3, hex('#B8945A'))
  c.rect(64, 132, 260, 20, 10, hex('#E9C893', 0.75))
  c.rect(64, 164, 160, 14, 7, hex('#E9C893', 0.45))
  c.rect(560, 130, 130, 48, 24, GOLD)
  return c
}

const ADVERTS = [
  [hex('#F6E7D8'), hex('#E3BE98'), BRAND_DARK],
  [hex('#F3E3EA'), hex('#D9AEC0'), hex('#9C5B75')],
]

/** A pop-up advert, 546 × 750, with a product shape and a button-like pill. */
function popupAdvert([top, bottom, accent], n) {
  const c = new Canvas(546, 750)
  c.gradient(top, bottom)
  c.circle(470, 90, 170, hex('#FFFFFF', 0.3))
  c.circle(60, 660, 140, hex('#FFFFFF', 0.2))
  c.rect(60, 80, 300, 40, 20, hex('#FFFFFF', 0.85))
  c.rect(60, 140, 200, 26, 13, hex('#FFFFFF', 0.6))
  if (n === 0) {
    c.rect(203, 250, 140, 70, 20, accent)
    c.rect(173, 310, 200, 250, 50, WHITE)
    c.rect(203, 340, 40, 180, 20, BRAND_LIGHT)
  } else {
    c.circle(273, 420, 150, accent)
    c.circle(273, 420, 118, WHITE)
    c.circle(233, 380, 34, mix(accent, WHITE, 0.6))
  }
  c.rect(153, 620, 240, 72, 36, accent)
  c.rect(193, 648, 160, 16, 8, hex('#FFFFFF', 0.85))
  return c
}

const pictures = [
  ['index/topMenubg.png', topMenuBackground()],
  ['index/location.png', pin()],
  ['index/shoppingCart.png', cart()],
  ['index/add.png', plus()],
  ['member/vipk.png', memberCard()],
  ...ADVERTS.map((colours, i) => [`popup/${i + 1}.png`, popupAdvert(colours, i)]),
]

for (const [name, canvas] of pictures) {
  const file = join(OUT, name)
  mkdirSync(dirname(file), { recursive: true })
  const png = encodePng(canvas.width, canvas.height, canvas.px)
  writeFileSync(file, png)
  process.stdout.write(`${name} ${canvas.width}x${canvas.height} ${(png.length / 1024).toFixed(1)} KB\n`)
}
