import { setInviter } from '@/app/globalData'
import { hideLoading, showLoading } from '@/kit/ui'

/** The key-value record of an app text; every value a text. */
export type DecodedText = Record<string, string>

/** Thrown inside `read` when an escape cannot be decoded. */
class Undecodable extends Error {}

function decodeAll(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    throw new Undecodable()
  }
}

/** Decodes a value once more, leaving the escapes of ";/?:@&=+$,#" as they are. */
function decodeValue(value: string): string {
  try {
    return decodeURI(value)
  } catch {
    throw new Undecodable()
  }
}

/** The pairs after the first "?"; a value ends at a second "=". */
function pairsOf(decoded: string): DecodedText {
  const at = decoded.indexOf('?')
  if (at < 0) return {}
  const pairs = new Map<string, string>()
  for (const piece of decoded.slice(at + 1).split('&')) {
    const [key, value] = piece.split('=', 2)
    if (key === '') continue
    pairs.set(key, value === undefined ? '' : decodeValue(value))
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(pairs)
}

function read(text: string): { decoded: string; record: DecodedText | null } {
  let decoded = text
  try {
    decoded = decodeAll(text)
    const record = pairsOf(decoded)
    return { decoded, record: record.linQi ? record : null }
  } catch (error) {
    if (error instanceof Undecodable) return { decoded, record: null }
    throw error
  }
}

/**
 * Reads a pasted, scanned or queried text. Resolves with its key-value record when its query
 * carries a non-empty `linQi`, and then keeps a non-empty `pid` as the inviter in `globalData`;
 * otherwise rejects with the percent-decoded text (the text as given when it cannot be decoded).
 */
export function decoding(text: unknown): Promise<DecodedText> {
  const given = typeof text === 'string' ? text : ''
  // An empty text (an empty clipboard at every show) cannot be the app's: no indicator for it,
  // so it does not clear a toast or loading indicator of the page being shown.
  if (given === '') return Promise.reject(given)
  showLoading({ title: '解析中', mask: true })
  try {
    const { decoded, record } = read(given)
    if (!record) return Promise.reject(decoded)
    setInviter(record.pid)
    return Promise.resolve(record)
  } finally {
    hideLoading()
  }
}

/**
 * The pairs a record page opens with, when its query carries a scanned `q`: the decoded text's
 * pairs, or none for a refused text, so the page has no uuid and shows its failure. One rule for
 * every record page; a page opened by a link reads its query as it is.
 */
export function scannedQuery(q: unknown): Promise<DecodedText> {
  return decoding(q).catch(() => ({}))
}
