/*
 * Checks giving away and returning a membership card, from the rules for buttons, state texts and
 * amounts up to the giving, records and returning pages. Tests that follow the way back reach
 * their page through fromDetails, which builds the real stack of list, details and page; the
 * others open the page directly. Captured requests prove that a refused step sent nothing, and the
 * mock db shows who owns the card afterwards. Each page has to finish loading before it is tapped
 * or read.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
  type SentRequest,
} from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { presentState } from '@/common/presentGift'
import { failBody, okBody } from '@mock/envelope'
import { db, DEMO_MEMBER_UUID, PLAIN_MEMBER_UUID, PLAIN_TOKEN } from '@mock/db'
import { HELD_CARD_UUID } from '@mock/fixtures/heldCards'
import { GIFTED_CARD_UUID, THIN_CARD_UUID } from '@mock/fixtures/cardGifts'
import { cardGiftActions, returnTotal } from './components/cardGift'

const BASE = 'packageC/pages/PlatformUsers/members/membershipCard/'
const LIST_PAGE = `${BASE}myMembershipCard`
const DETAILS_PAGE = `${BASE}membershipCardDetails`
const GIVE = `${BASE}giveAway`
const RECORDS = `${BASE}transferRecord`
const RETURN = `${BASE}checkOut`
/**
 * Includes the card's uuid, so the same text serves both to override the answer and to count the
 * asks.
 */
const INFO = `member-card-history/presentMemberCardDetail/${HELD_CARD_UUID}/1`

const bodies = (sent: SentRequest[], action: string) => sent.filter((s) => s.action === action).map((s) => s.body)
/**
 * Also true when the page has no load state at all, so it is asked only after the slide has put
 * the new page on top.
 */
const loaded = (app: AppHarness) => app.topEl().querySelector('.load-state[data-step="loading"]') === null

/** The held cards, a card's details, and the page its button opens. */
async function fromDetails(label: '转赠' | '退卡'): Promise<AppHarness> {
  // Starting from the list matters for the tests that go back: the stack becomes list, details and
  // target, and success must return to the first of them.
  const app = await openPage(LIST_PAGE, {}, { token: DEMO_TOKEN })
  await until(app, () => loaded(app))
  await tap(app, app.topEl().querySelector('.my-cards__tile'))
  await app.advance(SLIDE_MS)
  await until(app, () => loaded(app))
  await tap(app, label)
  await app.advance(SLIDE_MS)
  await until(app, () => loaded(app))
  return app
}

/**
 * Setting value from code fires no event, so input is sent by hand to make the page take the text,
 * and blur then starts the check and the search. The field must already be on screen. The flush
 * lets the search answer arrive before the test reads on.
 */
async function leaveWith(app: AppHarness, phone: string): Promise<void> {
  const field = app.topEl().querySelector<HTMLInputElement>('input[placeholder="输入接收人手机号"]')!
  field.value = phone
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new Event('blur'))
  await app.flush()
}

describe('card gift and return rules', () => {
  // State 0 is pending, as a number or as text. Null has its own row because Number(null) is 0:
  // without the explicit test in cardGiftActions, a gift with no state would get buttons.
  it.each([
    [0, 0, ['拒绝接收', '确认接收']],
    [0, 1, ['取消转赠']],
    ['0', 1, ['取消转赠']],
    [1, 0, []],
    [2, 1, []],
    [3, 0, []],
    [7, 0, []],
    [null, 0, []],
  ])('a gift in state %j on tab %i offers %j', (code, tab, actions) => {
    expect(cardGiftActions(code, tab)).toEqual(actions)
  })

  // A time is passed in on purpose: a state outside the table must not produce a time line either.
  it.each([
    [7, '-'],
    ['x', '-'],
    [undefined, '-'],
  ])('a gift state %j outside the table reads %s', (code, text) => {
    expect(presentState(code, '2026-12-01 10:00:00')).toEqual({ text, line: '' })
  })

  // Amounts are compared in whole cents. '0.03' less '0.02' is 3 - 2 = 1 cent and may be refunded,
  // while plain decimals would come out just under 0.01. Equal amounts give 0 and are not
  // refundable. A fee of 0 is a real amount, but '' counts as missing and turns the result into
  // '-'.
  it.each([
    ['100.00', '5.00', '95.00', true],
    ['20.00', '20.00', '0.00', false],
    ['5.00', '20.00', '-15.00', false],
    ['0.01', 0, '0.01', true],
    ['0.03', '0.02', '0.01', true],
    [0.3, 0.29, '0.01', true],
    [undefined, '5.00', '-', false],
    ['100.00', '', '-', false],
  ])('a balance of %j less a fee of %j comes to %s, refundable %s', (balance, fee, text, refundable) => {
    expect(returnTotal(balance, fee)).toMatchObject({ text, refundable })
  })
})

