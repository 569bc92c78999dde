/*
 * Drives the order confirmation page from a pending order to a paid, refused or abandoned one.
 * Most cases seed the order in storage, open the page over goods details with openOrder, and pay
 * through payWith. Results are read from four places: the top page's DOM, the recorded request
 * bodies, the mock database and the route stack. Page slides and payment waits run on the test
 * clock, so a case must advance it before it looks at what follows. Server overrides and the
 * system time are set before the page opens, because pricing starts on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse, actions, http, launchApp, recordRequests, server, tap, until, DEMO_TOKEN, type AppHarness, type LaunchOptions } from '@/testing'
import { demoTime } from '@mock/clock'
import { texts } from '@/testing/goods'
import { expectQueriedAtEveryShow, unpaidQueries } from '@/testing/payment'
import { SLIDE_MS } from '@/kit/pages/stack'
import { PLAIN_TOKEN, db } from '@mock/db'
import { failBody } from '@mock/envelope'
import { DEMO_ADDRESS_UUID } from '@mock/fixtures/checkout'
import { payDemoAlipay } from '@mock/handlers/pay'
import { DEMO_MEMBER_UUID } from '@mock/fixtures/ids'
import { setInviter } from '@/app/globalData'
import { nav, withQuery } from '@/common/nav'
import { paidAmount, readPendingOrder } from './components/placeOrder'
import { activeOrder } from '@/packageB/pages/activity/components/active'

const UNDER = 'pages/goods/goodsDetails'
/** 89.00 a piece, no stairs. */
const DEMO_SKU_UUID = 'sku-lipstick-bean-s'
/** 318.00 a piece up to 10. */
const PRICEY_SKU_UUID = 'sku-cream-6'
const PLACE = 'packageA/pages/placeOrder'

/**
 * The default of two pieces costs 178.00 and ships free, while one piece at 89.00 pays freight.
 * The extra fields are spread last, so they can replace orderType as well as add to the order.
 */
const pendingOrder = (sku = DEMO_SKU_UUID, chooseNum = 2, extra: Record<string, unknown> = {}) => ({
  orderType: 0,
  orderItemInsDtoList: [{ chooseNum, goodsSkuUuid: sku }],
  ...extra,
})

interface Open {
  /**
   * Null seeds nothing in storage, whereas leaving the field out gives the default pending order.
   */
  order?: unknown
  query?: Record<string, string>
  token?: string
  before?: LaunchOptions['before']
}

/** The confirmation page opened on top of goods details, as a buying page opens it. */
async function openOrder({ order = pendingOrder(), query = {}, token = DEMO_TOKEN, before }: Open = {}) {
  const app = await launchApp({
    url: UNDER,
    token,
    // The order is seeded first, so the caller's own hook runs after it and may still change the
    // storage.
    before: (f) => {
      if (order !== null) f.storage.seed({ orderData: order })
      before?.(f)
    },
  })
  // The navigation promise is kept and awaited later, because arrive first has to move the test
  // clock through the slide.
  const moving = nav(withQuery(PLACE.replace('packageA/pages/', ''), query), '', 'a')
  await arrive(app, PLACE)
  await moving
  return app
}

/** Waits for `route` to be on top (its code loads for real the first time), then for its slide. */
async function arrive(app: AppHarness, route: string) {
  await until(app, () => app.routes().at(-1) === route)
  await app.advance(SLIDE_MS)
}

/**
 * Looks in the top page alone, so an element of a page lower in the stack cannot satisfy a check.
 */
const el = (app: AppHarness, selector: string) => app.topEl().querySelector<HTMLElement>(selector)
const rows = (app: AppHarness) => texts(app, '[data-row]')
/**
 * Undefined when the page shows no amount due, which fails a comparison with a price.
 */
const due = (app: AppHarness) => texts(app, '.place-order__due')[0]
const sheetOpen = (app: AppHarness) => {
  const sheet = el(app, '.place-order__sheet')
  return sheet !== null && sheet.style.display !== 'none'
}
const couponsOpen = (app: AppHarness) => {
  const popup = el(app, '.use-coupons')
  return popup !== null && popup.style.display !== 'none'
}

/**
 * A selector without a match throws, so a case cannot pass merely because its click hit nothing.
 * The flush lets the work started by the click settle before the caller's next check.
 */
async function click(app: AppHarness, selector: string) {
  const target = el(app, selector)
  if (!target) throw new Error(`nothing matches ${selector}`)
  target.click()
  await app.flush()
}

