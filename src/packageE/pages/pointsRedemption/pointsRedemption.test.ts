/*
 * Checks the points redemption page: order cards for goods and services, exchange rows for the
 * other tabs, and which requests each step causes. Some tests replace the order lists with fixed
 * answers to control the card details, while others run on the demo data, where a cancellation
 * really changes the record. The tab comes from the query value current. Loading depends on
 * whether a tab holds rows, so the recorded request sequence shows when rows were dropped and
 * fetched anew.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { okBody } from '@mock/envelope'
import { addDemoRecords } from '@mock/db'

const PAGE = 'packageE/pages/pointsRedemption/pointsRedemption'
const EXCHANGE = 'integral-deduction-exchange-record/listIntegralDeductionExchangeRecordAppVo'

/**
 * The first order is nearly complete, the second sparse, to bring out the fallbacks: an empty
 * attribute value, a missing shop name, a missing price shown as ¥0.00+0积分, and a missing amount
 * shown as x1.
 */
const GOODS_ORDERS = [
  {
    uuid: 'g0',
    orderStatus: 0,
    shopName: '悦颜美学生活馆',
    orderItemList: [{ goodsName: '保湿面霜', keyAndValueDtoList: [{ attributeValue: '50ml' }, { attributeValue: '' }], skuPrice: '12.00', goodsIntegralNeed: 300 }],
    freightAllPrice: '8.00',
    orderTotalPrice: '20.00',
    goodsTotalIntegralNeed: 300,
  },
  { uuid: 'g1', orderStatus: -1, orderItemList: [{ goodsName: '卸妆水', goodsSkuNum: 2 }], freightAllPrice: '0.00' },
]
/**
 * The second order has its status as the string "-1" and an item with status 0. The card must
 * still read as cancelled in both places, so the order's state wins over the item's.
 */
const SERVICE_ORDERS = [
  {
    uuid: 's6',
    orderStatus: 6,
    shopInfo: { shopName: '悦颜美学生活馆' },
    serviceOrderItemList: [{ serviceName: '面部护理', servicePrice: '0.00', serviceNum: 1, serviceAllPrice: '0.00', orderStatus: 6 }],
    createTime: '2026-12-20 10:00:00',
    serviceAllPrice: '0.00',
    orderTotalPrice: '0.00',
    goodsTotalIntegralNeed: 800,
  },
  {
    uuid: 's-1',
    orderStatus: '-1',
    serviceOrderItemList: [{ serviceName: '肩颈舒缓', servicePrice: '99.00', serviceAllPrice: '99.00', orderStatus: 0 }],
    createTime: '2026-12-19 10:00:00',
    modifyTime: '2026-12-19 11:00:00',
  },
]

/**
 * Has to run before the page opens, because the first tab loads its list right away.
 */
function answerOrders() {
  server.use(
    http.post('*/app/order/listOrder', () => HttpResponse.json(okBody({ list: GOODS_ORDERS, total: 2 }))),
    http.post('*/app/service-order/listServiceOrder', () => HttpResponse.json(okBody({ list: SERVICE_ORDERS, total: 2 }))),
  )
}
const open = (query: Record<string, string> = {}) => openPage(PAGE, query, { token: DEMO_TOKEN })

