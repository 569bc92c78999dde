/**
 * A cryptographic random source. The Web Crypto API is the same in browsers, native web views
 * and Node, so no adapter is needed; `Math.random` is never a substitute for secrets.
 */

function source(): Crypto {
  const c = globalThis.crypto as Crypto | undefined
  if (!c?.getRandomValues) throw new Error('kit: no cryptographic random source')
  return c
}

/** `count` random bytes. */
export function randomBytes(count: number): Uint8Array {
  return source().getRandomValues(new Uint8Array(count))
}

/** A random text of `length` characters drawn evenly from `alphabet` (2 to 256 characters). */
export function randomText(length: number, alphabet: string): string {
  const chars = [...alphabet]
  if (chars.length < 2 || chars.length > 256) throw new Error('kit: alphabet must hold 2 to 256 characters')
  // Bytes at or above the last whole multiple of the alphabet size are dropped, so no character is favoured.
  const limit = 256 - (256 % chars.length)
  const out: string[] = []
  while (out.length < length) {
    for (const b of randomBytes(length * 2)) {
      if (b >= limit) continue
      out.push(chars[b % chars.length])
      if (out.length === length) break
    }
  }
  return out.join('')
}

const LOWER = 'abcdefghijkmnopqrstuvwxyz'
const UPPER = 'ABCDEFGHJKLMNPQRSTUVWXYZ'
const DIGITS = '23456789'

/**
 * A fresh random password of `length` (at least 16) letters and digits, holding at least one
 * lower-case letter, one capital and one digit, so it passes the usual server rules.
 */
export function randomPassword(length = 24): string {
  if (length < 16) throw new Error('kit: a random password has 16 characters or more')
  for (;;) {
    const text = randomText(length, LOWER + UPPER + DIGITS)
    if (/[a-z]/.test(text) && /[A-Z]/.test(text) && /\d/.test(text)) return text
  }
}
