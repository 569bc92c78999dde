// Pictures that carry shop copy (headlines, prices, offer lines). They are drawn as SVG and
// rasterised by the Chromium that the browser tests use, with the system's Noto CJK fonts, then
// written small: WebP for the pictures the demo server hands out, a palette PNG where the app names the file.
// Used by the make-*-pictures.mjs scripts.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { crc32, deflateSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath } from './phoneLoad.mjs'

/**
 * Resolved from this script's own location, so pictures land in src/static whatever directory the
 * command runs in.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
/**
 * The family names use single quotes because the list is placed inside a double-quoted attribute.
 */
export const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif"

/**
 * The ampersand goes first; replaced later, it would escape the result of the other two again and
 * turn "<" into "&amp;lt;". Quotes are left alone, so this suits element content, not attribute
 * values.
 */
const esc = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A text element; `o`: size, fill, weight, anchor, spacing, opacity. */
export function text(x, y, content, o = {}) {
  // `y` is the text's baseline, not its top. Options left out become defaults or empty strings,
  // which are filtered away below; opacity is compared with undefined so that 0 is still written.
  // `o.strike` draws a line through the text.
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="${FONT}"`,
    `font-size="${o.size ?? 28}"`,
    `fill="${o.fill ?? '#333'}"`,
    `font-weight="${o.weight ?? 400}"`,
    `text-anchor="${o.anchor ?? 'start'}"`,
    o.spacing ? `letter-spacing="${o.spacing}"` : '',
    o.opacity !== undefined ? `opacity="${o.opacity}"` : '',
    o.strike ? 'text-decoration="line-through"' : '',
  ]
  return `<text ${attrs.filter(Boolean).join(' ')}>${esc(content)}</text>`
}

/** A rounded pill with a centred label. */
export function pill(x, y, w, h, label, o = {}) {
  // A corner radius of h / 2 makes the ends half circles. The baseline sits 0.36 of the font size
  // below the middle, so the letters look centred: with y 0, h 40 and size 24 it is 20 + 8.64 =
  // 28.64.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${o.fill ?? '#C8976A'}"/>` +
    text(x + w / 2, y + h / 2 + (o.size ?? 24) * 0.36, label, {
      size: o.size ?? 24,
      fill: o.color ?? '#fff',
      weight: o.weight ?? 600,
      anchor: 'middle',
    })
  )
}

/** A vertical two-stop gradient definition with the given id. */
export const vGradient = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`

/**
 * Runs from the top left corner to the bottom right. Like vGradient it only defines the gradient:
 * pass it to svg as `defs` and paint with url(#id), keeping ids unique within a picture.
 */
export const dGradient = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/**
 * The explicit width and height matter: renderPictures sizes its canvas from the image's natural
 * size. The viewBox matches them, so one drawing unit is one output pixel.
 */
export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`

/**
 * A cosmetics product drawn flat: `shape` is one of bottle, jar, tube, compact, lipstick, spray,
 * box; centred at (cx, cy), `s` the scale (1 ≈ 200 px tall), with a short label on it.
 */
