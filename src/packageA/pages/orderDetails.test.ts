/*
 * Checks the goods order details in two ways. `seedOrder` with `openDetails` runs the page against
 * the mock shop, so cancelling, paying, shipping and receipt really change the record; `answer`
 * replaces the read with a fixed record for shapes the shop does not produce. The helpers
 * `banner`, `info` and `buttons` read the drawn page. Since the page reads the order again when
 * the app is shown, several tests hide and show it after moving the clock.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { click, texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { db } from '@mock/db'
import { okBody } from '@mock/envelope'
import { seedGoodsOrders } from '@mock/fixtures/orders'
import { SHIP_AFTER_MS } from '@mock/goodsOrders'
import type { OrderRow } from '@mock/types'
import type { GoodsOrderItem, GoodsOrderRecord } from '@/types/goodsOrder'

const DETAILS = 'packageA/pages/orderDetails'
const ORDER = 'goodsorder-seed-1'

/** One seeded order; `shipped` lets the demo shop ship it at the first read. */
function seedOrder(code: number, { shipped = false, lines = 1 } = {}): OrderRow {
  const [order] = seedGoodsOrders([code])
  // Extra lines copy the first and change the SKU and name, so both belong to one order and ship
  // under one number. Counting starts at 1 because the seeded order already has a line.
  for (let i = 1; i < lines; i++) order.lines.push({ ...order.lines[0], goodsSkuUuid: `sku-more-${i}`, goodsName: '氨基酸洁面乳' })
  if (shipped) order.shipAt = Date.now() - 1
  db.orders.push(order)
  return order
}

const openDetails = (uuid = ORDER) => openPage(DETAILS, { uuid }, { token: DEMO_TOKEN })

/** The page on one answer of its own, for record shapes the demo never makes. */
function answer(record: Partial<GoodsOrderRecord>, lines: Partial<GoodsOrderItem>[] = []) {
  // A line's own values override the defaults, where `returnStatus` -1 stands for no refund.
  const orderItemList = lines.map((l, i) => ({ uuid: `line-${i + 1}`, returnStatus: -1, ...l }))
  // `record` is spread last and may even replace `orderItemList`. The handler is not limited to
  // one use, so a later read gets the same record.
  server.use(http.post('*/app/order/selectOrderByUuid/:uuid', () => HttpResponse.json(okBody({ uuid: ORDER, orderItemList, ...record }))))
  return openDetails()
}

const banner = (app: AppHarness) => texts(app, '.order-details__banner p')
const info = (app: AppHarness) => texts(app, '.order-details__info p')
const buttons = (app: AppHarness) => texts(app, '.details-line__button')

