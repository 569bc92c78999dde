/*
 * Drives the held-card list page and the details page through the app harness and checks both the
 * rendered text and the requests sent. The tests open their page with open, which returns once the
 * loading state is gone. Where recordRequests stands matters: before the open it also captures the
 * first load, after it only what a later gesture causes. cardCalls reduces that traffic to card,
 * shop and service requests, so that other calls, such as loading the member, do not disturb the
 * order checks. Failures have to be set up with failOnce before the page opens.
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
  type,
  until,
  type AppHarness,
  type SentRequest,
} from '@/testing'
import { texts } from '@/testing/goods'
import { EMPTY_HELD_CARD_UUID, HELD_CARD_UUID, seedHeldCards } from '@mock/fixtures/heldCards'

const BASE = 'packageC/pages/PlatformUsers/members/membershipCard/'
const LIST_PAGE = `${BASE}myMembershipCard`
const DETAILS_PAGE = `${BASE}membershipCardDetails`
const LIST = 'member-card-history/listMemberCardHistory'
/**
 * The card's uuid is part of the path, so a request for another card shows up in the recorded
 * actions as a different string.
 */
const CARD = `member-card-history/selectMemberCardHistoryByUuid/${HELD_CARD_UUID}`
const ITEMS = 'service-order/listServiceOrderItem'
const SHOPS = 'member-card/selectShopByMemberCardUuid'

const loading = (app: AppHarness) => app.topEl().querySelector('.load-state[data-step="loading"]') !== null
/**
 * The handler answers one request and then steps aside, so a later request for the same action
 * gets the normal mock answer again.
 */
const failOnce = (action: string) =>
  server.use(http.post(`*/app/${action}`, () => HttpResponse.json({ code: 500, message: '繁忙' }), { once: true }))
/**
 * Keeps the order of sending. The prefix matches the card history calls as well as the shop call.
 * Both service lists share one action, so showType and page are appended: a call ending in ":0:2"
 * is page 2 of the services left, and ":1:1" is page 1 of the usage records.
 */
const cardCalls = (sent: SentRequest[]) =>
  sent
    .filter((s) => s.action.startsWith('member-card') || s.action === ITEMS)
    .map((s) => (s.action === ITEMS ? `${ITEMS}:${s.body.showType}:${s.body.curPage}` : s.action))

/**
 * A page that ends in a failure text also counts as loaded here, which the failure tests rely on.
 * Tests that read rows wait for those rows themselves.
 */
async function open(route: string, query: Record<string, string> = {}): Promise<AppHarness> {
  const app = await openPage(route, query, { token: DEMO_TOKEN })
  await until(app, () => !loading(app))
  return app
}

/**
 * Types the word and confirms it with a hand-made Enter event, since typing alone is not the
 * confirmation. The flush comes before the wait so that the search can start; otherwise the wait
 * could end on the state from before the search.
 */
async function search(app: AppHarness, word: string): Promise<void> {
  await type(app, '搜索会员卡名称', word)
  app
    .topEl()
    .querySelector('input[placeholder="搜索会员卡名称"]')!
    .dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await app.flush()
  await until(app, () => !loading(app))
}

