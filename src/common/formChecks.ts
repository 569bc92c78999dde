// Form tests shared by the forms: Chinese names, resident ID numbers, plain card numbers, money amounts.

/** One or more Chinese characters and nothing else (no blank, letter, digit or middle dot). */
export const isChinese = (text: string): boolean => /^[\u4e00-\u9fa5]+$/.test(text)

/** Letters and digits only, at least one. */
export const isLettersAndDigits = (text: string): boolean => /^[A-Za-z0-9]+$/.test(text)

/**
 * An 18-character resident identity number: 17 digits and a digit or capital X, with a birth date
 * (characters 7 to 14) that is a real day between 1900 and today.
 */
export function isResidentId(text: string, today = new Date()): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false
  const year = Number(text.slice(6, 10))
  const month = Number(text.slice(10, 12))
  const day = Number(text.slice(12, 14))
  const birth = new Date(Date.UTC(year, month - 1, day))
  const real = birth.getUTCFullYear() === year && birth.getUTCMonth() === month - 1 && birth.getUTCDate() === day
  return real && year >= 1900 && birth.getTime() <= today.getTime()
}

/** A money amount: greater than 0 with at most two decimals. */
export function isMoney(value: number | string): boolean {
  const text = typeof value === 'number' ? String(value) : value.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return false
  return Number(text) > 0
}

/** Nothing entered: undefined, null, or a text of only spaces. `0` and "0" are values. */
export const blank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