const bodiesOf = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

describe('the pending order', () => {
  it.each([
    [pendingOrder(), 'order'],
    [JSON.stringify(pendingOrder()), 'order'],
    [{ orderType: 0, serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: 's' }] }, 'order'],
    [{ orderType: 0, orderItemInsDtoList: [] }, '-1'],
    ['{"orderType":0}', '-1'],
    ['{not json', '-1'],
    ['[1]', '-1'],
    ['', '-1'],
    [null, '-1'],
  ])('%j reads as %s', (raw, read) => {
    // A usable order may come as an object or as JSON text, and needs at least one goods or
    // service line. An empty line list, broken JSON, and valid JSON of another shape such as [1]
    // all give the marker '-1'. Usable results are reduced to one word, so the table checks
    // acceptance and not content.
    const result = readPendingOrder(raw)
    expect(result === '-1' ? '-1' : 'order').toBe(read)
  })

  it.each([
    ['nothing stored', {}, null],
    ['a query that is not JSON', { orderInfo: '{"orderType":0,' }, pendingOrder()],
    ['a query without lines', { orderInfo: '{"orderType":0}' }, pendingOrder()],
  ])('%s counts as no pending order: "订单提示", then back', async (_case, query, stored) => {
    // In the last two cases a good order is in storage, yet the page still reports failure: an
    // unusable orderInfo in the query is not replaced by the stored order.
    const app = await openOrder({ order: stored, query })
    expect(app.text()).toContain('信息获取失败')
    expect(app.modal()).toMatchObject({
      title: '订单提示',
      content: '订单信息获取失败，请重试！',
      showCancel: false,
      confirmText: '返回',
    })
    await app.answerModal('confirm')
    expect(app.routes()).toEqual([UNDER])
  })

  it('is removed from storage when the page is left', async () => {
    const app = await openOrder()
    expect(app.fakes.storage.snapshot().orderData).toEqual(pendingOrder())
    await app.pressBack()
    expect(app.routes()).toEqual([UNDER])
    expect(app.fakes.storage.snapshot().orderData).toBeUndefined()
    // The removal has to be the last storage write, so nothing may put the order back while the
    // page closes.
    expect(app.fakes.storage.writes.at(-1)).toEqual({ op: 'remove', key: 'orderData' })
  })
})