describe('the goods order details', () => {
  // The state is tried both as the number -1 and as the string '-1', and both must draw the same
  // page.
  it.each([
    [-1, ['订单取消', '当前订单已被取消，可重新下单'], [], ['订单信息', '订单编号 GO20261201100001', '下单时间 2026-12-01 10:00:00', '取消时间 2026-12-01 10:00:00']],
    ['-1', ['订单取消', '当前订单已被取消，可重新下单'], [], ['订单信息', '订单编号 GO20261201100001', '下单时间 2026-12-01 10:00:00', '取消时间 2026-12-01 10:00:00']],
    [0, ['待付款', '如您在30分钟内未付款，该订单会自动关闭'], ['应付 ¥59.00'], ['订单信息', '订单编号 GO20261201100001', '下单时间 2026-12-01 10:00:00']],
    [1, ['待发货', '预计2-7个工作日发货'], ['合计 ¥59.00'], ['订单信息', '订单编号 GO20261201100001', '下单时间 2026-12-01 10:00:00', '支付时间 2026-12-01 10:05:00']],
  ])('an order in state %j shows its banner, total and times', async (code, head, total, rows) => {
    const [order] = seedGoodsOrders([0])
    // `modifyTime` is shown as the payment time in state 1 and as the cancelling time in state -1.
    // That is why 10:05 appears for the paid order and 10:00 for the cancelled ones.
    const record = { ...order, orderStatus: code, createTime: order.createTime, modifyTime: code === 1 ? '2026-12-01 10:05:00' : order.createTime }
    const app = await answer({ ...record, orderTotalPrice: '59.00' })
    expect(banner(app)).toEqual(head)
    expect(texts(app, '.order-details__total')).toEqual(total)
    expect(texts(app, '.order-details__buttons button')).toEqual(code === 0 ? ['取消订单', '立即付款'] : [])
    expect(info(app)).toEqual(rows)
  })

  it.each([
    [12, '¥0.00+12积分'],
    [0, '¥0.00'],
    [null, '¥0.00'],
  ])('points %j follow the total as %s', async (points, total) => {
    // Points are appended when there are some: 12 gives +12积分, while 0 and null leave the money
    // alone.
    const app = await answer({ orderStatus: 4, goodsTotalIntegralNeed: points }, [{ orderStatus: 4 }])
    expect(app.topEl().querySelector('.order-details__amount')?.textContent).toBe(total)
  })

  it('shows the placeholders of an empty order and line', async () => {
    // The empty attribute value becomes 属性值 and is joined to the next with a slash, giving 属性值/红.
    const app = await answer({ orderStatus: 1 }, [{ orderStatus: 1, keyAndValueDtoList: [{ attributeValue: '' }, { attributeValue: '红' }] }])
    expect(texts(app, '.order-details__shop')).toEqual(['店铺名称'])
    expect(texts(app, '.order-goods-line__info')).toEqual(['商品标题 属性值/红 ￥0.00 共1件'])
    expect(texts(app, '.order-details__prices p')).toEqual(['商品总价 ¥0.00', '会员优惠 - ¥0.00', '订单优惠 - ¥0.00', '订单运费 ¥0.00'])
    expect(info(app)).toEqual(['订单信息', '订单编号 订单编号', '下单时间 下单时间', '支付时间 支付时间'])
  })

  it('shows a line with an open refund in red with its details, and the cancelled refund gives receipt back', async () => {
    const app = await answer({ orderStatus: 2 }, [
      { orderStatus: 2, returnStatus: 1, orderReturnUuid: 'return-1', isCanReturn: 1, express: null },
      { orderStatus: 2, returnStatus: 5, orderReturnUuid: 'return-2', express: null },
      { orderStatus: 3, orderType: 7, isCanReturn: 1, express: null },
    ])
    expect(texts(app, '.details-line__state')).toEqual(['请退回商品', '待收货', '待评价'])
    expect(app.topEl().querySelectorAll('.details-line__state--refund')).toHaveLength(1)
    // By line: the open refund offers 退款 and 退款详情 but no receipt; the cancelled one keeps 退款详情 and
    // has 确认收货 again; the third, of `orderType` 7, has just 评价 although `isCanReturn` is 1.
    expect(buttons(app)).toEqual(['退款', '退款详情', '退款详情', '确认收货', '评价'])
    await tap(app, app.topEl().querySelectorAll<HTMLElement>('.details-line__button')[1])
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([DETAILS, 'packageA/pages/orderRefund/detailsRefund'])
    expect(app.top().query).toEqual({ uuid: 'return-1' })
  })

  it('cancels an unpaid order after its modal and shows it cancelled', async () => {
    seedOrder(0)
    const sent = recordRequests()
    const app = await openDetails()
    await tap(app, '取消订单')
    expect(app.modal()).toMatchObject({ title: '订单提示！', content: '请确定是否继续取消当前未支付订单？' })
    await app.answerModal('confirm')
    await app.flush()
    // Looked up in the log of calls, because the loading indicator is gone by the time the answer
    // has been handled.
    expect(app.fakes.ui.calls.some((c) => c.kind === 'showLoading' && c.options.title === '订单取消中')).toBe(true)
    expect(app.toast()).toMatchObject({ title: '订单取消成功', position: 'bottom' })
    // Read, cancel, read: the banner checked below comes from the second read, not from a change
    // made on the page alone.
    expect(sent.filter((s) => s.action.startsWith('order/')).map((s) => s.action)).toEqual([
      `order/selectOrderByUuid/${ORDER}`,
      `order/cancelOrder/${ORDER}`,
      `order/selectOrderByUuid/${ORDER}`,
    ])
    expect(banner(app)[0]).toBe('订单取消')
  })

  it('pays an unpaid order by wallet, then the demo shop ships it five seconds later with one logistics block', async () => {
    seedOrder(0)
    const sent = recordRequests()
    const app = await openDetails()
    await tap(app, '立即付款')
    expect(texts(app, '.order-details__sheet-amount')).toEqual(['¥59.00'])
    expect(texts(app, '[data-pay-type]')).toEqual(['微信支付', '支付宝支付', '钱包支付'])
    await click(app, app.topEl().querySelector<HTMLElement>('[data-pay-type="1"]'))
    await tap(app, '确认支付')
    expect(sent.filter((s) => s.action === 'pay/orderPay').map((s) => s.body)).toEqual([
      { goodsType: 0, orderUuid: ORDER, type: 1, code: '', payType: 1 },
    ])
    expect(banner(app)[0]).toBe('待发货')
    expect(app.topEl().querySelector('.logistics-block')).toBeNull()

    // One millisecond before the shop ships, a new read must still say 待发货; the `advance(1)` below
    // reaches the limit exactly.
    await app.advance(SHIP_AFTER_MS - 1)
    await app.hideApp()
    await app.showApp()
    expect(banner(app)[0]).toBe('待发货')
    await app.advance(1)
    await app.hideApp()
    await app.showApp()
    expect(banner(app)).toEqual(['待收货', '7天后自动确认收货'])
    // One line with one number gets the shared block, so there is no tracking text under the line
    // itself.
    expect(texts(app, '.logistics-block__head')).toEqual(['物流信息 快递单号：SF2011000011'])
    expect(texts(app, '.details-line__tracking')).toEqual([])
    expect(buttons(app)).toEqual(['退款', '确认收货'])
  })

  it('unfolds the single block\'s entries from its notice and folds them again; a long press copies the number', async () => {
    seedOrder(1, { shipped: true })
    const app = await openDetails()
    const message = '【杭州市】顺丰速运快递员已揽收，正在发往杭州萧山转运中心'
    expect(texts(app, '.logistics-block__message')).toEqual([message])
    expect(app.topEl().querySelector('.logistics-block__steps')).toBeNull()
    await click(app, app.topEl().querySelector<HTMLElement>('.logistics-block__message'))
    expect(texts(app, '.van-step')).toEqual([
      `${message} ${db.orders[0].shipTime}`,
      '商家已接单，正在为您打包商品 2026-12-01 10:05:00',
    ])
    expect(app.topEl().querySelectorAll('.van-step--finish')).toHaveLength(2)
    await app.hideApp()
    await app.showApp()
    // The entries stay unfolded although the page has read the order again.
    expect(app.topEl().querySelectorAll('.van-step')).toHaveLength(2)
    await tap(app, '收起')
    expect(app.topEl().querySelector('.logistics-block__steps')).toBeNull()

    // A long press reaches the page as a contextmenu event, which is dispatched by hand; the first
    // entry of the sheet then copies the number.
    app.topEl().querySelector('[data-logistics="number"]')!.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await app.flush()
    await app.answerSheet(0)
    await app.flush()
    expect(app.fakes.clipboard.text).toBe('SF2011000011')
  })

  it('two lines of one order number track under each line; receipt of one keeps the order awaiting the other', async () => {
    seedOrder(1, { shipped: true, lines: 2 })
    const sent = recordRequests()
    const app = await openDetails()
    // With two lines the shared block is gone and each line carries its own tracking, even though
    // the number is the same.
    expect(app.topEl().querySelector('.logistics-block')).toBeNull()
    expect(texts(app, '.details-line__tracking')).toHaveLength(2)
    expect(texts(app, '.details-line__tracking')[0]).toBe(
      `${db.orders[0].shipTime}(最新) 【杭州市】顺丰速运快递员已揽收，正在发往杭州萧山转运中心`,
    )
    await tap(app, app.topEl().querySelectorAll<HTMLElement>('.details-line__button--main')[0])
    expect(app.modal()).toMatchObject({ title: '收货提示', content: '请确定已收到货并且确认收货？' })
    await app.answerModal('confirm')
    await app.flush()
    expect(app.fakes.ui.calls.some((c) => c.kind === 'showLoading' && c.options.title === '收货中')).toBe(true)
    expect(app.toast()).toMatchObject({ title: '收货成功' })
    // Receipt is confirmed per line: the call carries the uuid ending in -0 and no call goes out
    // for the other line.
    expect(sent.filter((s) => s.action.startsWith('order/confirmGoods')).map((s) => s.action)).toEqual([
      `order/confirmGoods/${ORDER}-0`,
    ])
    expect(texts(app, '.details-line__state')).toEqual(['待评价', '待收货'])
    // The order itself stays in 待收货 as long as one of its lines is still awaited.
    expect(banner(app)[0]).toBe('待收货')
    expect(buttons(app)).toEqual(['退款', '评价', '退款', '确认收货'])
    await tap(app, '评价')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([DETAILS, 'packageA/pages/evaluation/postEvaluation'])
    expect(app.top().query).toEqual({ uuid: `${ORDER}-0` })
  })

  it('a line in state 4 has no tracking box, and a shipped line without tracking shows its notice', async () => {
    const app = await answer({ orderStatus: 2 }, [
      { orderStatus: 4, express: null },
      { orderStatus: 2, express: null, message: '' },
      { orderStatus: 3, express: null, message: '包裹已退回' },
    ])
    // Two boxes for three lines: state 4 has none, an empty message gives the general notice, and
    // a filled one is shown as it is.
    expect(texts(app, '.details-line__tracking')).toEqual(['物流信息查询失败', '包裹已退回'])
  })

  // In the second case the undefined list overrides the one built by `answer`, and JSON leaves the
  // key out, so the page receives a shipped order with no list at all.
  it.each([
    ['an unknown order', () => openDetails('nope')],
    ['a shipped order without lines', () => answer({ orderStatus: 2, orderItemList: undefined })],
  ])('%s shows only "订单获取失败"', async (_case, open) => {
    const app = await open()
    // Compares the whole text of the page, so a leftover banner, price or button would fail the
    // test too.
    expect(app.text()).toBe('订单获取失败')
  })
})
