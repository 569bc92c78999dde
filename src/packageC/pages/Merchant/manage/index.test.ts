/*
 * Runs the merchant centre's shell page through its opening, tab changes, failures, sign-in and
 * scrolling. Requests are recorded in the order sent, because the member leads to the shop and the
 * shop's uuid leads to the board. Recording that starts after the page has opened leaves the
 * opening requests out, so a test can show what a later step asks by itself. The signed-in member
 * is chosen by the token in storage, and chat calls are read from a fake.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SHOP_UUID, PLAIN_TOKEN, SUPPLIER_TOKEN } from '@mock/db'
import { SUPPLY_SHOP_UUID } from '@mock/fixtures/catalogue'
import { failBody } from '@mock/envelope'
import {
  DEMO_TOKEN,
  HttpResponse,
  actions,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  type AppHarness,
  type SentRequest,
} from '@/testing'
import { texts } from '@/testing/goods'
import { SIGN_IN_ROUTE } from '@/app/routes'

const SHELL = 'packageC/pages/Merchant/manage/index'
const BOARD = `shop/selectShopStatisticsBoardVo/${DEMO_SHOP_UUID}`
const NOTICES = 'platform-notice-send-member/listPlatformNoticeAppVo'
const COUNT_UP_MS = 800

// The app's own start-up asks for the platform parameters at every show; what the page asks is the rest.
const pageActions = (sent: SentRequest[]) => actions(sent).filter((a) => !a.startsWith('platform-param/'))
/**
 * Matches the whole trimmed label, since a partial match could hit a longer one. The items are
 * looked up at the moment of the tap, after any redraw.
 */
const chooseTab = (app: AppHarness, label: string) =>
  tap(
    app,
    [...app.topEl().querySelectorAll('.van-tabbar-item')].find((e) => e.textContent?.trim() === label),
  )
/**
 * The tab bodies stay in the page and are hidden by an inline display style, so being present says
 * nothing about being shown. The result is a list, which lets a test also catch two bodies shown
 * together.
 */
const visibleTab = (app: AppHarness) =>
  [...app.topEl().querySelectorAll<HTMLElement>('.dashboard, .information, .my-shop')]
    .filter((e) => e.style.display !== 'none')
    .map((e) => e.className)
const covered = (app: AppHarness) => app.topEl().querySelector('[data-cover]') !== null
const field = (app: AppHarness, name: string) =>
  app.topEl().querySelector(`.dashboard [data-field="${name}"]`)?.textContent?.trim()
/**
 * Reads both bars whichever tab is shown, the dashboard's first in document order.
 */
const barBackgrounds = (app: AppHarness) =>
  [...app.topEl().querySelectorAll<HTMLElement>('.dashboard__bar, .my-shop__bar')].map((e) => e.style.background)

