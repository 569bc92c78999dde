// The unit tests run on a clock of their own, so no test depends on the day it runs: it starts at one
// fixed moment and runs at the machine's pace. CLOCK_DAYS_AHEAD=N starts it N days later, to try the
// suite on a later date.
const DAY_MS = 86_400_000
export const TEST_START = Date.parse('2026-12-27T12:00:00+08:00')

const RealDate = Date
const offset = TEST_START + Number(process.env.CLOCK_DAYS_AHEAD ?? 0) * DAY_MS - RealDate.now()

class TestDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(RealDate.now() + offset)
    else super(...(args as [string | number | Date]))
  }

  static override now(): number {
    return RealDate.now() + offset
  }

  // Dates made elsewhere (a structured clone, a library holding the real constructor) are dates too.
  static override [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof RealDate
  }
}

/** Puts the tests' clock in place (again, after a test mocked the date and gave it back). */
export function installTestClock(): void {
  globalThis.Date = TestDate as DateConstructor
}

installTestClock()
