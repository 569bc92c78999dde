/*
 * Checks the order centre against the mock database: how the query picks kind and state, what the
 * cards show and offer, and when the list is loaded again. Orders are put into `db` before the
 * page opens, `recordRequests` has to be started before the calls it should see, and the small
 * helpers read tabs and list calls back. State tabs are positions while the requests carry order
 * states, and several tests rest on that difference.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { db } from '@mock/db'
import { okBody } from '@mock/envelope'
import { seedGoodsOrders, seedServiceOrders } from '@mock/fixtures/orders'
import { tabFilter } from '@/common/orderStatus'

const CENTRE = 'packageA/pages/orderCenter'
const SEARCH = 'packageA/pages/orderSearch'
/**
 * Keeps goods and service list calls with their bodies; the pattern also matches the search call,
 * whose name begins the same way.
 */
const lists = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => /list(Service)?Order/.test(s.action)).map((s) => [s.action, s.body])
const active = (app: AppHarness) => texts(app, '.is-active')
/**
 * Looks among the tabs first, because a word such as 待付款 is also the status text on a card. If no
 * tab has the name, it is handed to `tap` as plain text.
 */
const tab = (app: AppHarness, name: string) =>
  tap(app, [...app.topEl().querySelectorAll<HTMLElement>('.order-center__state, .order-center__kind')].find((e) => e.textContent?.trim() === name) ?? name)

