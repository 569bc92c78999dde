/**
 * A page fills the height its frame gives it, `var(--kit-page-height)`, never the screen's: under the
 * kit's title bar (or above a tab bar) a page of `100vh` that fits still scrolls by the bar's height.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = import.meta.dirname

/** Where the screen's height is the right one, with the reason. */
const SCREEN_SIZED: Record<string, string> = {
  'packageC/pages/lecturer/settled/residentLecturer.vue': 'its fee sheet is a pop-up over the whole screen',
}

const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.(vue|css|ts)$/.test(f) && !f.endsWith('.test.ts'))
  .map((f) => f.split('\\').join('/'))

describe('page heights', () => {
  it('no page, component or style sizes itself by the screen height', () => {
    const screenSized = sources.filter((f) => /\b100vh\b/.test(readFileSync(join(SRC, f), 'utf8')))
    expect(screenSized.filter((f) => !(f in SCREEN_SIZED))).toEqual([])
  })

  it('each allowed exception still needs its place', () => {
    for (const f of Object.keys(SCREEN_SIZED)) expect(readFileSync(join(SRC, f), 'utf8'), f).toMatch(/\b100vh\b/)
  })
})
