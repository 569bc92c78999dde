/*
 * Checks the plain functions behind a project's row: number and string status codes read alike,
 * and unknown, missing or empty ones give no text. Being studied changes only a bought project's
 * tone, and noPay matters only for an unbought project's tap.
 */
import { describe, expect, it } from 'vitest'
import { boughtMark, rowTap, statusText } from './projectList'

describe('a project row', () => {
  it.each([
    [0, '待开始'],
    ['1', '已开始'],
    [2, '已结束'],
    [3, ''],
    [undefined, ''],
    ['', ''],
  ])('status %j reads "状态：%s"', (code, text) => expect(statusText(code)).toBe(text))

  it.each([
    [{ isPurchase: true, isStudy: true }, '已购买', 'plain'],
    [{ isPurchase: true, isStudy: false }, '已购买', 'muted'],
    [{ isPurchase: true }, '已购买', 'muted'],
    [{ isPurchase: false, isStudy: true }, '未购买', 'red'],
    [{}, '未购买', 'red'],
  ])('%j is marked %s in %s', (row, text, tone) => expect(boughtMark({ uuid: 'p', ...row })).toEqual({ text, tone }))

  it.each([
    [true, false, 'open'],
    [true, true, 'open'],
    [false, false, 'hint'],
    [false, true, 'none'],
  ] as const)('bought %s with noPay %s: a tap does %s', (isPurchase, noPay, tap) =>
    expect(rowTap({ uuid: 'p', isPurchase }, noPay)).toBe(tap),
  )
})
