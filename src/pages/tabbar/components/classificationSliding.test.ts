import { describe, expect, it } from 'vitest'
import { server, http, HttpResponse, DEMO_TOKEN, type AppHarness, recordRequests, actions } from '@/testing'
import { okBody, failBody } from '@mock/envelope'
import { seedHomeCategories } from '@mock/fixtures/homeSections'
import { seedHomePageSettings } from '@mock/fixtures/homePageSettings'
import { globalData } from '@/app/globalData'
import { TITLE_BAR_DELAY } from '@/common/homeSections'
import { openHome } from '@/testing/home'
import { TABS, categoryPath, searchHint, searchPath, tilesOf } from './classificationSliding'

const names = (n: number, prefix = '分类') => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`)
const answer = (list: string[]) => list.map((categoryName, i) => ({ uuid: `c${i + 1}`, categoryName }))
const tileNames = (tiles: { categoryName?: string }[]) => tiles.map((t) => t.categoryName)

describe('the category strip rules', () => {
  it('map positions 0 to 4 to the kinds 0, 1, 2, 4, 3 and to the search tabs 1, 0, 2, 3, 4', () => {
    expect(TABS.map((t) => [t.name, t.categoryType, t.current])).toEqual([
      ['买商品', 0, 1],
      ['买服务', 1, 0],
      ['消费配套', 2, 2],
      ['供应配套', 4, 3],
      ['门店配套', 3, 4],
    ])
  })

  const hiddenNine = ['形象设计', '高定party', '儿童造型', '养颜食疗', '成长规划', '减肥瘦身', '美乐潮玩', '加盟创业']
  it.each([
    ['twelve categories', names(12), 0, true, [...names(9), '全部商品']],
    [
      '"轻医美" among the first nine in review mode',
      ['美甲', '轻医美', ...names(8)],
      1,
      false,
      ['美甲', ...names(7), '全部服务'],
    ],
    ['hidden names while nothing is hidden', ['轻医美', '足疗保健'], 1, true, ['轻医美', '足疗保健', '全部服务']],
    ['every first name hidden', [...hiddenNine, '形象设计', '摄影写真'], 2, false, ['全部商品']],
    ['kind 4 on position 3', ['原料', '包装材料'], 3, false, ['包装材料', '全部商品']],
    ['kind 3 on position 4', ['原料', '门店装修'], 4, false, ['原料', '全部商品']],
  ])('%s make their tiles', (_what, list, position, btnShow, expected) => {
    const tiles = tilesOf(answer(list), position, btnShow, 'qbfl.png')
    expect(tileNames(tiles)).toEqual(expected)
    expect(tiles.at(-1)).toEqual({ categoryName: expected.at(-1), categoryPicture: 'qbfl.png' })
  })

  it.each([[[]], [null], [{ list: [] }], ['oops']])('an answer %j makes no tile at all', (value) => {
    expect(tilesOf(value, 0, true, 'qbfl.png')).toEqual([])
  })

  it('searches in the open kind and encodes a category name and id into the route', () => {
    expect([searchHint(0), searchHint(1), searchHint(4)]).toEqual(['搜索商品名称', '搜索服务项目', '搜索商品名称'])
    expect(searchPath(0)).toBe('goods/search?type=0&current=1')
    expect(categoryPath(4, { uuid: 'id/7&x', categoryName: '美甲 & 美睫' })).toBe(
      'goods/search?type=1&second=true&current=4&title=%E7%BE%8E%E7%94%B2%20%26%20%E7%BE%8E%E7%9D%AB&categoryId=id%2F7%26x',
    )
  })
})

/** The full actions of the requests under `prefix`. */
const under = (sent: Parameters<typeof actions>[0], prefix: string) => actions(sent).filter((a) => a.startsWith(prefix))

const KIND = 'goods-category/listHomeFirstGoodsCategory/'

const strip = (app: AppHarness) => app.topEl().querySelector<HTMLElement>('.sliding')!
const tabs = (app: AppHarness) => [...strip(app).querySelectorAll<HTMLElement>('[role="tab"]')]
const openPanel = (app: AppHarness) => strip(app).querySelector<HTMLElement>('[role="tabpanel"][aria-hidden="false"]')!
/** The open page's tile names or its state text. */
function page(app: AppHarness): string[] {
  const root = openPanel(app)
  const tiles = [...root.querySelectorAll<HTMLElement>('.sliding__name')]
  return tiles.length
    ? tiles.map((t) => t.textContent!.trim())
    : [root.querySelector('.sliding__state')!.textContent!.trim()]
}
async function choose(app: AppHarness, position: number) {
  tabs(app)[position].click()
  await app.flush()
}

/** A finger moving over the panes from (x, y) by (dx, dy). */
function swipe(app: AppHarness, dx: number, dy = 0) {
  const panes = strip(app).querySelector<HTMLElement>('.swipe-tabs__panes')!
  const touch = (type: string, x: number, y: number) =>
    Object.assign(new Event(type, { bubbles: true }), {
      [type === 'touchend' ? 'changedTouches' : 'touches']: [{ clientX: x, clientY: y }],
    })
  panes.dispatchEvent(touch('touchstart', 200, 100))
  panes.dispatchEvent(touch('touchend', 200 + dx, 100 + dy))
  return app.flush()
}
const chosen = (app: AppHarness) => tabs(app).findIndex((t) => t.getAttribute('aria-selected') === 'true')

describe('the category strip on the home tab', () => {
  it('follows a horizontal swipe to the next or previous kind, not a short or mostly vertical one', async () => {
    const sent = recordRequests()
    const app = await openHome(DEMO_TOKEN)
    await swipe(app, -120)
    expect(chosen(app)).toBe(1)
    expect(page(app).at(-1)).toBe('全部服务')
    await swipe(app, -30)
    await swipe(app, -120, 150)
    expect(chosen(app)).toBe(1)
    await swipe(app, 120)
    await swipe(app, 120)
    expect(chosen(app)).toBe(0)
    expect(under(sent, KIND)).toEqual([`${KIND}0`, `${KIND}1`])
  })

  it("shows five tabs and the open kind's nine categories with the all-categories tile", async () => {
    const sent = recordRequests()
    const app = await openHome(DEMO_TOKEN)
    expect(tabs(app).map((t) => t.textContent?.trim())).toEqual([
      '买商品',
      '买服务',
      '消费配套',
      '供应配套',
      '门店配套',
    ])
    expect(under(sent, KIND)).toEqual([`${KIND}0`])
    const kind0 = seedHomeCategories()[0]
    expect(kind0.length).toBeGreaterThan(9)
    expect(page(app)).toEqual([...kind0.slice(0, 9).map((c) => c.categoryName), '全部商品'])
    expect(strip(app).querySelector('[role="search"]')?.textContent?.trim()).toBe('搜索商品名称')
  })

  it('asks a tab at each switch until it shows tiles; an empty kind says so without a tile', async () => {
    const app = await openHome(DEMO_TOKEN)
    server.use(http.post(`*/app/${KIND}1`, () => HttpResponse.json(failBody(500, '分类服务繁忙')), { once: true }))
    const sent = recordRequests()
    await choose(app, 1)
    expect(page(app)).toEqual(['查询失败'])
    await choose(app, 4)
    expect(page(app)).toEqual(['暂无相关分类'])
    await choose(app, 1)
    expect(page(app).at(-1)).toBe('全部服务')
    expect(strip(app).querySelector('[role="search"]')?.textContent?.trim()).toBe('搜索服务项目')
    await choose(app, 0)
    await choose(app, 4)
    // Kind 0 and kind 1 hold tiles; only the empty kind 3 is asked again.
    expect(under(sent, KIND)).toEqual([`${KIND}1`, `${KIND}3`, `${KIND}1`, `${KIND}3`])
  })

  it('an ordinary showing asks nothing while the open tab shows tiles; a forced one asks only the open tab', async () => {
    const app = await openHome(DEMO_TOKEN)
    await choose(app, 2)
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    await app.advance(TITLE_BAR_DELAY)
    expect(under(sent, KIND)).toEqual([])
    await app.pullDown()
    expect(under(sent, KIND)).toEqual([`${KIND}2`])
  })

  it('a late answer lands in the tab it was asked for, not in the one shown by then', async () => {
    const app = await openHome(DEMO_TOKEN)
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`*/app/${KIND}1`, async () => {
        await held
        return HttpResponse.json(okBody([{ uuid: 's1', categoryName: '晚到的服务' }]))
      }),
    )
    await choose(app, 1)
    await choose(app, 2)
    const kind2 = page(app)
    release()
    await app.flush()
    expect(page(app)).toEqual(kind2)
    const sent = recordRequests()
    await choose(app, 1)
    expect(page(app)).toEqual(['晚到的服务', '全部服务'])
    expect(under(sent, KIND)).toEqual([])
  })

  it('in review mode leaves out the hidden names of the kind', async () => {
    server.use(
      http.post('*/app/home-page-setting/selectHomePageSettingOne/16', () =>
        HttpResponse.json(okBody({ ...seedHomePageSettings()[16], uuid: '110' })),
      ),
    )
    const app = await openHome(DEMO_TOKEN)
    await choose(app, 1)
    expect(page(app)).not.toContain('轻医美')
    expect(page(app)).not.toContain('足疗保健')
    expect(page(app).at(-1)).toBe('全部服务')
  })

  it('opens the search page from the box and from a tile, and the category tab from the all tile', async () => {
    const app = await openHome(DEMO_TOKEN)
    await choose(app, 4)
    await choose(app, 3)
    strip(app).querySelector<HTMLElement>('[role="search"]')!.click()
    await app.flush()
    expect(app.top().route).toBe('pages/goods/search')
    expect(app.top().query).toEqual({ type: '0', current: '3' })
    await app.pressBack()

    const first = seedHomeCategories()[4].find((c) => c.categoryName === '包装材料')!
    const tiles = () => [...openPanel(app).querySelectorAll<HTMLElement>('.sliding__tile')]
    const tile = tiles().find((t) => t.textContent?.trim() === '包装材料')!
    tile.click()
    await app.flush()
    expect(app.top().query).toEqual({
      type: '1',
      second: 'true',
      current: '3',
      title: '包装材料',
      categoryId: first.uuid,
    })
    await app.pressBack()

    tiles()
      .find((t) => t.textContent?.trim() === '全部商品')!
      .click()
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/classification'])
    expect(globalData.classificationType).toBe(3)
  })
})
