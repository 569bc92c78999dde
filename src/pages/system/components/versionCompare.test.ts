/*
 * Pins down the pure decisions of the update check with tables of input and result: version order,
 * what a finished check shows, when an update is forced, and the download percentage. None of them
 * needs a page or a server.
 */
import { describe, expect, it } from 'vitest'
import { checkOutcome, compareVersion, downloadPercent, isForced } from './versionCompare'

describe('compareVersion', () => {
  it.each([
    ['2.0.10', '2.0.10', 0],
    ['2.0.9', '2.0.10', -1],
    ['3.0.0', '2.9.9', 1],
    ['2.0.8', '2.1', -1],
    ['2.1', '2.1.0', 0],
    ['2.0', '2.0.0', 0],
    ['2.0.0.1', '2.0', 1],
    ['2.0', '2.0.0.1', -1],
    ['2.0.10beta', '2.0.9', 1],
    ['2.0.9rc2', '2.0.9', 0],
    ['2.x.1', '2.5.0', 1],
    ['2.beta', '2.7', 0],
    ['02.0.1', '2.0.01', 0],
    ['10.0.0', '9.99.99', 1],
    ['1.123456789012345678901', '1.123456789012345678900', 1],
  ] as const)('%s against %s gives %i', (installed, latest, expected) => {
    // In "2.x.1" against "2.5.0" the middle part is skipped, so 1 against 0 decides. The 21-digit
    // parts differ only in the last digit, which is lost once they are turned into numbers.
    expect(compareVersion(installed, latest)).toBe(expected)
  })
})

describe('the check outcome', () => {
  it.each([
    [-1, {}, { kind: 'dialog' }],
    [-1, { isUpdate: 1 }, { kind: 'dialog' }],
    [0, { isUpdate: 1 }, { kind: 'toast', title: '已经是最新版本' }],
    [1, {}, { kind: 'toast', title: 'The latest developer experience version' }],
    [1, { isUpdate: 0 }, { kind: 'toast', title: 'The latest developer experience version' }],
    [1, { isUpdate: true }, { kind: 'dialog' }],
    [1, { isUpdate: '1' }, { kind: 'dialog' }],
    [1, { isUpdate: 2 }, { kind: 'dialog' }],
    [1, { isUpdate: 'true' }, { kind: 'dialog' }],
    [1, { isUpdate: 'false' }, { kind: 'toast', title: 'The latest developer experience version' }],
  ] as const)('state %i with %o shows %o', (state, record, expected) => {
    // The flag matters only for state 1: an older app gets the dialog without it, and an equal one
    // gets the toast despite it.
    expect(checkOutcome(state, record)).toEqual(expected)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
    ['true', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    [' false ', false],
    ['FALSE', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isUpdate %j forces the update: %s', (isUpdate, forced) => {
    expect(isForced({ isUpdate })).toBe(forced)
  })
})

describe('downloadPercent', () => {
  it.each([
    [0, 200, 0],
    [99, 200, 49],
    [200, 200, 100],
    [300, 0, 0],
    [50, -1, 0],
    [500, 200, 100],
  ])('%i of %i bytes is %i%%', (written, total, expected) => {
    // 99 of 200 is 49.5 and is rounded down to 49; 500 of 200 would be 250 and is capped.
    expect(downloadPercent(written, total)).toBe(expected)
  })
})
