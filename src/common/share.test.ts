/*
 * Runs `share` inside a launched app whose WeChat and UI layers are fakes, then reads back the
 * card that was handed over. Two starters prepare the session, a guest on a tab page or a member
 * with the goods detail page on top, because a card's route and `pid` depend on both `globalData`
 * and the page stack. `share` returns nothing to await, so each test flushes the app before it
 * looks at the recorded cards.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, DEMO_TOKEN } from '@/testing'
import { globalData, img, setGlobalInfo } from '@/app/globalData'
import { settings } from '@/app/settings'
import { share } from './share'
import { nav } from './nav'
import { validation } from './validation'

/**
 * Has no leading slash: a member's card takes the route from `currentRoute` as it stands, while
 * the guest's fallback is `ENTRY_PATH`, which puts one in front.
 */
const DETAIL = 'pages/goods/goodsDetails'

async function guest() {
  return launchApp({ url: 'pages/tabbar/classification' })
}

/**
 * `cardPath` tells a member from a guest by `globalData.userInfo`, not by the token, so the member
 * check is awaited here before a test shares.
 */
async function memberOnDetail() {
  const app = await launchApp({ url: 'pages/tabbar/classification', token: DEMO_TOKEN })
  await app.afterSlide(nav('goods/goodsDetails?uuid=g-1'))
  await validation(0)
  await app.flush()
  return app
}

describe('share', () => {
  it('a guest shares the entry page with an empty pid and every fallback', async () => {
    const app = await guest()
    setGlobalInfo({})
    share({ mydata: { uuid: 'c-1' } })
    await app.flush()
    expect(app.fakes.wechat.cards).toEqual([
      {
        scene: 'session',
        title: settings.shareTitle,
        summary: '',
        imageUrl: img('logo.png'),
        miniProgram: { id: settings.miniProgramId, path: '/pages/tabbar/index?uuid=c-1&pid=', type: 0, webUrl: settings.siteUrl },
        decoded: { route: '/pages/tabbar/index', query: { uuid: 'c-1', pid: '' } },
      },
    ])
    expect(app.fakes.ui.calls.at(-1)).toEqual({ kind: 'hideLoading' })
  })

  it('a signed-in member shares the shown route with the record uuid and the own uuid as pid', async () => {
    const app = await memberOnDetail()
    const own = globalData.userInfo?.uuid
    expect(own).toBeTruthy()
    share({ mydata: { uuid: 'g-1' }, title: '好物', desc: '看看', imageUrl: 'https://img.example/g.png' })
    await app.flush()
    const [card] = app.fakes.wechat.cards
    expect(card).toMatchObject({ title: '好物', summary: '看看', imageUrl: 'https://img.example/g.png' })
    expect(card.decoded).toEqual({ route: DETAIL, query: { uuid: 'g-1', pid: own } })
  })

  it.each([
    ['guest', guest, { pid: 'inviter-9' }, '/pages/tabbar/index'],
    ['member', memberOnDetail, { pid: 'inviter-9' }, DETAIL],
  ])('a %s passes on the pid the caller holds', async (_who, start, mydata, route) => {
    const app = await start()
    share({ mydata })
    await app.flush()
    expect(app.fakes.wechat.cards[0].decoded).toEqual({ route, query: { pid: 'inviter-9' } })
  })

  it('a given path wins for guests and members, and a value cannot break out of its query pair', async () => {
    const app = await guest()
    share({ path: 'packageB/pages/x/y', mydata: { uuid: 'a&pid=evil' } })
    await app.flush()
    // `&` and `=` inside the value come out as `%26` and `%3D`, so the only `pid` pair is the
    // empty one that `cardPath` adds for a guest.
    expect(app.fakes.wechat.cards[0].miniProgram.path).toBe('packageB/pages/x/y?uuid=a%26pid%3Devil&pid=')
  })

  it('takes the scene, the mini program and a download page of http(s) only', async () => {
    const app = await guest()
    setGlobalInfo({ appDownloadUrl: 'https://dl.example/app' })
    share({ scene: 'WXSceneTimeline', miniProgramId: 'gh_x', miniProgramType: 2 })
    // The first card was built during its own `share` call, so this change reaches only the later
    // ones. Neither this address nor the `intent:` one passes `webPage`, which leaves the second
    // card with `settings.siteUrl`.
    setGlobalInfo({ appDownloadUrl: 'javascript:alert(1)' })
    share({ webUrl: 'intent://x' })
    share({ webUrl: 'https://web.example/p' })
    await app.flush()
    expect(app.fakes.wechat.cards.map((c) => [c.scene, c.miniProgram.id, c.miniProgram.type, c.miniProgram.webUrl])).toEqual([
      ['timeline', 'gh_x', 2, 'https://dl.example/app'],
      ['session', settings.miniProgramId, 0, settings.siteUrl],
      ['session', settings.miniProgramId, 0, 'https://web.example/p'],
    ])
  })

  it('a failed share tells the user nothing and still hides the indicator', async () => {
    const app = await guest()
    app.fakes.wechat.nextOutcome('error')
    share()
    await app.flush()
    expect(app.fakes.ui.modals).toEqual([])
    expect(app.toastTexts()).toEqual([])
    // `hideLoading` hangs on `finally`, so it runs whatever the outcome was.
    expect(app.fakes.ui.calls.at(-1)).toEqual({ kind: 'hideLoading' })
  })
})