describe('giving a card', () => {
  it('finds the receiver once, keeps him through wrong numbers, pays the fee and goes back to the cards 1500 ms later', async () => {
    const sent = recordRequests()
    const app = await fromDetails('转赠')
    expect(app.routes()).toEqual([LIST_PAGE, DETAILS_PAGE, GIVE])
    expect(texts(app, '.held-face')).toEqual([`商铺会员卡 会员ID：VK202611020001 悦颜护理年卡 适用门店：当前门店`])
    expect(texts(app, '.card-gift__empty p')).toEqual(['请输入接收人手机号搜索查询'])
    expect(texts(app, '.card-gift__fee')).toEqual(['¥10.00'])
    await leaveWith(app, '13998765432')
    // Leaving the field again with the same number must not search again, so one request is
    // expected for two blurs.
    await leaveWith(app, '13998765432')
    expect(bodies(sent, 'member/listMember')).toEqual([{ curPage: 1, maxPage: 10, phone: '13998765432' }])
    await leaveWith(app, '139987')
    expect(app.toast()).toMatchObject({ title: '手机号错误', icon: 'error' })
    await leaveWith(app, '13812345678')
    expect(app.toast()).toMatchObject({ title: '不可赠送自己', icon: 'error' })
    // Neither the short number nor the member's own has pushed out the receiver found before, so
    // the gift below still goes to him.
    expect(texts(app, '.card-gift__receiver .card-gift__name')).toEqual(['周子航'])

    await tap(app, '确认转赠')
    await tap(app, app.topEl().querySelector('[data-pay-type="1"]'))
    await tap(app, '确认支付')
    expect(bodies(sent, 'member-card-history/presentMemberCard')).toEqual([
      { memberCardHistoryUuid: HELD_CARD_UUID, memberUuid: PLAIN_MEMBER_UUID },
    ])
    // The newest gift carries the fee order that the payment has to name: what is paid here is the
    // transfer fee, not the card.
    const gift = db.cardGifts.at(-1)
    expect(bodies(sent, 'pay/presentOrderPay')).toEqual([
      { presentServiceChargeOrderUuid: gift?.feeOrderUuid, code: '', payType: 1 },
    ])
    expect(app.toast()).toMatchObject({ title: '支付成功', icon: 'success' })
    await app.advance(1499)
    expect(app.routes()).toEqual([LIST_PAGE, DETAILS_PAGE, GIVE])
    await app.advance(1)
    await app.advance(SLIDE_MS)
    // Two pages are left at once, the giving page and the details of a card the member no longer
    // holds.
    expect(app.routes()).toEqual([LIST_PAGE])
    // The fee of 10.00 is 1000 in the wallet's cents.
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000 - 1000)
    expect(texts(app, '.my-cards__name')).toEqual(['连锁护理卡'])
  })

  it('a receiver not found reads "用户查询失败"; paying then asks for the phone and orders nothing', async () => {
    const sent = recordRequests()
    const app = await openPage(GIVE, { uuid: HELD_CARD_UUID }, { token: DEMO_TOKEN })
    await leaveWith(app, '13911112222')
    expect(texts(app, '.card-gift__empty p')).toEqual(['用户查询失败'])
    // The chooser opens even without a receiver; the check comes on 确认支付, before anything is
    // ordered.
    await tap(app, '确认转赠')
    await tap(app, '确认支付')
    expect(app.toast()).toMatchObject({ title: '请输入接收人手机号', icon: 'none' })
    // A number that found nobody is not remembered as done: leaving the field with it searches
    // again, unlike a number whose receiver was found.
    await leaveWith(app, '13911112222')
    expect(bodies(sent, 'member/listMember')).toHaveLength(2)
    expect(bodies(sent, 'member-card-history/presentMemberCard')).toEqual([])
  })

  it('without the gift information shows "-" and 0.00, orders nothing and asks for it again', async () => {
    // With once, only the first ask fails and the repeat reaches the usual mock answer.
    server.use(http.post(`*/app/${INFO}`, () => HttpResponse.json(failBody(500, '繁忙')), { once: true }))
    const sent = recordRequests()
    const app = await openPage(GIVE, { uuid: HELD_CARD_UUID }, { token: DEMO_TOKEN })
    expect(texts(app, '.card-gift__rules-none')).toEqual(['-'])
    expect(texts(app, '.card-gift__fee')).toEqual(['¥0.00'])
    // The receiver is filled in so that the missing fee is the only thing left to stop the order.
    await leaveWith(app, '13998765432')
    await tap(app, '确认转赠')
    await tap(app, '确认支付')
    expect(app.toastTexts()).toContain('转赠手续费获取中，请稍后再试')
    expect(bodies(sent, 'member-card-history/presentMemberCard')).toEqual([])
    // The refused press asks for the information again and the fee appears, yet that same press
    // places no order.
    expect(sent.filter((s) => s.action === INFO)).toHaveLength(2)
    expect(texts(app, '.card-gift__fee')).toEqual(['¥10.00'])
  })
})

