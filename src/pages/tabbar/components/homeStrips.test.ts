import { describe, expect, it } from 'vitest'
import { server, http, HttpResponse, DEMO_TOKEN, type AppHarness, recordRequests, actions, tap } from '@/testing'
import { okBody, failBody } from '@mock/envelope'
import { seedHomeOffers } from '@mock/fixtures/homeSections'
import { goodsCentreRows } from '@mock/promotionCentres'
import { moneyText } from '@/common/money'
import { TITLE_BAR_DELAY } from '@/common/homeSections'
import { HOME, openHome } from '@/testing/home'
import { offerLine, prizePicture, prizesOf, selectionCard, wheelOpen } from './homeStrips'

describe('the strip texts', () => {
  it.each([
    [128, '128'],
    ['9.90', '9.90'],
    [9.9, '9.9'],
    [0, '0.00'],
    ['0', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
  ])('the amount %j shows as %s', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })

  it.each([
    ['integral', { uuid: 'a', floorSkuPrice: 9.9, floorIntegralNeed: 500 }, '', '9.9', '+', '500积分', null],
    ['integral', { uuid: 'a', floorSkuPrice: 0, floorIntegralNeed: 1200 }, '', null, '', '1200积分', null],
    ['integral', { uuid: 'a' }, '', null, '', '0积分', null],
    ['group', { uuid: 'a', floorSkuPrice: 119, groupPersonNum: 3 }, '团购价', '119', '', null, '3人团'],
    ['group', { uuid: 'a', floorSkuPrice: 79 }, '团购价', '79', '', null, null],
    ['spike', { uuid: 'a' }, '特惠价', '0.00', '', null, null],
    ['bargain', { uuid: 'a', goodsBargainPrice: 59 }, '砍至', '59', '', null, null],
  ] as const)('a %s row %j shows its price line', (name, row, label, amount, amountSuffix, points, badge) => {
    expect(offerLine(name, row)).toEqual({ label, amount, amountSuffix, points, original: '0.00', badge })
  })

  it('selection cards stand in a title for an empty name', () => {
    expect(selectionCard('productOptimization', { uuid: 'a', goodsName: '' })).toEqual({
      cover: '',
      name: '产品标题',
      price: '0.00',
      original: '0.00',
    })
    expect(selectionCard('serviceOptimization', { uuid: 'a', servicePrice: 168 }).name).toBe('服务标题')
  })

  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [1, true],
    [true, true],
  ])('the lucky wheel with isMaintainEnable %j asks: %s', (value, open) => {
    expect(wheelOpen(value)).toBe(open)
  })

  it('keeps prizes only when there are more than two; a "no prize" has no picture', () => {
    const prize = (prizeItemType: number) => ({ prizeItemType, prizePictureUrl: `p${prizeItemType}.webp` })
    expect(prizesOf({ list: [prize(0), prize(1)] })).toEqual([])
    expect(prizesOf(null)).toEqual([])
    expect(prizesOf({ list: [prize(0), prize(1), prize(3)] })).toHaveLength(3)
    expect([0, 1, 2, 3].map((t) => prizePicture(prize(t)))).toEqual(['p0.webp', 'p1.webp', 'p2.webp', null])
  })
})

/** The full actions of the requests under `prefix`. */
const under = (sent: Parameters<typeof actions>[0], prefix: string) => actions(sent).filter((a) => a.startsWith(prefix))

const place = (app: AppHarness, name: string) => app.topEl().querySelector<HTMLElement>(`[data-section="${name}"]`)!

