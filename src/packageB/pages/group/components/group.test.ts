/*
 * Checks the group-buy rules on plain values: whether an order opens or joins a team, the status
 * texts, the tab a query selects and the places left in a team.
 */
import { describe, expect, it } from 'vitest'
import { groupOrder } from '@/common/orderHandOff'
import { MY_GROUP_TABS, freePlaces, groupButtonText, statusText, tabIndex } from './group'

describe('the group-buy rules', () => {
  // A team uuid means joining, sent as `memberIdentity` 0. Null and an empty team both mean
  // opening one, sent as 1 with a null team.
  it.each([
    ['g-1', 't-9', { memberIdentity: 0, goodsGroupHistoryUuid: 't-9' }],
    ['g-1', null, { memberIdentity: 1, goodsGroupHistoryUuid: null }],
    ['g-1', '', { memberIdentity: 1, goodsGroupHistoryUuid: null }],
  ])('an order on %s with team %j opens or joins', (offer, team, identity) => {
    const line = { orderItemInsDtoList: [{ chooseNum: 2, goodsSkuUuid: 's' }] }
    expect(groupOrder(offer, team, line)).toEqual({ orderType: 1, ...identity, goodsGroupUuid: offer, ...line })
    expect(groupButtonText(team)).toBe(team ? '参与拼团' : '发起拼团')
  })

  // Without a missing-person count the text drops the number, and an unknown status gives an empty
  // text.
  it.each([
    [{ status: 0, shortGroupPersonNum: 2 }, '差2人成团'],
    [{ status: 0 }, '差人成团'],
    [{ status: 1 }, '拼团成功'],
    [{ status: 2 }, '拼团失败'],
    [{ status: 5 }, ''],
  ])('the status of %j reads "%s"', (row, text) => {
    expect(statusText(row)).toBe(text)
  })

  it('sends each tab its status, and opens "全部" for a tab no query names', () => {
    expect(MY_GROUP_TABS.map((t) => [t.label, t.status])).toEqual([
      ['全部', ''],
      ['待成团', 0],
      ['已成团', 1],
      ['已失败', 2],
    ])
    // Only whole numbers from 0 to 3 pick a tab; "4", "-1", "1.5" and "abc" fall back to 0 and are
    // neither clamped nor rounded.
    expect([undefined, '', '0', '1', '3', '4', '-1', '1.5', 'abc'].map(tabIndex)).toEqual([0, 0, 0, 1, 3, 0, 0, 0, 0])
  })

  // A team of 2 with 4 members has 0 free places, not -2, and an unknown size without members
  // still leaves 1.
  it.each([
    [3, 1, 2],
    [3, 3, 0],
    [2, 4, 0],
    [undefined, 0, 1],
  ])('a team of %j with %j members has %j free places', (size, members, free) => {
    expect(
      freePlaces({ groupPersonNum: size, memberGoodsGroupList: Array.from({ length: members }, () => ({})) }),
    ).toBe(free)
  })
})
