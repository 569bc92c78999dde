/*
 * Checks the wheel's rules on plain records: the text of a broadcast line, the cap on the number
 * of lines, the smallest list that opens a wheel, and the delivery state on a prize card. Each
 * case builds its record through `win`, which fills in the required fields and lets the case
 * override the rest.
 */
import { describe, expect, it } from 'vitest'
import { broadcastLine, broadcastLines, deliveryState, wheelPrizes, type MemberPrize } from './luckyWheel'

/**
 * The broadcast line takes the last eight characters of this time, which gives 19:58:08.
 */
const win = (over: Partial<MemberPrize>): MemberPrize => ({ uuid: 'w', createTime: '2026-12-25 19:58:08', ...over })

describe('the lucky wheel rules', () => {
  it.each([
    [
      win({ memberInfo: { nickname: '小美' }, prizeInfo: { uuid: 'p', prizeItemName: '保湿礼盒', prizeItemType: 0 } }),
      '恭喜 小美 在 19:58:08 抽到了 “ 保湿礼盒 “',
    ],
    [
      win({ memberInfo: { nickname: 'Coco' }, prizeInfo: { uuid: 'p', prizeItemName: '谢谢参与', prizeItemType: 3 } }),
      'Coco 在 19:58:08 抽到了 “ 谢谢参与 “',
    ],
    [win({ memberInfo: null, prizeInfo: null }), '- 在 19:58:08 抽到了 “ - “'],
    [win({ memberInfo: { nickname: '' }, prizeInfo: { uuid: 'p', prizeItemType: 2 } }), '恭喜 - 在 19:58:08 抽到了 “ - “'],
  ])('writes a winner as a broadcast line (%#)', (record, line) => {
    expect(broadcastLine(record)).toBe(line)
  })

  it('broadcasts the first ten winners only', () => {
    // With no `prizeInfo` the kind falls back to "no prize", so the line has no congratulation in
    // front and its first word is the nickname.
    const records = Array.from({ length: 12 }, (_, i) => win({ memberInfo: { nickname: `m${i}` } }))
    expect(broadcastLines(records).map((l) => l.split(' ')[0])).toEqual(
      Array.from({ length: 10 }, (_, i) => `m${i}`),
    )
  })

  // Two prizes are the largest list that still gives a closed wheel, three the smallest that opens
  // it.
  it.each([
    [undefined, 0],
    [[{ uuid: '1' }, { uuid: '2' }], 0],
    [[{ uuid: '1' }, { uuid: '2' }, { uuid: '3' }], 3],
  ])('opens the wheel from three prizes on (%#)', (list, sectors) => {
    expect(wheelPrizes(list)).toHaveLength(sectors)
  })

  // The kind is decided first, then the status, then the phone: an issued shipped prize reads the
  // same with or without a phone, and kinds other than 0 never open.
  it.each([
    [0, 1, '', '查看详情', true, true],
    [0, 1, '13812345678', '查看详情', true, true],
    [0, 0, '', '完善收货信息', true, true],
    [0, 0, '13812345678', '等待发放', false, true],
    [1, 1, '', '奖励已发放', false, false],
    [2, 0, '13812345678', '等待发放', false, false],
    [3, 0, '', '等待发放', false, false],
  ])('a prize of kind %s, status %s and phone "%s" shows "%s"', (kind, status, phone, text, arrow, opens) => {
    const prize = win({ status, consigneePhone: phone, prizeInfo: { uuid: 'p', prizeItemType: kind } })
    expect(deliveryState(prize)).toEqual({ text, arrow, opens })
  })
})
