/** The sign that the shared price style puts before an amount. */
export const PRICE_SIGN = '¥'

/** An amount as the server sends it, or "0.00" when it is missing or zero. */
export function amountText(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '0.00'
  if (Number(value) === 0) return '0.00'
  return String(value)
}
