// The days and quarter-hour slots a member can book, and what a chosen slot sends.

export const APPOINTMENT_DAYS = 90
export const INTERVAL_MINUTES = 15
const WINDOWS = ['00:00 - 03:00', '11:00 - 24:00']
const DAY_MS = 86_400_000

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const clock = (minutes: number) => `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`

/** The offered days as YYYY-MM-DD, today first. */
export function appointmentDays(now: Date, count = APPOINTMENT_DAYS): string[] {
  return Array.from({ length: count }, (_, k) => dayText(new Date(now.getTime() + k * DAY_MS)))
}

/** The slot labels HH:MM-HH:MM of every day; an end of "24:00" counts as 23:59, so the last slot still ends "00:00". */
export function appointmentSlots(): string[] {
  const slots: string[] = []
  for (const window of WINDOWS) {
    const [start = '', end = ''] = window.split('-').map((t) => t.trim())
    const minutes = (t: string) => (t === '24:00' ? 23 * 60 + 59 : Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5)))
    const s = minutes(start)
    const n = (minutes(end) - s) / INTERVAL_MINUTES
    for (let m = 0; m < n; m++) slots.push(`${clock(s + INTERVAL_MINUTES * m)}-${clock(s + INTERVAL_MINUTES * (m + 1))}`)
  }
  return slots
}

export const clockTime = (now: Date) => `${two(now.getHours())}:${two(now.getMinutes())}`

/** Today offers only the slots from the current minute on; other days all. */
export function slotOffered(label: string, dayIndex: number, currentTime: string): boolean {
  return dayIndex !== 0 || label.slice(0, 5) >= currentTime
}

export interface ChosenSlot {
  dateTime: string
  staTime: string
  endTime: string
}

/** What a confirmed slot sends. The day's last slot ends at the next midnight, so its end carries the next day. */
export function chosenSlot(day: string, label: string): ChosenSlot {
  const start = label.slice(0, 5)
  const end = label.slice(-5)
  let endDay = day
  if (end <= start) {
    const [y, m, d] = day.split('-').map(Number)
    endDay = dayText(new Date(y ?? 0, (m ?? 1) - 1, (d ?? 1) + 1))
  }
  return { dateTime: `${day} ${label}`, staTime: `${day} ${start}`, endTime: `${endDay} ${end}` }
}
