/** Query texts and the one check every outside address passes before use. */

export type QueryValue = string | number | boolean | null | undefined

/** `a=1&b=x%20y`, without a leading "?". Undefined values are left out, null gives an empty value. */
export function buildQuery(record: Record<string, QueryValue>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return parts.join('&')
}

/**
 * Decodes every well-formed run of escapes once; a malformed escape (a lone "%", a broken
 * UTF-8 sequence) stays as it was written instead of failing the whole text.
 */
export function decodeOnce(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

/** Reads `a=1&b=2` (a leading "?" is allowed). A part without "=" gets an empty value; a later key wins. */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  const body = text.startsWith('?') ? text.slice(1) : text
  for (const part of body.split('&')) {
    if (part === '') continue
    const at = part.indexOf('=')
    const key = decodeOnce(at < 0 ? part : part.slice(0, at))
    if (key === '') continue
    query[key] = at < 0 ? '' : decodeOnce(part.slice(at + 1))
  }
  return query
}

/**
 * True when `url` is an absolute http(s) address (or uses one of `extraSchemes`, given without
 * the colon: `['alipays']`). Addresses with a user name or password are refused: they are a
 * common way of dressing one host up as another.
 */
export function checkUrl(url: string, extraSchemes: readonly string[] = []): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase()
  if (scheme === 'http' || scheme === 'https') {
    return parsed.hostname !== '' && parsed.username === '' && parsed.password === ''
  }
  return extraSchemes.some((extra) => extra.toLowerCase() === scheme)
}

/**
 * True when `url` may be shown in the app's web view: an https address of another origin. A page
 * of the app's own origin framed with scripts could read what the app keeps.
 */
export function frameableUrl(url: string, ownOrigin: string): boolean {
  if (!checkUrl(url)) return false
  const parsed = new URL(url)
  return parsed.protocol === 'https:' && parsed.origin !== ownOrigin
}
