/*
 * Loads the demo's modules at different faked dates and checks that their seeded data follows the
 * date, then checks that stored state keeps its own start across a reload. The first two tests use
 * demoAt, which imports a separate set of modules for each date, so the db it returns is not the
 * db imported here. The last test works on the imported db through persist and an in-memory store.
 * Since that db is shared, every test ends by seeding it again at base.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addDemoRecords, db, seedDbAt } from './db'
import { DEMO_STATE_KEY, persist, serialize, deserialize, type StateStore } from './persist'

const DAY = 86_400_000
const base = db.startedAt
const modules = import.meta.glob(['./fixtures/*.ts', './db.ts', '!./**/*.test.ts'])

/**
 * Answers null for an absent key, as the browser's storage does, so persist can tell that nothing
 * is stored yet.
 */
function memoryStore(): StateStore {
  const items = new Map<string, string>()
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  }
}

/** The demo's modules loaded afresh at that moment: their db (with the demo's own records) and every constant. */
async function demoAt(at: number) {
  // The date must be set before the modules load, because their constants are computed on import.
  // Only Date is faked, so timers keep running while the imports are awaited.
  vi.useFakeTimers({ toFake: ['Date'], now: at })
  vi.resetModules()
  const data: Record<string, unknown> = {}
  for (const [file, load] of Object.entries(modules)) {
    const m = (await load()) as Record<string, unknown>
    if (file === './db.ts') (m.addDemoRecords as () => void)()
    // Functions are left out; what remains is keyed by file and name, such as './db.ts:db', which
    // the tests use to look values up.
    for (const [name, value] of Object.entries(m)) if (typeof value !== 'function') data[`${file}:${name}`] = value
  }
  vi.useRealTimers()
  // The data is a copy for comparing, while db is the live object. The clock import comes from the
  // same module set, so it shares that db's start.
  return {
    data: deserialize(serialize(data, false)) as Record<string, unknown>,
    clock: await import('./clock'),
    db: data['./db.ts:db'] as typeof db,
  }
}

const DATE = /^(\d{4}-\d{2}-\d{2})(.*)$/s

/** Every leaf of `a` that differs from the same leaf of `b`, with its path. */
function differences(a: unknown, b: unknown, path = '', out: [string, unknown, unknown][] = []) {
  // Keys of both sides are walked, so a value present on one side only is reported against
  // undefined.
  if (a !== null && typeof a === 'object' && b !== null && typeof b === 'object') {
    for (const k of new Set([...Object.keys(a), ...Object.keys(b)]))
      differences((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], `${path}.${k}`, out)
  } else if (a !== b) out.push([path, a, b])
  return out
}

const dayAfter = (date: string, days: number) => {
  // Noon UTC with UTC setters keeps the result independent of the local time zone: 2023-02-27 plus
  // 2 days gives 2023-03-01.
  const d = new Date(`${date}T12:00:00Z`)
  d.setUTCDate(d.getUTCDate() + days)
  return d.toISOString().slice(0, 10)
}

afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
  seedDbAt(base)
})

describe('the demo seeds every time relative to its start', () => {
  it.each([1, 40, 400])(
    'started %i days later, every seeded date and time moves by as many days, and nothing else changes',
    async (days) => {
      const now = await demoAt(base)
      const later = await demoAt(base + days * DAY)
      // The filter keeps the differences that no rule explains, so returning true means a failure.
      const unmoved = differences(now.data, later.data).filter(([path, a, b]) => {
        if (/\.startedAt$/.test(path)) return b !== (a as number) + days * DAY
        // Chat messages carry epoch seconds.
        if (typeof a === 'number' && typeof b === 'number')
          return !/\.time$/.test(path) || b - a !== (days * DAY) / 1000
        // Text must split into a date and a rest, and the rest must be equal: a time of day may
        // not shift with the date.
        const [, dateA, restA] = DATE.exec(String(a)) ?? []
        const [, dateB, restB] = DATE.exec(String(b)) ?? []
        if (!dateA || !dateB || restA !== restB) return true
        // A birthday is set by the age it gives (checked above, with every other number).
        if (/\.birthday$/.test(path)) return false
        // A licence's term runs by calendar years.
        const years = new Date(base + days * DAY).getFullYear() - new Date(base).getFullYear()
        const yearsOn = `${Number(dateA.slice(0, 4)) + years}${dateA.slice(4)}`
        return dayAfter(dateA, days) !== dateB && !(/\.valid_(from|to)$/.test(path) && yearsOn === dateB)
      })
      expect(unmoved).toEqual([])
    },
  )

  it.each([0, 1, 40, 400])('%i days on, what runs is running and what has ended has ended', async (days) => {
    const { db: demo, clock, data } = await demoAt(base + days * DAY)
    const now = clock.stamp(new Date(base + days * DAY))
    const member = demo.members.find((m) => m.phone === '13812345678')!
    expect(member.memberPlatformEndTime > now).toBe(true)
    // A coupon without an end time has nothing to compare and is skipped.
    for (const coupon of demo.coupons) if (coupon.endTime) expect(String(coupon.endTime) > now).toBe(true)
    for (const offer of demo.couponOffers) expect(String(offer.getEndTime) > now).toBe(true)
    const contests = data['./fixtures/contests.ts:CONTESTS'] as {
      activityStatus: number
      activityStartTime: string
      activityEndTime: string
    }[]
    for (const c of contests.filter((c) => c.activityStatus === 1))
      expect([c.activityStartTime < now, c.activityEndTime > now]).toEqual([true, true])
    for (const c of contests.filter((c) => c.activityStatus === 0)) expect(c.activityStartTime > now).toBe(true)
    // Forming teams count their hours from the demo's first look, whatever the date.
    const forming = demo.groups.teams.filter((t) => t.status === 0)
    // Without this check the loop below would pass on an empty list.
    expect(forming.length).toBeGreaterThan(0)
    for (const t of forming) expect([t.createdAt <= 0, t.endsAt > 0]).toEqual([true, true])
    for (const record of [...demo.walletRecords, ...demo.feedback]) expect(String(record.createTime) < now).toBe(true)
  })

  it('a reload days later keeps the stored state and the start it counts from; a reset starts now', () => {
    const store = memoryStore()
    const reseed = (start: number) => {
      seedDbAt(start)
      addDemoRecords()
    }
    // Nothing stored yet: the demo starts now.
    const first = persist(db, store, DEMO_STATE_KEY, { start: base - 40 * DAY, reseed })
    const started = db.startedAt
    expect(started).toBeGreaterThanOrEqual(base)
    // A marker: seeding sets the sequence back to 0, so finding 41 again proves that the stored
    // state was loaded.
    db.sequence = 41
    first.save()

    // The page is opened again 40 days later: the module seeds afresh, then finds the stored state.
    seedDbAt(started + 40 * DAY)
    const again = persist(db, store, DEMO_STATE_KEY, { start: db.startedAt, reseed })
    expect([db.sequence, db.startedAt]).toEqual([41, started])
    again.reset()
    expect(db.sequence).toBe(0)
    expect(db.startedAt).toBeGreaterThanOrEqual(started)
  })
})
