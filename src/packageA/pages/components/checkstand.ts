// The cashier's count-down.

/** Thirty minutes to pay. */
export const PAY_WINDOW_MS = 1_800_000
/** How often the count-down redraws: often enough that no second is skipped. */
export const TICK_MS = 250

const pad = (n: number) => String(n).padStart(2, '0')

/** "HH:mm:ss" of a remaining time; nothing below zero. */
export function countdownText(ms: number): string {
  const left = Math.max(0, Math.floor(ms))
  const hours = Math.floor(left / 3_600_000)
  const minutes = Math.floor((left % 3_600_000) / 60_000)
  const seconds = Math.floor((left % 60_000) / 1000)
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
}

/** Only a stored value that is neither missing nor empty lets the cashier open. */
export function hasInput(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}