export function product(shape, cx, cy, s, colour, light, label = '') {
  // Shapes are drawn around (0, 0), then scaled, then moved, so the scale does not shift the
  // centre: at scale 0.5 and centre (200, 225), the point (0, -100) lands at (200, 175).
  const g = (body) => `<g transform="translate(${cx} ${cy}) scale(${s})">${body}</g>`
  // `y` is a baseline in the shape's own coordinates, so the label scales with the product; an
  // empty label adds no element.
  const lab = (y, size = 18, fill = colour) =>
    label ? text(0, y, label, { size, fill, weight: 700, anchor: 'middle' }) : ''
  switch (shape) {
    case 'bottle':
      // Later elements paint over earlier ones: the body covers the lower edge of the cap, and the
      // label comes after its white panel. Keep that order when changing a shape.
      return g(
        `<rect x="-22" y="-105" width="44" height="40" rx="10" fill="${colour}"/><rect x="-12" y="-125" width="24" height="24" rx="8" fill="${colour}"/>` +
          `<rect x="-50" y="-70" width="100" height="170" rx="26" fill="${light}"/><rect x="-38" y="-55" width="14" height="130" rx="7" fill="#fff" opacity=".45"/>` +
          `<rect x="-36" y="0" width="72" height="44" rx="6" fill="#fff" opacity=".85"/>${lab(29, 17)}`,
      )
    case 'jar':
      return g(
        `<rect x="-82" y="-60" width="164" height="48" rx="14" fill="${colour}"/><rect x="-90" y="-20" width="180" height="110" rx="30" fill="${light}"/>` +
          `<rect x="-60" y="12" width="120" height="44" rx="8" fill="#fff" opacity=".85"/>${lab(41, 18)}`,
      )
    case 'tube':
      return g(
        `<path d="M-48 -100 L48 -100 L34 80 L-34 80 Z" fill="${light}"/><rect x="-36" y="76" width="72" height="34" rx="8" fill="${colour}"/>` +
          `<rect x="-32" y="-40" width="64" height="44" rx="6" fill="#fff" opacity=".8"/>${lab(-11, 17)}`,
      )
    case 'compact':
      return g(
        `<circle r="100" fill="${colour}"/><circle r="78" fill="${light}"/><circle cx="-26" cy="-26" r="22" fill="#fff" opacity=".45"/>${lab(10, 22, '#fff')}`,
      )
    case 'lipstick':
      // `label` is ignored for this shape.
      return g(
        `<rect x="-30" y="10" width="60" height="95" rx="8" fill="${colour}"/><rect x="-24" y="-45" width="48" height="60" rx="6" fill="#e9c893"/>` +
          `<path d="M-18 -45 L18 -80 L18 -45 Z" fill="${light}"/>`,
      )
    case 'spray':
      return g(
        `<rect x="-14" y="-118" width="28" height="40" rx="7" fill="${colour}"/><rect x="12" y="-110" width="34" height="14" rx="7" fill="${colour}"/>` +
          `<rect x="-58" y="-80" width="116" height="185" rx="40" fill="${light}"/><rect x="-40" y="-55" width="18" height="130" rx="9" fill="#fff" opacity=".45"/>` +
          `<rect x="-40" y="-5" width="80" height="40" rx="6" fill="#fff" opacity=".85"/>${lab(22, 17)}`,
      )
    // Any name without a case of its own also lands here, so a misspelt shape draws a box instead
    // of failing.
    default: // box
      return g(
        `<rect x="-90" y="-70" width="180" height="160" rx="10" fill="${light}"/><rect x="-90" y="-70" width="180" height="36" rx="10" fill="${colour}"/>` +
          `<rect x="-12" y="-70" width="24" height="160" fill="${colour}" opacity=".5"/>${lab(40, 20)}`,
      )
  }
}

/** A light tint of a colour for product bodies. */
export function mixLight(hex) {
  // Needs the six-digit form: "#fff" would be read as 0x000fff. Each channel moves 60% of the way
  // to white, so #C8976A (200, 151, 106) becomes (233, 213, 195), #e9d5c3.
  const n = parseInt(hex.slice(1), 16)
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(c + (255 - c) * 0.6))
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`
}

/** A care glyph in a 400 × 400 frame, about its centre: face, leaf, eye, nail or (default) a drop. */
export function careGlyph(kind, colour) {
  // Returns bare elements without an svg wrapper, so the caller can combine them with a
  // background.
  switch (kind) {
    case 'face':
      return `<circle cx="200" cy="200" r="92" fill="${mixLight(colour)}"/><circle cx="170" cy="185" r="10" fill="${colour}"/><circle cx="230" cy="185" r="10" fill="${colour}"/><path d="M165 235 Q200 262 235 235" stroke="${colour}" stroke-width="8" fill="none" stroke-linecap="round"/>`
    case 'leaf':
      return `<path d="M120 270 Q130 120 290 120 Q280 270 120 270 Z" fill="${mixLight(colour)}"/><path d="M130 262 Q200 190 270 132" stroke="${colour}" stroke-width="8" fill="none"/>`
    case 'eye':
      // `i % 4` is 0 for the first and last lash, which start at y 150 while the three between
      // start at 140. The tops step by 35 and the feet by 32, so the lashes fan out: the first
      // runs from x 130 to 138, the last from 270 to 266.
      return (
        `<path d="M100 205 Q200 120 300 205 Q200 290 100 205 Z" fill="${mixLight(colour)}"/><circle cx="200" cy="205" r="36" fill="${colour}"/>` +
        [0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<line x1="${130 + i * 35}" y1="${150 - (i % 4 ? 10 : 0)}" x2="${138 + i * 32}" y2="172" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`,
          )
          .join('')
      )
    case 'nail':
      // Three nails 60 units apart; the middle one is raised by 14 and takes the full colour.
      return [0, 1, 2]
        .map(
          (i) =>
            `<rect x="${118 + i * 60}" y="${150 + (i === 1 ? -14 : 0)}" width="46" height="110" rx="23" fill="${i === 1 ? colour : mixLight(colour)}"/>`,
        )
        .join('')
    default:
      return `<path d="M200 110 Q270 210 250 250 Q200 300 150 250 Q130 210 200 110 Z" fill="${mixLight(colour)}"/><circle cx="182" cy="225" r="14" fill="#fff" opacity=".7"/>`
  }
}

