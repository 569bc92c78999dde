/*
 * Drives the home tab through the app harness: a case opens the page as a guest or with a token,
 * steps the clock and then reads the drawn DOM, the requests sent and the shared cards. Answers
 * and network state are set before openPage, because the page starts asking while it opens. A
 * recorder sees just what is sent after recordRequests was called, so its place in a case decides
 * which load is being counted.
 */
import { describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { START_TIMEOUT } from '@/common/request'
import {
  openPage,
  server,
  http,
  HttpResponse,
  DEMO_TOKEN,
  actions,
  recordRequests,
  tap,
  type AppHarness,
} from '@/testing'
import { okBody } from '@mock/envelope'
import { seedHomePageSettings } from '@mock/fixtures/homePageSettings'
import { globalData } from '@/app/globalData'
import { TITLE_BAR_DELAY } from '@/common/homeSections'

const HOME = 'pages/tabbar/home'
const SETTING = 'home-page-setting/selectHomePageSettingOne/'

/**
 * Replaces the answer for one setting id and leaves the others to the handlers already registered,
 * since msw tries handlers added by use first. Call it before openPage, which already asks for
 * setting 16.
 */
function answerSetting(id: number, data: unknown) {
  server.use(http.post(`*/app/${SETTING}${id}`, () => HttpResponse.json(okBody(data))))
}

const el = (app: AppHarness, selector: string) => app.topEl().querySelector<HTMLElement>(selector)
/**
 * Lists the section names in document order, so comparing the array checks the order on the page
 * as well as the presence of each section.
 */
const sections = (app: AppHarness) =>
  [...app.topEl().querySelectorAll<HTMLElement>('[data-section]')].map((s) => s.dataset.section)
/**
 * A pop-up counts as closed both when its element is absent and when it stays in the DOM with
 * display none.
 */
const popupOpen = (app: AppHarness) => {
  const popup = el(app, '.home-popup')
  return popup !== null && popup.style.display !== 'none'
}

describe('the home tab', () => {
  it('draws the sections once the member is known and initialises the title bar 2000 ms later', async () => {
    const sent = recordRequests()
    const app = await openPage(HOME, { pid: 'inviter 7' }, { token: DEMO_TOKEN })
    expect(globalData.pid).toBe('inviter 7')
    // The page's own switch and the category strip's so far; the bar shows its loading line.
    expect(actions(sent, SETTING)).toEqual(['16', '16'])
    expect(el(app, '.home-top')).not.toBeNull()
    expect(app.text()).toContain('加载中...')
    // One millisecond short of the delay nothing more may be sent; the next step reaches it
    // exactly, which pins the moment and not just the order.
    await app.advance(TITLE_BAR_DELAY - 1)
    expect(actions(sent, SETTING)).toEqual(['16', '16'])
    await app.advance(1)
    // The recorder is cumulative: the two requests from opening stay in the list, and the title
    // bar adds one more 16 and then 19.
    expect(actions(sent, SETTING)).toEqual(['16', '16', '16', '19'])
    expect(app.topEl().querySelectorAll('.home-top__banner-picture')).toHaveLength(8)
    expect(popupOpen(app)).toBe(true)
  })

  it('serves a guest without the notice bar and the member section, a commodity store with both', async () => {
    const guest = await openPage(HOME)
    const guestSections = sections(guest)
    const member = await openPage(HOME, {}, { token: DEMO_TOKEN })
    expect(guestSections).toEqual([
      'classification-sliding',
      'college',
      'product-optimization',
      'service-optimization',
      'group',
      'spike',
      'bargain',
      'integral',
      'big-wheel',
      'recommended',
    ])
    // Dropping the last guest entry and adding it again puts multi-function between big-wheel and
    // recommended: 1 + 9 + 2 gives 12 sections for the member against 10 for the guest.
    expect(sections(member)).toEqual(['announcement', ...guestSections.slice(0, -1), 'multi-function', 'recommended'])
  })

  it.each([
    ['110', false],
    ['5d2c8a40', true],
  ])('setting 16 with uuid %s shows the college, the recommended goods and the region: %s', async (uuid, shown) => {
    // Spreading the seeded setting changes nothing but the uuid, so a difference between the two
    // rows can come from that field alone.
    answerSetting(16, { ...seedHomePageSettings()[16], uuid })
    const app = await openPage(HOME, {}, { token: DEMO_TOKEN })
    await app.advance(TITLE_BAR_DELAY)
    expect(sections(app).includes('college')).toBe(shown)
    expect(sections(app).includes('recommended')).toBe(shown)
    expect(app.text().includes('点击获取位置')).toBe(shown)
    expect(app.topEl().querySelectorAll('.home-top__banner-picture')).toHaveLength(8)
  })

  it('an ordinary showing keeps loaded banners and pop-ups; a pull-down reloads them once', async () => {
    const app = await openPage(HOME, {}, { token: DEMO_TOKEN })
    await app.advance(TITLE_BAR_DELAY)
    // Closing the pop-up first makes a reload visible: it stays closed after an ordinary showing
    // and is open again only after the pull-down.
    await tap(app, el(app, '.home-top__close'))
    expect(popupOpen(app)).toBe(false)
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    await app.advance(TITLE_BAR_DELAY)
    expect(actions(sent, SETTING)).toEqual([])
    expect(popupOpen(app)).toBe(false)

    await app.pullDown()
    // The refresh indicator is already gone before the settings are asked again, because that
    // reload waits for the title bar delay.
    expect(app.stack.top()?.refreshing).toBe(false)
    expect(actions(sent, SETTING)).toEqual([])
    await app.advance(TITLE_BAR_DELAY)
    expect(actions(sent, SETTING)).toEqual(['16', '19'])
    expect(popupOpen(app)).toBe(true)
  })

  it('without network shows the notice; a tap on it after the network returns shows the sections', async () => {
    // The network is cut before the page opens, so its very first load already meets the offline
    // state.
    const app = await openPage(HOME, {}, { token: DEMO_TOKEN, before: (f) => f.network.setNetwork('none') })
    expect([...app.topEl().querySelectorAll('.home p')].map((p) => p.textContent)).toEqual([
      '网络连接失败',
      '您可以在"设置"里检查此APP无线局域网',
      '如已给予网络权限，请点击/下拉刷新',
    ])
    expect(el(app, '.home-top')).toBeNull()
    expect(app.toast()).toMatchObject({ title: '网络连接失败', icon: 'error' })
    app.fakes.network.setNetwork('wifi')
    await tap(app, el(app, '.home__offline'))
    expect(el(app, '.home-top')).not.toBeNull()
    expect(sections(app)).toContain('announcement')
  })

  it.each([
    ['a guest', undefined, '体验沐岚华!'],
    ['a member', DEMO_TOKEN, '林小悦邀请你体验沐岚华!'],
  ])('%s shares the page with its invitation text', async (_who, token, desc) => {
    const app = await openPage(HOME, {}, { token })
    // Two share requests are made but exactly one card is expected, so the case fails if both
    // channels produce one.
    app.requestShare('timeline')
    app.requestShare('chat')
    await app.flush()
    expect(app.fakes.wechat.cards.map((c) => c.summary)).toEqual([desc])
  })

  it('"邀请好友" in the + menu shares the invitation', async () => {
    const app = await openPage(HOME, {}, { token: DEMO_TOKEN })
    await tap(app, el(app, '[alt="更多"]'))
    const entries = [...app.topEl().querySelectorAll<HTMLElement>('[role="menuitem"]')]
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['扫一扫', '邀请好友'])
    await tap(app, entries[1])
    expect(el(app, '[role="menu"]')).toBeNull()
    expect(app.fakes.wechat.cards.map((c) => c.summary)).toEqual(['林小悦邀请你体验沐岚华!'])
  })

  it('the membership-card banner opens my membership card on top', async () => {
    const app = await openPage(HOME)
    await tap(app, el(app, '.home__card-banner'))
    expect(app.routes()).toEqual([HOME, 'packageC/pages/PlatformUsers/members/membershipCard/myMembershipCard'])
    expect(app.top().query).toEqual({})
  })

  it('draws its title bar before a slow member check answers, and past the start-up time-out shows the failure', async () => {
    server.use(
      http.post('*/app/member/getMemberByToken', async () => {
        // Keeps the member check unanswered, so the time-out and not the answer ends the waiting
        // state.
        await delay(30_000)
        return HttpResponse.json({ code: 200, data: null })
      }),
    )
    const app = await openPage(HOME, {}, { token: DEMO_TOKEN })
    expect(app.topEl().querySelector('.home-top__band')).not.toBeNull()
    expect(app.topEl().querySelector('.home__pending')).not.toBeNull()
    expect(app.topEl().querySelector('[data-section]')).toBeNull()
    await app.advance(START_TIMEOUT)
    expect(app.topEl().querySelector('.home-top__band')).toBeNull()
    expect(app.text()).toContain('网络连接失败')
  })

  it('comes back as it was left: the same drawing, and its member check again', async () => {
    const app = await openPage(HOME, {}, { token: DEMO_TOKEN })
    await app.advance(TITLE_BAR_DELAY)
    // Keeps the node itself: the later toBe compares identity, so a section rebuilt with the same
    // content would fail.
    const drawn = el(app, '[data-section="college"]')
    expect(drawn).not.toBeNull()
    await app.stack.switchTab('pages/tabbar/personalCenter')
    await app.flush()
    const sent = recordRequests()
    await app.stack.switchTab(HOME)
    await app.flush()
    expect(el(app, '[data-section="college"]')).toBe(drawn)
    await app.advance(50)
    // The list holds what follows the given prefix, so a single empty entry means one request to
    // exactly this action.
    expect(actions(sent, 'member/getMemberByToken')).toEqual([''])
    expect(el(app, '[data-section="college"]')).toBe(drawn)
  })
})
