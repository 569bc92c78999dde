/*
 * Tests the member's list of group purchases: which tab a query opens, what each row shows, when
 * pages are requested and what appears for an empty or failed list. Most tests compare the screen
 * with the bodies of the recorded list requests, so recording has to begin before the page opens.
 * Rows come from the fixtures, or from `rows` where exact values matter. The list is paged by ten,
 * and reaching the bottom asks for the next page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { all, hasText, texts } from '@/testing/goods'
import { fakeFrames } from '@/testing/promotion'
import { okBody } from '@mock/envelope'

const MY_GROUP = 'packageB/pages/group/manage/myGroup'
/**
 * Serves both as the path of the replaced answer and as the filter for recorded requests, so the
 * two cannot drift apart.
 */
const LIST = 'goods-group/listMyGoodsGroupHistory'

beforeEach(fakeFrames)

async function openMine(query: Record<string, string> = {}): Promise<AppHarness> {
  const app = await openPage(MY_GROUP, query, { token: DEMO_TOKEN })
  // Rows, the failure text and the empty text are the three ways loading can end; without all
  // three, some tests would wait in vain.
  await until(
    app,
    () => all(app, '.group-row').length > 0 || hasText(app, '订单查询失败') || hasText(app, '未查询到相关订单数据'),
  )
  return app
}

const asked = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.action === LIST).map((s) => s.body)

/**
 * Sends the same list for any page or status, so it suits tests that stay on one page. An empty
 * array gives the empty-list case.
 */
const rows = (list: Record<string, unknown>[]) =>
  server.use(http.post(`*/app/${LIST}`, () => HttpResponse.json(okBody({ list, total: list.length }))))

