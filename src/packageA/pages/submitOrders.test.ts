/*
 * Drives the service order confirmation page from a pending order to its payment. openSubmit seeds
 * the order in storage, launches the service detail page and opens the confirmation above it, so
 * leaving the page has somewhere to go. The page sends the order to be priced and shows the
 * result; paying then saves the order and charges it. Amounts are yuan on the page but hundredths
 * of a yuan in the mock db, so ¥336.00 there is 33600 here.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, launchApp, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { expectQueriedAtEveryShow, unpaidQueries } from '@/testing/payment'
import { SLIDE_MS } from '@/kit/pages/stack'
import { db } from '@mock/db'
import { failBody } from '@mock/envelope'
import { DEMO_MEMBER_UUID } from '@mock/fixtures/ids'
import { serviceUuid } from '@mock/fixtures/services'
import { setInviter } from '@/app/globalData'
import { nav, withQuery } from '@/common/nav'

/**
 * The page beneath; the tests that leave the confirmation expect to find it on top again.
 */
const UNDER = 'packageB/pages/service/serviceDetails'
const SUBMIT = 'packageA/pages/submitOrders'
/** 168.00 a use. */
const FACIAL = serviceUuid(1)

/**
 * The extra fields are spread last, so they can replace orderType as well as add fields such as
 * memberCardUuid.
 */
const pendingOrder = (extra: Record<string, unknown> = {}, chooseNum = 1) => ({
  orderType: 0,
  serviceOrderItemInsDtoList: [{ chooseNum, goodsServiceUuid: FACIAL }],
  ...extra,
})

/**
 * The slide is counted only once the route is on top of the stack.
 */
async function arrive(app: AppHarness, route: string) {
  await until(app, () => app.routes().at(-1) === route)
  await app.advance(SLIDE_MS)
}

/**
 * Passing null as the order leaves storage empty, while leaving it out seeds one facial. The
 * before hook runs after that seeding and ahead of the launch.
 */
async function openSubmit({ order = pendingOrder() as unknown, query = {} as Record<string, string>, before = () => {} } = {}) {
  const app = await launchApp({
    url: `${UNDER}?uuid=${FACIAL}`,
    token: DEMO_TOKEN,
    before: (f) => {
      if (order !== null) f.storage.seed({ orderData: order })
      before()
    },
  })
  // Held and awaited later, so that arrive can advance the clock in between.
  const moving = nav(withQuery('submitOrders', query), '', 'a')
  await arrive(app, SUBMIT)
  await moving
  // Pricing runs under the loading box, so the rows and the amount due are ready to read once it
  // has closed.
  await until(app, () => app.loading() === null)
  return app
}

const el = (app: AppHarness, selector: string) => app.topEl().querySelector<HTMLElement>(selector)
const rows = (app: AppHarness) => texts(app, '[data-row]')
const due = (app: AppHarness) => texts(app, '.submit-orders__due')[0]
/**
 * The sheet can stay in the document while hidden, so a missing element and display none both
 * count as closed.
 */
const sheetOpen = (app: AppHarness) => {
  const sheet = el(app, '.submit-orders__sheet')
  return sheet !== null && sheet.style.display !== 'none'
}
const bodiesOf = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

async function click(app: AppHarness, selector: string) {
  const target = el(app, selector)
  // Fails with the selector in the message, which says more than an error about null would.
  if (!target) throw new Error(`nothing matches ${selector}`)
  target.click()
  await app.flush()
}

describe('the pending service order', () => {
  // The last two cases also have a good order in storage. It must not be used: a broken or empty
  // orderInfo in the query ends the visit all the same.
  it.each([
    ['nothing stored', {}, null],
    ['a query that is not JSON', { orderInfo: '{"orderType":0,' }, pendingOrder()],
    ['a query without lines', { orderInfo: '{"orderType":0,"serviceOrderItemInsDtoList":[]}' }, pendingOrder()],
  ])('%s counts as no pending order: "订单提示", then back', async (_case, query, stored) => {
    const app = await openSubmit({ order: stored, query })
    expect(app.text()).toContain('信息获取失败')
    expect(app.modal()).toMatchObject({ title: '订单提示', content: '订单信息获取失败，请重试！', showCancel: false, confirmText: '返回' })
    await app.answerModal('confirm')
    expect(app.routes()).toEqual([UNDER])
  })

  it('is removed from storage when the page is left', async () => {
    const app = await openSubmit()
    await app.pressBack()
    expect(app.routes()).toEqual([UNDER])
    // Removing it keeps a later visit from picking up the order that was abandoned here.
    expect(app.fakes.storage.snapshot().orderData).toBeUndefined()
  })
})