describe('goods order confirmation', () => {
  it('prices the order with the default address and the inviter, and shows the preview rows in order', async () => {
    const sent = recordRequests()
    // The inviter is set before launch so that it is known when the order is priced; it comes back
    // below as shareMemberUuid.
    const app = await openOrder({ before: () => setInviter('inviter 5') })
    expect(texts(app, '.place-order__address-card')).toEqual(['林小悦 13812345678 浙江省-杭州市-西湖区文三路 478 号华星时代广场 A 座 1203'])
    expect(texts(app, '.order-shops__line')).toEqual(['丝绒哑光口红 显色持久，丝绒雾面 豆沙/单支 ¥89.00 共2件'])
    // Two pieces at 89.00 give 178.00, with free shipping and no discount, so subtotal, total and
    // amount due agree.
    expect(rows(app)).toEqual(['小计 ¥178.00', '抵用券 使用优惠券', '运费 包邮', '优惠 ¥0.00', '订单总价 ¥178.00'])
    expect(due(app)).toBe('应付： ¥178.00')
    expect(bodiesOf(sent, 'member-address/listMemberAddress')).toEqual([{ curPage: 1, isDefault: 1, maxPage: 1 }])
    // One pricing request, already holding the address: the page has to load the default address
    // before it prices, not price first and correct itself later.
    expect(bodiesOf(sent, 'order/willSaveOrder')).toEqual([
      { ...pendingOrder(), memberAddressUuid: DEMO_ADDRESS_UUID, couponList: null, shareMemberUuid: 'inviter 5' },
    ])
  })

  it('charges freight below the free-shipping amount: the order total is what is due', async () => {
    const app = await openOrder({ order: pendingOrder(DEMO_SKU_UUID, 1) })
    // One piece at 89.00 plus 10.00 freight makes 99.00, and the amount due follows the total, not
    // the subtotal.
    expect(rows(app)).toEqual(['小计 ¥89.00', '抵用券 使用优惠券', '运费 ￥10.00', '优惠 ¥0.00', '订单总价 ¥99.00'])
    expect(due(app)).toBe('应付： ¥99.00')
  })

  it('without a default address offers "添加收货地址" and refuses to pay', async () => {
    // This token's member has no default address, so the card gives way to the prompt to add one.
    const app = await openOrder({ token: PLAIN_TOKEN })
    expect(texts(app, '.place-order__address')).toEqual(['添加收货地址'])
    await tap(app, '立即付款')
    expect(app.toast()).toMatchObject({ title: '请选择收货地址', icon: 'error' })
    expect(sheetOpen(app)).toBe(false)
  })

  it.each([
    ['before its campaign', new Date(2025, 2, 4, 23, 59, 59).getTime(), '暂未开始'],
    ['after its campaign', new Date(2025, 2, 16, 0, 0, 1).getTime(), '活动已结束'],
  ])('an activity order %s is priced as one and cannot be paid: "%s"', async (_when, now, label) => {
    // Months count from zero, so the two moments are 4 March at 23:59:59 and 16 March at 00:00:01,
    // each just outside the campaign. The clock is set before opening because the button's label
    // depends on it.
    vi.setSystemTime(now)
    const sent = recordRequests()
    const app = await openOrder({ order: activeOrder(''), query: { type: 'active' } })
    // The type in the query switches the pricing endpoint, and the ordinary one must not be called
    // as well.
    expect(actions(sent)).toContain('order/willSaveActivityOrder')
    expect(actions(sent)).not.toContain('order/willSaveOrder')
    expect(texts(app, '.place-order__pay')).toEqual([label])
    expect(el(app, '.place-order__pay')?.hasAttribute('disabled')).toBe(true)
    await tap(app, label)
    expect(sheetOpen(app)).toBe(false)
  })

  it('an activity order is paid while its campaign runs, as activity goods at the campaign\'s price', async () => {
    vi.setSystemTime(new Date(2025, 2, 10, 12, 0, 0).getTime())
    const sent = recordRequests()
    const app = await openOrder({ order: activeOrder(''), query: { type: 'active' } })
    await payWith(app, 1)
    const [order] = db.orders
    // The database keeps prices in hundredths: 198000 here is the 1980.00 passed to the result
    // page below.
    expect(order).toMatchObject({ orderStatus: 1, orderTotalPrice: 198000 })
    // An activity order is paid with goodsType 2, where an ordinary goods order sends 0.
    expect(bodiesOf(sent, 'pay/orderPay')).toEqual([{ goodsType: 2, orderNo: order.orderNo, type: 0, code: '', payType: 1 }])
    expect(app.routes()).toEqual([UNDER, 'packageA/pages/paySuccess'])
    expect(app.top().query).toEqual({ amount: '1980.00' })
  })

  it('a coupon picked in the chooser is priced in; a locked one ignores taps; a second tap clears it', async () => {
    const sent = recordRequests()
    const app = await openOrder()
    await click(app, '[data-row="coupons"]')
    expect(couponsOpen(app)).toBe(true)
    expect(texts(app, '.use-coupons__card')).toEqual([
      `¥ 10 满50元可用 新人立减券 到期时间：${demoTime(185, '23:59:59')} 全场商品可用 全品券`,
      `8.5 折 满100元可用 全场85折券 到期时间：${demoTime(94, '23:59:59')} 单笔满100元可用 全品券`,
      `¥ 50 满300元可用 满300减50 到期时间：${demoTime(35, '23:59:59')} 指定商品可用 单品券`,
    ])
    // Queried anew on each call, since the cards may be rendered again after pricing or after the
    // popup reopens.
    const cards = () => app.topEl().querySelectorAll<HTMLElement>('.use-coupons__card')
    // The third card asks for 300 and the order comes to 178.00, so the tap must neither close the
    // chooser nor price the order again.
    cards()[2].click()
    await app.flush()
    expect(couponsOpen(app)).toBe(true)
    expect(bodiesOf(sent, 'order/willSaveOrder')).toHaveLength(1)

    cards()[0].click()
    await app.flush()
    expect(couponsOpen(app)).toBe(false)
    const [, second] = bodiesOf(sent, 'order/willSaveOrder')
    // In the new pricing request the picked card carries 2, the one that could be picked 0 and the
    // locked one 1. The 10 off then takes 178.00 down to 168.00.
    expect((second.couponList as { isChoose: number }[]).map((c) => c.isChoose)).toEqual([2, 0, 1])
    expect(rows(app)).toEqual(['小计 ¥178.00', '抵用券 已选择1张优惠券', '运费 包邮', '优惠 ¥10.00', '订单总价 ¥168.00'])
    expect(due(app)).toBe('应付： ¥168.00')

    // The same card is tapped again after reopening the chooser, which clears the choice and
    // restores the full 178.00.
    await click(app, '[data-row="coupons"]')
    cards()[0].click()
    await app.flush()
    expect(rows(app)[1]).toBe('抵用券 使用优惠券')
    expect(due(app)).toBe('应付： ¥178.00')
  })

  it('a choice in the address book reaches the order as the new default address', async () => {
    const sent = recordRequests()
    const app = await openOrder()
    await click(app, '.place-order__address-card')
    await arrive(app, 'packageA/pages/shippingAddress/shippingAddress')
    expect(app.routes()).toEqual([UNDER, PLACE, 'packageA/pages/shippingAddress/shippingAddress'])
    expect(app.top().query).toEqual({ type: '1' })
    await click(app, '[data-uuid="e2c6a0f4b8d14e37a9c1b5d3f7e0a812"] .shipping-address__main')
    await arrive(app, PLACE)
    // Choosing an address goes back to the waiting confirmation page; a second copy of it on the
    // stack would fail here.
    expect(app.routes()).toEqual([UNDER, PLACE])
    expect(texts(app, '.place-order__consignee')).toEqual(['林母 13905710000'])
    // The last pricing request is the one that counts, because the first was sent with the old
    // default address.
    expect(bodiesOf(sent, 'order/willSaveOrder').at(-1)?.memberAddressUuid).toBe('e2c6a0f4b8d14e37a9c1b5d3f7e0a812')
  })
})

