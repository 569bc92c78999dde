import { navigateTo } from '@/kit/pages'
import { settings } from './settings'

/**
 * The page a deep link names: "velvora://" + route + optional "?k=v&…". Keys and values are
 * decoded, then encoded again in the target, so a value holding "&" or "=" reaches the page whole.
 * Returns null for a text that is not a deep link; throws on a malformed escape.
 */
export function schemeTarget(text: string): string | null {
  if (typeof text !== 'string' || !text.startsWith(settings.scheme)) return null
  const rest = text.slice(settings.scheme.length)
  const parts = rest.split('?')
  const route = parts[0]
  const pairs = new Map<string, string>()
  if (parts.length > 1 && parts[1] !== '') {
    for (const pair of parts[1].split('&')) {
      const bits = pair.split('=')
      const key = decodeURIComponent(bits[0])
      const value = bits.length > 1 ? decodeURIComponent(bits[1]) : ''
      pairs.delete(key)
      pairs.set(key, value)
    }
  }
  if (route === '') return '/'
  const query = [...pairs].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
  return `/${route}${query ? `?${query}` : ''}`
}

export const SCHEME_DELAY = 500

/** Opens the linked page on top of the stack 500 ms later; a refused move shows nothing. */
export function handleScheme(text: string): void {
  let target: string | null
  try {
    target = schemeTarget(text)
  } catch (e) {
    console.log('app/scheme.ts handleScheme: malformed deep link', e)
    return
  }
  if (target === null) return
  setTimeout(() => void navigateTo(target), SCHEME_DELAY)
}
