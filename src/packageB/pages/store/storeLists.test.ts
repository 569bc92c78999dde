/*
 * Checks the goods list and the card list of one shop, from the requests they send to the screens
 * they show. The open helper returns only when no loading state is left, so a test can read the
 * result straight away. One-time handlers put a failure or an empty answer in front of the normal
 * mock data, which serves the request after it.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { all, texts } from '@/testing/goods'
import { db } from '@mock/db'
import { GOODS_SHOP_UUID } from '@mock/fixtures/goods'

const GOODS_PAGE = 'packageB/pages/store/shopDetails/goodsList'
const CARDS_PAGE = 'packageB/pages/store/membershipCard/memberCardList'
/**
 * Also true when there is no load-state element at all.
 */
const loaded = (app: AppHarness) => !app.topEl().querySelector('.load-state[data-step="loading"]')
const shown = (app: AppHarness) => texts(app, '.load-state')[0]
/**
 * With once set, the handler answers a single request; the next one falls through to the mock's
 * usual answer.
 */
const failOnce = (action: string) =>
  server.use(http.post(`*/app/${action}`, () => HttpResponse.json({ code: 500, message: '繁忙' }), { once: true }))
const emptyOnce = (action: string) =>
  server.use(
    http.post(`*/app/${action}`, () => HttpResponse.json({ code: 200, data: { list: [], total: 0 } }), { once: true }),
  )

async function open(route: string, uuid = GOODS_SHOP_UUID): Promise<AppHarness> {
  const app = await openPage(route, { uuid })
  await until(app, () => loaded(app))
  return app
}

describe("a shop's goods list", () => {
  it("lists the shop's goods on sale ten a page with the shop's filters", async () => {
    const sent = recordRequests()
    const app = await open(GOODS_PAGE)
    const own = db.goods.spus.filter((s) => s.shopUuid === GOODS_SHOP_UUID)
    expect(texts(app, '.goods-list__name')).toEqual(own.slice(0, 10).map((s) => s.goodsName || '商品标题'))
    // Guards the fixture: with 20 goods or fewer, the third page would never be needed.
    expect(own.length).toBeGreaterThan(20)
    const counts: number[] = []
    for (let i = 0; i < 4; i++) {
      await app.reachBottom()
      counts.push(all(app, '.goods-list__card').length)
    }
    // The opening shows 10 cards and the first scroll 20. The second brings the rest, so the shop
    // has 21 to 30 goods, and the last two scrolls add nothing.
    expect(counts).toEqual([20, own.length, own.length, own.length])
    // Four scrolls but only pages 1 to 3: after the last page, reaching the bottom sends no
    // request.
    expect(sent.filter((s) => s.action === 'goods-spu/listGoodsSpu').map((s) => s.body)).toEqual(
      [1, 2, 3].map((curPage) => ({ curPage, maxPage: 10, shopUuid: GOODS_SHOP_UUID, goodsStatus: 2 })),
    )
  })

  it.each([
    [GOODS_PAGE, 'goods-spu/listGoodsSpu'],
    [CARDS_PAGE, 'member-card/listMemberCard'],
  ])('%s shows the failure and the empty screens and asks again at the next show', async (route, action) => {
    failOnce(action)
    const app = await open(route)
    expect(shown(app)).toBe('查询失败')
    emptyOnce(action)
    // Started after the failed load, so the count at the end covers the later shows only.
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    await until(app, () => loaded(app))
    expect(shown(app)).toBe('未查询到相关信息')
    await app.hideApp()
    await app.showApp()
    // The empty screen already counts as loaded, so the wait also asks for a card.
    await until(app, () => loaded(app) && all(app, '.goods-list__card, .card-tile').length > 0)
    await app.hideApp()
    await app.showApp()
    // One request gave the empty answer and one the filled list; the third show finds cards and
    // sends none.
    expect(sent.filter((s) => s.action === action)).toHaveLength(2)
  })
})

describe("a shop's card list", () => {
  it('shows each card with its kind, its name and, for a shop card of its own, the scope, and opens the card', async () => {
    const sent = recordRequests()
    const app = await open(CARDS_PAGE)
    expect(texts(app, '.card-tile')).toEqual([
      '商铺会员卡 适用于本门店使用 金卡会员',
      '连锁会员卡 连锁护理卡',
      '联盟会员卡 联盟焕颜卡',
    ])
    expect(sent.find((s) => s.action === 'member-card/listMemberCard')?.body).toEqual({
      curPage: 1,
      maxPage: 10,
      shopUuid: GOODS_SHOP_UUID,
    })
    await tap(app, '连锁护理卡')
    // The card's own uuid must travel in the query, not the shop's.
    expect([app.top().route, app.top().query]).toEqual([
      'packageB/pages/store/membershipCard/openMembershipCard',
      { uuid: 'card-chain-care' },
    ])
  })
})