describe('the order centre', () => {
  it('maps the state tabs to the order states, all states first', () => {
    // A state is the tab's position minus one, with position 0 meaning no filter: tab 3 asks for
    // state 2.
    expect([0, 1, 2, 3, 4, 5].map(tabFilter)).toEqual(['', 0, 1, 2, 3, 4])
  })

  // The last row gives a position that has no tab, 9, and falls back to 全部 with an empty state.
  it.each([
    [{ current: '3' }, ['商品订单', '待收货'], 'order/listOrder', 2],
    [{ typeCurrent: '1', current: '2' }, ['服务订单', '待预约'], 'service-order/listServiceOrder', 1],
    [{ typeCurrent: '1', current: '3' }, ['服务订单', '待核销'], 'service-order/listServiceOrder', 2],
    [{}, ['商品订单', '全部'], 'order/listOrder', ''],
    [{ typeCurrent: '1', current: '9' }, ['服务订单', '全部'], 'service-order/listServiceOrder', ''],
  ])('opened with %j chooses %j and asks %s for state %j', async (query, tabs, action, orderStatus) => {
    const sent = recordRequests()
    const app = await openPage(CENTRE, query, { token: DEMO_TOKEN })
    expect(active(app)).toEqual(tabs)
    expect(lists(sent)).toEqual([[action, { curPage: 1, maxPage: 10, orderStatus }]])
  })

  it('lists goods orders by state: an unpaid one offers cancel and pay, a cancelled one only its details', async () => {
    db.orders.push(...seedGoodsOrders([0, 1, -1]))
    const app = await openPage(CENTRE, {}, { token: DEMO_TOKEN })
    // The newest order comes first, so the list is the reverse of the seeding order 0, 1, -1.
    expect(texts(app, '.order-card__status')).toEqual(['订单取消', '待发货', '待付款'])
    // Two totals for three cards: the cancelled order has none, the paid one says 合计 and the
    // unpaid one 应付.
    expect(texts(app, '.order-card__total')).toEqual(['合计 ¥60.00', '应付 ¥59.00'])
    expect(texts(app, '.order-card__button')).toEqual(['查看详情', '查看详情', '取消订单', '立即付款'])
    // The first four spans belong to the cancelled order at the top, which still lists its price
    // of ¥61.00 although it has no total line.
    expect(texts(app, '.order-card__totals span').slice(0, 4)).toEqual(['总价 ¥61.00', '会员 - ¥0.00', '优惠 - ¥0.00', '运费 ¥0.00'])
    await tab(app, '待付款')
    expect(texts(app, '.order-card__status')).toEqual(['待付款'])
    await tap(app, '立即付款')
    expect(app.routes()).toEqual([CENTRE, 'packageA/pages/orderDetails'])
    expect(app.top().query).toEqual({ uuid: 'goodsorder-seed-1' })
  })

  it('a points order totals its money and its points, goods and services alike', async () => {
    // Money is held in cents, so 3900 is shown as ¥39.00, and the 200 points are appended.
    db.orders.push({ ...seedGoodsOrders([1])[0], orderTotalPrice: 3900, integralNeed: 200 })
    // With no money to pay, ¥0.00 is still written in front of the points.
    db.serviceOrders.push({ ...seedServiceOrders([1])[0], orderTotalPrice: 0, integralNeed: 800 })
    const app = await openPage(CENTRE, {}, { token: DEMO_TOKEN })
    expect(texts(app, '.order-card__total')).toEqual(['合计 ¥39.00+200积分'])
    await tab(app, '服务订单')
    expect(texts(app, '.order-card__amount')).toEqual(['¥0.00+800积分'])
  })

  it('cancels an unpaid order after its modal and reloads the first page', async () => {
    db.orders.push(...seedGoodsOrders([0]))
    const sent = recordRequests()
    const app = await openPage(CENTRE, { current: '1' }, { token: DEMO_TOKEN })
    await tap(app, '取消订单')
    expect(app.modal()).toMatchObject({ title: '取消订单提示', content: '请确定是否继续取消当前待支付订单？' })
    await app.answerModal('confirm')
    await app.flush()
    expect(app.toast()).toMatchObject({ title: '订单取消成功', position: 'bottom' })
    expect(db.orders[0]?.orderStatus).toBe(-1)
    // The list is filtered to state 0, so the order, now -1, drops out of it and the page is
    // empty.
    expect(app.text()).toContain('未查询到相关订单数据')
    // One call from opening and one from the reload after cancelling.
    expect(lists(sent).length).toBe(2)
  })

  it('changing the kind resets the state tab to "全部" and draws service cards', async () => {
    db.serviceOrders.push(...seedServiceOrders([1, -1]))
    const sent = recordRequests()
    // Opened on state tab 2, so the reset to 全部 by the change of kind is visible.
    const app = await openPage(CENTRE, { current: '2' }, { token: DEMO_TOKEN })
    await tab(app, '服务订单')
    expect(active(app)).toEqual(['服务订单', '全部'])
    expect(lists(sent).at(-1)).toEqual(['service-order/listServiceOrder', { curPage: 1, maxPage: 10, orderStatus: '' }])
    expect(texts(app, '.order-card__status')).toEqual(['订单取消', '待预约'])
    expect(texts(app, '.order-card__item-status')).toEqual(['订单取消', '待预约'])
    // Three lines for two cards: the cancelled order adds its time of cancelling, the other has
    // just the time of ordering.
    expect(texts(app, '.order-card__time')).toEqual([
      '下单时间：2026-12-02 12:00:00',
      '取消时间：2026-12-02 12:05:00',
      '下单时间：2026-12-01 12:00:00',
    ])
    await tab(app, '待预约')
    await tap(app, '查看详情')
    expect(app.routes()).toEqual([CENTRE, 'packageA/pages/Serve/orderDetails'])
    expect(app.top().query).toEqual({ uuid: 'serviceorder-seed-1' })
  })

  it('keeps the rows of the newest tab when an earlier tab answers late', async () => {
    db.orders.push(...seedGoodsOrders([0, 1]))
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can arrive; the empty function is there for the type checker.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/app/order/listOrder', async ({ request }) => {
        // The clone is read so that the original body stays unread for the handler that takes
        // over. Returning undefined passes the request on to the ordinary mock.
        const body = (await request.clone().json()) as { orderStatus: unknown }
        if (body.orderStatus !== 0) return undefined
        await held
        return HttpResponse.json(okBody({ list: [], total: 0 }))
      }),
    )
    const app = await openPage(CENTRE, {}, { token: DEMO_TOKEN })
    await tab(app, '待付款')
    // At this point the call for state 0 is still held and the one for state 1 is answered. If the
    // late empty list were accepted, the 待发货 row would vanish.
    await tab(app, '待发货')
    release()
    await app.flush()
    expect(texts(app, '.order-card__status')).toEqual(['待发货'])
  })

  it('opens the search with its kind, which searches by the typed name', async () => {
    db.orders.push(...seedGoodsOrders([0, 1]))
    const sent = recordRequests()
    const app = await openPage(CENTRE, {}, { token: DEMO_TOKEN })
    await tap(app, '搜索')
    expect(app.routes()).toEqual([CENTRE, SEARCH])
    expect(app.top().query).toEqual({ type: '0' })
    await app.flush()
    // The search asks at once with an empty name, and both seeded orders come back, newest first.
    expect(sent.at(-1)).toMatchObject({ action: 'order/listOrderByGoodsName', body: { curPage: 1, maxPage: 10, goodsName: '' } })
    expect(texts(app, '.order-card__name')).toEqual(['氨基酸洁面乳', '玻尿酸补水面膜'])
  })
})
