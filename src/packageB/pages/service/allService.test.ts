/*
 * Opens the page listing all services of one shop and checks how the category rail steers the
 * service requests. The category answer is replaced and the recorder started before the page
 * opens, so the first requests are already covered. Later taps are judged by the bodies of the
 * service requests, the highlighted category and the rail offset.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { all, hasText, texts } from '@/testing/goods'
import { okBody } from '@mock/envelope'
import { SLIDE_MS } from '@/kit/pages/stack'

const ALL = 'packageB/pages/service/allService'
const SHOP = 'shop-9'
/**
 * The empty name in the middle checks that such a category is kept and shown as "-".
 */
const CATEGORIES = [
  { uuid: 'c-1', categoryName: '面部护理' },
  { uuid: 'c-2', categoryName: '' },
  { uuid: 'c-3', categoryName: '美甲' },
]

const categoriesAnswer = (list: unknown[]) =>
  server.use(http.post('*/app/goods-category/listAllThirdGoodsCategory', () => HttpResponse.json(okBody({ list, total: list.length }))))

/**
 * The wait ends with service rows or with the empty text, so the helper also serves a shop without
 * categories.
 */
async function openAll(list: unknown[] = CATEGORIES): Promise<{ app: AppHarness; sent: ReturnType<typeof recordRequests> }> {
  categoriesAnswer(list)
  const sent = recordRequests()
  const app = await openPage(ALL, { uuid: SHOP })
  await until(app, () => all(app, '.all-service__row').length > 0 || hasText(app, '暂无服务数据'))
  return { app, sent }
}

const serviceBodies = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action === 'goods-service/listGoodsService').map((s) => s.body)
const rail = (app: AppHarness) => app.topEl().querySelector<HTMLElement>('.all-service__rail')!

describe('all services of a shop', () => {
  it('asks the shop categories, then the first category services without a located place', async () => {
    const { app, sent } = await openAll()
    // The page limit of 9999 asks for the categories in one request instead of paging them.
    expect(sent.find((s) => s.action === 'goods-category/listAllThirdGoodsCategory')?.body).toEqual({
      curPage: 1,
      maxPage: 9999,
      categoryType: 1,
      shopUuid: SHOP,
    })
    expect(serviceBodies(sent)).toEqual([
      { curPage: 1, maxPage: 10, serviceStatus: 2, latitude: '', longitude: '', goodsCategoryThirdUuid: 'c-1', shopUuid: SHOP },
    ])
    expect(texts(app, '.all-service__category')).toEqual(['面部护理', '-', '美甲'])
    expect(texts(app, '.all-service__category--on')).toEqual(['面部护理'])
    expect(texts(app, '.all-service__row')[0]).toBe('面部深层清洁护理 小气泡清洁+补水导入，90分钟焕亮肌肤 ¥168 ¥298')
  })

  it('a tap on the chosen category sends nothing; another moves the rail to the row before it; the first sets −45', async () => {
    const { app, sent } = await openAll()
    await tap(app, '面部护理')
    expect(serviceBodies(sent)).toHaveLength(1)
    await tap(app, '美甲')
    // The offset is 45 px times the index less one: index 2 gives 45 and index 0 gives −45. It is
    // read from a data attribute, as a real scrollTop would clamp the negative value to 0.
    expect(rail(app).dataset.scrollTop).toBe('45')
    expect(serviceBodies(sent).at(-1)?.goodsCategoryThirdUuid).toBe('c-3')
    await tap(app, '面部护理')
    expect(rail(app).dataset.scrollTop).toBe('-45')
    // One request from opening and one from each change of category; going back to the first
    // category loads it again instead of reusing its earlier rows.
    expect(serviceBodies(sent)).toHaveLength(3)
  })

  it('a shop without service categories shows "暂无服务数据" and asks no services', async () => {
    const { app, sent } = await openAll([])
    expect(app.text()).toContain('暂无服务数据')
    expect(serviceBodies(sent)).toEqual([])
  })

  it('a return keeps the categories and the chosen one, and reloads its first page', async () => {
    const { app, sent } = await openAll()
    await tap(app, '美甲')
    await until(app, () => all(app, '.all-service__row').length > 0)
    await tap(app, all(app, '.all-service__row')[0])
    await until(app, () => app.routes().length === 2)
    // Lets the slide to the opened page finish before going back.
    await app.advance(SLIDE_MS)
    await app.pressBack()
    await until(app, () => app.routes().length === 1)
    // A count of one after the return proves that the categories were kept, while the services of
    // the chosen one start over at page 1.
    expect(sent.filter((s) => s.action === 'goods-category/listAllThirdGoodsCategory')).toHaveLength(1)
    expect(texts(app, '.all-service__category--on')).toEqual(['美甲'])
    expect(serviceBodies(sent).at(-1)).toMatchObject({ curPage: 1, goodsCategoryThirdUuid: 'c-3' })
  })
})