describe('the gift records', () => {
  const recordTexts = (app: AppHarness) => texts(app, '.transfer__card')

  it('lists the gifts received with their states and accepts a pending one, reloading the same tab from page 1', async () => {
    const sent = recordRequests()
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    expect(texts(app, '.transfer__status')).toEqual(['待接收', '已拒绝', '已接收'])
    expect(recordTexts(app)[0]).toBe(
      '悦颜美学生活馆 待接收 联盟美容卡 转赠时间：2026-12-15 11:00:00 周子航 拒绝接收 确认接收',
    )
    // A settled gift gains a second time line and loses its buttons; the pending one above has the
    // buttons and no such line.
    expect(recordTexts(app)[1]).toBe(
      '悦颜美学生活馆 已拒绝 联盟美容卡 转赠时间：2026-12-12 11:00:00 拒收时间：2026-12-12 18:30:00 周子航',
    )
    await tap(app, '确认接收')
    expect(app.modal()).toMatchObject({ title: '确认提示', content: '请确定是否接收当前赠送会员卡？' })
    await app.answerModal('confirm')
    expect(sent.map((s) => s.action)).toContain(`member-card-history/confirmPresentMemberCard/cardgift-seed-5`)
    expect(app.toast()).toMatchObject({ title: '接收成功', position: 'bottom' })
    // Two equal bodies: the first load and the reload after accepting, which stays on the received
    // tab and starts at page 1 again.
    expect(bodies(sent, 'member-card-history/listMemberCardHistory')).toEqual([
      { curPage: 1, maxPage: 10, showType: 1 },
      { curPage: 1, maxPage: 10, showType: 1 },
    ])
    expect(texts(app, '.transfer__status')[0]).toBe('已接收')
    // Accepting hands the card over: its owner is now the receiver.
    expect(db.heldCards.held.find((c) => c.uuid === GIFTED_CARD_UUID)).toMatchObject({
      memberUuid: DEMO_MEMBER_UUID,
      cardStatus: 0,
    })
  })

  // Both rows settle the same gift from opposite sides: the receiver refuses it on tab 0, the
  // giver takes it back on tab 1. Either way the card ends with the giver.
  it.each([
    [
      '拒绝接收',
      DEMO_TOKEN,
      '0',
      '拒绝提示',
      '请确定是否拒绝当前赠送会员卡？',
      '加载中',
      '拒绝成功',
      'refusePresentMemberCard',
      '已拒绝',
    ],
    [
      '取消转赠',
      PLAIN_TOKEN,
      '1',
      '取消提示！',
      '请确定是否取消当前转赠会员卡？',
      '取消中',
      '取消成功',
      'cancelPresentMemberCard',
      '已取消',
    ],
  ])(
    '"%s" asks first, does nothing on cancel, and on confirm settles the gift and gives the card back',
    async (label, token, current, title, content, loading, done, action, state) => {
      const sent = recordRequests()
      const app = await openPage(RECORDS, { current }, { token })
      await tap(app, label)
      expect(app.modal()).toMatchObject({ title, content })
      // Cancelling comes first so that the following check can show that the tap alone sent
      // nothing; the label is then tapped again for a fresh question.
      await app.answerModal('cancel')
      expect(sent.some((s) => s.action.includes(action))).toBe(false)
      await tap(app, label)
      await app.answerModal('confirm')
      // Keeps the options of the showLoading calls and drops other kinds; the last one belongs to
      // the action just confirmed.
      const shown = app.fakes.ui.calls.flatMap((c) => (c.kind === 'showLoading' ? [c.options] : []))
      expect(shown.at(-1)).toMatchObject({ title: loading, mask: true })
      expect(sent.filter((s) => s.action.includes(action)).map((s) => s.action)).toEqual([
        `member-card-history/${action}/cardgift-seed-5`,
      ])
      expect(app.toast()).toMatchObject({ title: done, position: 'bottom' })
      expect(texts(app, '.transfer__status')[0]).toBe(state)
      // The new state is no longer 0, so cardGiftActions gives an empty list and the buttons are
      // gone after the reload.
      expect(texts(app, '.transfer__action')).toEqual([])
      expect(db.heldCards.held.find((c) => c.uuid === GIFTED_CARD_UUID)).toMatchObject({
        memberUuid: PLAIN_MEMBER_UUID,
        cardStatus: 0,
      })
    },
  )

  it('a state outside the table reads "-" without buttons; switching tabs asks the other list from page 1', async () => {
    server.use(
      http.post('*/app/member-card-history/listMemberCardHistory', () =>
        HttpResponse.json(okBody({ list: [{ uuid: 'g9', presentStatus: 9, cardName: '' }], total: 1 })),
      ),
    )
    const sent = recordRequests()
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    expect(recordTexts(app)).toEqual(['店铺名称 - - 转赠时间：- 用户名称'])
    await tap(app, '转出记录')
    // Tapping the tab that is already open asks nothing, so the list of asks is 1, 2 and not 1, 2,
    // 2.
    await tap(app, '转出记录')
    expect(bodies(sent, 'member-card-history/listMemberCardHistory').map((b) => b.showType)).toEqual([1, 2])
  })
})

