/*
 * Checks the redemption cards twice: as plain data that redemptionCard builds from a row, and as
 * text drawn on the opened points centre. The page tests open the page with a demo token, wait for
 * cards, then tap, scroll or go back while mock HTTP handlers answer. Handlers and the request
 * recorder have to be set up before the action they are meant to answer or record. The recorded
 * requests are narrowed to the list endpoints, so that their order, count and page numbers can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest'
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
import { all, texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { failBody, okBody } from '@mock/envelope'
import { pointsPriceText } from '@/common/pointsPrice'
import { redemptionCard, type RedemptionKind, type RedemptionRow } from './components/integralCenter'

const PAGE = 'packageB/pages/integral/integralCenter'

describe('the redemption cards', () => {
  it.each([
    ['goodsRedemption', '商品', '', '商品标题', null, '活动价0积分', '原价 ￥0.00', null],
    ['serviceRedemption', '服务', '', '服务标题', '服务类目', '活动价0积分', '原价 ￥0.00', null],
    ['onlineCourseRedemption', '线上课程', '', '课程标题', '课程介绍', '0积分', '0.00', '讲师：-'],
    ['offlineCourseRedemption', '线下课程', '', '课程标题', '课程介绍', '0积分', '0.00', '讲师：-'],
    ['formSystemRedemption', null, null, '制度标题', '制度介绍', '0积分', '0.00', '讲师：- 下载：0 -'],
  ] as const)(
    '%s of an empty row falls back to its placeholders',
    (kind, corner, picture, title, second, price, original, line) => {
      // With every field absent the counts fall back to zero, so the share has to come out as 0
      // and not as the NaN that 0 / 0 would give.
      const card = redemptionCard(kind as RedemptionKind, {})
      // A null lecturer means the card has no such line at all. Otherwise filter(Boolean) drops
      // the parts a kind does not use: a course gives "讲师：-", while a form also shows its download
      // count and creation time, "讲师：- 下载：0 -".
      expect({
        corner: card.corner,
        picture: card.picture,
        title: card.title,
        second: card.second,
        price: pointsPriceText(card.price),
        original: card.original,
        line: card.lecturer === null ? null : [card.lecturer, card.downloads, card.created].filter(Boolean).join(' '),
        stock: card.stock,
        share: card.share,
        button: card.button,
      }).toEqual({
        corner,
        picture,
        title,
        second,
        price,
        original,
        line,
        stock: ['共0份', '·', '剩余0份'],
        share: 0,
        button: '活动结束',
      })
    },
  )

  it.each([
    [
      'goodsRedemption',
      { floorSkuPrice: '9.9', floorIntegralNeed: 500, allSoldNum: 3, allSurplusNum: 1, deductionType: 1 },
      '活动价¥9.9+500积分',
      '积分抵扣',
    ],
    [
      'serviceRedemption',
      {
        goodsIntegralPrice: 0,
        floorIntegralNeed: 900,
        allSoldNum: 3,
        allSurplusNum: 1,
        deductionType: 0,
        categoryNameList: ['美容', ''],
      },
      '活动价900积分',
      '积分兑换',
    ],
    [
      'offlineCourseRedemption',
      { integralPrice: '199.00', integralNeed: 1000, exchangedQuantity: 3, remainingQuantity: 1, deductionType: 2 },
      '¥199.00+1000积分',
      '积分抵扣',
    ],
  ] as [RedemptionKind, RedemptionRow, string, string][])(
    '%s prices "%s", fills its bar to the share sold and reads "%s"',
    (kind, row, price, button) => {
      // Each row has 3 sold and 1 left, so the total is 4 and the share is 3 / 4 = 75. Goods and
      // services carry these counts as allSoldNum and allSurplusNum, courses as exchangedQuantity
      // and remainingQuantity. A money part of 0 is left out of the price, which is why the
      // service reads "活动价900积分" without "¥0+".
      const card = redemptionCard(kind, row)
      expect([pointsPriceText(card.price), card.stock, card.share, card.button]).toEqual([
        price,
        ['共4份', '·', '剩余1份'],
        75,
        button,
      ])
      // An empty category name is replaced by its placeholder and not dropped, so ['美容', ''] joins
      // to "美容|类目名称". A row with no category list at all shows "服务类目" instead, as the empty-row
      // cases pin.
      if (kind === 'serviceRedemption') expect(card.second).toBe('美容|类目名称')
    },
  )
})

async function open(): Promise<AppHarness> {
  const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
  // The list arrives after the page opens, so the helper returns only once a card is drawn. An
  // empty, failed or withheld list never meets this condition; a test of such a state has to call
  // openPage itself.
  await until(app, () => all(app, '.redemption-card').length > 0)
  return app
}

/**
 * Keeps the action and body of list requests only, in the order they were sent, so that other
 * calls the page makes do not disturb the exact comparisons.
 */
