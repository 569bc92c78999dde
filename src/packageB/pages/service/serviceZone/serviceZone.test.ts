/*
 * Checks the service zone page and the boutique page behind its "查看更多" link, through the requests
 * they send and the texts they show. Both pages, and the boutique strip inside the zone, use the
 * same list action, so the helpers tell them apart by the request body. Handlers that replace an
 * answer are set before the page opens, since the sections load while it opens. Return visits are
 * played with `hideApp` followed by `showApp`.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, DEMO_TOKEN, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { setRegion } from '@/app/globalData'
import { failBody, okBody } from '@mock/envelope'
import { ADVERT_GOODS_UUID } from '@mock/fixtures/ids'

const ZONE = 'packageB/pages/service/serviceZone/serviceZone'
const BOUTIQUE = 'packageB/pages/service/serviceZone/boutiqueService'
const LIST = 'goods-service/listGoodsService'
const CATEGORIES = 'goods-category/listAllThirdGoodsCategory'
const BANNERS = 'home-page-setting/selectHomePageSettingOne/17'

type Sent = ReturnType<typeof recordRequests>
const bodies = (sent: Sent, action: string) => sent.filter((s) => s.action === action).map((s) => s.body)
/**
 * The boutique strip posts to the same action but carries `isRecommend`; a body without that field
 * belongs to the zone's own list.
 */
const zoneLists = (sent: Sent) => bodies(sent, LIST).filter((b) => b.isRecommend === undefined)
const names = (app: AppHarness) => texts(app, '.service-list__name')
/**
 * Gives back a handler, not a response, so a new response is built for each request. `total` is
 * the number of rows in this one answer, not a count over several pages.
 */
const answerList = (list: unknown[]) => () => HttpResponse.json(okBody({ list, total: list.length }))
const failed = () => HttpResponse.json(failBody(500, '服务繁忙'))

describe('the service zone', () => {
  it('loads its list, then the banners, the categories and the boutique strip, sorted by time without a place', async () => {
    const sent = recordRequests()
    const app = await openPage(ZONE)
    // The filter keeps the sending order. LIST stands in it twice: first for the zone's own list,
    // last for the boutique strip, whose body is the second one below.
    expect(sent.map((s) => s.action).filter((a) => [LIST, BANNERS, CATEGORIES].includes(a))).toEqual([LIST, BANNERS, CATEGORIES, LIST])
    expect(bodies(sent, LIST)).toEqual([
      { curPage: 1, maxPage: 10, serviceStatus: 2, orderType: 0, latitude: '', longitude: '', isShowGoodsServiceList: 1 },
      { curPage: 1, maxPage: 10, serviceStatus: 2, isRecommend: 1 },
    ])
    expect(bodies(sent, CATEGORIES)).toEqual([{ curPage: 1, maxPage: 9, categoryType: 1 }])
    expect(texts(app, '.service-zone__tab')).toEqual(['时间优先', '距离优先', '价格优先'])
    expect(names(app)[0]).toBe('水光补水疗程')
    expect(texts(app, '.zone-boutique__head')).toEqual(['精品服务推荐 查看更多'])
  })

  it.each([
    ['距离优先', 1],
    ['价格优先', 3],
  ])('"%s" sends orderType %i on the first page and on later pages, with the place as last read', async (tab, code) => {
    const sent = recordRequests()
    const app = await openPage(ZONE)
    await tap(app, tab)
    // The place is set only after the first two requests, so those carry empty strings. The
    // request for page 2 must pick up the new place, while the hide and show in between add no
    // list request of their own.
    setRegion({ name: '西湖区', longitude: 120.13, latitude: 30.27 })
    await app.hideApp()
    await app.showApp()
    await app.reachBottom()
    expect(zoneLists(sent).map((b) => [b.curPage, b.orderType, b.latitude, b.longitude])).toEqual([
      [1, 0, '', ''],
      [1, code, '', ''],
      [2, code, 30.27, 120.13],
    ])
  })

  it('sorts the demo services by price', async () => {
    const app = await openPage(ZONE)
    await tap(app, '价格优先')
    expect(texts(app, '.service-list__price')).toEqual(['￥99', '￥128', '￥158', '￥168', '￥198', '￥398'])
  })

  it('choosing the chosen tab sends nothing, and the bottom of an empty or failed list asks nothing', async () => {
    server.use(http.post(`*/app/${LIST}`, answerList([])))
    const sent = recordRequests()
    const app = await openPage(ZONE)
    await tap(app, '时间优先')
    await app.reachBottom()
    // The one request is the first page from opening. Neither the tap on the tab already chosen
    // nor the bottom of the empty list may add a second.
    expect(zoneLists(sent)).toHaveLength(1)
    expect(app.text()).toContain('未查询到相关服务信息')
  })

  it('keeps its rows on a return and loads failed sections again', async () => {
    // With `once` only the first banner request fails. The next show asks for the banners again
    // and gets the normal mock answer, while the list and the categories, which loaded, are not
    // requested a second time.
    server.use(http.post(`*/app/${BANNERS}`, failed, { once: true }))
    const sent = recordRequests()
    const app = await openPage(ZONE)
    expect(app.text()).toContain('服务banner加载失败')
    await app.hideApp()
    await app.showApp()
    expect(bodies(sent, BANNERS)).toHaveLength(2)
    expect(zoneLists(sent)).toHaveLength(1)
    expect(bodies(sent, CATEGORIES)).toHaveLength(1)
    expect(app.text()).not.toContain('服务banner加载失败')
  })

  // At most nine categories are shown, followed by the tile for all of them: 12 rows give 9 + 1 =
  // 10 tiles and 3 rows give 3 + 1 = 4. With no rows that extra tile is left out too.
  it.each([
    [12, 10, '全部分类'],
    [3, 4, '全部分类'],
    [0, 0, null],
  ])('with %i categories shows %i tiles, the last %s', async (count, tiles, last) => {
    const rows = Array.from({ length: count }, (_, i) => ({ uuid: `c${i}`, categoryName: `分类${i}`, categoryPicture: '' }))
    server.use(http.post(`*/app/${CATEGORIES}`, answerList(rows)))
    const app = await openPage(ZONE)
    const shown = texts(app, '[data-tile]')
    expect(shown).toHaveLength(tiles)
    // On an empty list `at(-1)` is undefined; the fallback turns it into the null used in the
    // table.
    expect(shown.at(-1) ?? null).toBe(last)
    if (!count) expect(app.text()).toContain('暂无商品分类')
  })

  it.each([
    ['a category', '[data-tile]', 'pages/goods/search', { type: '1', current: '0', title: '面部护理', categoryId: 'x' }],
    ['"全部分类"', '[data-tile]:last-child', 'pages/tabbar/classification', {}],
    ['the search field', '[role="search"]', 'pages/goods/search', { type: '0', current: '0' }],
    ['"查看更多"', '.zone-boutique__more', BOUTIQUE, {}],
  ])('%s opens %s', async (_what, selector, route, query) => {
    const app = await openPage(ZONE, {}, { token: DEMO_TOKEN })
    await tap(app, app.topEl().querySelector(selector))
    expect(app.top().route).toBe(route)
    // The classification page is a tab page and replaces the whole stack, so the zone is no longer
    // below it. The other targets are pushed on top of the zone.
    if (route === 'pages/tabbar/classification') expect(app.routes()).toEqual([route])
    else expect(app.routes()).toEqual([ZONE, route])
    // The title and category id in the table are only sample values. For the category row `type`
    // and `current` must match exactly, while the other two just have to be filled, as they come
    // from the mock data.
    if ('categoryId' in query) {
      expect(app.top().query).toMatchObject({ type: '1', current: '0' })
      expect(app.top().query.title).toBeTruthy()
      expect(app.top().query.categoryId).toBeTruthy()
    } else expect(app.top().query).toEqual(query)
  })

  it.each([
    [0, 'pages/goods/goodsDetails'],
    [8, 'packageB/pages/service/serviceDetails'],
    [5, null],
  ])('a banner of jump type %i opens %s', async (jumpType, route) => {
    server.use(
      http.post(`*/app/${BANNERS}`, () =>
        HttpResponse.json(okBody({ homeCategoryItemDtoList: [{ icon: 'a.png', jumpType, commonUuid: ADVERT_GOODS_UUID }] })),
      ),
    )
    const app = await openPage(ZONE)
    await tap(app, app.topEl().querySelector('.zone-banner .van-swipe-item'))
    // Jump types 0 and 8 open a page with the uuid as its only query; a type without a target,
    // here 5, leaves the stack as it was.
    expect(app.routes()).toEqual(route ? [ZONE, route] : [ZONE])
    if (route) expect(app.top().query).toEqual({ uuid: ADVERT_GOODS_UUID })
  })

})