describe('the merchant centre', () => {
  it('shows the loading page, then the dashboard with the board; the messages tab is not signed in until chosen', async () => {
    const sent = recordRequests()
    const app = await openPage(SHELL, {}, { token: DEMO_TOKEN })
    // The order matters here: the board's path carries the shop uuid, so it can only follow the
    // member and shop answers.
    expect(pageActions(sent)).toEqual(['member/getMemberByToken', 'shop/wxSelectShopByUuid', BOARD, NOTICES])
    expect(sent.find((r) => r.action === 'shop/wxSelectShopByUuid')?.body).toEqual({ uuid: DEMO_SHOP_UUID })
    expect(visibleTab(app)).toEqual(['dashboard'])
    expect(texts(app, '.van-tabbar-item')).toEqual(['首页', '消息', '我的'])
    expect(app.topEl().querySelector('.van-tabbar-item--active')?.textContent?.trim()).toBe('首页')
    // The figures count up to their value, so the clock has to pass the 800 ms before the final
    // amount can be read.
    await app.advance(COUNT_UP_MS)
    expect(field(app, 'todayTurnoverTotal')).toBe('¥3268.50')
    expect(app.fakes.im.calls).toEqual([])
  })

  it('on tab changes hides the chat cover and reloads the board, or signs the messages in; the notices load once', async () => {
    const app = await openPage(SHELL, {}, { token: DEMO_TOKEN })
    // Started after opening, so the first board and notices requests are not in this list.
    const sent = recordRequests()
    await chooseTab(app, '消息')
    expect(visibleTab(app)).toEqual(['information'])
    expect(app.fakes.im.calls.map((c) => c.op)).toEqual(['login', 'getConversationList', 'getMyProfile'])
    expect(app.fakes.im.signedIn).toBe(DEMO_SHOP_UUID)
    // The cover lies over the chat at first; the clock is moved on until it has lifted, so that
    // its return on leaving the tab can be seen.
    await app.advance(1500)
    expect(covered(app)).toBe(false)
    await chooseTab(app, '首页')
    expect(covered(app)).toBe(true)
    expect(visibleTab(app)).toEqual(['dashboard'])
    await chooseTab(app, '我的')
    expect(visibleTab(app)).toEqual(['my-shop'])
    // Three tab changes, with the chat signature request set aside, leave a single board request:
    // nothing for the my tab and no second load of the notices.
    expect(actions(sent).filter((a) => a !== 'tencent-im/getUserSig/' + DEMO_SHOP_UUID)).toEqual([BOARD])
  })

  it('keeps the loaded shop and the shown tab when the page shows again', async () => {
    const app = await openPage(SHELL, {}, { token: DEMO_TOKEN })
    await chooseTab(app, '我的')
    // Recording begins just before leaving, so any reload on the way back would show up in it.
    const sent = recordRequests()
    await tap(app, '订单')
    await app.advance(600)
    expect(app.routes()).toEqual([SHELL, 'packageC/pages/Merchant/manage/orderManage/orderManage'])
    await app.pressBack()
    await app.advance(600)
    expect(app.routes()).toEqual([SHELL])
    // What the order page asked for is its own; the centre asks nothing again.
    expect(pageActions(sent).filter((a) => /^(shop|platform-notice-send-member)\//.test(a))).toEqual([])
    expect(visibleTab(app)).toEqual(['my-shop'])
  })

  it.each([
    ['the shop', 'shop/wxSelectShopByUuid'],
    ['the member', 'member/getMemberByToken'],
  ])(
    'shows "商铺加载失败" and no tab bar when %s fails to load, and tries again at the next show',
    async (_, action) => {
      // Only the first request fails; the next show gets the normal answer, which is what lets the
      // retry succeed.
      server.use(http.post(`*/app/${action}`, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
      const app = await openPage(SHELL, {}, { token: DEMO_TOKEN })
      expect(app.text()).toBe('商铺加载失败')
      expect(app.topEl().querySelector('.van-tabbar')).toBeNull()
      const sent = recordRequests()
      await app.hideApp()
      await app.showApp()
      // A retry resumes where the chain broke. After a shop failure the member is already known
      // and is not asked for again; after a member failure the whole chain runs from the start.
      expect(pageActions(sent)).toEqual(
        action === 'shop/wxSelectShopByUuid'
          ? ['shop/wxSelectShopByUuid', BOARD, NOTICES]
          : ['member/getMemberByToken', 'shop/wxSelectShopByUuid', BOARD, NOTICES],
      )
      expect(visibleTab(app)).toEqual(['dashboard'])
    },
  )

  it('asks a guest to sign in and stays loading; back from sign-in the shop loads and the dashboard initializes', async () => {
    const app = await openPage(SHELL)
    expect(app.modal()).toMatchObject({ content: '当前板块需要登录后查看，是否跳转登录？' })
    expect(app.topEl().querySelector('.kit-spinner')).not.toBeNull()
    await app.answerModal('confirm')
    await app.advance(600)
    expect(app.routes()).toEqual([SHELL, SIGN_IN_ROUTE])
    // The token is put into storage while the sign-in page is on top, standing for a finished
    // sign-in. It must be there before the back press, because the show that follows reads it.
    app.fakes.storage.seed({ token: DEMO_TOKEN })
    const sent = recordRequests()
    await app.pressBack()
    await app.advance(600)
    expect(pageActions(sent)).toEqual(['member/getMemberByToken', 'shop/wxSelectShopByUuid', BOARD, NOTICES])
  })

  it('asks for the shop with an empty uuid when the member has none, and follows the answer', async () => {
    const sent = recordRequests()
    const app = await openPage(SHELL, {}, { token: PLAIN_TOKEN })
    expect(sent.find((r) => r.action === 'shop/wxSelectShopByUuid')?.body).toEqual({ uuid: '' })
    expect(app.text()).toBe('商铺加载失败')
    expect(app.toastTexts()).toEqual(['店铺不存在'])
  })

  it('opens the centre of a member holding only the supplier role on his supply shop', async () => {
    const sent = recordRequests()
    const app = await openPage(SHELL, {}, { token: SUPPLIER_TOKEN })
    // This member's board is asked for with the supply shop's uuid in the path, which proves which
    // shop the centre opened on.
    expect(actions(sent)).toContain(`shop/selectShopStatisticsBoardVo/${SUPPLY_SHOP_UUID}`)
    await chooseTab(app, '我的')
    expect(texts(app, '.my-shop__cell')).toHaveLength(10)
  })

  // The opacity grows by 0.1 a pixel and stops at 1: 5 px give 0.5, 10 px give 1, and 240 px still
  // give 1. Both bars are compared because they share the page's one scroll offset, even while one
  // of them is hidden.
  it.each([
    [0, 'rgba(63, 59, 55, 0)'],
    [5, 'rgba(63, 59, 55, 0.5)'],
    [10, 'rgba(63, 59, 55, 1)'],
    [240, 'rgba(63, 59, 55, 1)'],
  ])('scrolled %i px the title bars of the dashboard and the my tab read %s', async (y, background) => {
    const app = await openPage(SHELL, {}, { token: DEMO_TOKEN })
    await app.scrollTo(y)
    expect(barBackgrounds(app)).toEqual([background, background])
  })
})
