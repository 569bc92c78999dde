/*
 * Opens real pages whose first request fails, taps the failure picture and expects the page to
 * load in place. The second request gets the seeded answer, so the loaded element can appear only
 * if the tap asked the server again.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, server, tap } from '@/testing'
import { failBody, okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { seedGoodsOrders } from '@mock/fixtures/orders'

// Pages that do not say how to load again: a tap on their failure view opens them anew in place.
describe('a failure view that its page does not handle', () => {
  it.each([
    {
      route: 'packageA/pages/orderDetails',
      query: { uuid: 'goodsorder-seed-1' },
      action: '*/app/order/selectOrderByUuid/:uuid',
      failed: '订单获取失败',
      loaded: '.order-details__banner',
      seed: () => void db.orders.push(...seedGoodsOrders([0])),
    },
    {
      route: 'packageA/pages/logisticsDetails',
      query: { uuid: 'u1' },
      action: '*/app/order/:action/:uuid',
      failed: '物流信息查询失败',
      loaded: '.logistics__head',
      seed: () =>
        server.use(http.post('*/app/order/:action/:uuid', () => HttpResponse.json(okBody({ com: '顺丰速运', nu: 'SF1', expressInfoList: [] })))),
    },
  ])('$route loads again when its failure picture is tapped', async ({ route, query, action, failed, loaded, seed }) => {
    seed()
    // Must come after `seed()`: the handler added last is matched first, and with `once` it steps
    // aside after one failure and leaves the retry to the seeded answer.
    server.use(http.post(action, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const app = await openPage(route, query, { token: DEMO_TOKEN })
    expect(app.text()).toContain(failed)
    await tap(app, app.topEl().querySelector<HTMLElement>('.load-state__view')!)
    // A single route remains, so the page was replaced and not stacked on the failed one.
    expect(app.routes()).toEqual([route])
    expect(app.text()).not.toContain(failed)
    expect(app.topEl().querySelector(loaded)).not.toBeNull()
  })
})