/**
 * A goods photograph (400 × 400): the product on a soft ground, its name and line at the top and
 * the brand at the bottom, so a picture always names the goods it shows.
 */
export function goodsPhoto([shape, headline, line, bg, accent, label, brand = '沐岚华']) {
  // The values arrive as one array, so their order is the contract, and the default brand applies
  // only when the last is left out. The texts are drawn last and stay on top of the product.
  const body =
    `<rect width="400" height="400" fill="${bg}"/><circle cx="330" cy="70" r="120" fill="#FFFFFF" opacity=".4"/>` +
    product(shape, 200, 225, 1, accent, '#FFFFFF', label) +
    text(28, 56, headline, { size: 30, weight: 700, fill: '#3A2E28' }) +
    text(28, 90, line, { size: 20, fill: accent, weight: 600 }) +
    text(372, 380, brand, { size: 20, fill: accent, anchor: 'end', weight: 700 })
  return svg(400, 400, body)
}

// ---------- palette PNG ----------

/** Median cut over the picture's colours (RGBA, weighted by use) down to at most `size` entries. */
function medianCut(colours, size) {
  // Each colour is [r, g, b, a, count]. All start in one box, and each round splits the box with
  // the widest range in a single channel, alpha included.
  let boxes = [colours]
  while (boxes.length < size) {
    let best = -1
    let bestRange = 0
    let bestChannel = 0
    boxes.forEach((box, i) => {
      // A box with one colour cannot be split.
      if (box.length < 2) return
      for (let ch = 0; ch < 4; ch++) {
        let lo = 255
        let hi = 0
        for (const c of box) {
          lo = Math.min(lo, c[ch])
          hi = Math.max(hi, c[ch])
        }
        if (hi - lo > bestRange) [best, bestRange, bestChannel] = [i, hi - lo, ch]
      }
    })
    // No box has any spread left, so the palette ends up smaller than `size`.
    if (best < 0) break
    // Sorts in place; in the first round the box is the caller's own array, whose order therefore
    // changes.
    const box = boxes[best].sort((a, b) => a[bestChannel] - b[bestChannel])
    const total = box.reduce((n, c) => n + c[4], 0)
    let half = 0
    let cut = 1
    // Cuts where half of the pixels, not half of the colours, lie to the left: counts 5, 1, 1, 1
    // (total 8) cut after the first colour. `cut` stays between 1 and length - 1, so neither part
    // is empty.
    for (; cut < box.length - 1; cut++) {
      half += box[cut - 1][4]
      if (half >= total / 2) break
    }
    boxes = [...boxes.slice(0, best), box.slice(0, cut), box.slice(cut), ...boxes.slice(best + 1)]
  }
  // Each box becomes its mean weighted by use: a channel value of 10 on three pixels and 50 on one
  // gives 20.
  return boxes.map((box) => {
    const total = box.reduce((n, c) => n + c[4], 0)
    return [0, 1, 2, 3].map((ch) => Math.round(box.reduce((n, c) => n + c[ch] * c[4], 0) / total))
  })
}

/**
 * A PNG chunk is a four-byte length, a four-byte type, the data and a CRC. The length counts the
 * data alone, while the CRC covers type and data, hence the subarray(4).
 */
function pngChunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/** An RGBA image as an indexed PNG of at most 256 colours: flat pictures with text shrink several times. */
export function encodePalettePng(width, height, rgba) {
  // Packs each pixel into one 32-bit number, red highest and alpha lowest, to use as a map key.
  // `rgba` must be a Buffer holding four bytes per pixel.
  const counts = new Map()
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i)
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  // The unsigned shift matters: for a red of 200, `>> 24` would give -56.
  const colours = [...counts].map(([key, n]) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255, n])
  // Up to 256 colours are kept exactly; beyond that they are merged, because a pixel's index has
  // to fit in one byte.
  const palette = colours.length <= 256 ? colours.map((c) => c.slice(0, 4)) : medianCut(colours, 256)
  const index = new Map()
  // Finds the nearest palette entry once per distinct colour instead of once per pixel. Where the
  // palette is exact, each colour finds itself at distance 0.
  for (const [key] of counts) {
    const c = [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255]
    let best = 0
    let bestDistance = Infinity
    palette.forEach((p, i) => {
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + (p[3] - c[3]) ** 2
      if (d < bestDistance) [best, bestDistance] = [i, d]
    })
    index.set(key, best)
  }
  // PNG puts a filter byte before each row, hence width + 1: a 400 × 400 picture takes 401 × 400 =
  // 160,400 bytes before compression.
  const raw = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter type 0 stores the row's indexes unchanged.
    raw[y * (width + 1)] = 0
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = index.get(rgba.readUInt32BE((y * width + x) * 4))
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Bit depth 8, then colour type 3 (indexed). The last three bytes stay 0: standard compression
  // and filtering, no interlacing.
  ihdr[8] = 8
  ihdr[9] = 3
  // The order is fixed by the format: PLTE before tRNS, and both before IDAT. Both lists come from
  // `palette`, so entry i has its colour in one and its alpha in the other.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
    pngChunk('tRNS', Buffer.from(palette.map((p) => p[3]))),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

/** Rasterises `[name, svgText]` pairs into src/static: ".webp" names as WebP, ".png" names as PNG. */
export async function renderPictures(pictures, { quality = 0.8 } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    await page.setContent('<html><body></body></html>')
    for (const [name, source] of pictures) {
      // Any extension other than .webp is written as PNG data.
      const type = extname(name) === '.webp' ? 'image/webp' : 'image/png'
      // This function runs inside the browser, so it sees only the values passed as its argument
      // and can return only what can be serialised.
      const dataUrl = await page.evaluate(
        async ({ source, type, quality }) => {
          const img = new Image()
          // Encoding is needed because a bare "#" in a colour would end the data URL early.
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`
          // Waits until the picture is ready to draw; SVG that does not parse rejects here and
          // ends the run.
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = img.naturalWidth
          canvas.height = img.naturalHeight
          const context = canvas.getContext('2d')
          context.drawImage(img, 0, 0)
          if (type === 'image/webp') return { data: canvas.toDataURL(type, quality) }
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data
          let binary = ''
          // Goes in steps of 32,768 bytes because the spread passes each byte as an argument, and
          // engines limit how many a call takes. A 400 × 400 picture has 640,000 bytes, so 20
          // calls.
          for (let i = 0; i < pixels.length; i += 0x8000)
            binary += String.fromCharCode(...pixels.subarray(i, i + 0x8000))
          return { width: canvas.width, height: canvas.height, rgba: btoa(binary) }
        },
        { source, type, quality },
      )
      // Only the WebP branch returns `data`, a data URL whose prefix up to the comma is cut off;
      // otherwise raw pixels came back as base64 and are encoded here.
      const bytes = dataUrl.data
        ? Buffer.from(dataUrl.data.slice(dataUrl.data.indexOf(',') + 1), 'base64')
        : encodePalettePng(dataUrl.width, dataUrl.height, Buffer.from(dataUrl.rgba, 'base64'))
      const file = join(OUT, name)
      // A name may contain folders, which are created as needed; an existing picture is
      // overwritten.
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, bytes)
      process.stdout.write(`${name} ${(bytes.length / 1024).toFixed(1)} KB\n`)
    }
  } finally {
    // Closes Chromium even when a picture fails; those already written stay on disk.
    await browser.close()
  }
}
