/*
 * Drives the category search page in the app harness against the mock server: it opens the page,
 * switches tabs, types and searches, then reads the rendered rows and the recorded request bodies.
 * Expected rows come from the seeded third-level categories or are written out. The helpers wait
 * for the loading state to go, so the assertions see a settled list. Handlers added inside a test
 * answer once, after which the usual mock answers again.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, type, until, type AppHarness } from '@/testing'
import { all, texts } from '@/testing/goods'
import { okBody } from '@mock/envelope'
import { seedThirdCategories } from '@mock/fixtures/catalogue'
import { setClassificationType } from '@/app/globalData'

const PAGE = 'pages/goods/classifiedSearch'
const LIST = 'goods-category/listAllThirdGoodsCategory'

/**
 * Both conditions are needed: before the page has rendered there is no loading state either, so
 * `loaded` alone would pass too early.
 */
async function openSearch(): Promise<AppHarness> {
  const app = await openPage(PAGE)
  await until(app, () => !!app.topEl().querySelector('.classified-search') && loaded(app))
  return app
}
const loaded = (app: AppHarness) => !app.topEl().querySelector('.load-state[data-step="loading"]')
const rows = (app: AppHarness) => texts(app, '.classified-search__name')
const shown = (app: AppHarness) => texts(app, '.load-state')[0]
/**
 * Keeps the list requests alone, in the order sent, so other calls of the app do not disturb the
 * comparisons.
 */
const bodies = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.action === LIST).map((s) => s.body)
async function pickTab(app: AppHarness, name: string) {
  await tap(
    app,
    all(app, '.van-tab').find((t) => t.textContent?.trim() === name),
  )
  await until(app, () => loaded(app))
}

describe('the category search page', () => {
  it('starts on "商品" whatever the category tab showed, and lists all of the kind 20 at a time', async () => {
    // Set before opening to a kind other than 0, so the test would fail if the page took its
    // starting tab from this shared value.
    setClassificationType(1)
    const sent = recordRequests()
    const app = await openSearch()
    const kind0 = seedThirdCategories().filter((c) => c.categoryType === 0)
    // Guards the test itself: with 20 categories or fewer there would be no second page to ask
    // for.
    expect(kind0.length).toBeGreaterThan(20)
    expect(all(app, '.van-tab--active').map((t) => t.textContent?.trim())).toEqual(['商品'])
    expect(rows(app)).toEqual(kind0.slice(0, 20).map((c) => c.categoryName))
    await app.reachBottom()
    expect(rows(app)).toEqual(kind0.map((c) => c.categoryName))
    expect(bodies(sent)).toEqual([
      { curPage: 1, maxPage: 20, categoryType: 0, categoryName: '' },
      { curPage: 2, maxPage: 20, categoryType: 0, categoryName: '' },
    ])
  })

  it('searches by name, keeps the text on a tab change, and says when nothing matched', async () => {
    const app = await openSearch()
    await type(app, '搜索分类名称', '美')
    // Recording starts after the page has loaded, which keeps the first, unfiltered request out of
    // the bodies compared below.
    const sent = recordRequests()
    await tap(app, '搜索')
    await until(app, () => loaded(app))
    expect(rows(app)).toEqual(['美容仪器'])
    await pickTab(app, '服务')
    expect(rows(app)).toEqual(['轻医美', '纯色美甲', '款式美甲', '美体塑形'])
    await pickTab(app, '门店配套')
    expect(shown(app)).toBe('暂无相关分类')
    // The tab's kind is not its label or a running number to rely on: "门店配套" sends 3. The name
    // stays '美' in all three requests.
    expect(bodies(sent).map((b) => [b.categoryType, b.categoryName])).toEqual([
      [0, '美'],
      [1, '美'],
      [3, '美'],
    ])
  })

  it('opens the search page on the tab of the kind with the chosen category', async () => {
    const app = await openSearch()
    await pickTab(app, '服务')
    await tap(app, all(app, '.classified-search__row')[0])
    const first = seedThirdCategories().find((c) => c.categoryType === 1)!
    expect(app.routes().at(-1)).toBe('pages/goods/search')
    // Query values are strings, so kind 1 arrives as '1'.
    expect(app.top().query).toEqual({ type: '1', current: '0', title: first.categoryName, categoryId: first.uuid })
  })

  it('shows the list of the newest search when an earlier answer comes late, and "查询失败" on a failure', async () => {
    // The promise runs its function at once, so `release` is already the resolver when the test
    // calls it; the empty function is just a starting value.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(
        `*/app/${LIST}`,
        async () => {
          await gate
          return HttpResponse.json(okBody({ list: [{ uuid: 'late', categoryName: '迟到' }], total: 1 }))
        },
        { once: true },
      ),
    )
    // `openSearch` would wait for the loading state to end, which the held first answer prevents,
    // so this waits for the page's root element alone.
    const app = await openPage(PAGE)
    await until(app, () => !!app.topEl().querySelector('.classified-search'))
    await pickTab(app, '供应配套')
    // The first request's answer arrives now, after the list of "供应配套" is shown; its row '迟到' must
    // not replace the newer rows.
    release()
    await app.flush()
    expect(rows(app)).toEqual(['皮肤检测仪', '美容床', '植物精油', '玻尿酸原液', '广告服务', '包装材料', '美业耗材'])

    // The failure is in the body's `code`; the HTTP status itself is 200.
    server.use(http.post(`*/app/${LIST}`, () => HttpResponse.json({ code: 500, message: '繁忙' }), { once: true }))
    await tap(app, '搜索')
    await until(app, () => loaded(app))
    expect(shown(app)).toBe('查询失败')
  })
})
