/*
 * Checks the promotion cards at two levels. First offerCard is called directly with made-up rows
 * to pin prices, counts, progress and button for the six lists. Then the group, flash-sale and
 * bargain centres are opened against the mock server, where cards reads what is painted and lists
 * reads which list requests were sent. recordRequests sees only what follows it, so whether it is
 * called before or after opening decides if the first load counts.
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
import { all, texts } from '@/testing/goods'
import { fakeFrames } from '@/testing/promotion'
import { SLIDE_MS } from '@/kit/pages/stack'
import { failBody, okBody } from '@mock/envelope'
import { CREAM_GROUP_START_MS } from '@mock/fixtures/groups'
import { offerCard, type CardListName, type CentreRow } from './promotionCentre'

beforeEach(fakeFrames)

/**
 * The four activity prices all differ, so a card's price shows which field its list reads. Three
 * sold and one left make a total of 4 and a sold share of 75 percent. The empty category name must
 * vanish from the card, and a start of 0 means already started.
 */
const ROW: CentreRow = {
  uuid: 'o1',
  goodsName: '玫瑰面霜',
  serviceName: '面部护理',
  categoryNameList: ['护肤', ''],
  floorSkuPrice: '98.00',
  goodsGroupPrice: '128.00',
  goodsSeckillPrice: '149.00',
  goodsBargainPrice: '59.00',
  skuOriginalPrice: '168.00',
  serviceOriginalPrice: '198.00',
  groupPersonNum: 3,
  allSoldNum: 3,
  allSurplusNum: 1,
  startTimestamp: 0,
}

describe('the six card lists', () => {
  // The goods lists for group and flash sale read floorSkuPrice, their service lists a price of
  // their own, and both bargain lists goodsBargainPrice. The flash-sale goods bar is the odd one:
  // it shows what is left, 1 of 4 or 25, and has no label, while the others show what is sold, 3
  // of 4 or 75.
  it.each([
    [
      'groupGoods',
      '商品',
      '玫瑰面霜',
      '活动价 ￥98.00',
      '原价 ￥168.00',
      '3人成团',
      75,
      true,
      '立即参与',
      'group/groupProductDetails',
    ],
    [
      'groupService',
      '服务',
      '面部护理',
      '活动价 ￥128.00',
      '原价 ￥198.00',
      '3人成团',
      75,
      true,
      '立即参与',
      'group/groupServiceDetails',
    ],
    [
      'spikeProduct',
      '商品',
      '玫瑰面霜',
      '活动价 ￥98.00',
      '原价 ￥168.00',
      '共4份',
      25,
      false,
      '立即参与',
      'spike/spikeProductDetails',
    ],
    [
      'seckillService',
      '服务',
      '面部护理',
      '活动价 ￥149.00',
      '原价 ￥198.00',
      '共4份',
      75,
      true,
      '立即参与',
      'spike/seckillServiceDetails',
    ],
    [
      'bargainingGoods',
      '商品',
      '玫瑰面霜',
      '活动最低价 ￥59.00',
      '原价 ￥168.00',
      '共4份',
      75,
      true,
      '我要砍价',
      'bargain/bargainProductDetails',
    ],
    [
      'bargainingService',
      '服务',
      '面部护理',
      '活动最低价 ￥59.00',
      '原价 ￥198.00',
      '共4份',
      75,
      true,
      '我要砍价',
      'bargain/detailsHagglingService',
    ],
  ] as const)(
    '%s: badge %s, "%s", %s, %s, %s, bar %i (label %s), "%s" opening %s',
    (name, badge, title, price, original, count, share, pivot, button, target) => {
      // Compares the whole card, so an extra field with a value fails as well. The cover is empty
      // because ROW has no picture.
      expect(offerCard(name, ROW)).toEqual({
        badge,
        cover: '',
        title,
        category: '护肤',
        price,
        original,
        count,
        started: true,
        left: '剩余1份',
        wait: 0,
        share,
        pivot,
        button,
        soldOut: false,
        target,
      })
    },
  )

  // A row with nothing but its uuid must still give a card. With nothing sold and nothing left the
  // bar is 0, not the result of dividing by zero, and a group without a size shows no count.
  it.each([
    ['groupGoods', '商品标题', '', ''],
    ['seckillService', '服务标题', '', '共0份'],
    ['bargainingGoods', '商品标题', '', '共0份'],
  ] as const)(
    '%s falls back to "%s", no category, "0.00" prices, "%s" and an empty bar',
    (name: CardListName, title, category, count) => {
      const card = offerCard(name, { uuid: 'x' })
      // Only the end of the price is compared, because the words before it differ between the
      // bargain lists and the others.
      expect([
        card.title,
        card.category,
        card.price.endsWith('￥0.00'),
        card.original,
        card.count,
        card.left,
        card.share,
      ]).toEqual([title, category, true, '原价 ￥0.00', count, '剩余0份', 0])
    },
  )

  // startTimestamp is the time left until the start, not a moment on the clock: 5000 waits five
  // seconds, while zero, a negative number or null counts as started with no wait.
  it.each([
    [0, true, 0, '立即参与'],
    [-20, true, 0, '立即参与'],
    [null, true, 0, '立即参与'],
    [5000, false, 5000, '活动未开始'],
  ])('a start %j ms away shows started %s, waits %i ms, button "%s"', (startTimestamp, started, wait, button) => {
    const card = offerCard('spikeProduct', { ...ROW, startTimestamp })
    expect([card.started, card.wait, card.button]).toEqual([started, wait, button])
  })
})