const lists = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => /^(goods-integral|integral-deduction)\/list/.test(s.action)).map((s) => [s.action, s.body])

/**
 * The first course has 14 sold and 6 left, so it must show a total of 20 and 70%. The second
 * leaves out its lecturer, name and introduction to bring out the placeholders on the drawn card,
 * and has nothing left, which ends the activity.
 */
const OFFLINE = [
  {
    uuid: 'c1',
    deductionType: 1,
    integralPrice: '199.00',
    integralNeed: 1000,
    productPrice: '599.00',
    exchangedQuantity: 14,
    remainingQuantity: 6,
    lecturerName: '林若溪',
    courseName: '门店皮肤管理实操两日班',
    courseIntroduction: '从皮肤检测到疗程设计，现场实操带教',
  },
  {
    uuid: 'c2',
    deductionType: 0,
    integralPrice: 0,
    integralNeed: 2400,
    productPrice: '399.00',
    exchangedQuantity: 30,
    remainingQuantity: 0,
  },
]
/**
 * 52 sold and 148 left give a total of 200 and 26%. The second form has sold nothing, for a bar at
 * 0%, and lacks the lecturer, introduction, download count and creation time.
 */
const FORMS = [
  {
    uuid: 'f1',
    deductionType: 0,
    integralPrice: 0,
    integralNeed: 300,
    productPrice: '49.00',
    exchangedQuantity: 52,
    remainingQuantity: 148,
    lecturerName: '周婉',
    systemName: '美容院员工绩效考核制度',
    systemIntroduction: '岗位职责、考核指标与提成方案模板',
    downloadsNum: 326,
    createTime: '2026-11-02 09:30:00',
  },
  {
    uuid: 'f2',
    deductionType: 1,
    integralPrice: '9.90',
    integralNeed: 150,
    productPrice: '29.00',
    exchangedQuantity: 0,
    remainingQuantity: 80,
    systemName: '门店卫生消毒管理表单',
  },
]