describe('my membership cards', () => {
  it('lists the held cards as tiles, searches by name and lists all again for an empty word', async () => {
    const sent = recordRequests()
    const app = await open(LIST_PAGE)
    expect(texts(app, '.my-cards__tile')).toEqual([
      `商铺会员卡 会员ID：VK202611020001 悦颜护理年卡 会员卡详情 适用门店：当前门店`,
      `连锁会员卡 会员ID：VK202611050002 连锁护理卡 会员卡详情 适用门店：当前门店`,
    ])
    await search(app, '年卡')
    expect(texts(app, '.my-cards__name')).toEqual(['悦颜护理年卡'])
    await search(app, '不存在')
    expect(texts(app, '.load-state')).toEqual(['暂未开通会员卡'])
    await search(app, '')
    expect(texts(app, '.my-cards__name')).toEqual(['悦颜护理年卡', '连锁护理卡'])
    // Four requests are expected: the opening load with an empty name, then one for each of the
    // three searches. Each asks for page 1, so a search never continues the paging of the previous
    // word.
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body)).toEqual(
      ['', '年卡', '不存在', ''].map((cardName) => ({ curPage: 1, maxPage: 10, cardName, showType: 0 })),
    )
  })

  it('reloads at every show and opens a card and the gift records', async () => {
    const app = await open(LIST_PAGE)
    // Recording starts after the first load, so the single list request counted below is the one
    // caused by coming back from the details page.
    const sent = recordRequests()
    await tap(app, '连锁护理卡')
    expect([app.top().route, app.top().query]).toEqual([DETAILS_PAGE, { uuid: EMPTY_HELD_CARD_UUID }])
    await app.pressBack()
    await until(app, () => !loading(app))
    expect(sent.filter((s) => s.action === LIST)).toHaveLength(1)
    await tap(app, '转赠记录')
    expect(app.top().route).toBe(`${BASE}transferRecord`)
  })

  it.each([
    ['a failed list', LIST],
    ['a member who cannot be loaded', 'member/getMemberByToken'],
  ])('shows "会员卡查询失败" for %s', async (_case, action) => {
    // This must precede the open, because the page asks for both the member and the list while it
    // loads. Either failure leads to the same text.
    failOnce(action)
    const app = await open(LIST_PAGE)
    expect(texts(app, '.load-state')).toEqual(['会员卡查询失败'])
  })
})