const GROUP = 'packageB/pages/group/groupCenter'
const SPIKE = 'packageB/pages/spike/spikeCenter'
const BARGAIN = 'packageB/pages/bargain/bargainingCenter'

/**
 * Waits for a card or a load state, so pages that end in a failure or an empty list are ready too.
 * Passing an empty token opens the page as a guest, since the default replaces only undefined.
 */
async function open(route: string, token = DEMO_TOKEN): Promise<AppHarness> {
  const app = await openPage(route, {}, { token })
  await until(app, () => all(app, '.offer-card').length > 0 || all(app, '.load-state').length > 0)
  return app
}

const cards = (app: AppHarness) => texts(app, '.offer-card')
/**
 * Keeps the list requests of the three promotions as pairs of action and body, in the order sent;
 * other requests, such as those of a detail page, are left out.
 */
const lists = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => /^goods-(group|seckill|bargain)\/list/.test(s.action)).map((s) => [s.action, s.body])

describe('a sold-out card', () => {
  // One list of each promotion stands for its kind. The unchanged ROW, with one item left, is the
  // counterpart that must not read as sold out.
  it.each(['groupGoods', 'seckillService', 'bargainingGoods'] as const)('%s says "已售罄" once nothing is left', (name) => {
    expect(offerCard(name, { ...ROW, allSurplusNum: 0 })).toMatchObject({ button: '已售罄', soldOut: true })
    expect(offerCard(name, ROW)).toMatchObject({ soldOut: false })
    expect(offerCard(name, ROW).button).not.toBe('已售罄')
    // Not started yet, it is waiting, not sold out.
    expect(offerCard(name, { ...ROW, allSurplusNum: 0, startTimestamp: 60_000 }).soldOut).toBe(false)
  })
})

