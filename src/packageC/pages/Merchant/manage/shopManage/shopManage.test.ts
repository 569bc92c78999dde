/*
 * Drives the shop management page through the test harness and pins the two pure rules behind its
 * branch cards. The page tests start from `open`, which fixes the clock, starts the request record
 * and returns both the app and that record. The record keeps growing while the page is used, so a
 * test acts first and then reads from it which bodies were sent and how often. Tabs, showing and
 * hiding the app, and reaching the bottom are the events whose requests are counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_SHOP_UUID } from '@mock/db'
import { DEMO_TOKEN, openPage, recordRequests, tap, type SentRequest } from '@/testing'
import { chooseTab, holdNextAnswer } from '@/testing/merchant'
import { texts } from '@/testing/goods'
import { branchCounts, isOwnShop } from './shopTexts'

const PAGE = 'packageC/pages/Merchant/manage/shopManage/shopManage'
const BRANCHES = 'shop/listShop'
const BOARD = 'shop/selectShopBoardVo'
const NOTICES = 'platform-notice-send-member/listPlatformNoticeAppVo'

/**
 * Filters into a new array, so call it again after each action: an earlier result does not grow
 * with `sent`.
 */
const asked = (sent: SentRequest[], action: string) => sent.filter((r) => r.action === action)

async function open() {
  vi.setSystemTime(new Date('2026-12-26T10:00:00+08:00'))
  // Recording has to begin before the page opens, or the requests sent on opening would be missing
  // from the counts.
  const sent = recordRequests()
  const app = await openPage(
    PAGE,
    {},
    { token: DEMO_TOKEN, before: () => vi.setSystemTime(new Date('2026-12-26T10:00:00+08:00')) },
  )
  return { app, sent }
}

describe('the branch card rules', () => {
  // Kind 3 has goods only and 4 has neither. `undefined` becomes NaN through `Number`, which
  // neither list of kinds contains, so both counts stay hidden.
  it.each([
    [0, { goods: true, services: false }],
    [1, { goods: false, services: true }],
    [2, { goods: true, services: true }],
    [3, { goods: true, services: false }],
    [4, { goods: false, services: false }],
    [undefined, { goods: false, services: false }],
  ])('a shop of kind %j shows the counts %j', (kind, counts) => expect(branchCounts(kind)).toEqual(counts))

  // The last row matters most: the two ids are equal, yet a member without a shop must own no row.
  it.each([
    ['s1', 's1', true],
    ['s2', 's1', false],
    ['', '', false],
  ])('the row %s of the member shop %s is the own shop: %s', (row, own, yes) => expect(isOwnShop(row, own)).toBe(yes))
})

