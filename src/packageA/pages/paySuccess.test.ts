/*
 * Opens the payment result page in the test app with different route queries, then checks the
 * rendered text, the requests sent and the route stack. The query picks the variant: type '1'
 * brings the booking popup and no recommended goods, while a query without it brings the goods
 * list and no popup. Requests are recorded before the page opens, so those sent during loading
 * count too.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, DEMO_TOKEN, type AppHarness } from '@/testing'
import { failBody } from '@mock/envelope'
import { texts } from '@/testing/goods'

const RESULT = 'packageA/pages/paySuccess'
const LIST = 'goods-spu/listGoodsSpu'

/**
 * A popup hidden by its inline display style counts as closed, just like one that is absent from
 * the page.
 */
const bookingOpen = (app: AppHarness) => {
  const popup = app.topEl().querySelector<HTMLElement>('.pay-success__booking')
  return popup !== null && popup.style.display !== 'none'
}

describe('the payment result', () => {
  it.each([
    [{}, '¥ 0', true, { typeCurrent: '0', current: '2' }],
    [{ amount: '' }, '¥ 0', true, { typeCurrent: '0', current: '2' }],
    [{ amount: '12.50+300积分' }, '¥ 12.50+300积分', true, { typeCurrent: '0', current: '2' }],
    [{ type: '1', amount: '99.00' }, '¥ 99.00', false, { typeCurrent: '1', current: '2' }],
  ])('opened with %j shows "%s", goods form %s, and "查看订单" leads to the orders at %j', async (query, amount, goods, orders) => {
    const sent = recordRequests()
    const app = await openPage(RESULT, query, { token: DEMO_TOKEN })
    expect(texts(app, '.pay-success__title')).toEqual(['支付成功'])
    expect(texts(app, '.pay-success__amount')).toEqual([amount])
    // The full list of bodies is compared, so a second page fetched too early fails a goods case,
    // and a single list request fails the service case.
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body)).toEqual(
      goods ? [{ curPage: 1, maxPage: 10, categoryType: 0, isRecommend: 1, goodsStatus: 2 }] : [],
    )
    expect(app.text().includes('猜你喜欢')).toBe(goods)
    expect(bookingOpen(app)).toBe(!goods)
    await tap(app, '查看订单')
    expect(app.routes()).toEqual(['packageA/pages/orderCenter'])
    expect(app.top().query).toEqual(orders)
  })

  it('after a service order asks about booking: "稍后预约" closes, "立即去预约" opens the orders to book', async () => {
    const app = await openPage(RESULT, { type: '1' }, { token: DEMO_TOKEN })
    expect(texts(app, '.pay-success__booking p')).toEqual([
      '是否需要前往预约',
      '跳过预约后可在个人中心“待使用服务”进行预约操作',
    ])
    await tap(app, '稍后预约')
    expect(bookingOpen(app)).toBe(false)
    // Hiding and showing the app runs the page's show again, which must not bring back a popup the
    // user has dismissed.
    await app.hideApp()
    await app.showApp()
    expect(bookingOpen(app)).toBe(false)
    // The first popup is already answered, so the other button needs a freshly opened page.
    const popup = await openPage(RESULT, { type: '1' }, { token: DEMO_TOKEN })
    await tap(popup, '立即去预约')
    expect(popup.routes()).toEqual(['packageA/pages/orderCenter'])
    expect(popup.top().query).toEqual({ typeCurrent: '1', current: '2' })
  })

  it('pages the recommended goods at the bottom and goes home by "返回首页"', async () => {
    const sent = recordRequests()
    const app = await openPage(RESULT, { amount: '89.00' }, { token: DEMO_TOKEN })
    await app.reachBottom()
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body.curPage)).toEqual([1, 2])
    await tap(app, '返回首页')
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })

  it('shows only "用户信息获取失败" when the member fails to load, and tries again at the next show', async () => {
    // With once, the override answers a single request; the retry at the next show falls through
    // to the regular handler and succeeds.
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const app = await openPage(RESULT, { amount: '89.00' }, { token: DEMO_TOKEN })
    // The whole page text is compared, so an amount or a button left beside the message would fail
    // here.
    expect(app.text()).toBe('支付结果用户信息获取失败')
    await app.hideApp()
    await app.showApp()
    expect(texts(app, '.pay-success__amount')).toEqual(['¥ 89.00'])
  })
})