describe('returning a card', () => {
  it('shows the amounts and "合计", sends the request and goes back to the cards 1500 ms after the masked toast', async () => {
    const sent = recordRequests()
    const app = await fromDetails('退卡')
    // The total is worked out by the page: 128000 - 2000 = 126000 cents, shown as 1260.00.
    expect(texts(app, '.check-out__row')).toEqual([
      '卡号 VK202611020001',
      '可退金额 1280.00',
      '退卡手续费 20.00',
      '合计 1260.00',
    ])
    await tap(app, '确认退卡')
    expect(sent.map((s) => s.action)).toContain(`member-card-history/returnMemberCard/${HELD_CARD_UUID}`)
    expect(app.toast()).toMatchObject({ title: '退卡申请成功，等待平台审核', mask: true })
    await app.advance(1499)
    expect(app.routes()).toEqual([LIST_PAGE, DETAILS_PAGE, RETURN])
    // The last millisecond starts the way back and SLIDE_MS lets the transition end before the
    // routes are read.
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual([LIST_PAGE])
  })

  it('a fee above the balance shows a negative "合计" and refuses on the phone', async () => {
    const sent = recordRequests()
    const app = await openPage(RETURN, { uuid: THIN_CARD_UUID }, { token: PLAIN_TOKEN })
    // The shortfall is shown as it is and not cut off at zero; being below one cent, it stops the
    // request on the phone.
    expect(texts(app, '.check-out__total')).toEqual(['合计 -15.00'])
    await tap(app, '确认退卡')
    expect(app.toast()).toMatchObject({ title: '会员卡余额不足，无法退款', position: 'bottom' })
    expect(sent.some((s) => s.action.startsWith('member-card-history/returnMemberCard'))).toBe(false)
  })

  it('a card without its fee shows "-" rows and "合计" and sends nothing', async () => {
    // The answer leaves out the fee and the card number but has a balance, so one row can still
    // show an amount.
    server.use(
      http.post('*/app/member-card-history/selectMemberCardHistoryByUuid/:uuid', () =>
        HttpResponse.json(okBody({ uuid: 'c1', cardType: 1, surplusServicePrice: '30.00' })),
      ),
    )
    const sent = recordRequests()
    const app = await openPage(RETURN, { uuid: 'c1' }, { token: DEMO_TOKEN })
    expect(texts(app, '.check-out__row')).toEqual(['卡号 -', '可退金额 30.00', '退卡手续费 -', '合计 -'])
    await tap(app, '确认退卡')
    // A missing amount is kept apart from a balance that is too low: the press stays silent here,
    // because nothing can be said about the balance yet.
    expect(app.toast()).toBeNull()
    expect(sent.some((s) => s.action.startsWith('member-card-history/returnMemberCard'))).toBe(false)
  })
})
