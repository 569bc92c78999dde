import { describe, expect, it } from 'vitest'
import { HttpResponse, http, launchApp, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { all, texts } from '@/testing/goods'
import { failBody, okBody } from '@mock/envelope'
import { seedCategoryTree } from '@mock/fixtures/catalogue'
import { globalData, setClassificationType } from '@/app/globalData'
import { KIND_TABS, positionOf, thirdSearchPath } from '@/common/categoryKinds'

const TAB = 'pages/tabbar/classification'
const TREE = 'goods-category/wxListAllGoodsCategory'

describe('the category kinds', () => {
  it('stand in the order 0, 1, 2, 4, 3, each with the search tab of its kind', () => {
    expect(KIND_TABS.map((t) => [t.name, t.categoryType, t.current])).toEqual([
      ['商品', 0, 1],
      ['服务', 1, 0],
      ['消费配套', 2, 2],
      ['供应配套', 4, 3],
      ['门店配套', 3, 4],
    ])
  })

  it.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    ['2', 2],
    [1.5, 0],
  ])('a remembered position %j opens tab %i', (value, position) => {
    expect(positionOf(value)).toBe(position)
  })

  it('builds the search route of a third-level category with every value encoded', () => {
    expect(thirdSearchPath(1, { uuid: 'a&b', categoryName: '美甲 / 美睫' })).toBe(
      'goods/search?type=1&current=0&title=%E7%BE%8E%E7%94%B2%20%2F%20%E7%BE%8E%E7%9D%AB&categoryId=a%26b',
    )
  })
})

async function openTab(position = 0): Promise<AppHarness> {
  setClassificationType(position)
  const app = await launchApp({ url: TAB })
  await until(app, () => !!app.topEl().querySelector('.classification') && !app.topEl().querySelector('.van-loading'))
  return app
}

const tabNames = (app: AppHarness) => all(app, '.classification__bar .van-tab').map((t) => t.textContent?.trim())
const active = (app: AppHarness) => all(app, '.classification__bar .van-tab--active').map((t) => t.textContent?.trim())
const firsts = (app: AppHarness) => texts(app, '.classification__first')
const chosen = (app: AppHarness) => texts(app, '.classification__first--on')
const right = (app: AppHarness) => texts(app, '.classification__right')[0]
const state = (app: AppHarness) => texts(app, '.classification > .classification__state')[0]
const trees = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.action === TREE).map((s) => s.body)
async function pickTab(app: AppHarness, name: string) {
  await tap(
    app,
    all(app, '.classification__bar .van-tab').find((t) => t.textContent?.trim() === name),
  )
  await until(app, () => !app.topEl().querySelector('.van-loading'))
}

describe('the category tab', () => {
  it('opens on the remembered tab: position 3 is "供应配套" (kind 4), position 4 "门店配套" (kind 3)', async () => {
    const sent = recordRequests()
    const app = await openTab(3)
    expect(tabNames(app)).toEqual(['商品', '服务', '消费配套', '供应配套', '门店配套'])
    expect(active(app)).toEqual(['供应配套'])
    expect(trees(sent)).toEqual([{ categoryType: 4 }])
    expect(firsts(app)).toEqual(seedCategoryTree()[4].map((c) => c.categoryName))
    expect(right(app)).toBe('美容仪器设备 皮肤检测仪 美容床')

    await pickTab(app, '门店配套')
    expect(trees(sent)).toEqual([{ categoryType: 4 }, { categoryType: 3 }])
    expect(state(app)).toBe('暂未添加当前分类')
    expect(globalData.classificationType).toBe(4)
  })

  it("keeps each tab's first-level choice and tree, asking a kind once it has categories", async () => {
    const sent = recordRequests()
    const app = await openTab(0)
    await tap(app, '彩妆')
    expect(chosen(app)).toEqual(['彩妆'])
    expect(right(app)).toBe('底妆 气垫 遮瑕 唇妆 唇釉 口红')
    await pickTab(app, '服务')
    expect(chosen(app)).toEqual(['美容护肤'])
    await pickTab(app, '商品')
    expect(chosen(app)).toEqual(['彩妆'])
    expect(globalData.classificationType).toBe(0)
    await app.hideApp()
    await app.showApp()
    expect(trees(sent)).toEqual([{ categoryType: 0 }, { categoryType: 1 }])
  })

  it('shows the empty second level and the empty first level with their own texts', async () => {
    const app = await openTab(0)
    await tap(app, '身体护理')
    expect(right(app)).toBe('身体护理 身体乳 防晒 手足护理 当前分类无数据')
    await tap(app, '男士护理')
    expect(right(app)).toBe('暂无当前分类数据')
  })

  it.each([
    ['服务', '面部清洁', '0'],
    ['商品', '面霜', '1'],
    ['供应配套', '美容床', '3'],
  ])('on "%s" a third-level "%s" opens the search page on tab %s', async (tab, name, current) => {
    const app = await openTab(0)
    if (tab !== '商品') await pickTab(app, tab)
    const cell = all(app, '.classification__third').find((c) => c.textContent?.trim() === name)
    await tap(app, cell)
    expect(app.routes().at(-1)).toBe('pages/goods/search')
    expect(app.top().query).toMatchObject({ type: '1', current, title: name })
    expect(app.top().query.second).toBeUndefined()
  })

  it('reads the position at every showing, and asks an empty or failed kind again', async () => {
    server.use(http.post(`*/app/${TREE}`, () => HttpResponse.json(failBody(500, '分类繁忙')), { once: true }))
    const app = await openTab(1)
    expect(state(app)).toBe('分类加载失败')
    const sent = recordRequests()
    setClassificationType(2)
    await app.hideApp()
    await app.showApp()
    await until(app, () => !app.topEl().querySelector('.van-loading'))
    expect(active(app)).toEqual(['消费配套'])
    setClassificationType(1)
    await app.hideApp()
    await app.showApp()
    await until(app, () => !app.topEl().querySelector('.van-loading'))
    expect(chosen(app)).toEqual(['美容护肤'])
    expect(trees(sent)).toEqual([{ categoryType: 2 }, { categoryType: 1 }])
  })

  it('puts a late answer into the tab it was asked for', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(
        `*/app/${TREE}`,
        async () => {
          await gate
          return HttpResponse.json(okBody(seedCategoryTree()[0]))
        },
        { once: true },
      ),
    )
    setClassificationType(0)
    const app = await launchApp({ url: TAB })
    await until(app, () => !!app.topEl().querySelector('.classification'))
    await pickTab(app, '服务')
    release()
    await app.flush()
    expect(firsts(app)[0]).toBe('美容护肤')
    await pickTab(app, '商品')
    expect(firsts(app)[0]).toBe('护肤')
  })
})
