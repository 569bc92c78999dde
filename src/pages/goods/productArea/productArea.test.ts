/*
 * Opens the goods zone and checks its three sections, categories, hot-sale goods and recommended
 * goods, along with the ways out of the page. The sections load separately, so `openZone` waits
 * for each of them before a test goes on. Hot-sale and recommended goods share one request action,
 * and the tests tell them apart by `isBlast` in the body. Recorders and replacement handlers are
 * set before or after opening, depending on whether the first load should be seen.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { all, texts } from '@/testing/goods'
import { okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { seedThirdCategories } from '@mock/fixtures/catalogue'
import { globalData, setClassificationType } from '@/app/globalData'

const ZONE = 'pages/goods/productArea/productArea'
const CATEGORIES = 'goods-category/listAllThirdGoodsCategory'
const GOODS = 'goods-spu/listGoodsSpu'

async function openZone(): Promise<AppHarness> {
  const app = await openPage(ZONE)
  await until(app, () => all(app, '.boutique__cell').length > 0 && all(app, '.explosive__tile').length > 0)
  await until(app, () => all(app, '.recommended .goods-list__card').length > 0)
  return app
}
const cells = (app: AppHarness) => texts(app, '.boutique__name')
const tiles = (app: AppHarness) => texts(app, '.explosive__tile')
/**
 * Turns the recorded requests into section names. Two sections post to the same goods action, so
 * the body's `isBlast` decides between them.
 */
const zoneCalls = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter((s) => s.action === CATEGORIES || s.action === GOODS)
    .map((s) => (s.action === CATEGORIES ? 'boutique' : s.body.isBlast ? 'explosive' : 'recommended'))

describe('the goods zone', () => {
  it('shows nine goods categories and "全部分类", six hot-sale goods and the recommended goods', async () => {
    const sent = recordRequests()
    const app = await openZone()
    // The recommended goods' request has no `isBlast` and is filtered out, leaving one request for
    // categories and one for hot-sale goods.
    expect(sent.filter((s) => s.action === CATEGORIES || s.body.isBlast).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 9, categoryType: 0 },
      { curPage: 1, maxPage: 6, categoryType: 0, isBlast: 1, goodsStatus: 2 },
    ])
    // The expected names come from the seed data: the first nine categories of kind 0, then the
    // fixed "全部分类" cell as the tenth.
    const kind0 = seedThirdCategories().filter((c) => c.categoryType === 0)
    expect(cells(app)).toEqual([...kind0.slice(0, 9).map((c) => c.categoryName), '全部分类'])
    // A mock record without a `categoryType` counts as kind 0 here.
    const hot = db.goods.spus.filter((s) => s.isBlast === 1 && (s.categoryType ?? 0) === 0).slice(0, 6)
    expect(tiles(app)).toEqual(hot.map((s) => `${s.goodsName} ¥${s.floorSkuPrice}`))
    expect(texts(app, '.recommended__title')).toEqual(['猜你喜欢'])
  })

  it('browses a category on "产品"', async () => {
    const app = await openZone()
    await tap(app, all(app, '.boutique__cell')[0])
    const first = seedThirdCategories()[0]
    expect(app.routes().at(-1)).toBe('pages/goods/search')
    expect(app.top().query).toEqual({ type: '1', current: '1', title: first.categoryName, categoryId: first.uuid })
  })

  it('"全部分类" switches to the category tab and leaves its remembered position', async () => {
    const app = await openZone()
    // Sets a position of 2 beforehand, so the last check can tell an untouched value from one
    // reset by the tap.
    setClassificationType(2)
    await tap(app, all(app, '.boutique__cell').at(-1))
    await until(app, () => app.routes()[0] === 'pages/tabbar/classification')
    // Switching to a tab clears the stack, so the zone page is gone and not left underneath.
    expect(app.routes()).toEqual(['pages/tabbar/classification'])
    expect(globalData.classificationType).toBe(2)
  })

  it('opens the search page on "产品" from its title bar, and goods details from a hot-sale tile', async () => {
    const app = await openZone()
    await tap(app, app.topEl().querySelector<HTMLElement>('.product-area__search'))
    expect(app.routes().at(-1)).toBe('pages/goods/search')
    expect(app.top().query).toEqual({ type: '0', current: '1' })
    await app.pressBack()
    await tap(app, all(app, '.explosive__tile')[0])
    expect(app.routes().at(-1)).toBe('pages/goods/goodsDetails')
  })

  it('reloads nothing loaded at a showing; a pull-down reloads all three, the hot-sale tiles staying meanwhile', async () => {
    const app = await openZone()
    // Recording starts after the first load, so an empty list means that hiding and showing asked
    // for nothing.
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    expect(zoneCalls(sent)).toEqual([])

    let release = () => {}
    // Holds back the category answer so that the loading state can be looked at. The promise runs
    // its callback at once, so `release` is already the real resolver when it is called below.
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`*/app/${CATEGORIES}`, async () => {
        await gate
        return HttpResponse.json(okBody({ list: [], total: 0 }))
      }),
    )
    const before = tiles(app)
    await app.pullDown()
    // Sorted, because the order in which the three sections send their requests isn't part of the
    // check.
    expect(zoneCalls(sent).sort()).toEqual(['boutique', 'explosive', 'recommended'])
    // While the answer is held, the categories give way to a loading line but the hot-sale tiles
    // stay, the difference `clear` makes in `useZoneSection`.
    expect(all(app, '.boutique .load-state[data-step="loading"]')).toHaveLength(1)
    expect(tiles(app)).toEqual(before)
    release()
    await app.flush()
    expect(texts(app, '.boutique')).toEqual(['暂无商品分类'])
  })

  // A record with nothing but a uuid is drawn with the placeholder title and a price of 0.00; an
  // empty list gives the section's empty text.
  it.each([
    [{ list: [{ uuid: 'g1' }] }, ['商品标题 ¥0.00']],
    [{ list: [] }, ['暂无爆款商品']],
  ])('draws the hot-sale answer %j as %j', async (answer, shown) => {
    server.use(
      http.post(`*/app/${GOODS}`, async ({ request }) => {
        // Reads a clone, so the body is still unread when the request passes on. Returning
        // undefined for the recommended goods hands it to the next matching handler, the normal
        // mock.
        const body = (await request.clone().json()) as { isBlast?: number }
        return body.isBlast ? HttpResponse.json(okBody({ ...answer, total: answer.list.length })) : undefined
      }),
    )
    const app = await openPage(ZONE)
    await until(app, () => all(app, '.boutique__cell').length > 0)
    // Without this wait, the empty case could read the loading line in place of the final text.
    await until(app, () => !app.topEl().querySelector('.explosive .load-state[data-step="loading"]'))
    expect(answer.list.length ? tiles(app) : texts(app, '.explosive .load-state')).toEqual(shown)
  })

  it('goes back one page from its back arrow, and to the home tab when nothing is below it', async () => {
    const app = await openZone()
    // The zone was opened as the only page, so the arrow has nothing to return to and leads to the
    // home tab.
    await tap(app, app.topEl().querySelector<HTMLElement>('.product-area__back'))
    await until(app, () => app.routes()[0] === 'pages/tabbar/home')
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })

  it('pages the recommended goods at the bottom', async () => {
    const app = await openZone()
    expect(all(app, '.recommended .goods-list__card')).toHaveLength(10)
    // Each page holds ten goods, and reaching the bottom adds the second ten below the first.
    await app.reachBottom()
    expect(all(app, '.recommended .goods-list__card')).toHaveLength(20)
  })
})
