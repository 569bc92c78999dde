/*
 * Plays the opening of a membership card: the card loads, services are picked under a three-level
 * category tree, and the picks are handed to order confirmation through storage. The small readers
 * turn the page into comparable values, with `bar` giving the whole footer text and so the amount,
 * the step to the next tier and the button. `open` and `chip` wait until no section is loading,
 * whereas `pick` only taps. Picks belong to the page and not to the visible rows, so they have to
 * outlive chip changes, paging and later shows.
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
  type SentRequest,
} from '@/testing'
import { texts } from '@/testing/goods'
import { cardCategoryUuid, seedCardServices } from '@mock/fixtures/cardServices'

const PAGE = 'packageB/pages/store/membershipCard/openMembershipCard'
const SERVICES = 'member-card-service/listMemberCardService'
const TREE = 'goods-category/listMemberCardAllGoodsCategory'
const SHOPS = 'member-card/selectShopByMemberCardUuid'
const CARD = 'card-salon-care'

/**
 * True while at least one section of the top page is loading, so waiting for false covers the
 * card, the tree, the services and the shops together.
 */
const loading = (app: AppHarness) => app.topEl().querySelector('.load-state[data-step="loading"]') !== null
const names = (app: AppHarness) => texts(app, '.rights__name')
const bar = (app: AppHarness) => texts(app, '.rights__bar')[0]
/**
 * Counts the tiers marked as reached by the amount before discount: 336.00 lights those at 100 and
 * 300, so 2.
 */
const lit = (app: AppHarness) => app.topEl().querySelectorAll('.rights__tier[data-lit]').length
const serviceOf = (name: string) => seedCardServices().find((s) => s.service.serviceName === name)!.service
/**
 * Finds a row by its exact service name. The result is looked up anew for each use, since changing
 * a chip changes the rows.
 */
const rowOf = (app: AppHarness, name: string) =>
  [...app.topEl().querySelectorAll('.rights__row')].find((r) => r.querySelector('.rights__name')?.textContent === name)!
/**
 * The closing `*` also matches actions with a uuid appended, such as the card and the tree. The
 * failure lies in the body's `code`, not in the HTTP status, and only the first matching request
 * gets it.
 */
const failOnce = (action: string) =>
  server.use(http.post(`*/app/${action}*`, () => HttpResponse.json({ code: 500, message: '繁忙' }), { once: true }))
/**
 * The pattern tests only the start of the action, so `member-card` takes in `member-card-service`
 * as well.
 */
const cardCalls = (sent: SentRequest[]) =>
  sent.filter((s) => /^(member-card|goods-category)/.test(s.action)).map((s) => s.action)

/**
 * Null means opening without a uuid. Undefined would not do, because it would bring in the default
 * card.
 */
async function open(uuid: string | null = CARD): Promise<AppHarness> {
  const app = await openPage(PAGE, uuid === null ? {} : { uuid }, { token: DEMO_TOKEN })
  await until(app, () => !loading(app))
  return app
}
/**
 * The mark is a toggle: on a row already picked, the same call removes the pick.
 */
async function pick(app: AppHarness, name: string): Promise<void> {
  await tap(app, rowOf(app, name).querySelector('.rights__mark'))
}
async function chip(app: AppHarness, name: string): Promise<void> {
  await tap(app, name)
  await until(app, () => !loading(app))
}