describe('the promotion centres', () => {
  it('the flash-sale centre lists goods, then services on their tab, and reloads the shown tab at every show', async () => {
    const sent = recordRequests()
    const app = await open(SPIKE)
    expect(app.topEl().querySelector('.detail-bar__title')?.textContent).toBe('专区')
    expect(texts(app, '.promotion-centre__tab')).toEqual(['商品', '服务'])
    expect(cards(app)[0]).toMatch(/^商品 .+ 活动价 ￥69.00 原价 ￥\S+ 共\d+份 · 剩余\d+份 立即参与$/)
    expect(cards(app)[1]).toMatch(/活动未开始$/)
    expect(all(app, '.offer-card')[0].querySelector('.van-progress__pivot')).toBeNull()
    // Tapping the tab already shown must not load it again: the requests compared at the end hold
    // just one for goods.
    await tap(app, '商品')
    await tap(app, '服务')
    await until(app, () => cards(app)[0]?.startsWith('服务'))
    // The 30% is the sold share: 100 in total less 70 left makes 30 sold.
    expect(cards(app)).toEqual([
      '服务 肩颈舒缓精油SPA 美体养生|身体SPA|肩颈理疗 活动价 ￥149.00 原价 ￥328.00 共100份 · 剩余70份 30% 立即参与',
    ])
    await tap(app, '立即参与')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([SPIKE, 'packageB/pages/spike/seckillServiceDetails'])
    await app.pressBack()
    await app.advance(SLIDE_MS)
    // One goods request from opening, one for services from the tab, and a second for services
    // from coming back from the detail page. Page numbers start again at 1.
    expect(lists(sent)).toEqual([
      ['goods-seckill/listGoodsSeckill', { curPage: 1, maxPage: 10 }],
      ['goods-seckill/listServiceSeckill', { curPage: 1, maxPage: 10 }],
      ['goods-seckill/listServiceSeckill', { curPage: 1, maxPage: 10 }],
    ])
  })

  it('a card counting down to its start shows started at zero without a request; the group centre keeps its rows', async () => {
    const app = await open(GROUP)
    // Recording starts after the first load, so the empty list expected at the end means that
    // neither the countdown nor the return to the app sent a list request.
    const sent = recordRequests()
    const first = () => texts(app, '.offer-card')[0]
    // The countdown may already have lost a second by now, so 04 and 05 are both accepted.
    expect(first()).toMatch(
      /^商品 玫瑰精华修护面霜 活动价 ￥98.00 原价 ￥192.00 3人成团 · 00:00:0[45] 后开始 15% 活动未开始$/,
    )
    // Steps just past the start, so the last tick has happened and the card has switched by
    // itself.
    await app.advance(CREAM_GROUP_START_MS + 100)
    expect(first()).toMatch(/ 3人成团 · 剩余\d+份 15% 立即参与$/)
    await app.hideApp()
    await app.showApp()
    await app.flush()
    expect(lists(sent)).toEqual([])
  })

  it('tapping "活动未开始" opens the offer like the started button', async () => {
    const app = await open(GROUP)
    await tap(app, '活动未开始')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([GROUP, 'packageB/pages/group/groupProductDetails'])
    // The id comes from the mock data, so only its form is checked: 32 hexadecimal digits.
    expect(app.top().query).toEqual({ uuid: expect.stringMatching(/^[0-9a-f]{32}$/) })
  })

  it('a guest of the group centre is asked to sign in and waits; the other centres list for guests', async () => {
    // Opened directly, because open would sign in by default and would wait for a card or load
    // state that a page stopped at the sign-in prompt need not draw.
    const group = await openPage(GROUP, {})
    await group.flush()
    expect(group.modal()).toMatchObject({ title: '登录提示' })
    expect(all(group, '.offer-card')).toEqual([])
    const bargain = await open(BARGAIN, '')
    expect(cards(bargain).length).toBeGreaterThan(0)
  })

  it.each([
    [GROUP, 'goods-group/listGoodsGroup', '拼团数据查询失败', '暂无相关拼团信息'],
    [SPIKE, 'goods-seckill/listGoodsSeckill', '查询失败', '暂无信息'],
    [BARGAIN, 'goods-bargain/listGoodsBargain', '查询失败', '暂无数据'],
  ])('%s shows "%s" after a failure and "%s" for an answer without rows', async (route, action, failed, empty) => {
    // The handler added last is asked first, so the failure below answers the first request and,
    // being good for one use, leaves later ones to this empty answer. That answer has no list
    // field at all.
    server.use(http.post(`*/app/${action}`, () => HttpResponse.json(okBody({ total: 0 }))))
    server.use(http.post(`*/app/${action}`, () => HttpResponse.json(failBody(500, '活动繁忙')), { once: true }))
    const app = await open(route)
    expect(app.text()).toContain(failed)
    // Leaving the goods tab and returning makes the page ask for goods again, which brings the
    // second, empty answer.
    await tap(app, '服务')
    await app.flush()
    await tap(app, '商品')
    await until(app, () => app.text().includes(empty))
  })

  it('pages ten at a time at the bottom, stops after a short page, and asks nothing while loading', async () => {
    const row = (n: number) => ({
      uuid: `b${n}`,
      goodsName: `砍价好物${n}`,
      goodsBargainPrice: '9.90',
      allSoldNum: 1,
      allSurplusNum: 1,
    })
    server.use(
      http.post('*/app/goods-bargain/listGoodsBargain', async ({ request }) => {
        const { curPage } = (await request.json()) as { curPage: number }
        // The first page is full with ten rows, so there is reason to ask for more. The second has
        // two, which is short of ten and completes the total of 12, so reaching the bottom again
        // must send nothing.
        const rows = curPage === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [row(11), row(12)]
        return HttpResponse.json(okBody({ list: rows, total: 12 }))
      }),
    )
    const sent = recordRequests()
    const app = await open(BARGAIN)
    expect(all(app, '.offer-card')).toHaveLength(10)
    await app.reachBottom()
    await until(app, () => all(app, '.offer-card').length === 12)
    await app.reachBottom()
    await app.flush()
    expect(lists(sent)).toEqual([
      ['goods-bargain/listGoodsBargain', { curPage: 1, maxPage: 10 }],
      ['goods-bargain/listGoodsBargain', { curPage: 2, maxPage: 10 }],
    ])
    expect(texts(app, '.offer-card__title').at(-1)).toBe('砍价好物12')
  })

  it('an answer for the tab no longer shown never replaces the rows', async () => {
    // Does nothing until the goods request arrives; the handler then swaps in the function that
    // resolves that request's pending answer.
    let answer: () => void = () => {}
    server.use(
      http.post(
        '*/app/goods-bargain/listGoodsBargain',
        () =>
          new Promise<Response>((resolve) => {
            answer = () =>
              resolve(HttpResponse.json(okBody({ list: [{ uuid: 'late', goodsName: '迟到的商品' }], total: 1 })))
          }),
        { once: true },
      ),
    )
    // open cannot be relied on here: the goods answer is still pending, so there may be no card or
    // load state to wait for.
    const app = await openPage(BARGAIN, {})
    await app.flush()
    await tap(app, '服务')
    // The services must be painted before the goods answer is let go, so that it arrives for a tab
    // no longer shown.
    await until(app, () => cards(app).length > 0)
    answer()
    await app.flush()
    expect(cards(app).every((c) => c.startsWith('服务'))).toBe(true)
    expect(app.text()).not.toContain('迟到的商品')
  })

  it('the title bar and its title fade in over 200 px of scrolling', async () => {
    const app = await open(SPIKE)
    const bar = () => app.topEl().querySelector<HTMLElement>('.detail-bar')!
    const title = () => app.topEl().querySelector<HTMLElement>('.detail-bar__title')!
    // Scrolls, then reads the bar's background and the title's opacity together, as both follow
    // the same share of 200 px: 100 gives 0.5, and 300 stays at 1 instead of 1.5.
    const at = async (y: number) => {
      await app.scrollTo(y)
      return [bar().style.backgroundColor, title().style.opacity]
    }
    expect(await at(0)).toEqual(['rgba(63, 59, 55, 0)', '0'])
    expect(await at(100)).toEqual(['rgba(63, 59, 55, 0.5)', '0.5'])
    expect(await at(300)).toEqual(['rgba(63, 59, 55, 1)', '1'])
    // The bar lies on the banner's top, so the banner's own heading scrolls under it, not through it.
    const banner = app.topEl().querySelector<HTMLImageElement>('.promotion-centre__banner')!.getAttribute('src')
    expect(app.topEl().querySelector<HTMLElement>('.detail-bar__ground')?.style.backgroundImage).toBe(`url("${banner}")`)
  })
})
