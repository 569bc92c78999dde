/*
 * Drives the mounted page against the mock server and checks both what it draws and what it asks:
 * the first list and its paging, a search by name, the reload at a new showing, and a failed
 * request. Expected rows are computed from the mock database, while request bodies come from a
 * recorder that has to start before the action it is to see.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, type, until, type AppHarness } from '@/testing'
import { all, texts } from '@/testing/goods'
import { db } from '@mock/db'

const PAGE = 'pages/goods/productSelection'
const GOODS = 'goods-spu/listGoodsSpu'

async function openSelection(): Promise<AppHarness> {
  const app = await openPage(PAGE)
  // The root element is required too, because `loaded` alone also holds before the page has drawn
  // anything.
  await until(app, () => !!app.topEl().querySelector('.product-selection') && loaded(app))
  return app
}
const loaded = (app: AppHarness) => !app.topEl().querySelector('.load-state[data-step="loading"]')
const shown = (app: AppHarness) => texts(app, '.load-state')[0]
const bodies = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.action === GOODS).map((s) => s.body)

describe('the product selection page', () => {
  it("lists the platform's selected goods ten at a time", async () => {
    const sent = recordRequests()
    const app = await openSelection()
    const chosen = db.goods.spus.filter((s) => s.isTown === 1 && (s.categoryType ?? 0) === 0)
    expect(texts(app, '.goods-list__name')).toEqual(chosen.slice(0, 10).map((s) => s.goodsName || '商品标题'))
    await app.reachBottom()
    // One trip to the bottom must complete the list, so this holds only while the seeds have at
    // most 20 selected goods.
    expect(all(app, '.goods-list__card')).toHaveLength(chosen.length)
    expect(bodies(sent)).toEqual([
      { curPage: 1, maxPage: 10, categoryType: 0, isTown: 1, goodsStatus: 2, goodsName: '' },
      { curPage: 2, maxPage: 10, categoryType: 0, isTown: 1, goodsStatus: 2, goodsName: '' },
    ])
  })

  it('searches by name, and starts again from page 1 with the same text at every showing', async () => {
    const app = await openSelection()
    await type(app, '搜索内容', '面霜')
    await tap(app, '搜索')
    await until(app, () => loaded(app))
    expect(texts(app, '.goods-list__name').every((n) => n.includes('面霜'))).toBe(true)
    // Recording starts after the search has settled, so the single body expected below belongs to
    // the new showing alone.
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    await until(app, () => loaded(app))
    expect(bodies(sent).map((b) => [b.curPage, b.goodsName])).toEqual([[1, '面霜']])

    await type(app, '搜索内容', '没有这种商品')
    await tap(app, '搜索')
    await until(app, () => loaded(app))
    expect(shown(app)).toBe('未查询到相关商品')
  })

  it('shows "商品查询失败" when the list fails', async () => {
    server.use(http.post(`*/app/${GOODS}`, () => HttpResponse.json({ code: 500, message: '繁忙' }), { once: true }))
    const app = await openSelection()
    expect(shown(app)).toBe('商品查询失败')
  })
})
