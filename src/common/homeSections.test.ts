/*
 * Exercises the home section rules: the order in which sections are driven, which of them a state
 * draws, when a list loads again, and which refs count as a section. The driving test uses
 * recording fakes, so order and arguments can be read back from one call list. The other tests
 * call the pure rules directly with small tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import type { Member, MemberState } from '@/types/member'
import {
  SECTION_ORDER,
  initializeSections,
  isDrawn,
  isSection,
  needsLoad,
  type HomeSection,
  type SectionName,
} from './homeSections'

const member: Member = { uuid: 'm-1', nickname: '林小悦', u_commodityStore: false }
/**
 * Differs from `member` in the flag alone, so a change in what is drawn between the two can only
 * come from `u_commodityStore`.
 */
const store: Member = { ...member, u_commodityStore: true }

describe('the home sections', () => {
  it('are driven in the protocol order, skipping places that hold no section', () => {
    const calls: [SectionName, unknown, boolean | undefined][] = []
    // `void` discards the number that `push` returns, so the fake matches the `void` result of
    // `initialize`.
    const fake = (name: SectionName): HomeSection => ({ initialize: (u, f) => void calls.push([name, u, f]) })
    const sections: Partial<Record<SectionName, HomeSection | null>> = Object.fromEntries(
      SECTION_ORDER.map((name) => [name, fake(name)]),
    )
    // A null entry and a missing key are two separate ways to hold no section; the optional
    // chaining in `initializeSections` has to skip both without ending the loop.
    sections.college = null
    delete sections.spike
    initializeSections(sections, member, true)
    expect(calls.map(([name]) => name)).toEqual([
      'announcement',
      'classificationSliding',
      'productOptimization',
      'serviceOptimization',
      'bigWheel',
      'group',
      'bargain',
      'integral',
      'multiFunction',
      'recommended',
    ])
    // Compares by identity: the very same member object must reach the sections, not a copy of it.
    expect(calls.every(([, u, f]) => u === member && f === true)).toBe(true)
  })

  type Case = [string, MemberState, Record<string, unknown>, boolean, SectionName[]]
  // Sections that are not always drawn: which of them a state draws.
  it.each<Case>([
    ['a guest', '-1', {}, true, ['college', 'recommended']],
    ['a member', member, {}, true, ['announcement', 'college', 'recommended']],
    ['a commodity store', store, {}, true, ['announcement', 'college', 'multiFunction', 'recommended']],
    ['review mode', store, {}, false, ['announcement', 'multiFunction']],
    ['checkStatus 1', member, { checkStatus: 1 }, true, ['announcement', 'recommended']],
    ['checkStatus "1"', '-1', { checkStatus: '1' }, true, ['recommended']],
    ['checkStatus 0', '-1', { checkStatus: 0 }, true, ['college', 'recommended']],
  ])('%s draws the conditional sections it should', (_what, userInfo, globalInfo, btnShow, expected) => {
    // `filter` keeps the order of this array, so the expected lists in the table must follow it
    // too.
    const conditional: SectionName[] = ['announcement', 'college', 'multiFunction', 'recommended']
    expect(conditional.filter((name) => isDrawn(name, { userInfo, globalInfo, btnShow }))).toEqual(expected)
    expect(isDrawn('bigWheel', { userInfo, globalInfo, btnShow })).toBe(true)
  })

  it.each([
    [false, null, true],
    [false, '-1', true],
    [false, [], true],
    [false, [{}], false],
    [undefined, [{}, {}], false],
    [true, [{}], true],
    [1, [{}], true],
  ] as const)('with force %s a list %j loads again: %s', (force, list, expected) => {
    expect(needsLoad(force, list)).toBe(expected)
  })

  it('takes only a ref that offers initialize as a section', () => {
    expect(isSection({ initialize: () => {} })).toBe(true)
    // An element is a non-null object, so only the check for an `initialize` function turns it
    // down.
    expect(isSection(document.createElement('div'))).toBe(false)
    expect(isSection(null)).toBe(false)
  })
})
