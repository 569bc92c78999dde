/*
 * Covers the records of gifted service uses as seen by both sides, the receiver and the giver.
 * Gifts are written straight into the mock database and the token chooses whose records open. The
 * tables check the status texts, the buttons and the starting tab, while the page cases tap a
 * button, answer its modal and follow the status on the card and the uses on the giver's item.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, recordRequests, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { db, DEMO_MEMBER_UUID, PLAIN_MEMBER_UUID, PLAIN_TOKEN } from '@mock/db'
import { seedServiceOrders } from '@mock/fixtures/orders'
import type { GiftRow } from '@mock/fixtures/gifts'
import { giftActions, presentState } from './components/gift'

const RECORDS = 'packageA/pages/Serve/giveAway/transferRecord'
const RESERVE = 'packageA/pages/Serve/reserve/reserveTechnician'
const LIST = 'service-order/listServiceOrderItem'

/** Gifts from the demo member to 周子航, one per status, of `uses` uses each. */
function seedGifts(statuses: number[], uses = 2): void {
  // The order starts with 9 uses and seeding a gift takes none off, so a case that checks the
  // returned uses must lower usesLeft itself.
  db.serviceOrders.push(...seedServiceOrders([1], 9))
  // The index becomes the last digit of the day, so the first gift dates from 2026-12-20 and up to
  // ten statuses give real dates.
  db.gifts.push(
    ...statuses.map((presentStatus, i): GiftRow => ({
      uuid: `gift-${i + 1}`,
      feeOrderUuid: `fee-${i + 1}`,
      feePaid: true,
      giverUuid: DEMO_MEMBER_UUID,
      receiverUuid: PLAIN_MEMBER_UUID,
      sourceItemUuid: 'serviceitem-seed-1',
      serviceNum: uses,
      presentStatus,
      createTime: `2026-12-2${i} 10:00:00`,
      updateTime: `2026-12-2${i} 11:00:00`,
    })),
  )
}
const lists = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action === LIST).map((s) => s.body.showType)
const cards = (app: AppHarness) => [...app.topEl().querySelectorAll<HTMLElement>('.transfer__card')]

describe('the transfer records', () => {
  // Status 0 offers different buttons to each side and has no time line. An unknown code such as 7
  // falls back to a dash with neither time nor buttons.
  it.each([
    [0, 0, '待接收', '', ['拒绝接收', '确认接收']],
    [0, 1, '待接收', '', ['取消转赠']],
    [1, 0, '已接收', '接收时间：t', ['预约使用']],
    [1, 1, '已接收', '接收时间：t', []],
    [2, 0, '已拒绝', '拒收时间：t', []],
    [3, 1, '已取消', '取消时间：t', []],
    [7, 0, '-', '', []],
  ])('status %i on tab %i reads %s, "%s" and offers %j', (code, tab, text, line, actions) => {
    expect(presentState(code, 't')).toEqual({ text, line })
    expect(giftActions(code, tab)).toEqual(actions)
  })

  it.each([
    [{}, ['转入记录'], [2]],
    [{ current: '1' }, ['转出记录'], [3]],
  ])(
    'opened with %j starts on %j asking for showType %j; the same tab again reloads nothing',
    async (query, active, types) => {
      const sent = recordRequests()
      const app = await openPage(RECORDS, query, { token: DEMO_TOKEN })
      expect(texts(app, '.transfer__tab.is-active')).toEqual(active)
      expect(lists(sent)).toEqual(types)
      // This tab is already active, so the list of requested showTypes must not grow.
      await tap(app, active[0])
      expect(lists(sent)).toEqual(types)
      expect(app.text()).toContain('未查询到相关记录')
    },
  )

  it('the receiver accepts a pending gift after its modal and books it, the count from "请选择预约数量"', async () => {
    seedGifts([0])
    const app = await openPage(RECORDS, {}, { token: PLAIN_TOKEN })
    expect(texts(app, '.transfer__info p')).toEqual([
      '深层补水护理',
      '可使用数量：2',
      '转赠数量：2',
      '转赠时间：2026-12-20 10:00:00',
    ])
    // The card names the other party: the receiver sees the giver here.
    expect(texts(app, '.transfer__member')).toEqual(['林小悦'])
    await tap(app, '确认接收')
    expect(app.modal()).toMatchObject({ title: '确认提示', content: '请确定是否接收当前赠送订单？' })
    await app.answerModal('confirm')
    expect(app.toast()).toMatchObject({ title: '接收成功', position: 'bottom' })
    expect(texts(app, '.transfer__status')).toEqual(['已接收'])
    await tap(app, '预约使用')
    expect(app.fakes.ui.currentSheet()).toMatchObject({ title: '请选择预约数量', itemList: ['1', '2'] })
    // The sheet is answered by index, not by count: index 1 is the entry '2', which becomes num
    // '2' in the query.
    await app.answerSheet(1)
    expect(app.routes()).toEqual([RECORDS, RESERVE])
    // The booking is made on the gift's own uuid, not on the item the uses came from.
    expect(app.top().query).toEqual({ uuid: 'gift-1', num: '2' })
    expect(app.text()).toContain('林可欣')
  })

  // Refusing and cancelling are the two ways a pending gift ends without being taken; the rows
  // differ in who acts, and both must return the uses.
  it.each([
    [
      'the receiver refuses',
      PLAIN_TOKEN,
      {},
      '拒绝接收',
      { title: '拒绝提示', content: '请确定是否拒绝当前赠送订单？' },
      '拒绝成功',
      '已拒绝',
    ],
    [
      'the giver cancels',
      DEMO_TOKEN,
      { current: '1' },
      '取消转赠',
      { title: '取消提示！', content: '请确定是否取消当前转赠订单？' },
      '取消成功',
      '已取消',
    ],
  ])('%s: the uses go back to the giver', async (_, token, query, button, modal, toast, state) => {
    seedGifts([0])
    // Puts the giver's item in the state after the gift: 9 uses less the 2 given leave 7, and
    // ending the gift must bring it back to 9.
    db.serviceOrders[0]!.items[0]!.usesLeft = 7
    const app = await openPage(RECORDS, query, { token })
    await tap(app, button)
    expect(app.modal()).toMatchObject(modal)
    await app.answerModal('confirm')
    expect(app.toast()).toMatchObject({ title: toast, position: 'bottom' })
    expect(texts(app, '.transfer__status')).toEqual([state])
    // An ended gift offers no further action.
    expect(cards(app)[0]?.querySelector('button')).toBeNull()
    expect(db.serviceOrders[0]?.items[0]?.usesLeft).toBe(9)
  })
})
