/*
 * Drives the community search and compares the request bodies it sends with the choices made on
 * screen. The bodies helper listens to the mock server and fills a list while the test goes on, so
 * the tests can wait for its length to grow. Listeners are removed after a test, or an old one
 * would go on collecting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hasText, openPage, server, tap, type, until, type AppHarness } from '@/testing'
import { categoryUuid } from '@mock/fixtures/community'

const SEARCH = 'packageB/pages/technician/search'

afterEach(() => server.events.removeAllListeners())

/**
 * Returns the live list at once, still empty; call it before the page opens to catch the first
 * request.
 */
function bodies(): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // The body of a request can be read once, so a clone is read and the original is left for the
    // mock handler.
    if (request.url.endsWith('/listXingYueCircle')) list.push(await request.clone().json())
  })
  return list
}

const titles = (app: AppHarness) => [...app.topEl().querySelectorAll('.modeling-list__title')].map((e) => e.textContent)

describe('the community search', () => {
  it('finds styling works by technician within a category, then by shop with the same keyword', async () => {
    const sent = bodies()
    const app = await openPage(SEARCH, { categoryType: '1' })
    await until(app, () => titles(app).length === 10)
    await tap(app, '美甲')
    await type(app, '搜索', '李梦瑶')
    await tap(app, app.topEl().querySelector('.van-search__action [role="button"]'))
    // Either sign will do: the list emptied or the third request recorded. The next wait then sees
    // the loading text gone.
    await until(app, () => titles(app).length === 0 || sent.length === 3)
    await until(app, () => !hasText(app, '加载中'))
    await tap(app, '门店')
    await until(app, () => sent.length === 4)
    // Typing alone sends nothing. The keyword joins the chosen category, and the shop tab keeps
    // the keyword but drops the category field.
    expect(sent).toEqual([
      { selectType: 2, type: '1', xingYueCircleCategoryUuid: '', technicianName: '', curPage: 1, maxPage: 10 },
      {
        selectType: 2,
        type: '1',
        xingYueCircleCategoryUuid: categoryUuid(2),
        technicianName: '',
        curPage: 1,
        maxPage: 10,
      },
      {
        selectType: 2,
        type: '1',
        xingYueCircleCategoryUuid: categoryUuid(2),
        technicianName: '李梦瑶',
        curPage: 1,
        maxPage: 10,
      },
      { selectType: 1, type: '1', shopName: '李梦瑶', curPage: 1, maxPage: 10 },
    ])
    expect(app.topEl().querySelector('.community-search__chips')).toBeNull()
  })

  it('shows circle shares as the grid and an empty category as "暂无数据"', async () => {
    const app = await openPage(SEARCH, { categoryType: '0' })
    await until(app, () => !!app.topEl().querySelector('.xingyue-share-list'))
    await tap(app, '新品试用')
    await until(app, () => hasText(app, '暂无数据'))
  })
})
