/** The sign that the shared price style puts before an amount. */
export const PRICE_SIGN = '¥'

/** An amount as the server sends it, or "0.00" when it is missing or zero. */
export function amountText(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '0.00'
  if (Number(value) === 0) return '0.00'
  return String(value)
}

/** "+120积分" after an amount, when the order also costs points. */
export const pointsSuffix = (points: unknown): string => (Number(points) > 0 ? `+${String(points)}积分` : '')

/** A struck-through original price, or '' when the record has none (a missing or zero amount). */
export const originalText = (value: unknown): string => (Number(value) > 0 ? amountText(value) : '')
