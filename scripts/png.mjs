// The PNG encoder and the small flat-shape canvas that our picture scripts draw with.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from this module's own location, so the output folder does not depend on the directory
 * a script is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')

// ---------- PNG encoding ----------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/**
 * Takes a byte at a time through CRC_TABLE, whose entries hold eight shift steps done in advance.
 * ^ yields a signed number, so without the last >>> 0 a negative result would make writeUInt32BE
 * throw.
 */
function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length field counts the data alone, while the checksum covers type and data, hence the slice
 * from byte 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Encodes an RGBA image: colour type 6, bit depth 8, filter 0 on every row. */
export function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  const stride = width * 4
  // Each row gets one extra byte for its filter type: a picture 690 wide takes 2761 bytes a row.
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------- drawing ----------

export function hex(h, a = 1) {
  // Channels run 0 to 255 but alpha 0 to 1: '#C8976A' gives [200, 151, 106, 1]. All six digits are
  // needed, as the shifts assume two per channel.
  const n = parseInt(h.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a]
}

export function mix(c1, c2, t) {
  return [0, 1, 2, 3].map((i) => c1[i] + (c2[i] - c1[i]) * t)
}

/**
 * An RGBA picture that starts fully transparent. The outline methods hand shape() a distance
 * function and a bounding box, and shape() passes covered pixels to blend(), so later calls paint
 * over earlier ones.
 */
export class Canvas {
  constructor(width, height) {
    this.width = width
    this.height = height
    this.px = new Uint8ClampedArray(width * height * 4)
  }

  blend(x, y, [r, g, b, a], coverage) {
    const alpha = a * coverage
    // Also keeps oa above zero for the divisions below.
    if (alpha <= 0) return
    const i = (y * this.width + x) * 4
    const p = this.px
    const da = p[i + 3] / 255
    // Colours are stored unmultiplied, so the weighted sum is divided by the combined opacity.
    // White at 0.12 over an opaque 200 gives 206.6, stored as 207.
    const oa = alpha + da * (1 - alpha)
    p[i] = (r * alpha + p[i] * da * (1 - alpha)) / oa
    p[i + 1] = (g * alpha + p[i + 1] * da * (1 - alpha)) / oa
    p[i + 2] = (b * alpha + p[i + 2] * da * (1 - alpha)) / oa
    p[i + 3] = oa * 255
  }

  /** Vertical gradient over the whole picture; rows stay uniform so deflate packs them tightly. */
  gradient(top, bottom) {
    for (let y = 0; y < this.height; y++) {
      // Quantised steps keep neighbouring rows identical, which compresses far better.
      const t = Math.round((y / Math.max(1, this.height - 1)) * 48) / 48
      const c = mix(top, bottom, t)
      for (let x = 0; x < this.width; x++) this.blend(x, y, c, 1)
    }
  }

  /** Fills a shape given by its signed distance (negative inside), anti-aliased over one pixel. */
  shape(sdf, colour, [x0, y0, x1, y1]) {
    // The box grows by a pixel for the soft edge and is clipped to the canvas, so shapes may hang
    // over the side; unclipped, blend() would write into a neighbouring row.
    const xa = Math.max(0, Math.floor(x0) - 1)
    const ya = Math.max(0, Math.floor(y0) - 1)
    const xb = Math.min(this.width - 1, Math.ceil(x1) + 1)
    const yb = Math.min(this.height - 1, Math.ceil(y1) + 1)
    for (let y = ya; y <= yb; y++) {
      for (let x = xa; x <= xb; x++) {
        const d = sdf(x + 0.5, y + 0.5)
        // Measured at the pixel's centre: distance -0.5 gives full coverage, 0 gives half, 0.5
        // gives none.
        const coverage = Math.min(1, Math.max(0, 0.5 - d))
        if (coverage > 0) this.blend(x, y, colour, coverage)
      }
    }
  }

  circle(cx, cy, r, colour) {
    this.shape((x, y) => Math.hypot(x - cx, y - cy) - r, colour, [cx - r, cy - r, cx + r, cy + r])
  }

  ellipse(cx, cy, rx, ry, colour) {
    // Approximate distance, good enough for flat fills.
    const k = Math.min(rx, ry)
    this.shape((x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k, colour, [
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
    ])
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
        // Folds the point into one quadrant, measured from the corner circle's centre. For a 120
        // by 8 bar of radius 4, the corner pixel's centre gives 3.5 and 3.5, so the distance is
        // 4.95 - 4 = 0.95 and it stays unpainted.
        const qx = Math.abs(px - cx) - hw + r
        const qy = Math.abs(py - cy) - hh + r
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
      },
      colour,
      [x, y, x + w, y + h],
    )
  }

  /** A thick line with round ends. */
  line(ax, ay, bx, by, width, colour) {
    const hw = width / 2
    this.shape(
      (x, y) => {
        const dx = bx - ax
        const dy = by - ay
        // Clamping to the segment makes the round ends. The two ends must differ: equal ones give
        // 0 / 0, and the NaN coverage paints nothing.
        const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return Math.hypot(x - ax - dx * t, y - ay - dy * t) - hw
      },
      colour,
      [Math.min(ax, bx) - hw, Math.min(ay, by) - hw, Math.max(ax, bx) + hw, Math.max(ay, by) + hw],
    )
  }

  /** A thick arc with round ends; angles in degrees, 0 pointing right, growing clockwise (screen y down). */
  arc(cx, cy, r, from, to, width, colour) {
    const hw = width / 2
    const a0 = (from * Math.PI) / 180
    const a1 = (to * Math.PI) / 180
    const ends = [a0, a1].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)])
    this.shape(
      (x, y) => {
        let a = Math.atan2(y - cy, x - cx)
        // Lifts the angle by whole turns until it reaches the start, so an arc from 300 to 420
        // includes a point at 30, seen as 390. Angles are never lowered, so `from` must be at
        // least -180 and below `to`.
        while (a < a0) a += Math.PI * 2
        if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - hw
        return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - hw
      },
      colour,
      [cx - r - hw, cy - r - hw, cx + r + hw, cy + r + hw],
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
          // Each edge crossed by a ray to the right flips the flag, so an odd count means inside.
          // The first test fails for level edges, which keeps ey from being zero in the division.
          // Neighbouring points must differ, the last and first included, because j closes the
          // outline itself.
          if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside
        }
        return inside ? -d : d
      },
      colour,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    )
  }
}

/** Writes `[name, canvas]` pairs as PNG files under src/static/. */
export function writePictures(pictures) {
  for (const [name, canvas] of pictures) {
    const file = join(OUT, name)
    mkdirSync(dirname(file), { recursive: true })
    const png = encodePng(canvas.width, canvas.height, canvas.px)
    writeFileSync(file, png)
    process.stdout.write(`${name} ${canvas.width}x${canvas.height} ${(png.length / 1024).toFixed(1)} KB\n`)
  }
}
