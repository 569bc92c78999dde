/**
 * Money in one rule: amounts are worked in whole cents, read from the text the server sends (or a
 * number written as text), so that rounding half up is exact where binary fractions are not
 * ("1.005" is 101 cents, not 100). Pages show amounts through `moneyText`, never through
 * `toFixed` or their own "or 0.00".
 */

/** Yuan (a number or a decimal text) as whole cents, half up; null when blank or unreadable. */
export function centsOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '') return null
  const exact = /^([-+]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (exact && (exact[2] || exact[3])) {
    const digits = `${exact[3] ?? ''}000`
    const cents = Number(exact[2] || 0) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
    return exact[1] === '-' && cents !== 0 ? -cents : cents
  }
  // Exponent forms ("1e3") and the like: near enough, and never sent as prices.
  const n = Number(text)
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

/** Yuan as whole cents, half up; anything blank or unreadable is 0. */
export const toCents = (value: unknown): number => centsOf(value) ?? 0

/** Cents as a money text with two decimals. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * An amount as a page shows it: the server's figure as it comes ("12", "12.3", "+19.90"), "0.00" for
 * any zero, `fallback` ("0.00") when it is missing (undefined, null, blank, "-") or unreadable, and
 * cents half up when it carries more than two decimals.
 */
export function moneyText(value: unknown, fallback = '0.00'): string {
  const cents = centsOf(value)
  if (cents === null) return fallback
  if (cents === 0) return '0.00'
  const text = String(value).trim()
  return /^[-+]?\d+(\.\d{1,2})?$/.test(text) ? text : centsText(cents)
}