describe('shop management', () => {
  it('lists the shop and its branches, "当前店铺" on the own one and phones on the others, and keeps them', async () => {
    const { app, sent } = await open()
    expect(asked(sent, BRANCHES).map((r) => r.body)).toEqual([
      { curPage: 1, maxPage: 10, parentShopUuid: DEMO_SHOP_UUID },
    ])
    const cards = [...app.topEl().querySelectorAll('[data-branch]')]
    expect(cards).toHaveLength(10)
    expect(cards[0].querySelector('[data-own]')?.textContent?.trim()).toBe('当前店铺')
    expect(cards[1].querySelector('[data-own]')).toBeNull()
    expect(texts(app, '[data-branch]:first-child [data-count]')).toEqual(['商品数量 11', '服务数量 5'])
    await tap(app, cards[2].querySelector('[role="button"]'))
    expect(app.fakes.runtime.calls).toEqual(['13900001001'])
    // The expected calls stay the same as before, so this tap must not add one.
    await tap(app, cards[4].querySelector('[role="button"]'))
    expect(app.fakes.runtime.calls).toEqual(['13900001001'])
    // Tapping a phone button must not also trigger the card's own navigation to the shop details.
    expect(app.routes()).toEqual([PAGE])
    await app.reachBottom()
    expect(asked(sent, BRANCHES).at(-1)?.body).toEqual({ parentShopUuid: DEMO_SHOP_UUID, maxPage: 10, curPage: 2 })
    await app.hideApp()
    await app.showApp()
    // Still two requests, pages 1 and 2: coming back to the app must not reload the branches.
    expect(asked(sent, BRANCHES)).toHaveLength(2)
    await tap(app, cards[1])
    await app.advance(600)
    expect(app.routes()).toEqual([PAGE, 'packageB/pages/store/shopDetails/shopDetails'])
    expect(app.top().query).toEqual({ uuid: 'm-branch-1' })
  })

  it("shows today's board first, then asks again at every pick and at every show, and drops a late answer", async () => {
    const { app, sent } = await open()
    await chooseTab(app, '销售统计')
    expect(asked(sent, BOARD).map((r) => r.body)).toEqual([{ startTime: '2026-12-26', endTime: '2026-12-26' }])
    expect(texts(app, '[data-start], [data-end]')).toEqual(['2026-12-26', '2026-12-26'])
    await app.advance(800)
    expect(texts(app, '.shop-manage__sales [data-field]')).toEqual([
      '实际收款金额 ¥ 3268.50',
      '客户消费金额 ¥ 2980.00',
      '开卡充值金额 ¥ 1000.00',
      '会员卡余额 ¥ 25680.00',
      '服务销售金额 ¥ 2580.00',
      '产品销售金额 ¥ 688.50',
      '客单价 ¥ 192.26',
      '开卡充值会员数 3',
    ])
    await tap(app, app.topEl().querySelector('[data-start]'))
    // Both indexes count from zero: column 2 is the day and item 24 is its 25th entry, which gives
    // 2026-12-25.
    await tap(
      app,
      [...document.querySelectorAll('.van-picker-column')][2]?.querySelectorAll('.van-picker-column__item')[24],
    )
    await tap(app, document.querySelector('.van-picker__confirm'))
    expect(asked(sent, BOARD).at(-1)?.body).toEqual({ startTime: '2026-12-25', endTime: '2026-12-26' })
    await app.reachBottom()
    await app.hideApp()
    await app.showApp()
    // One request each for the tab, the pick and the show. Reaching the bottom adds none, because
    // the board has no pages.
    expect(asked(sent, BOARD).map((r) => r.body.startTime)).toEqual(['2026-12-26', '2026-12-25', '2026-12-25'])
  })

  it('keeps the board of the latest range when an earlier answer comes late', async () => {
    const { app } = await open()
    // The hold must be set before the tab is chosen so that it catches the first board request;
    // the hide and show then send a second one, which is answered first.
    const release = holdNextAnswer(BOARD, { realAmount: '1.00' })
    await chooseTab(app, '销售统计')
    await app.hideApp()
    await app.showApp()
    release()
    await app.advance(800)
    expect(texts(app, '.shop-manage__sales [data-field="realAmount"]')).toEqual(['实际收款金额 ¥ 3268.50'])
  })

  it('loads the notices afresh at every choice of the tab and pages them', async () => {
    const { app, sent } = await open()
    await chooseTab(app, '平台公告')
    expect(asked(sent, NOTICES).map((r) => r.body)).toEqual([{ curPage: 1, maxPage: 10 }])
    expect(app.topEl().querySelectorAll('.shop-manage__notices .notices__card')).toHaveLength(10)
    await app.reachBottom()
    expect(app.topEl().querySelectorAll('.shop-manage__notices .notices__card')).toHaveLength(14)
    await chooseTab(app, '商铺管理')
    await chooseTab(app, '平台公告')
    // Page 2 was requested too, so only first pages are counted: one for each time the tab was
    // entered.
    expect(asked(sent, NOTICES).filter((r) => r.body.curPage === 1)).toHaveLength(2)
    const count = sent.length
    await chooseTab(app, '平台公告')
    // Choosing the tab that is already open sends nothing at all.
    expect(sent).toHaveLength(count)
  })
})
