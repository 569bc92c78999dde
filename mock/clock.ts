// The demo's calendar: every time the demo seeds is placed relative to the moment it starts, so a
// running offer runs and an ended one has ended on whatever date the demo is opened. The start is
// kept with the demo's state (`db.startedAt`), so a reload days later finds the same calendar.

const DAY_MS = 86_400_000

/** The browser demo keeps its start here too, so even the seeds made as its modules load count from it. */
export const DEMO_START_KEY = 'velvora-demo-start'

function keptStart(): number | null {
  try {
    // `?demo=reset` starts the demo afresh, now.
    if (new URL(globalThis.location.href).searchParams.get('demo') === 'reset') return null
    const kept = Number(globalThis.localStorage.getItem(DEMO_START_KEY))
    return kept > 0 ? kept : null
  } catch {
    return null
  }
}

let start = keptStart() ?? Date.now()

/** The moment the demo (its current seed) started, in epoch ms. */
export const demoStart = (): number => start

/** The next seed counts from this moment. */
export function setDemoStart(at: number): void {
  start = at
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Local 'YYYY-MM-DD HH:mm:ss', as the demo writes every time it answers. */
export function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Local midnight of the day `days` after the start's day (negative: before it), in epoch ms. */
export function demoMidnight(days: number): number {
  const d = new Date(start)
  // Through the calendar, not by 24 h steps: a day across a clock change is still one day.
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() + days)
  return d.getTime()
}

/** 'YYYY-MM-DD' of the day `days` after the start's day. */
export const demoDate = (days: number): string => stamp(new Date(demoMidnight(days))).slice(0, 10)

/** 'YYYY-MM-DD HH:mm:ss' at that time of the day `days` after the start's day. */
export const demoTime = (days: number, time = '00:00:00'): string => `${demoDate(days)} ${time}`

/** 'YYYY-MM-DD' of the day `years` calendar years after the start's day (a birthday, a licence's term). */
export function demoYearsOn(years: number, monthDay: string): string {
  return `${new Date(start).getFullYear() + years}-${monthDay}`
}

export { DAY_MS }