describe('opening a membership card', () => {
  it('loads the card, then its tree, first services and shops, and names the first tier with nothing picked', async () => {
    const sent = recordRequests()
    const app = await open()
    // The order matters: the tree gives the first third-level uuid, which the service request then
    // sends as `goodsCategoryThirdUuid`.
    expect(cardCalls(sent)).toEqual([`member-card/selectMemberCardByUuid/${CARD}`, `${TREE}/${CARD}`, SHOPS, SERVICES])
    expect(sent.find((s) => s.action === SERVICES)?.body).toEqual({
      curPage: 1,
      maxPage: 10,
      goodsCategoryThirdUuid: cardCategoryUuid(1),
      memberCardUuid: CARD,
    })
    expect(texts(app, '.open-card__tab')).toEqual(['会员权益', '适用店铺', '使用须知', '会员卡协议'])
    expect(texts(app, '.rights__tier')).toEqual([
      '消费￥100 享90%折扣 最多可减10元',
      '消费￥300 享80%折扣 最多可减60元',
      '消费￥500 享70%折扣 最多可减150元',
    ])
    expect(texts(app, '.rights__first')).toEqual(['面部护理', '身体护理', '美甲美睫'])
    expect(texts(app, '.rights__second')).toEqual(['清洁补水', '抗衰紧致'])
    expect(texts(app, '.rights__chip')).toEqual(['深层清洁', '补水导入'])
    expect(names(app)).toHaveLength(10)
    expect(texts(app, '.rights__row')[0]).toBe('面部深层清洁护理 ¥168.00 - 1 +')
    expect(bar(app)).toBe('开通金额：0.00元 还差100.00即可享90% 请选择开通服务')
    expect(app.topEl().querySelector<HTMLButtonElement>('.rights__open')?.disabled).toBe(true)
  })

  it('keeps picks across chips, re-marks them, and hands them in the order made to service confirmation', async () => {
    const app = await open()
    await pick(app, '面部深层清洁护理')
    await tap(app, rowOf(app, '面部深层清洁护理').querySelector('.rights__plus'))
    // Two units make 336.00, which reaches the tier at 300: 80% of it is 268.80, and 164.00 are
    // missing to 500. The number on the button counts picked services, not units, so it stays at
    // 1.
    expect([bar(app), lit(app)]).toEqual(['开通金额：268.80元 还差164.00即可享70% 立即开通1', 2])
    await chip(app, '补水导入')
    await pick(app, '水光补水疗程')
    await chip(app, '深层清洁')
    expect(texts(app, '.rights__row')[0]).toBe('面部深层清洁护理 ¥336.00 - 2 +')
    expect(rowOf(app, '面部深层清洁护理').hasAttribute('data-picked')).toBe(true)
    // 336.00 + 398.00 = 734.00 passes the last tier, and 70% of that is 513.80. With no tier
    // above, the text names the highest discount in place of a missing sum.
    expect([bar(app), lit(app)]).toEqual(['开通金额：513.80元 已享受最高折扣70% 立即开通2', 3])
    await tap(app, '立即开通2')
    expect(app.toastTexts()).not.toContain('订单保存失败')
    expect(app.top().route).toBe('packageA/pages/submitOrders')
    // The order keeps the unit price before discount and the quantity apart: 168.00 with 2, not
    // 336.00 and not the reduced amount.
    expect(app.fakes.storage.snapshot().orderData).toEqual({
      orderType: 8,
      memberCardUuid: CARD,
      serviceOrderItemInsDtoList: [
        { goodsServiceUuid: serviceOf('面部深层清洁护理').uuid, chooseNum: 2, servicePrice: '168.00' },
        { goodsServiceUuid: serviceOf('水光补水疗程').uuid, chooseNum: 1, servicePrice: '398.00' },
      ],
    })
  })

  it('pick, unpick, pick leaves one pick; unpicking the last disables the button at 0.00', async () => {
    const app = await open()
    // An odd number of taps leaves the service picked once. 98.00 is below the first tier, so no
    // discount applies and 2.00 are missing.
    for (let i = 0; i < 3; i++) await pick(app, '黑头导出护理')
    expect(bar(app)).toBe('开通金额：98.00元 还差2.00即可享90% 立即开通1')
    await pick(app, '黑头导出护理')
    expect(bar(app)).toBe('开通金额：0.00元 还差100.00即可享90% 请选择开通服务')
  })

  it('a quantity set before picking goes into the pick, and the stepper stops at the stock', async () => {
    const app = await open()
    await chip(app, '补水导入')
    const scalp = rowOf(app, '头皮深层养护')
    expect(scalp.querySelector<HTMLButtonElement>('.rights__plus')?.disabled).toBe(true)
    // The button is already disabled at quantity 1, so this tap must change nothing; the quantity
    // is still 1 at the end.
    await tap(app, scalp.querySelector('.rights__plus'))
    await tap(app, rowOf(app, '水光补水疗程').querySelector('.rights__plus'))
    await pick(app, '水光补水疗程')
    // The 2 set before the pick counts: 2 × 398.00 = 796.00, and 70% of it is 557.20.
    expect(bar(app)).toBe('开通金额：557.20元 已享受最高折扣70% 立即开通1')
    expect(texts(app, '.rights__quantity')).toEqual(['2', '1'])
  })

  it('pages the services at the end of their list and shows picks on paged rows again', async () => {
    const sent = recordRequests()
    const app = await open()
    // The scroll event is sent by hand to ask for the next page; the first ten rows then grow to
    // 12.
    app.topEl().querySelector('.rights__list')!.dispatchEvent(new Event('scroll'))
    await until(app, () => names(app).length === 12)
    await pick(app, '薄荷控油清洁')
    // Going to another chip and back starts the list again at page 1, so the second page has to be
    // fetched once more before the pick's mark is checked.
    await chip(app, '补水导入')
    await chip(app, '深层清洁')
    app.topEl().querySelector('.rights__list')!.dispatchEvent(new Event('scroll'))
    await until(app, () => names(app).length === 12)
    expect(rowOf(app, '薄荷控油清洁').hasAttribute('data-picked')).toBe(true)
    expect(
      sent.filter((s) => s.action === SERVICES).map((s) => [s.body.curPage, s.body.goodsCategoryThirdUuid]),
    ).toEqual([
      [1, cardCategoryUuid(1)],
      [2, cardCategoryUuid(1)],
      [1, cardCategoryUuid(2)],
      [1, cardCategoryUuid(1)],
      [2, cardCategoryUuid(1)],
    ])
  })

  it('a first level resets the second and third, and an answer for a chip no longer chosen is dropped', async () => {
    const app = await open()
    // The empty function only satisfies the type until the next line: a promise runs its executor
    // at once, so `release` is the real resolver before it is used.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`*/app/${SERVICES}`, async ({ request }) => {
        // Reads a clone, because a body can be read only once and the request is passed on.
        // Returning undefined lets the next matching handler, the normal mock, give the answer.
        const body = (await request.clone().json()) as Record<string, unknown>
        if (body.goodsCategoryThirdUuid === cardCategoryUuid(3)) await held
        return undefined
      }),
    )
    // Uses a plain tap, as `chip` would wait for the loading to end, and that request is being
    // held back.
    await tap(app, '抗衰紧致')
    expect(texts(app, '.rights__chip')).toEqual(['紧致提升'])
    await tap(app, '身体护理')
    await until(app, () => !loading(app))
    expect([texts(app, '.rights__second'), texts(app, '.rights__chip'), names(app)]).toEqual([
      ['舒缓SPA'],
      ['肩颈舒缓', '分类名称'],
      ['肩颈舒缓精油SPA'],
    ])
    // Now the held answer arrives late, after the list of the newer chip. The names must stay
    // those of the newer one.
    release()
    await app.flush()
    await app.flush()
    expect(names(app)).toEqual(['肩颈舒缓精油SPA'])
  })

  // The first card has one tier that applies from 0.00, so 168.00 becomes 142.80 at 85%. The
  // second has no tiers and charges the full 168.00.
  it.each([
    ['联盟美容卡', 'card-salon-union', '开通金额：0.00元 已享受最高折扣85% 请选择开通服务', 1],
    ['金卡会员', 'card-shop-gold', '开通金额：0.00元 请选择开通服务', 0],
  ])('%s opens with its tiers: %s', async (_name, uuid, shown, tiers) => {
    const app = await open(uuid)
    expect([bar(app), texts(app, '.rights__tier').length]).toEqual([shown, tiers])
    await pick(app, '面部深层清洁护理')
    expect(texts(app, '.rights__amount')).toEqual([
      uuid === 'card-shop-gold' ? '开通金额：168.00元' : '开通金额：142.80元',
    ])
  })

  it('keeps the card and the picks over later shows without asking again', async () => {
    const app = await open()
    await pick(app, '面部深层清洁护理')
    // Recording starts after the page has loaded, so the check concerns only the hide and show.
    // The amount is 168.00 at 90%, and 132.00 are missing to 300.
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    expect(cardCalls(sent)).toEqual([])
    expect(bar(app)).toBe('开通金额：151.20元 还差132.00即可享80% 立即开通1')
  })

  it('a pick that cannot be stored stays on the page with a toast', async () => {
    const app = await open()
    await pick(app, '面部深层清洁护理')
    // Only the next write fails, so this is set right before the tap that stores the order.
    app.fakes.storage.failNextSet('quota')
    await tap(app, '立即开通1')
    expect([app.top().route, app.toastTexts().at(-1)]).toEqual([PAGE, '订单保存失败'])
  })

  // Each request fails in its own area of the page; only a failed card takes the place of the
  // whole page.
  it.each([
    [`member-card/selectMemberCardByUuid`, '.open-card', '获取会员卡失败'],
    [TREE, '.rights__area', '分类查询失败'],
    [SERVICES, '.rights__list', '查询服务失败'],
    [SHOPS, '.apply-store', '查询门店失败'],
  ])('a failed %s shows "%s" %s', async (action, where, shown) => {
    failOnce(action)
    const app = await open()
    await until(app, () => !loading(app))
    expect(texts(app, `${where} .load-state`)[0]).toBe(shown)
  })

  it('without a uuid asks nothing and shows the failure page', async () => {
    const sent = recordRequests()
    const app = await open(null)
    expect([cardCalls(sent), texts(app, '.load-state')]).toEqual([[], ['获取会员卡失败']])
  })
})
