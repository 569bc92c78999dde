/*
 * Covers the search rules twice: first as plain functions on a state object, then through the
 * mounted page with its requests recorded. In the page tests the query picks the tab and category,
 * the mock server answers, and the assertions read request bodies, drawn texts and the page stack.
 * Special answers are registered with `once`, so they serve one request and the next one falls
 * back to the standard handlers. Such an answer must therefore be in place before the step that
 * triggers its request.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, type, until, type AppHarness } from '@/testing'
import { all, texts } from '@/testing/goods'
import { okBody } from '@mock/envelope'
import { seedThirdCategories } from '@mock/fixtures/catalogue'
import { seedHomeCategories } from '@mock/fixtures/homeSections'
import { setRegion } from '@/app/globalData'
import { NO_RESULT, SEARCH_TABS, dropCategory, filtersOf, noResultOf, stateOf, titleOf } from './search'

const SEARCH = 'pages/goods/search'
/**
 * The `!` hides a missing name from the type check; a category absent from the seeds then fails
 * where its `uuid` is read.
 */
const third = (name: string) => seedThirdCategories().find((c) => c.categoryName === name)!

describe('the search rules', () => {
  // Both states carry the id "c3". With `second` empty it lands in the third-level field, and any
  // non-empty `second` moves it to the first-level field, leaving the other one "".
  const browse = stateOf({ type: '1', title: '面霜', categoryId: 'c3' }, { latitude: 31.2, longitude: 121.4 })
  const first = { ...browse, second: 'true' }

  it.each([
    [
      0,
      browse,
      {
        serviceStatus: 2,
        latitude: 31.2,
        longitude: 121.4,
        serviceName: '',
        goodsCategoryFirstUuid: '',
        goodsCategoryThirdUuid: 'c3',
        isShowGoodsServiceList: 1,
      },
    ],
    [
      1,
      browse,
      { goodsName: '', goodsCategoryFirstUuid: '', goodsCategoryThirdUuid: 'c3', categoryType: 0, goodsStatus: 2 },
    ],
    [
      2,
      first,
      { goodsName: '', goodsCategoryFirstUuid: 'c3', goodsCategoryThirdUuid: '', categoryType: 2, goodsStatus: 2 },
    ],
    [
      3,
      browse,
      { goodsName: '', goodsCategoryFirstUuid: '', goodsCategoryThirdUuid: 'c3', categoryType: 4, goodsStatus: 2 },
    ],
    [
      4,
      dropCategory(first),
      { goodsName: '', goodsCategoryFirstUuid: '', goodsCategoryThirdUuid: '', categoryType: 3, goodsStatus: 2 },
    ],
    // The shops tab sends no category fields, even during a category browse.
    [5, first, { shopName: '', latitude: 31.2, longitude: 121.4 }],
  ])('tab %i asks with its own fields', (tab, state, fields) => {
    // The whole object is compared, so a field leaking from one tab into another fails as surely
    // as a missing one.
    expect(filtersOf(tab, state)).toEqual(fields)
  })

  it('lists six tabs, services first, each with its endpoint', () => {
    // The order matters as much as the content: a tab's index is the number that `filtersOf` takes
    // and that the query's `current` selects. `??` keeps the 0 of "产品" apart from the "-" of tabs
    // without a category type.
    expect(SEARCH_TABS.map((t) => `${t.name}:${t.action}:${t.categoryType ?? '-'}`)).toEqual([
      '服务:goods-service/listGoodsService:-',
      '产品:goods-spu/listGoodsSpu:0',
      '消费配套:goods-spu/listGoodsSpu:2',
      '供应配套:goods-spu/listGoodsSpu:4',
      '门店配套:goods-spu/listGoodsSpu:3',
      '商家:shop/listShop:-',
    ])
  })

  it.each([
    [[{ isRecommend: 1 }, { isRecommend: 0 }], NO_RESULT],
    [[{ isRecommend: true }], NO_RESULT],
    [[{ isRecommend: 0 }, { isRecommend: 1 }], null],
    [[{}, { isRecommend: 1 }], null],
    [[], null],
  ])('rows %j make the marker %s: the first row alone decides', (rows, marker) => {
    // In the third case a suggestion in second place changes nothing, since `rows[0]` holds 0. An
    // empty list has no first row and gives null as well.
    expect(noResultOf(rows)).toBe(marker)
  })

  it('keeps the position known at load, "" without one, and a title only for a browse with one', () => {
    expect(stateOf({}, null)).toEqual({
      text: '',
      type: '0',
      title: '',
      categoryId: '',
      second: '',
      latitude: '',
      longitude: '',
    })
    // The two "搜索" results have different causes: the second state still browses but has no title,
    // the third has its type set back to "0".
    expect([titleOf(browse), titleOf({ ...browse, title: '' }), titleOf(dropCategory(browse))]).toEqual([
      '面霜',
      '搜索',
      '搜索',
    ])
    // `second` keeps its "true" here, which does no harm: with an empty `categoryId` both category
    // fields are "" whichever branch is taken.
    expect(dropCategory({ ...first, text: '玫瑰' })).toMatchObject({
      type: '0',
      title: '',
      categoryId: '',
      text: '玫瑰',
    })
  })
})