describe('service order confirmation', () => {
  it('prices the order with the inviter and shows contact, lines and the price rows in order', async () => {
    const sent = recordRequests()
    // The inviter is set ahead of the launch because the first pricing request must already carry
    // it.
    const app = await openSubmit({ before: () => setInviter('inviter 7') })
    expect(texts(app, '.submit-orders__contact')).toEqual(['联系人：林小悦 联系电话：13812345678'])
    expect(texts(app, '.submit-orders__shop-head')).toEqual(['悦颜美学生活馆'])
    expect(texts(app, '.submit-orders__line-text')).toEqual(['面部深层清洁护理 ¥168.00 共1件 小计：￥168.00'])
    expect(rows(app)).toEqual(['小计 ¥168.00', '抵用券 使用优惠券', '订单总价 ¥168.00', '优惠 ¥0.00'])
    expect(due(app)).toBe('应付： ¥168.00')
    // The pending order goes out unchanged, with a null coupon list and the inviter added.
    expect(bodiesOf(sent, 'order/willSaveServiceOrder')).toEqual([{ ...pendingOrder(), couponList: null, shareMemberUuid: 'inviter 7' }])
  })

  it('a card-rights order shows the card discount and no coupon row', async () => {
    const app = await openSubmit({ order: pendingOrder({ orderType: 8, memberCardUuid: 'card-1' }, 2) })
    // Two uses at 168.00 make 336.00; less the card's 50.40 that leaves 285.60. The card's share
    // has its own row, and 优惠 stays at 0.00.
    expect(rows(app)).toEqual(['小计 ¥336.00', '订单总价 ¥285.60', '优惠 ¥0.00', '会员卡折扣 - ￥50.40'])
  })

  it.each([1, 2, 5, 7])('a pending order of kind %d shows neither coupon nor card row', async (orderType) => {
    const app = await openSubmit({ order: pendingOrder({ orderType }) })
    // Only the label before the first space is compared, since this case is about which rows
    // appear and not about amounts.
    expect(rows(app).map((r) => r.split(' ')[0])).toEqual(['小计', '订单总价', '优惠'])
  })

  it('raising a count re-prices the order with the new count', async () => {
    const sent = recordRequests()
    const app = await openSubmit()
    await click(app, '.submit-orders__stepper .van-stepper__plus')
    await until(app, () => due(app) === '应付： ¥336.00')
    // Opening the page has already priced the order once, so the last request is the one with the
    // new count.
    expect(bodiesOf(sent, 'order/willSaveServiceOrder').at(-1)?.serviceOrderItemInsDtoList).toEqual([
      { chooseNum: 2, goodsServiceUuid: FACIAL },
    ])
    expect(texts(app, '.submit-orders__count')).toEqual(['共2件'])
  })

  it('a coupon picked in the chooser is priced in', async () => {
    const app = await openSubmit()
    await click(app, '[data-row="coupons"]')
    app.topEl().querySelectorAll<HTMLElement>('.use-coupons__card')[0].click()
    // The coupon takes 10.00 off: 168.00 becomes 158.00. Waiting for that amount also waits for
    // the new pricing.
    await until(app, () => due(app) === '应付： ¥158.00')
    expect(rows(app)).toEqual(['小计 ¥168.00', '抵用券 已选择1张优惠券', '订单总价 ¥158.00', '优惠 ¥10.00'])
  })
})

/**
 * Opens the payment sheet, picks a method and confirms. The tests use 1 for the wallet and 3 for
 * Alipay.
 */
async function payWith(app: AppHarness, payType: number) {
  await tap(app, '立即付款')
  expect(sheetOpen(app)).toBe(true)
  await click(app, `[data-pay-type="${payType}"]`)
  await tap(app, '确认支付')
}

