/**
 * Server HTML made safe to show: an allowlist of text, headings, lists, tables, pictures and links.
 * Pictures load only from http(s) or inline raster data; links lead only to http(s) or our own routes.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { checkUrl } from './url'

const words = (list: string) => list.split(' ')

const TEXT_TAGS = words(
  'p br span div b strong i em u s strike del ins sub sup small big mark font blockquote pre code hr section article figure figcaption',
)
const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6']
const LIST_TAGS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd']
const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']

const CONFIG: Config = {
  ALLOWED_TAGS: [...TEXT_TAGS, ...HEADING_TAGS, ...LIST_TAGS, ...TABLE_TAGS, 'img', 'a'],
  // No class or id: server markup must not borrow the app's styles or clobber its globals.
  ALLOWED_ATTR: words('href src alt title width height style colspan rowspan align valign color size face'),
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

const BLOCK_TAGS = new Set(
  words(
    'P DIV SECTION ARTICLE FIGURE FIGCAPTION BLOCKQUOTE PRE HR H1 H2 H3 H4 H5 H6 UL OL LI DL DT DD TABLE CAPTION TR',
  ),
)

const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);/i
const ROUTE_HREF = /^\/[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*(\?[^#\s]*)?$/

/** Declarations that could fetch, run or overlay something; escapes and comments could hide them. */
const UNSAFE_STYLE = /url\s*\(|image-set|expression\s*\(|@import|javascript:|behavior|binding|[\\<>]|\/\*/i

export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon <= 0 || UNSAFE_STYLE.test(declaration)) return false
      return declaration.slice(0, colon).trim().toLowerCase() !== 'position'
    })
    .join('; ')
}

export function isPictureSource(src: string): boolean {
  return checkUrl(src) || PICTURE_DATA.test(src)
}

export type LinkTarget = { kind: 'outside'; url: string } | { kind: 'route'; url: string }

/** Where a link of rich text may lead: an http(s) address or one of our routes ("/pages/…?a=1"). */
export function linkTarget(href: string): LinkTarget | null {
  const text = href.trim()
  if (checkUrl(text)) return { kind: 'outside', url: text }
  if (ROUTE_HREF.test(text)) return { kind: 'route', url: text }
  return null
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // An instance of our own, so these hooks never touch another user of the library.
  const purify = DOMPurify(window)
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = cleanStyle(data.attrValue)
    if (data.attrValue === '') data.keepAttr = false
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      if (!isPictureSource(node.getAttribute('src') ?? '')) node.removeAttribute('src')
      node.setAttribute('draggable', 'false')
    } else if (node.nodeName === 'A') {
      if (!linkTarget(node.getAttribute('href') ?? '')) node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = purify
  return purify
}

/** The sanitised markup as nodes, ready to be put in place (never re-parsed from a text). */
export function sanitizeHtml(html: string | null | undefined): DocumentFragment {
  // Null only for markup that cannot be parsed at all: show nothing.
  return instance().sanitize(html ?? '', { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
}

/** The markup as a text string after sanitising, for tests and for callers that store it. */
export function sanitizeToString(html: string | null | undefined): string {
  return instance().sanitize(html ?? '', CONFIG)
}

function collectText(node: Node, out: string[]): void {
  if (node.nodeType === 3) {
    out.push((node.textContent ?? '').replace(/\s+/g, ' '))
    return
  }
  const name = node.nodeName
  if (name === 'BR') {
    out.push('\n')
    return
  }
  const block = BLOCK_TAGS.has(name)
  if (block) out.push('\n')
  node.childNodes.forEach((child) => collectText(child, out))
  if (name === 'TD' || name === 'TH') out.push(' ')
  if (block) out.push('\n')
}

/** The readable text of rich text: one line per block, blanks folded, no markup. */
export function toPlainText(html: string | null | undefined): string {
  const out: string[] = []
  collectText(sanitizeHtml(html), out)
  return out
    .join('')
    .replace(/\u00a0/g, ' ')
    .split('\n')
    .map((line) => line.replace(/ {2,}/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n')
}