describe('my group buys', () => {
  // `current` is a tab position, not a status: "2" opens the third tab, which asks for status 1. A
  // position past the four tabs, such as 7, or a text that is no number falls back to "全部", whose
  // status is the empty string.
  it.each([
    [{}, '全部', ''],
    [{ current: '2' }, '已成团', 1],
    [{ current: '3' }, '已失败', 2],
    [{ current: '7' }, '全部', ''],
    [{ current: 'x' }, '全部', ''],
  ])('opened with %j shows "%s" and asks status %j', async (query, tab, status) => {
    const sent = recordRequests()
    const app = await openMine(query)
    expect(texts(app, '.my-group__tab')).toEqual(['全部', '待成团', '已成团', '已失败'])
    expect(texts(app, '.my-group__tab--on')).toEqual([tab])
    expect(asked(sent)).toEqual([{ curPage: 1, maxPage: 10, status }])
  })

  it('draws a forming row with four boxes and the others with their opening time', async () => {
    rows([
      {
        uuid: 'a',
        status: 0,
        shortGroupPersonNum: 2,
        endTimestamp: 104_970_000,
        goodsType: 0,
        orderItemInfo: { keyAndValueDtoList: [{ attributeValue: '30ml' }, { attributeValue: '' }] },
        floorSkuPrice: '98.00',
        createTime: '2026-12-26 10:00:00',
      },
      {
        uuid: 'b',
        status: 0,
        goodsType: 1,
        serviceOrderItemInfo: { categoryNameList: ['美睫'] },
        createTime: '2026-12-25 09:00:00',
      },
      {
        uuid: 'c',
        status: 1,
        goodsSkuNum: 2,
        shopInfo: { shopName: '沐岚华美妆旗舰店' },
        createTime: '2026-12-20 08:00:00',
      },
      { uuid: 'd', status: 2 },
    ])
    const app = await openMine()
    // The second row lacks the number of missing members, so the text closes up to "差人成团" with no
    // 0 or undefined in it.
    expect(texts(app, '.group-row__status')).toEqual(['差2人成团', '差人成团', '拼团成功', '拼团失败'])
    expect(texts(app, '.group-row__shop-name')).toEqual(['店铺名称', '店铺名称', '沐岚华美妆旗舰店', '店铺名称'])
    expect(texts(app, '.offer-item__name')).toEqual(['商品标题', '服务标题', '商品标题', '商品标题'])
    // A blank attribute value turns into its placeholder, whereas a row without any values gets an
    // empty line.
    expect(texts(app, '.group-row__spec')).toEqual(['30ml/属性值', '美睫', '', ''])
    expect(texts(app, '.group-row__num')).toEqual(['x1', 'x1', 'x2', 'x1'])
    // 104,970 seconds are 86,400 + 5 × 3,600 + 9 × 60 + 30, hence 01 天 05 : 09 : 30. The second
    // row is forming too but has no end time, so it shows its opening time like the finished ones.
    expect(texts(app, '.group-row__left')).toEqual([
      '距离活动结束剩余： 01 天 05 : 09 : 30',
      '开团时间：2026-12-25 09:00:00',
      '开团时间：2026-12-20 08:00:00',
      '开团时间：',
    ])
    expect(texts(app, '.group-row__total')).toEqual(['合计 ￥98.00', '合计 ￥0.00', '合计 ￥0.00', '合计 ￥0.00'])
  })

  it('each forming row counts down on its own', async () => {
    rows([
      { uuid: 'a', status: 0, endTimestamp: 3_000 },
      { uuid: 'b', status: 0, endTimestamp: 65_000 },
    ])
    const app = await openMine()
    await app.advance(2000)
    expect(texts(app, '.group-row__left')).toEqual([
      '距离活动结束剩余： 00 天 00 : 00 : 01',
      '距离活动结束剩余： 00 天 00 : 01 : 03',
    ])
    // After 4 seconds in total the 3-second row stays at zero and does not go negative, while the
    // other goes on to 65 - 4 = 61 seconds.
    await app.advance(2000)
    expect(texts(app, '.group-row__left')).toEqual([
      '距离活动结束剩余： 00 天 00 : 00 : 00',
      '距离活动结束剩余： 00 天 00 : 01 : 01',
    ])
  })

  it('asks page 2 at the bottom after a short first page, then nothing more until a tab reloads', async () => {
    const sent = recordRequests()
    const app = await openMine({ current: '1' })
    // Three rows are fewer than the page size of ten, yet the list does not take that as its end.
    // It still asks for page 2, and only that answer stops further requests.
    expect(all(app, '.group-row')).toHaveLength(3)
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(sent)).toEqual([
      { curPage: 1, maxPage: 10, status: 0 },
      { curPage: 2, maxPage: 10, status: 0 },
    ])
  })

  it('pages the whole list ten at a time', async () => {
    const sent = recordRequests()
    const app = await openMine()
    expect(all(app, '.group-row')).toHaveLength(10)
    await app.reachBottom()
    await until(app, () => all(app, '.group-row').length > 10)
    // The second page is appended: 10 + 2 = 12 rows.
    expect(all(app, '.group-row')).toHaveLength(12)
    expect(asked(sent).map((b) => b?.curPage)).toEqual([1, 2])
  })

  it('a tab switch loads its first page; the shown tab asks nothing; a return from a team page asks nothing', async () => {
    const sent = recordRequests()
    const app = await openMine()
    await tap(app, '全部')
    await tap(app, '已失败')
    await until(app, () => all(app, '.group-row').length > 0)
    expect(texts(app, '.group-row__status')).toEqual(['拼团失败', '拼团失败', '拼团失败'])
    await tap(app, all(app, '.group-row__details')[0])
    await until(app, () => app.routes().length === 2)
    expect(app.routes()[1]).toBe('packageB/pages/group/manage/cloudsDetails')
    await app.pressBack()
    // Two requests for the whole visit: the opening and the switch to "已失败". Tapping the tab
    // already shown and coming back from the team page add none.
    expect(asked(sent).map((b) => b?.status)).toEqual(['', 2])
  })

  // The overrides are wrapped in functions, so they are registered inside the running test and not
  // while the table is built. The failed list has its code 500 in the body of an ordinary
  // response, so the page has to look at the body to notice it.
  it.each([
    [
      'a failed list',
      () => server.use(http.post(`*/app/${LIST}`, () => HttpResponse.json({ code: 500, message: '系统繁忙' }))),
      '订单查询失败',
    ],
    ['an empty list', () => rows([]), '未查询到相关订单数据'],
  ])('%s shows its text and asks nothing at the bottom', async (_name, given, text) => {
    given()
    const sent = recordRequests()
    const app = await openMine()
    expect(app.text()).toContain(text)
    await app.reachBottom()
    expect(asked(sent)).toHaveLength(1)
  })
})