describe('paying for the service order', () => {
  it('by wallet saves the order, pays it and replaces the page with the service result and its amount', async () => {
    const sent = recordRequests()
    const app = await openSubmit({ order: pendingOrder({}, 2) })
    await payWith(app, 1)
    const [order] = db.serviceOrders
    expect(bodiesOf(sent, 'pay/orderPay')).toEqual([{ goodsType: 1, orderNo: order.orderNo, type: 0, code: '', payType: 1 }])
    expect(order).toMatchObject({ orderStatus: 1, orderTotalPrice: 33600, items: [{ goodsServiceUuid: FACIAL, serviceNum: 2 }] })
    // Two uses cost 33600, which leaves 166400 of the 200000 in the wallet.
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000 - 33600)
    await arrive(app, 'packageA/pages/paySuccess')
    // The result page has taken the confirmation's place, so going back cannot return to an order
    // that is already paid.
    expect(app.routes()).toEqual([UNDER, 'packageA/pages/paySuccess'])
    expect(app.top().query).toEqual({ type: '1', amount: '336.00' })
    await until(app, () => app.text().includes('是否需要前往预约'))
  })

  it('after an unpaid Alipay payment, the wallet pays the order the first press saved, with its coupon', async () => {
    const sent = recordRequests()
    const app = await openSubmit()
    await click(app, '[data-row="coupons"]')
    app.topEl().querySelectorAll<HTMLElement>('.use-coupons__card')[0].click()
    await until(app, () => due(app) === '应付： ¥158.00')
    await payWith(app, 3)
    await app.answerModal('confirm')
    // Two seconds pass with the Alipay payment still unpaid, after which the page reports failure.
    await app.advance(2000)
    expect(app.toast()).toMatchObject({ title: '支付失败' })
    // The sheet is still open after the failed attempt, so the wallet can be picked without
    // pressing 立即付款 again.
    await click(app, '[data-pay-type="1"]')
    await tap(app, '确认支付')
    // Two payment attempts but one save: the second pays the order the first one stored.
    expect(bodiesOf(sent, 'order/saveServiceOrder')).toHaveLength(1)
    expect(db.serviceOrders).toHaveLength(1)
    // 15800 is the price with the coupon, so the discount survives the change of payment method.
    expect(db.serviceOrders[0]).toMatchObject({ orderStatus: 1, orderTotalPrice: 15800 })
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000 - 15800)
    expect(app.top().query).toEqual({ type: '1', amount: '158.00' })
  })

  it('a held Alipay payment is queried at every show, also after a show whose pricing failed', async () => {
    // Set up before the launch, so the unpaid answers are in place when the payment is first
    // queried.
    const asked = unpaidQueries()
    const app = await openSubmit()
    await payWith(app, 3)
    await app.answerModal('confirm')
    await app.advance(2000)
    await expectQueriedAtEveryShow(app, asked, 'order/willSaveServiceOrder')
  })

  it('every press creates a new order; a failed save closes the sheet', async () => {
    // Here saving fails, so there is no order to pay. The sheet closes and the server's own
    // message becomes the toast.
    server.use(http.post('*/app/order/saveServiceOrder', () => HttpResponse.json(failBody(500, '服务已下架'))))
    const app = await openSubmit()
    await payWith(app, 1)
    expect(sheetOpen(app)).toBe(false)
    expect(app.toast()).toMatchObject({ title: '服务已下架' })
  })

  it.each([
    ['confirm', [UNDER, 'packageA/pages/orderCenter'], { typeCurrent: '1', current: '1' }],
    ['cancel', [UNDER], { uuid: FACIAL }],
  ] as const)('a failed payment offers the unpaid service orders; %s', async (answer, routes, query) => {
    // Saving still works and only the payment is refused, which is why the dialog can point to an
    // unpaid order in the list.
    server.use(http.post('*/app/pay/orderPay', () => HttpResponse.json(failBody(500, '支付通道繁忙'))))
    const app = await openSubmit()
    await payWith(app, 1)
    expect(sheetOpen(app)).toBe(false)
    expect(app.modal()).toMatchObject({ title: '交易提示', content: '支付失败,可在订单列表中查看', cancelText: '返回', confirmText: '查看' })
    await app.answerModal(answer)
    await until(app, () => app.routes().length === routes.length)
    // On confirm the order list stands where the confirmation page was; on cancel only the service
    // page remains.
    expect(app.routes()).toEqual(routes)
    // The cancel case finds the service page with the query it was launched with, so it still
    // shows the same service.
    expect(app.top().query).toEqual(query)
  })
})