describe('the points centre', () => {
  it('lists each tab from its own endpoint with its own cards; the selected tab asks nothing again', async () => {
    // Only the last two tabs get rows from this test; the first three are answered by the standing
    // mock data.
    server.use(
      http.post('*/app/integral-deduction/listOfflineCourseIntegralDeductionAppVo', () =>
        HttpResponse.json(okBody({ list: OFFLINE, total: 2 })),
      ),
      http.post('*/app/integral-deduction/listFormSystemIntegralDeductionAppVo', () =>
        HttpResponse.json(okBody({ list: FORMS, total: 2 })),
      ),
    )
    // Recording starts before the page opens because the first tab sends its request at load, and
    // that request has to head the list compared at the end.
    const sent = recordRequests()
    const app = await open()
    expect(app.topEl().querySelector('.detail-bar__title')?.textContent).toBe('积分换购')
    expect(texts(app, '.integral-centre__tab')).toEqual([
      '商品换购',
      '服务换购',
      '线上课程换购',
      '线下课程换购',
      '制度表单换购',
    ])
    // The percentage is the share sold, rounded: 132 - 114 = 18 sold is 13.6%, shown as 14%, and
    // 40 of 145 is 27.6%, shown as 28%. With nothing left the button reads "活动结束".
    expect(texts(app, '.redemption-card').slice(0, 3)).toEqual([
      '商品 光感水润气垫BB霜 自然色 活动价 ¥ 9.9 + 500 积分 原价 ￥199.00 共132份 · 剩余114份 14% 积分抵扣',
      '商品 蚕丝补水面膜礼盒 10片 活动价 1200 积分 原价 ￥159.00 共145份 · 剩余105份 28% 积分兑换',
      '商品 神经酰胺屏障修护霜 50g 活动价 2000 积分 原价 ￥259.00 共25份 · 剩余0份 100% 活动结束',
    ])
    // This tab is already selected. If the tap sent a request, the goods endpoint would appear
    // twice in the final list of five actions.
    await tap(app, '商品换购')
    await tap(app, '服务换购')
    // The corner text at the start of the first card tells the new tab's rows from those of the
    // tab before. The optional chaining covers the moment when no card is drawn.
    await until(app, () => texts(app, '.redemption-card')[0]?.startsWith('服务'))
    expect(texts(app, '.redemption-card')[2]).toMatch(
      /^服务 轻奢美甲套餐 服务类目 活动价 1500 积分 原价 ￥0.00 共20份 · 剩余0份 100% 活动结束$/,
    )
    await tap(app, '线上课程换购')
    await until(app, () => texts(app, '.redemption-card')[0]?.startsWith('线上课程'))
    await tap(app, '线下课程换购')
    await until(app, () => texts(app, '.redemption-card')[0]?.startsWith('线下课程'))
    expect(texts(app, '.redemption-card')).toEqual([
      '线下课程 门店皮肤管理实操两日班 从皮肤检测到疗程设计，现场实操带教 ¥ 199.00 + 1000 积分 ¥599.00 讲师：林若溪 共20份 · 剩余6份 70% 积分抵扣',
      '线下课程 课程标题 课程介绍 2400 积分 ¥399.00 讲师：- 共30份 · 剩余0份 100% 活动结束',
    ])
    await tap(app, '制度表单换购')
    // Form cards have no corner text, so the wait looks for the start of the first title instead.
    await until(app, () => texts(app, '.redemption-card')[0]?.startsWith('美容院'))
    expect(texts(app, '.redemption-card')).toEqual([
      '美容院员工绩效考核制度 岗位职责、考核指标与提成方案模板 300 积分 ¥49.00 讲师：周婉 下载：326 2026-11-02 09:30:00 共200份 · 剩余148份 26% 积分兑换',
      '门店卫生消毒管理表单 制度介绍 ¥ 9.90 + 150 积分 ¥29.00 讲师：- 下载：0 - 共80份 · 剩余80份 0% 积分抵扣',
    ])
    expect(lists(sent).map(([action]) => action)).toEqual([
      'goods-integral/listGoodsIntegral',
      'goods-integral/listServiceIntegral',
      'integral-deduction/listOnlineCourseIntegralDeductionAppVo',
      'integral-deduction/listOfflineCourseIntegralDeductionAppVo',
      'integral-deduction/listFormSystemIntegralDeductionAppVo',
    ])
    // Comparing the serialized body also rules out extra fields, and shows that each tab starts
    // from page 1.
    expect(lists(sent).every(([, body]) => JSON.stringify(body) === '{"curPage":1,"maxPage":10}')).toBe(true)
  })

  it.each([
    [0, '积分兑换', 'packageB/pages/integral/productDetails', 1],
    [3, '活动结束', 'packageD/pages/college/course/offlineCourse/pointsDetails', 1],
  ])('on tab %i "%s" opens %s; coming back reloads page 1 of the same tab', async (index, button, route) => {
    const app = await open()
    await tap(app, all(app, '.integral-centre__tab')[index])
    await until(app, () => texts(app, '.redemption-card__button').includes(button))
    // Recording starts only after the tab's list is on screen, so the one list request found later
    // must come from the return to the page.
    const sent = recordRequests()
    await tap(
      app,
      all(app, '.redemption-card__button').find((b) => b.textContent === button),
    )
    // The slide between pages has to finish before the route is read and before going back.
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, route])
    expect(app.top().query).toEqual({ uuid: expect.stringMatching(/^[0-9a-f]{32}$/) })
    await app.pressBack()
    await app.advance(SLIDE_MS)
    // The action is read back from the recording itself, so this line pins a single request for
    // page 1. The line after it pins the tab, by comparing the very elements with toBe.
    expect(lists(sent)).toEqual([[lists(sent)[0][0], { curPage: 1, maxPage: 10 }]])
    expect(all(app, '.integral-centre__tab--on')[0]).toBe(all(app, '.integral-centre__tab')[index])
  })

  it('pages the goods ten at a time and stops after the short page', async () => {
    const sent = recordRequests()
    const app = await open()
    // The goods come to 13 rows: a full page of 10, then a short page of 3, which marks the end of
    // the list.
    expect(all(app, '.redemption-card')).toHaveLength(10)
    await app.reachBottom()
    await until(app, () => all(app, '.redemption-card').length === 13)
    await app.reachBottom()
    // Gives a third request, if one were sent, the time to be recorded before the bodies are
    // compared.
    await app.flush()
    expect(lists(sent).map(([, body]) => body)).toEqual([
      { curPage: 1, maxPage: 10 },
      { curPage: 2, maxPage: 10 },
    ])
  })

  it('a failed tab shows its failure text, an empty one its empty text, and a late answer of another tab is dropped', async () => {
    // Holds the function that releases the withheld goods reply. It does nothing until the handler
    // runs and puts the real one in its place.
    let answer: () => void = () => {}
    server.use(
      http.post(
        '*/app/goods-integral/listGoodsIntegral',
        () =>
          new Promise<Response>(
            (resolve) => (answer = () => resolve(HttpResponse.json(okBody({ list: [{ goodsName: '迟到的商品' }] })))),
          ),
      ),
      http.post('*/app/goods-integral/listServiceIntegral', () => HttpResponse.json(failBody(500, '服务繁忙'))),
      http.post('*/app/integral-deduction/listOnlineCourseIntegralDeductionAppVo', () =>
        HttpResponse.json(okBody({ total: 0 })),
      ),
    )
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    // Lets the goods request reach its handler, so that answer is bound before the tab changes.
    await app.flush()
    await tap(app, '服务换购')
    await until(app, () => app.text().includes('积分换购数据查询失败'))
    // The goods reply is released only after the service tab has shown its failure, so its row
    // would now land under the wrong tab if it were accepted.
    answer()
    await app.flush()
    expect(app.text()).not.toContain('迟到的商品')
    // This reply has a total of 0 and no list field at all, which must count as empty and not as
    // failed.
    await tap(app, '线上课程换购')
    await until(app, () => app.text().includes('暂无相关积分换购信息'))
  })

  it('fades the bar and its title in: clear at the top, half at 100 px, full from 200 px', async () => {
    const app = await open()
    // The opacity is the scroll position divided by 200 and capped at 1: 100 gives 0.5, and 250
    // still gives 1. The styles are read after the scroll has been awaited.
    const styles = async (y: number) => {
      await app.scrollTo(y)
      const bar = app.topEl().querySelector<HTMLElement>('.detail-bar')!
      return [bar.style.backgroundColor, bar.querySelector<HTMLElement>('.detail-bar__title')!.style.opacity]
    }
    expect(await styles(0)).toEqual(['rgba(63, 59, 55, 0)', '0'])
    expect(await styles(100)).toEqual(['rgba(63, 59, 55, 0.5)', '0.5'])
    expect(await styles(250)).toEqual(['rgba(63, 59, 55, 1)', '1'])
  })
})