describe('a held card', () => {
  it('shows the card, the four tabs and the services left, after the card loads all three lists', async () => {
    const sent = recordRequests()
    const app = await open(DETAILS_PAGE, { uuid: HELD_CARD_UUID })
    // The rows and the shop cards come from separate requests, so both are awaited before anything
    // is compared.
    await until(app, () => texts(app, '.held-items__row').length > 0 && texts(app, '.apply-store__card').length > 0)
    expect(texts(app, '.card-face')).toEqual([
      `商铺会员卡 会员ID：VK202611020001 悦颜护理年卡 适用门店：当前门店`,
    ])
    expect(texts(app, '.card-details__tab')).toEqual(['会员权益', '适用店铺', '使用记录', '会员卡协议'])
    // The row selector also finds the usage rows further down the page, so only the first three,
    // the services left, are compared. The service with 0 uses left has no "去预约", in line with
    // canBook.
    expect(texts(app, '.held-items__row').slice(0, 3)).toEqual([
      '面部深层清洁护理 剩余次数：3 去预约',
      '肩颈舒缓精油SPA 剩余次数：0',
      '头皮深层养护 剩余次数：4 去预约',
    ])
    // The order is part of the check: the card goes first, then page 1 of the services left, the
    // shops and page 1 of the usage records. The shop request needs memberCardUuid, while the
    // route only brings the uuid of the held card.
    expect(cardCalls(sent)).toEqual([CARD, `${ITEMS}:0:1`, SHOPS, `${ITEMS}:1:1`])
    expect(sent.find((s) => s.action === SHOPS)?.body).toEqual({
      latitude: '',
      longitude: '',
      memberCardUuid: 'card-salon-care',
    })
    await tap(app, '去预约')
    expect([app.top().route, app.top().query]).toEqual([
      'packageA/pages/Serve/reserve/reserveTechnician',
      { num: '1', uuid: 'serviceitem-card-seed-4' },
    ])
  })

  it.each([
    [0, [`${ITEMS}:0:2`]],
    [1, []],
    [2, [`${ITEMS}:1:2`]],
    [3, []],
  ])('on tab %i the bottom of the page asks %j', async (tab, asked) => {
    const app = await open(DETAILS_PAGE, { uuid: HELD_CARD_UUID })
    await until(app, () => texts(app, '.held-items__row').length > 0)
    // The tab is tapped before recording starts, so the result holds only what reaching the bottom
    // asks. Tabs 0 and 2 hold the paged lists and ask for their own page 2; tabs 1 and 3 ask for
    // nothing.
    await tap(app, app.topEl().querySelectorAll('.card-details__tab')[tab])
    const sent = recordRequests()
    await app.reachBottom()
    await app.flush()
    expect(cardCalls(sent)).toEqual(asked)
  })

  it('pulled down on the usage tab reloads the card and the three lists from page 1 and stays on the tab', async () => {
    const app = await open(DETAILS_PAGE, { uuid: HELD_CARD_UUID })
    await tap(app, '使用记录')
    // Both lists stay in the page whichever tab is active, so the count covers 3 services left
    // plus the usage rows. More than 10 therefore means that the first usage page of 10 has
    // arrived.
    await until(app, () => texts(app, '.held-items__row').length > 10)
    await app.reachBottom()
    // More than 13 rows proves that the second usage page was added. Without this step, the count
    // of 13 after the reload would not show that paging was reset.
    await until(app, () => texts(app, '.held-items__row').length > 13)
    const sent = recordRequests()
    await app.pullDown()
    // Waiting for four calls as well as for the end of loading keeps the check from passing on the
    // state before the reload.
    await until(app, () => cardCalls(sent).length === 4 && !loading(app))
    expect(cardCalls(sent)).toEqual([CARD, `${ITEMS}:0:1`, SHOPS, `${ITEMS}:1:1`])
    expect(app.topEl().querySelector('.card-details__tab.is-active')?.textContent?.trim()).toBe('使用记录')
    expect(texts(app, '.held-items__row').length).toBe(3 + 10)
  })

  it('dates each use on the usage tab, newest first; the services left carry no date', async () => {
    const app = await open(DETAILS_PAGE, { uuid: HELD_CARD_UUID })
    await tap(app, '使用记录')
    await until(app, () => texts(app, '.held-items__row').length > 10)
    const usage = app.topEl().querySelectorAll('.held-items')[1]
    // The expected times are taken in the order of the seeded records, so this check depends on
    // the fixture listing this card's uses newest first. Only the first 10 are compared, which is
    // one page.
    const seeded = seedHeldCards().usage.filter((u) => u.heldCardUuid === HELD_CARD_UUID)
    expect([...usage.querySelectorAll('.held-items__time')].map((t) => t.textContent)).toEqual(
      seeded.slice(0, 10).map((u) => `使用时间：${u.createTime}`),
    )
    expect(app.topEl().querySelectorAll('.held-items')[0].querySelector('.held-items__time')).toBeNull()
  })

  it('shows the empty services, the shop list and the notes with their headings', async () => {
    const app = await open(DETAILS_PAGE, { uuid: EMPTY_HELD_CARD_UUID })
    await until(app, () => texts(app, '.apply-store__card').length > 0)
    // The first load state inside the lists belongs to the services left, as that list comes
    // before the usage list in the page.
    expect(texts(app, '.held-items .load-state')[0]).toBe('未查询到相关服务信息')
    expect(texts(app, '.apply-store__shop-name')).toHaveLength(3)
    expect(texts(app, '.card-details__heading')).toEqual(['使用须知', '会员卡协议'])
  })

  it.each([
    ['退卡', `${BASE}checkOut`, { uuid: HELD_CARD_UUID }],
    ['转赠', `${BASE}giveAway`, { uuid: HELD_CARD_UUID }],
    ['续费充值', 'packageB/pages/store/membershipCard/openMembershipCard', { uuid: 'card-salon-care' }],
  ])('"%s" opens %s', async (label, route, query) => {
    // "退卡" and "转赠" pass on the uuid of the held card, whereas "续费充值" passes the uuid that the
    // shop request uses as memberCardUuid. Mixing up the two would open the renewal page for the
    // wrong id.
    const app = await open(DETAILS_PAGE, { uuid: HELD_CARD_UUID })
    await tap(app, label)
    expect([app.top().route, app.top().query]).toEqual([route, query])
  })

  it.each([
    [
      'a card the server refuses',
      { uuid: 'held-unknown' },
      ['member-card-history/selectMemberCardHistoryByUuid/held-unknown'],
    ],
    ['no uuid', {}, []],
  ])('shows "获取会员卡失败" for %s', async (_case, query, asked) => {
    const sent = recordRequests()
    const app = await open(DETAILS_PAGE, query)
    expect(texts(app, '.load-state')).toEqual(['获取会员卡失败'])
    // A refused card stops the chain after its own request, so none of the three lists is asked.
    // Without a uuid not even the card is requested.
    expect(cardCalls(sent)).toEqual(asked)
  })
})