describe('the strips on the home tab', () => {
  it('each ask one fixed small page', async () => {
    const sent = recordRequests()
    await openHome(DEMO_TOKEN)
    for (const [action, body] of [
      ['goods-spu/listGoodsSpu', { curPage: 1, maxPage: 9, categoryType: 0, isTown: 1, goodsStatus: 2 }],
      ['goods-service/listGoodsService', { curPage: 1, maxPage: 9, isTown: 1 }],
      ['goods-group/listGoodsGroup', { curPage: 1, maxPage: 3 }],
      ['goods-seckill/listGoodsSeckill', { curPage: 1, maxPage: 3 }],
      ['goods-bargain/listGoodsBargain', { curPage: 1, maxPage: 3 }],
      ['goods-integral/listGoodsIntegral', { curPage: 1, maxPage: 3 }],
      ['prize/listPrize', { curPage: 1, maxPage: 99999 }],
    ] as const) {
      expect(sent.map((s) => ({ action: s.action, body: s.body }))).toContainEqual({ action, body })
    }
  })

  it.each([
    ['product-optimization', '澜湾产品优选', '高品质产品等你来享', '更多臻选产品', 'pages/goods/productSelection'],
    [
      'service-optimization',
      '澜湾服务优选',
      '高品质服务等你来享',
      '更多臻选服务',
      'packageB/pages/service/serviceOptimization',
    ],
    ['group', '拼团', '每天享受大促价', '更多拼团', 'packageB/pages/group/groupCenter'],
    ['spike', '特惠', '', '更多特惠', 'packageB/pages/spike/spikeCenter'],
    ['bargain', '砍价', '朋友帮砍更便宜', '更多砍价', 'packageB/pages/bargain/bargainingCenter'],
    ['integral', '积分换购', '', '更多积分换购', 'packageB/pages/integral/integralCenter'],
  ])('%s shows "%s" and its "more" control opens its centre', async (name, title, aside, more, route) => {
    const app = await openHome(DEMO_TOKEN)
    const strip = place(app, name)
    expect(strip.querySelector('.strip__title')?.textContent).toBe(title)
    expect(strip.querySelector('.strip__badge, .strip__line')?.textContent ?? '').toBe(aside)
    const control = strip.querySelector<HTMLElement>('.strip__more')!
    expect(control.textContent?.trim()).toBe(more)
    await tap(app, control)
    expect(app.routes()).toEqual([HOME, route])
    expect(app.top().query).toEqual({})
  })

  it.each([
    ['product-optimization', 'pages/goods/goodsDetails'],
    ['service-optimization', 'packageB/pages/service/serviceDetails'],
    ['group', 'packageB/pages/group/groupProductDetails'],
    ['spike', 'packageB/pages/spike/spikeProductDetails'],
    ['bargain', 'packageB/pages/bargain/bargainProductDetails'],
    ['integral', 'packageB/pages/integral/productDetails'],
  ])('a card of %s opens %s with its uuid', async (name, route) => {
    const app = await openHome(DEMO_TOKEN)
    const cards = [...place(app, name).querySelectorAll<HTMLElement>('.strip__card')]
    await tap(app, cards[1])
    expect(app.routes()).toEqual([HOME, route])
    expect(app.top().query.uuid).toMatch(/^[0-9a-f]{32}$/)
  })

  it('draws the promotion price lines of the demo offers, three to a strip', async () => {
    const app = await openHome(DEMO_TOKEN)
    const lines = (name: string) =>
      [...place(app, name).querySelectorAll<HTMLElement>('.strip__card')].map((c) =>
        [...c.querySelectorAll('.strip__prices')].map((p) => p.textContent!.replace(/\s+/g, '')).join('|'),
      )
    const offers = seedHomeOffers()
    // A strip says what the offer itself says: its price and group size, none where it has none.
    const groups = goodsCentreRows('group')
    expect(lines('group')).toEqual(groups.slice(0, 3).map((o) => `团购价¥${String(o.floorSkuPrice)}|¥${String(o.skuOriginalPrice)}`))
    expect([...place(app, 'group').querySelectorAll('.strip__people')].map((b) => b.textContent)).toEqual(['3人团', '2人团'])
    expect(lines('integral')).toEqual([
      `¥9.9+500积分|¥${offers.integral[0].skuOriginalPrice}`,
      `1200积分|¥${offers.integral[1].skuOriginalPrice}`,
      `2000积分|¥${offers.integral[2].skuOriginalPrice}`,
    ])
    const bargain = goodsCentreRows('bargain')[2]
    expect(lines('bargain').at(-1)).toBe(`砍至¥${String(bargain.goodsBargainPrice)}|¥${offers.bargain[2].skuOriginalPrice}`)
    expect(bargain.goodsBargainPrice).not.toBe('0.00')
    expect(place(app, 'spike').querySelector('.strip__name')).toBeNull()
  })

  it('a forced reload answered by a failure or by nothing hides a strip; an ordinary showing asks it again', async () => {
    const app = await openHome(DEMO_TOKEN)
    expect(place(app, 'spike').querySelector('.strip')).not.toBeNull()
    expect(place(app, 'bargain').querySelector('.strip')).not.toBeNull()
    server.use(
      http.post('*/app/goods-seckill/listGoodsSeckill', () => HttpResponse.json(failBody(500, '活动繁忙'))),
      http.post('*/app/goods-bargain/listGoodsBargain', () => HttpResponse.json(okBody({ list: [], total: 0 }))),
    )
    await app.pullDown()
    expect(place(app, 'spike').innerHTML).toBe('<!--v-if-->')
    expect(place(app, 'bargain').innerHTML).toBe('<!--v-if-->')

    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    expect(under(sent, 'goods-')).toEqual(['goods-seckill/listGoodsSeckill', 'goods-bargain/listGoodsBargain'])
  })

  it('keeps the answer of the newest load when an older one answers last', async () => {
    const app = await openHome(DEMO_TOKEN)
    const answers = [
      { list: [{ uuid: 'old', floorSkuPrice: 1 }], total: 1 },
      { list: [{ uuid: 'new', floorSkuPrice: 2 }], total: 1 },
    ]
    const releases: (() => void)[] = []
    server.use(
      http.post('*/app/goods-seckill/listGoodsSeckill', async () => {
        const answer = answers[releases.length]
        await new Promise<void>((resolve) => releases.push(resolve))
        return HttpResponse.json(okBody(answer))
      }),
    )
    await app.pullDown()
    await app.advance(TITLE_BAR_DELAY)
    expect(releases).toHaveLength(2)
    releases[1]()
    await app.flush()
    releases[0]()
    await app.flush()
    expect(place(app, 'spike').querySelector('.price--red')?.textContent).toBe('¥2')
  })

  it('the lucky wheel shows framed prizes with a start button; "no prize" takes no frame', async () => {
    const app = await openHome(DEMO_TOKEN)
    const wheel = place(app, 'big-wheel')
    expect(wheel.querySelector('.wheel__line')?.textContent).toBe('幸运大奖拿到手软')
    expect(wheel.querySelectorAll('.wheel__picture')).toHaveLength(5)
    await tap(app, wheel.querySelector<HTMLElement>('.wheel__start')!)
    expect(app.routes()).toEqual([HOME, 'packageD/pages/bigWheel/bigWheel'])
  })

  it('the lucky wheel asks nothing while the maintenance switch is off; the other sections still load', async () => {
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', () =>
        HttpResponse.json(okBody({ checkStatus: 0, isMaintainEnable: 0 })),
      ),
    )
    const sent = recordRequests()
    const app = await openHome(DEMO_TOKEN)
    expect(under(sent, 'prize/')).toEqual([])
    expect(place(app, 'big-wheel').innerHTML).toBe('<!--v-if-->')
    expect(under(sent, 'goods-integral/')).toEqual(['goods-integral/listGoodsIntegral'])
  })
})