describe('the points redemption records', () => {
  it('shows goods cards with states, money and points, and cancels an unpaid order, reloading from page 1', async () => {
    answerOrders()
    const sent = recordRequests()
    const app = await open()
    expect(texts(app, '[data-order]')).toEqual([
      '悦颜美学生活馆 待付款 保湿面霜 50ml/属性值 ¥12.00+300积分 x1 运费 ¥8.00 应付 ¥20.00+300积分 取消订单 立即付款',
      '店铺名称 订单取消 卸妆水 ¥0.00+0积分 x2 运费 ¥0.00 查看详情',
    ])
    await tap(app, '取消订单')
    expect(app.modal()).toMatchObject({ title: '取消订单提示', content: '请确定是否继续取消当前待支付订单？' })
    // The handler is added after the dialog has opened, which works because the cancel request
    // goes out only on confirmation.
    server.use(http.post('*/app/order/cancelOrder/:uuid', () => HttpResponse.json(okBody({}))))
    await app.answerModal('confirm')
    await app.flush()
    expect(app.toastTexts()).toContain('订单取消成功')
    // The prefix "order/" leaves service orders out. The sequence is list, cancel, list, with the
    // last one starting at page 1 again.
    expect(sent.filter((s) => s.action.startsWith('order/')).map((s) => [s.action, s.body])).toEqual([
      ['order/listOrder', { curPage: 1, maxPage: 10, orderType: 5 }],
      ['order/cancelOrder/g0', {}],
      ['order/listOrder', { curPage: 1, maxPage: 10, orderType: 5 }],
    ])
    // The fixed answer still gives the first order as unpaid after the reload, so its pay button
    // is there to tap.
    await tap(app, '立即付款')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageA/pages/orderDetails'])
  })

  it('shows service cards: "已转赠", a plain points total and none for a cancelled order', async () => {
    answerOrders()
    const app = await open({ current: '1' })
    expect(texts(app, '[data-order]')).toEqual([
      '悦颜美学生活馆 已转赠 面部护理 ¥0.00 共1件 小计：￥0.00 已转赠 下单时间：2026-12-20 10:00:00 小计 ¥0.00 积分 800 合计 ¥0.00+800积分 查看详情',
      '店铺名称 订单取消 肩颈舒缓 ¥99.00 共1件 小计：￥99.00 订单取消 下单时间：2026-12-19 10:00:00 取消时间：2026-12-19 11:00:00 查看详情',
    ])
  })

  // Tab 3 asks with productType 1, so the tab index and the product type are different numbers.
  // Tab 9 does not exist and falls back to the goods orders.
  it.each([
    ['3', 1, ['美甲色彩搭配课 类型：积分抵扣 兑换时间：2026-12-18 15:20:00 ¥199.00+800.00积分 ¥368.00']],
    ['9', 0, null],
  ])('opens tab %s first and loads only it', async (current, productType, rows) => {
    const sent = recordRequests()
    const app = await open({ current })
    // Keeps the list requests of all tabs, so an extra load by a tab that is not shown would
    // appear here.
    const asked = sent.filter((s) => s.action === EXCHANGE || s.action.endsWith('listOrder') || s.action.endsWith('listServiceOrder'))
    if (rows) {
      expect(asked.map((s) => s.body)).toEqual([{ curPage: 1, maxPage: 10, productType }])
      expect(texts(app, '[data-exchange]')).toEqual(rows)
    } else {
      expect(asked.map((s) => s.action)).toEqual(['order/listOrder'])
    }
  })

  it('drops a tab’s rows when it is left and loads it again on return; an exchange row opens its points page', async () => {
    const sent = recordRequests()
    const app = await open({ current: '2' })
    expect(texts(app, '[data-exchange]')).toHaveLength(2)
    await tap(app, '制度表单')
    // Both tabs happen to hold two rows, so the productType sequence below is what tells them
    // apart.
    expect(app.topEl().querySelectorAll('[data-exchange]')).toHaveLength(2)
    await tap(app, '线上课程')
    // The second 0 is the point: a tab that still held its rows would not load on return, and the
    // sequence would end after 2.
    expect(sent.filter((s) => s.action === EXCHANGE).map((s) => s.body.productType)).toEqual([0, 2, 0])
    await tap(app, app.topEl().querySelector('[data-exchange]'))
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageD/pages/college/course/onlineCourses/pointsDetails'])
    expect(app.stack.top()?.query).toEqual({ uuid: 'ided0000000000000000000000000001' })
  })

  it('lists the demo member’s own points orders, and a cancelled one comes back as 订单取消', async () => {
    // The records must exist before the page opens and asks for its first list.
    addDemoRecords()
    const app = await open()
    // Reads the page anew on each call, so the same helper serves before and after the
    // cancellation.
    const states = () => texts(app, '.points-card__state')
    expect(states()).toEqual(['订单取消', '待收货', '待发货', '待付款'])
    expect(texts(app, '[data-order]')[3]).toContain('光感水润气垫BB霜 自然色 ¥9.90+500积分 x1 运费 ¥0.00 应付 ¥9.90+500积分 取消订单 立即付款')
    await tap(app, '取消订单')
    await app.answerModal('confirm')
    await app.flush()
    // The cancelled order keeps its place at the end; only its state changes from unpaid to
    // cancelled.
    expect(states()).toEqual(['订单取消', '待收货', '待发货', '订单取消'])
    await tap(app, '服务')
    expect(texts(app, '.points-card__state')).toEqual(['订单取消', '已转赠', '待预约', '待付款'])
  })
})