describe('the boutique services page', () => {
  it('lists the recommended services and appends further pages', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ uuid: `s${i}`, serviceName: `服务${i}` }))
    server.use(http.post(`*/app/${LIST}`, async ({ request }) => {
      const body = (await request.json()) as { curPage: number }
      // `answerList` returns a handler, so the extra call produces the response itself. The first
      // answer gives a total of 10, equal to its rows, and page 2 is still expected to be
      // requested.
      return answerList(body.curPage === 1 ? rows : [{ uuid: 'last', serviceName: '最后一项' }])()
    }))
    const sent = recordRequests()
    const app = await openPage(BOUTIQUE, {}, { token: DEMO_TOKEN })
    await app.reachBottom()
    expect(bodies(sent, LIST)).toEqual([
      { curPage: 1, maxPage: 10, isRecommend: 1, serviceStatus: 2, isShowGoodsServiceList: 1 },
      { curPage: 2, maxPage: 10, isRecommend: 1, serviceStatus: 2, isShowGoodsServiceList: 1 },
    ])
    // Ten rows from page 1 plus one from page 2: the later page is appended and does not replace
    // the first.
    expect(names(app)).toHaveLength(11)
    expect(names(app).at(-1)).toBe('最后一项')
  })

  it.each([
    ['empty', answerList([]), '暂无精品服务'],
    ['failed', failed, '精品服务加载失败'],
  ])('an %s list shows its text and loads again at the next show', async (_kind, answer, shown) => {
    // Only the first request gets this answer. The second, sent at the next show, reaches the
    // normal mock and brings rows.
    server.use(http.post(`*/app/${LIST}`, answer, { once: true }))
    const sent = recordRequests()
    const app = await openPage(BOUTIQUE, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain(shown)
    await app.hideApp()
    await app.showApp()
    expect(bodies(sent, LIST)).toHaveLength(2)
    expect(names(app).length).toBeGreaterThan(0)
  })
})
