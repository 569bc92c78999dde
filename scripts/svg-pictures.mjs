// Pictures that carry shop copy (headlines, prices, offer lines). They are drawn as SVG and
// rasterised by the Chromium that the browser tests use, with the system's Noto CJK fonts, then
// written small: WebP for the pictures the demo server hands out, PNG where the app names the file.
// Used by make-pictures.mjs and make-home-pictures.mjs.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
export const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif"

function chromiumPath() {
  const given = process.env.CHROME_PATH
  if (given && existsSync(given)) return given
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH')
}

const esc = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A text element; `o`: size, fill, weight, anchor, spacing, opacity. */
export function text(x, y, content, o = {}) {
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

export const dGradient = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`

/**
 * A cosmetics product drawn flat: `shape` is one of bottle, jar, tube, compact, lipstick, spray,
 * box; centred at (cx, cy), `s` the scale (1 ≈ 200 px tall), with a short label on it.
 */
export function product(shape, cx, cy, s, colour, light, label = '') {
  const g = (body) => `<g transform="translate(${cx} ${cy}) scale(${s})">${body}</g>`
  const lab = (y, size = 18, fill = colour) =>
    label ? text(0, y, label, { size, fill, weight: 700, anchor: 'middle' }) : ''
  switch (shape) {
    case 'bottle':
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
    default: // box
      return g(
        `<rect x="-90" y="-70" width="180" height="160" rx="10" fill="${light}"/><rect x="-90" y="-70" width="180" height="36" rx="10" fill="${colour}"/>` +
          `<rect x="-12" y="-70" width="24" height="160" fill="${colour}" opacity=".5"/>${lab(40, 20)}`,
      )
  }
}

/** Rasterises `[name, svgText]` pairs into src/static: ".webp" names as WebP, ".png" names as PNG. */
export async function renderPictures(pictures, { quality = 0.8 } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    await page.setContent('<html><body></body></html>')
    for (const [name, source] of pictures) {
      const type = extname(name) === '.webp' ? 'image/webp' : 'image/png'
      const dataUrl = await page.evaluate(
        async ({ source, type, quality }) => {
          const img = new Image()
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = img.naturalWidth
          canvas.height = img.naturalHeight
          canvas.getContext('2d').drawImage(img, 0, 0)
          return canvas.toDataURL(type, quality)
        },
        { source, type, quality },
      )
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
      const file = join(OUT, name)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, bytes)
      process.stdout.write(`${name} ${(bytes.length / 1024).toFixed(1)} KB\n`)
    }
  } finally {
    await browser.close()
  }
}