async function openSearch(query: Record<string, string> = {}): Promise<AppHarness> {
  const app = await openPage(SEARCH, query)
  // Returns only once the first request has settled, so a test that holds that request back cannot
  // open the page through this helper.
  await until(
    app,
    () => !!app.topEl().querySelector('.search-page') && !app.topEl().querySelector('.load-state[data-step="loading"]'),
  )
  return app
}

/**
 * Keeps the requests to any tab's endpoint and drops whatever else the page sends, so counts and
 * indexes refer to searches only.
 */
const listBodies = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => SEARCH_TABS.some((t) => t.action === s.action))
const goodsNames = (app: AppHarness) => texts(app, '.goods-list__name')
const shown = (app: AppHarness) => texts(app, '.search-page > :not(.search-page__bar)').join(' ')
const title = (app: AppHarness) => app.stack.top()?.title

describe('the search page', () => {
  it('browses a third-level service category near the located place, titled with its name', async () => {
    // The place is set before the page opens because the state takes its coordinates at load; the
    // same numbers must turn up in the request below.
    setRegion({ name: '上海', longitude: 121.4737, latitude: 31.2304 })
    const category = third('面部清洁')
    // The first search goes out while the page opens, so the recorder has to be running by then.
    const sent = recordRequests()
    const app = await openSearch({ type: '1', current: '0', title: '面部清洁', categoryId: category.uuid })
    expect(listBodies(sent).map((s) => [s.action, s.body])).toEqual([
      [
        'goods-service/listGoodsService',
        {
          curPage: 1,
          maxPage: 10,
          serviceStatus: 2,
          latitude: 31.2304,
          longitude: 121.4737,
          serviceName: '',
          goodsCategoryFirstUuid: '',
          goodsCategoryThirdUuid: category.uuid,
          isShowGoodsServiceList: 1,
        },
      ],
    ])
    expect(title(app)).toBe('面部清洁')
    expect(texts(app, '.service-list__card')).toEqual([
      '悦颜美学生活馆 面部深层清洁护理 小气泡清洁+补水导入，90分钟焕亮肌肤 ￥168 ￥298 距离2.0km',
    ])
    expect(all(app, '.service-list__related-cover')).toHaveLength(3)
  })

  it('filters by the first-level category with second=true, and opens "产品" without a category titled "搜索"', async () => {
    const skin = seedHomeCategories()[0][0]
    const sent = recordRequests()
    const app = await openSearch({
      type: '1',
      second: 'true',
      current: '1',
      title: skin.categoryName,
      categoryId: skin.uuid,
    })
    // `skin.uuid` sits in the first-level field because the query has `second`; without it the
    // same id would be sent as a third-level category.
    expect(listBodies(sent)[0].body).toMatchObject({ goodsCategoryFirstUuid: skin.uuid, goodsCategoryThirdUuid: '' })
    expect(goodsNames(app)).toContain('积雪草修护面霜 50g')
    expect(goodsNames(app)).not.toContain('丝绒哑光口红')

    const plain = await openSearch({ type: '0', current: '1' })
    expect(title(plain)).toBe('搜索')
    expect(all(plain, '.van-tab--active').map((t) => t.textContent?.trim())).toEqual(['产品'])
  })

  it('drops the category and its title at the first tab change; the typed text searches the new tab', async () => {
    const app = await openSearch({ type: '1', current: '1', title: '面霜', categoryId: third('面霜').uuid })
    // The text is typed but "搜索" is not tapped, so the tab change itself has to carry "精华" into
    // the request.
    await type(app, '搜索内容', '精华')
    const sent = recordRequests()
    await tap(app, '消费配套')
    await until(app, () => !!app.topEl().querySelector('.load-state, .goods-list'))
    expect(title(app)).toBe('搜索')
    expect(listBodies(sent).map((s) => s.body)).toEqual([
      {
        curPage: 1,
        maxPage: 10,
        goodsName: '精华',
        goodsCategoryFirstUuid: '',
        goodsCategoryThirdUuid: '',
        categoryType: 2,
        goodsStatus: 2,
      },
    ])
    expect(shown(app)).toContain('没有找到相关宝贝 换个词试试吧 猜你喜欢')
    // A tap on the tab that is already active must not search again: the count stays at 1.
    await tap(app, '消费配套')
    expect(listBodies(sent)).toHaveLength(1)
  })

  it('shows the no-result block above the suggested rows when a keyword finds nothing, on the shops tab too', async () => {
    const app = await openSearch({ current: '5' })
    await type(app, '搜索内容', '不存在的店')
    await tap(app, '搜索')
    // Comparing a one-element array proves both the wording and that the block is drawn only once.
    expect(all(app, '.search-page__none').map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual([
      '没有找到相关宝贝换个词试试吧猜你喜欢',
    ])
    expect(all(app, '.shop-list__card').length).toBeGreaterThan(1)
  })

  it('shows the rows alone when only a later row is a suggestion, and "未查询到相关信息" for an empty answer', async () => {
    // The first row has `isRecommend` 0, so the suggestion after it raises no block. Its empty
    // texts also bring out the card's substitute texts, and without a `distanceValue` no distance
    // is drawn.
    const rows = [
      { uuid: 's1', shopName: '', shopCategoryNames: '', shopPlaceDetail: '', logo: '', isRecommend: 0 },
      {
        uuid: 's2',
        shopName: '兰亭',
        shopCategoryNames: '美甲',
        shopPlaceDetail: '静安',
        distanceValue: '1.2km',
        isRecommend: 1,
      },
    ]
    server.use(
      http.post('*/app/shop/listShop', () => HttpResponse.json(okBody({ list: rows, total: 2 })), { once: true }),
    )
    const app = await openSearch({ current: '5' })
    expect(all(app, '.search-page__none')).toHaveLength(0)
    expect(texts(app, '.shop-list__card')).toEqual(['商铺名称 商铺标签 商铺地址', '兰亭 美甲 静安 1.2km'])

    server.use(
      http.post('*/app/shop/listShop', () => HttpResponse.json(okBody({ list: [], total: 0 })), { once: true }),
    )
    // Opening the page used up the first prepared answer, so this search receives the empty one.
    await tap(app, '搜索')
    expect(shown(app)).toBe('未查询到相关信息')
  })

  it('keeps the rows of the newest search when an earlier answer comes late', async () => {
    let release = () => {}
    // The promise runs its executor at once, so `release` is already the real resolver when this
    // line ends.
    const gate = new Promise<void>((resolve) => (release = resolve))
    // `isRecommend` is 1 so that accepting this answer by mistake would show twice: in the names
    // and as a no-result block.
    const late = [{ uuid: 'late', goodsName: '迟到的商品', isRecommend: 1 }]
    server.use(
      http.post(
        '*/app/goods-spu/listGoodsSpu',
        async () => {
          // Holds only the page's first request; the handler is used up by it, and the search for
          // "唇釉" gets the standard answer straight away.
          await gate
          return HttpResponse.json(okBody({ list: late, total: 1 }))
        },
        { once: true },
      ),
    )
    // Opened without `openSearch`, whose wait for the loading state to vanish could not end while
    // the first answer is held.
    const app = await openPage(SEARCH, { current: '1' })
    await until(app, () => !!app.topEl().querySelector('.search-page'))
    await type(app, '搜索内容', '唇釉')
    await tap(app, '搜索')
    await until(app, () => goodsNames(app).length > 0)
    release()
    // Gives the released answer time to reach the page; checking sooner would pass without the
    // late rows ever having arrived.
    await app.flush()
    await app.flush()
    expect(goodsNames(app)).toEqual(['丝绒雾面唇釉 #02枫叶红', '水光镜面唇釉 #05蜜桃'])
    expect(all(app, '.search-page__none')).toHaveLength(0)
  })

  it('pages ten at a time at the bottom, and opens a shop card on the shop page', async () => {
    const app = await openSearch({ current: '1' })
    expect(all(app, '.goods-list__card')).toHaveLength(10)
    await app.reachBottom()
    expect(all(app, '.goods-list__card')).toHaveLength(20)

    const shops = await openSearch({ current: '5' })
    // Taps the second card, and the check on `uuid` below asks for 32 hex digits rather than a
    // fixed seed value.
    await tap(shops, all(shops, '.shop-list__card')[1])
    expect(shops.routes().at(-1)).toBe('packageB/pages/store/shopDetails/shopDetails')
    expect(shops.top().query.uuid).toMatch(/^[0-9a-f]{32}$/)
  })

  it('draws service cards with the texts of missing fields; a card or related cover with a uuid opens its details', async () => {
    // The rows are complementary: the first has ids but no name, the second a name but no `uuid`,
    // so one answer covers the substitute texts and the card that cannot be opened.
    const rows = [{ uuid: 'v1', goodsServiceList: [{ uuid: 'v9', serviceCover: '' }] }, { serviceName: '无编号的服务' }]
    server.use(
      http.post('*/app/goods-service/listGoodsService', () => HttpResponse.json(okBody({ list: rows, total: 2 })), {
        once: true,
      }),
    )
    const app = await openSearch()
    expect(texts(app, '.service-list__card')).toEqual([
      '服务标题 暂无服务简介 ￥0.00',
      '无编号的服务 暂无服务简介 ￥0.00',
    ])
    // The card without a `uuid` must leave the route stack as it was.
    await tap(app, all(app, '.service-list__card')[1])
    expect(app.routes()).toEqual([SEARCH])
    // The related cover opens its own service "v9", not "v1", the card it lies in; a second route
    // for the card would show up in the stack check.
    await tap(app, all(app, '.service-list__related-cover')[0])
    expect(app.routes()).toEqual([SEARCH, 'packageB/pages/service/serviceDetails'])
    expect(app.top().query).toEqual({ uuid: 'v9' })
  })

  it('shows "查询失败" when the search fails', async () => {
    server.use(
      http.post('*/app/goods-service/listGoodsService', () => HttpResponse.json({ code: 500, message: '繁忙' }), {
        once: true,
      }),
    )
    const app = await openSearch()
    expect(shown(app)).toBe('查询失败')
  })
})
