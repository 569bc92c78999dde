/** What every promotion page derives from its offer: start state, stock shares, count-down boxes, fallbacks. */

const count = (v: unknown): number => {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? 0 : n
}

/** A missing text of a record shows its placeholder. */
export const textOr = (value: unknown, placeholder: string): string =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : placeholder

/** A missing count counts as 0. */
export const countOf = count

/** An offer has started once its `startTimestamp` (ms until the start) is 0, less or missing. */
export const hasStarted = (startTimestamp: unknown): boolean => count(startTimestamp) <= 0

/**
 * The bar's share in per cent: sold (or left) of sold + left, each missing value counting as 0;
 * empty when both are 0.
 */
export function stockShare(sold: unknown, left: unknown, shown: 'sold' | 'left' = 'sold'): number {
  const total = count(sold) + count(left)
  if (total <= 0) return 0
  return ((shown === 'sold' ? count(sold) : count(left)) / total) * 100
}

/** "共" + total + "份", "·", "剩余" + left + "份". */
export const stockLine = (sold: unknown, left: unknown): [string, string, string] => [
  `共${count(sold) + count(left)}份`,
  '·',
  `剩余${count(left)}份`,
]

/** The group-buying form of the stock line: the group size instead of the total (none when the offer has none). */
export const groupStockLine = (groupPersonNum: unknown, left: unknown): [string, string, string] =>
  count(groupPersonNum) > 0 ? [`${count(groupPersonNum)}人成团`, '·', `剩余${count(left)}份`] : ['', '', `剩余${count(left)}份`]

/** The parts a count-down reports of the time left. */
export interface TimeParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const two = (n: number): string => (n < 10 ? `0${Math.max(0, Math.floor(n))}` : String(Math.floor(n)))

/** The four boxes of an end count-down: days, hours, minutes and seconds, each with a leading "0" below 10. */
export const timeBoxes = (parts: Partial<TimeParts> | null | undefined): [string, string, string, string] => [
  two(count(parts?.days)),
  two(count(parts?.hours)),
  two(count(parts?.minutes)),
  two(count(parts?.seconds)),
]

/** The parts of `ms` milliseconds, as the count-down reports them before its first tick. */
export function partsOf(ms: unknown): TimeParts {
  const left = Math.max(0, Math.floor(count(ms)))
  return {
    days: Math.floor(left / 86_400_000),
    hours: Math.floor((left % 86_400_000) / 3_600_000),
    minutes: Math.floor((left % 3_600_000) / 60_000),
    seconds: Math.floor((left % 60_000) / 1000),
  }
}

/** Names joined by a separator, an empty name shown as its placeholder. */
export const joinNames = (names: unknown[] | null | undefined, separator: string, placeholder: string): string =>
  (names ?? []).map((n) => textOr(n, placeholder)).join(separator)