/**
 * Goes from the confirmation page to a confirmed payment: opens the sheet, picks the channel and
 * confirms. Type 1 is the wallet and 3 is Alipay. It stops at the confirm tap, so an Alipay case
 * still has to answer the modal and advance the clock itself.
 */
async function payWith(app: AppHarness, payType: number) {
  await tap(app, '立即付款')
  expect(sheetOpen(app)).toBe(true)
  await click(app, `[data-pay-type="${payType}"]`)
  await tap(app, '确认支付')
}

describe('paying for the order', () => {
  it('by wallet saves the order, pays it and replaces the page with the result and the amount', async () => {
    const sent = recordRequests()
    const app = await openOrder()
    await payWith(app, 1)
    expect(app.fakes.ui.calls.some((c) => c.kind === 'showLoading' && c.options.title === '下单中')).toBe(true)
    const [order] = db.orders
    expect(bodiesOf(sent, 'pay/orderPay')).toEqual([{ goodsType: 0, orderNo: order.orderNo, type: 0, code: '', payType: 1 }])
    expect(order.orderStatus).toBe(1)
    // The wallet starts at 2000.00 and pays 178.00; both are held in hundredths.
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000 - 17800)
    // The result page takes the place of the confirmation page, so going back cannot land on an
    // order that is already paid.
    expect(app.routes()).toEqual([UNDER, 'packageA/pages/paySuccess'])
    expect(app.top().query).toEqual({ amount: '178.00' })
    expect(app.fakes.storage.snapshot().orderData).toBeUndefined()
  })

  it('with a short wallet offers the top-up over the order, and back from it pays the order that was short', async () => {
    // Ten pieces at 318.00 make 3180.00, more than the 2000.00 in the wallet.
    const app = await openOrder({ order: pendingOrder(PRICEY_SKU_UUID, 10) })
    await payWith(app, 1)
    expect(app.modal()).toMatchObject({ title: '余额提示' })
    expect(sheetOpen(app)).toBe(true)
    await app.answerModal('confirm')
    await arrive(app, 'packageB/pages/withdrawal/recharge')
    expect(app.routes()).toEqual([UNDER, PLACE, 'packageB/pages/withdrawal/recharge'])
    // The order is already saved, with status 0 for unpaid, when the top-up page opens. That
    // record is the one to be paid on return.
    expect(db.orders.map((o) => o.orderStatus)).toEqual([0])
    // The top-up page's "充值成功" goes back one page.
    db.wallets.set(DEMO_MEMBER_UUID, 500000)
    await nav(1, 'back')
    await app.flush()
    expect(app.routes()).toEqual([UNDER, PLACE])
    expect(sheetOpen(app)).toBe(true)
    await tap(app, '确认支付')
    // Still one order: the second confirmation pays the saved one, and the refilled wallet drops
    // from 5000.00 to 1820.00.
    expect(db.orders).toHaveLength(1)
    expect(db.orders[0]).toMatchObject({ orderStatus: 1, orderTotalPrice: 318000 })
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(500000 - 318000)
  })

  it('a second "确认支付" on the open sheet pays the order the first one saved, with its coupon, and is told what it paid', async () => {
    const sent = recordRequests()
    const app = await openOrder()
    await click(app, '[data-row="coupons"]')
    app.topEl().querySelectorAll<HTMLElement>('.use-coupons__card')[1].click()
    await app.flush()
    // The second coupon takes 15 percent off: 178.00 times 0.85 is 151.30, or 15130 in the
    // database.
    expect(due(app)).toBe('应付： ¥151.30')
    await payWith(app, 3)
    await app.answerModal('confirm')
    // The Alipay attempt is left unpaid, and the page reports failure once this time has passed.
    // The sheet stays open, which makes a second confirmation on another channel possible.
    await app.advance(2000)
    expect(app.toast()).toMatchObject({ title: '支付失败' })
    expect(sheetOpen(app)).toBe(true)
    await click(app, '[data-pay-type="1"]')
    await tap(app, '确认支付')
    expect(bodiesOf(sent, 'order/saveOrder')).toHaveLength(1)
    // Both payments name the same order number, although the order was saved once. Saving again
    // would leave an unpaid duplicate behind.
    expect(bodiesOf(sent, 'pay/orderPay').map((b) => b.orderNo)).toEqual([db.orders[0].orderNo, db.orders[0].orderNo])
    expect(db.orders).toHaveLength(1)
    expect(db.orders[0]).toMatchObject({ orderStatus: 1, payType: 1, orderTotalPrice: 15130 })
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000 - 15130)
    expect(app.top().query).toEqual({ amount: '151.30' })
  })

  it('two taps of "确认支付" in one task save and pay one order', async () => {
    const sent = recordRequests()
    const app = await openOrder()
    await tap(app, '立即付款')
    await click(app, '[data-pay-type="1"]')
    // The button is looked up once and clicked directly, because the click helper flushes after
    // each click. Without a flush in between, the second click arrives before the page has reacted
    // to the first.
    const confirm = [...app.topEl().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '确认支付')!
    confirm.click()
    confirm.click()
    await app.flush()
    expect(bodiesOf(sent, 'order/saveOrder')).toHaveLength(1)
    expect(bodiesOf(sent, 'pay/orderPay')).toHaveLength(1)
  })

  it('a held Alipay payment is queried at every show, also after a show whose pricing failed', async () => {
    // Set up before the page opens, so that the queries made at later shows are caught.
    const asked = unpaidQueries()
    const app = await openOrder()
    await payWith(app, 3)
    await app.answerModal('confirm')
    await app.advance(2000)
    await expectQueriedAtEveryShow(app, asked, 'order/willSaveOrder')
  })

  it.each([
    ['confirm', [UNDER, 'packageA/pages/orderCenter'], { current: '1' }],
    ['cancel', [UNDER], {}],
  ] as const)('a failed payment closes the sheet and offers the order list; %s', async (answer, routes, query) => {
    // The override has no once, so the payment is refused however often it is tried. The order
    // itself is still saved, which is why the modal can point to the order list.
    server.use(http.post('*/app/pay/orderPay', () => HttpResponse.json(failBody(500, '支付通道繁忙'))))
    const app = await openOrder()
    await payWith(app, 1)
    expect(sheetOpen(app)).toBe(false)
    expect(app.modal()).toMatchObject({
      title: '交易提示',
      content: '支付失败,可在订单列表中查看',
      cancelText: '返回',
      confirmText: '查看',
    })
    await app.answerModal(answer)
    // Both answers leave the confirmation page: confirm puts the order list in its place, and
    // cancel returns to goods details.
    expect(app.routes()).toEqual(routes)
    expect(app.top().query).toEqual(query)
  })

  it('the back key closes the coupon popup, then the pay sheet, before it leaves the page', async () => {
    const app = await openOrder()
    await click(app, '[data-row="coupons"]')
    // Each press of the back key takes away one layer, and the route stays the same until no popup
    // or sheet is open.
    await app.pressBack()
    expect(couponsOpen(app)).toBe(false)
    await tap(app, '立即付款')
    await app.pressBack()
    expect(sheetOpen(app)).toBe(false)
    expect(app.routes()).toEqual([UNDER, PLACE])
    await app.pressBack()
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([UNDER])
  })

  it.each([
    ['paid', null, [UNDER, 'packageB/pages/group/manage/myGroup']],
    ['refused', failBody(500, '拼团已结束'), [UNDER, PLACE]],
  ])('a group-buying order %s goes to the group records or just closes its sheet', async (_case, refusal, routes) => {
    // Without a refusal the regular handler answers and the payment goes through.
    if (refusal) server.use(http.post('*/app/pay/orderPay', () => HttpResponse.json(refusal)))
    const group = pendingOrder(DEMO_SKU_UUID, 1, { orderType: 1, goodsGroupUuid: 'g1', goodsGroupHistoryUuid: null, memberIdentity: 1 })
    const app = await openOrder({ order: group })
    expect(rows(app).some((r) => r.startsWith('抵用券'))).toBe(false)
    await payWith(app, 1)
    expect(sheetOpen(app)).toBe(false)
    // A refused group payment shows no modal, unlike an ordinary goods order, which offers the
    // order list.
    expect(app.modal()).toBeUndefined()
    expect(app.routes()).toEqual(routes)
    expect(app.top().query).toEqual({})
  })

  it('a failed save closes the sheet and pays nothing', async () => {
    server.use(http.post('*/app/order/saveOrder', () => HttpResponse.json(failBody(500, '库存不足'))))
    const sent = recordRequests()
    const app = await openOrder()
    await payWith(app, 1)
    expect(sheetOpen(app)).toBe(false)
    expect(app.toastTexts()).toEqual(['库存不足'])
    // The save comes before the payment, so when it fails there is no order number to pay and the
    // payment request must not go out.
    expect(actions(sent)).not.toContain('pay/orderPay')
  })

  it('by Alipay keeps the payment number and, paid meanwhile, settles when the page is shown again', async () => {
    const app = await openOrder()
    await payWith(app, 3)
    await app.answerModal('confirm')
    await app.advance(2000)
    expect(app.toast()).toMatchObject({ title: '支付失败' })
    expect(app.routes()).toEqual([UNDER, PLACE])
    // Settles the payment from outside the page, using the app link it opened. The page has no
    // sign of this until its next show, when it queries the kept payment.
    expect(payDemoAlipay(app.fakes.runtime.openedApps[0])).toBe(true)
    await app.hideApp()
    await app.showApp()
    expect(app.routes()).toEqual([UNDER, 'packageA/pages/paySuccess'])
    // Exactly one success toast, so the settlement must not be announced twice.
    expect(app.toastTexts().filter((t) => t === '支付成功')).toHaveLength(1)
    expect(db.orders[0]).toMatchObject({ orderStatus: 1, payType: 3 })
  })

  it('back from the mini program the handed-over order is priced as it was and its sheet opens by itself', async () => {
    // The order arrives in the query with its own address and coupon fields, and nothing is seeded
    // in storage.
    const handed = { ...pendingOrder(), memberAddressUuid: DEMO_ADDRESS_UUID, couponList: null, orderPayChannel: 'appGotoWx' }
    const sent = recordRequests()
    const app = await openOrder({ order: null, query: { orderInfo: JSON.stringify(handed) }, before: () => setInviter('p9') })
    expect(sheetOpen(app)).toBe(true)
    // Pricing must send the handed order unchanged. An inviter is set for this case, yet no
    // shareMemberUuid may be added.
    expect(bodiesOf(sent, 'order/willSaveOrder')).toEqual([handed])
  })

  it.each([
    [{ orderTotalPrice: '178.00', goodsTotalIntegralNeed: 0 }, '178.00'],
    [{ orderTotalPrice: '12.50', goodsTotalIntegralNeed: 300 }, '12.50+300积分'],
    [{ orderTotalPrice: '0.00', goodsTotalIntegralNeed: 300 }, '300积分'],
    [{ orderTotalPrice: '0.00', goodsTotalIntegralNeed: 0 }, ''],
    [{}, ''],
  ])('the result page is sent the amount of %j as "%s"', (preview, amount) => {
    // Money and points are joined with a plus sign; a zero price is dropped when points are due,
    // so 0.00 with 300 points reads 300积分. With neither, the text is empty.
    expect(paidAmount(preview)).toBe(amount)
  })
})
