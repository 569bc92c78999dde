import { findPage, loadPageList, pageListReady } from '@/pages'
import { settings } from './settings'
import { openLinked } from './deepLinks'

/** Decoded, or null for a malformed escape. */
function decode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/**
 * The page a deep link names: "velvora://" + route + optional "?k=v&…". The route must be a registered
 * one, written as the registry writes it. The query is the text between the first and any second "?";
 * a pair's value the text between its first and any second "="; a later pair replaces an earlier one
 * of the same key, and a pair with an empty key is no pair. Keys and values are decoded, then encoded
 * again in the target, so a value holding "&" or "=" reaches the page whole.
 * Returns null for a text that is not a deep link to a page, or that holds a malformed escape
 * (written to the diagnostic log).
 */
export function schemeTarget(text: string): string | null {
  if (typeof text !== 'string' || !text.startsWith(settings.scheme)) return null
  const parts = text.slice(settings.scheme.length).split('?')
  const route = parts[0]
  if (route === '' || findPage(route)?.route !== route) return null
  const pairs = new Map<string, string>()
  for (const pair of parts.length > 1 ? parts[1].split('&') : []) {
    const bits = pair.split('=')
    const key = decode(bits[0])
    const value = bits.length > 1 ? decode(bits[1]) : ''
    if (key === null || value === null) {
      console.log('app/scheme.ts schemeTarget: malformed deep link')
      return null
    }
    if (key === '') continue
    pairs.delete(key)
    pairs.set(key, value)
  }
  const query = [...pairs].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
  return `/${route}${query ? `?${query}` : ''}`
}

export const SCHEME_DELAY = 500

/** Opens the linked page on top of the stack 500 ms later; a refused move shows nothing. */
export function handleScheme(text: string): void {
  // A link that comes before the page list is in is read once it is.
  if (!pageListReady() && typeof text === 'string' && text.startsWith(settings.scheme)) {
    void loadPageList().then(
      () => handleScheme(text),
      () => {},
    )
    return
  }
  const target = schemeTarget(text)
  if (target === null) return
  setTimeout(() => openLinked(target), SCHEME_DELAY)
}
