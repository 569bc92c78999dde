/*
 * Tests the list of refunds with its two tabs, one for goods and one for services, each with its
 * own endpoint and its own name for the search field. Goods rows are built by hand in the mock db,
 * and the recorded bodies show which tab, page and text each load used. The tests cover card texts
 * and their links, searching, the reload after coming back, paging at the bottom, an answer that
 * arrives after a tab switch, and a failed load.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { db } from '@mock/db'
import { okBody } from '@mock/envelope'
import { seedGoodsOrders, seedServiceOrders } from '@mock/fixtures/orders'
import type { OrderReturnRow } from '@mock/fixtures/refunds'

const PAGE = 'packageA/pages/orderRefund/myRefund'
const GOODS = 'order-return/listMyOrderReturn'
const SERVICES = 'service-order-return/listServiceOrderReturn'

/** Goods refunds in the given states, one order each, the last the newest. */
function seedGoodsRefunds(states: number[]): void {
  // One order in state 2 for each refund, so the index `i` ties a return to its order below.
  const orders = seedGoodsOrders(states.map(() => 2))
  db.orders.push(...orders)
  states.forEach((returnStatus, i) => {
    // The price is in cents and grows with the index: the second row has 5900 + 100 = 6000, shown
    // as ¥60.00, which tells the cards apart.
    const row: OrderReturnRow = {
      uuid: `return-${i + 1}`,
      memberUuid: orders[i].memberUuid,
      orderUuid: orders[i].uuid,
      lineIndex: 0,
      returnType: 0,
      returnReason: '0',
      description: '',
      freightPictures: [],
      itemRealPrice: 5900 + i * 100,
      returnStatus,
      expressageNo: '',
      returnLogisticsCompany: '',
      expressagePictures: [],
      turnOrderReturnReason: '',
      createTime: `2026-12-1${i} 10:00:00`,
      sentTime: '',
      doneTime: '',
    }
    db.orderReturns.push(row)
  })
}

/**
 * Drops requests to other endpoints and keeps the action beside the body, so a load by the wrong
 * tab would show.
 */
const bodies = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action === GOODS || s.action === SERVICES).map((s) => [s.action, s.body])
const cards = (app: AppHarness) => texts(app, '[data-refund]')

/**
 * Typing alone loads nothing here; the tap on "搜索" sends the request, once for each search.
 */
async function searchFor(app: AppHarness, text: string): Promise<void> {
  const field = app.topEl().querySelector<HTMLInputElement>('input[placeholder="搜索"]')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await tap(app, '搜索')
}

describe('my refunds', () => {
  it('lists goods refunds newest first with their card texts; a card opens its details, its shop the shop', async () => {
    seedGoodsRefunds([4, 5])
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    // The second seeded row comes first. Its state 5 reads "取消退款", and state 4 reads "退款失败".
    expect(cards(app)).toEqual([
      '沐岚华美妆旗舰店 取消退款 氨基酸洁面乳 ￥60.00 50ml x1 申请时间：2026-12-11 10:00:00 退款金额 ¥60.00',
      '沐岚华美妆旗舰店 退款失败 玻尿酸补水面膜 ￥59.00 50ml x1 申请时间：2026-12-10 10:00:00 退款金额 ¥59.00',
    ])
    // The first card is the newest refund, hence `return-2` in the query below.
    await tap(app, app.topEl().querySelector('.refund-card__main'))
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageA/pages/orderRefund/detailsRefund'])
    expect(app.top().query).toEqual({ uuid: 'return-2' })
    await app.pressBack()
    await app.advance(SLIDE_MS)
    await tap(app, app.topEl().querySelector('.refund-card__shop'))
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageB/pages/store/shopDetails/shopDetails'])
  })

  it('searches by name as each tab names it; a tab switch clears the text, a tap on the current tab does nothing', async () => {
    // An order without a refund: it must not appear on the service tab, which stays empty to the
    // end.
    db.serviceOrders.push(...seedServiceOrders([1]))
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    await searchFor(app, '面膜')
    await tap(app, '服务订单')
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="搜索"]')!.value).toBe('')
    // A second tap on the open tab. It sends no request, as only one service load with an empty
    // name is listed below.
    await tap(app, '服务订单')
    await searchFor(app, '补水')
    // Goods are searched by `goodsName` and services by `serviceName`. The third body has an empty
    // text, so "面膜" was not carried over to the other tab.
    expect(bodies(sent)).toEqual([
      [GOODS, { curPage: 1, maxPage: 10, goodsName: '' }],
      [GOODS, { curPage: 1, maxPage: 10, goodsName: '面膜' }],
      [SERVICES, { curPage: 1, maxPage: 10, serviceName: '' }],
      [SERVICES, { curPage: 1, maxPage: 10, serviceName: '补水' }],
    ])
    expect(texts(app, '.load-state')).toEqual(['暂无相关退款记录'])
  })

  it('back from a refund reloads the first page with the search text kept', async () => {
    seedGoodsRefunds([0])
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    await searchFor(app, '面膜')
    await tap(app, app.topEl().querySelector('.refund-card__main'))
    await app.advance(SLIDE_MS)
    await app.pressBack()
    await app.advance(SLIDE_MS)
    expect(bodies(sent).at(-1)).toEqual([GOODS, { curPage: 1, maxPage: 10, goodsName: '面膜' }])
    // Opening, searching and coming back make three loads; the return does not load twice.
    expect(bodies(sent)).toHaveLength(3)
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="搜索"]')!.value).toBe('面膜')
    expect(cards(app)).toHaveLength(1)
  })

  it('drops a goods answer that comes after the switch to the service tab', async () => {
    // Replaced by the handler's resolver once the goods request arrives, which happens while the
    // page opens.
    let release: () => void = () => {}
    server.use(
      http.post(
        `*/app/${GOODS}`,
        async () => {
          await new Promise<void>((resolve) => (release = resolve))
          return HttpResponse.json(
            okBody({ list: [{ uuid: 'late', goodsName: '迟到的面膜', returnStatus: 0 }], total: 1 }),
          )
        },
        { once: true },
      ),
    )
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    // Switches tabs while the goods request still hangs; the service tab gets its own empty
    // answer.
    await tap(app, '服务订单')
    // The goods answer now arrives with one row, which must neither be drawn nor replace the empty
    // text of the service tab.
    release()
    await app.flush()
    expect(app.text()).not.toContain('迟到的面膜')
    expect(texts(app, '.load-state')).toEqual(['暂无相关退款记录'])
  })

  it('a first page of 10 rows asks for page 2 at the bottom; fewer rows end the list', async () => {
    // Twelve rows with ten to a page: page 1 is full, so there may be more, and page 2 brings the
    // last two.
    seedGoodsRefunds(Array.from({ length: 12 }, () => 0))
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    await app.flush()
    expect(cards(app)).toHaveLength(12)
    // Page 2 had fewer than ten rows, so reaching the bottom again asks for nothing and the pages
    // stay 1 and 2.
    await app.reachBottom()
    await app.flush()
    expect(bodies(sent).map(([, body]) => (body as { curPage: number }).curPage)).toEqual([1, 2])
  })

  it('a failed first page reads "退款记录查询失败"', async () => {
    server.use(
      http.post(`*/app/${GOODS}`, () => HttpResponse.json({ code: 500, data: null, message: '繁忙', msg: '' }), {
        once: true,
      }),
    )
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    // A failure has its own text, so it cannot be mistaken for an empty list.
    expect(texts(app, '.load-state')).toEqual(['退款记录查询失败'])
  })
})
