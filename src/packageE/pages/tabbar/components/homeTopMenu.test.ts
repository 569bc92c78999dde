/*
 * Tests the title bar's rules as plain functions, then the mounted home tab with its banner,
 * pop-up, region, scan menu and cart icon. The page tests share one path: answer or failing sets
 * what a home-page setting returns, home() opens the tab and lets TITLE_BAR_DELAY pass, and small
 * readers look up elements on the top page. Setting 16 feeds the banner and setting 19 the pop-up.
 * Server answers and fakes must be set before the load or tap that uses them, and a reload needs
 * the same delay again.
 */
import { describe, expect, it } from 'vitest'
import { openPage, server, http, HttpResponse, DEMO_TOKEN, tap, type AppHarness } from '@/testing'
import { failBody, okBody } from '@mock/envelope'
import { globalData } from '@/app/globalData'
import { DEMO_FIX } from '@/kit/testing/location'
import type { Fakes } from '@/kit/testing/platform'
import { TITLE_BAR_DELAY } from '@/common/homeSections'
import { btnShowOf, cityName, itemAt, itemsOf, keptIndex } from './homeTopMenu'

describe('the home title bar rules', () => {
  it.each([
    ['the fourth banner, two come', 3, 2, 0],
    ['the second banner, three come', 1, 3, 1],
    ['the last banner, as many come', 2, 3, 2],
    ['one past the end', 3, 3, 0],
    ['any banner, none come', 1, 0, 0],
    ['the first banner, none come', 0, 0, 0],
  ])('after a reload with %s, the index in view is kept or back at the first', (_what, current, length, expected) => {
    // The length is the first index out of range: with three items 2 is kept and 3 falls back to
    // 0. An empty list gives 0 too, so the index never goes negative.
    expect(keptIndex(current, length)).toBe(expected)
  })

  it('a tap opens the item at the index in view, and nothing while there is no list', () => {
    const list = [
      { jumpType: 0, commonUuid: 'a' },
      { jumpType: 5, commonUuid: 'b' },
    ]
    expect(itemAt(list, 1)).toBe(list[1])
    expect(itemAt(list, 2)).toBeNull()
    // "-1" stands in for a list that failed to load. Being a string it could be indexed, and
    // position 0 would yield "-", so itemAt tests for an array first.
    expect(itemAt('-1', 0)).toBeNull()
    expect(itemAt(null, 0)).toBeNull()
  })

  it.each([
    [{ uuid: '110' }, false],
    [{ uuid: 110 as unknown as string }, false],
    [{ uuid: '1100' }, true],
    [{}, true],
    [null, true],
  ])('setting 16 %j shows the review-sensitive parts: %s', (setting, expected) => {
    // The uuid is compared as text, so 110 and '110' both hide the parts. A missing setting or
    // uuid becomes '' and shows them.
    expect(btnShowOf(setting)).toBe(expected)
  })

  it('reads a missing or malformed item list as empty', () => {
    expect(itemsOf({ homeCategoryItemDtoList: null })).toEqual([])
    expect(itemsOf({})).toEqual([])
    expect(itemsOf({ homeCategoryItemDtoList: [{ icon: 'x' }] })).toEqual([{ icon: 'x' }])
  })

  it.each([
    ['上海市', '上海市'],
    ['', '-'],
    [null, '-'],
    [{}, '-'],
  ])('shop/getCity answering %j names the region %s', (answer, expected) => {
    // An object is neither text nor number, so it gives "-" just as an empty answer does.
    expect(cityName(answer)).toBe(expected)
  })
})

describe('the home title bar', () => {
  const HOME = 'pages/tabbar/home'
  const SETTING = '*/app/home-page-setting/selectHomePageSettingOne/'
  // A handler added later wins over earlier ones for the same id, so a test can change the answer
  // halfway through.
  const answer = (id: number, data: unknown) =>
    server.use(http.post(`${SETTING}${id}`, () => HttpResponse.json(okBody(data))))
  // The 500 travels inside the JSON body while the HTTP status stays 200, so the failure has to be
  // read from the envelope.
  const failing = (id: number) =>
    server.use(http.post(`${SETTING}${id}`, () => HttpResponse.json(failBody(500, '查询失败'))))

  // The `before` hook reaches the fakes ahead of the page opening; the delay then lets the title
  // bar load its settings.
  async function home(before?: (fakes: Fakes) => void): Promise<AppHarness> {
    const app = await openPage(HOME, {}, { token: DEMO_TOKEN, before })
    await app.advance(TITLE_BAR_DELAY)
    return app
  }
  const el = (app: AppHarness, selector: string) => app.topEl().querySelector<HTMLElement>(selector)
  // Open means the element exists with no inline display value. A missing element gives undefined,
  // so it counts as closed.
  const popupOpen = (app: AppHarness) => el(app, '.home-popup')?.style.display === ''
  const place = (app: AppHarness) => el(app, '.home-top__region')?.textContent?.trim()

  it.each([
    ['fails', () => failing(16), 'banner查询失败'],
    ['answers no items', () => answer(16, { uuid: 'x', homeCategoryItemDtoList: [] }), '暂无banner'],
    ['answers no list', () => answer(16, { uuid: 'x' }), '暂无banner'],
  ])('when setting 16 %s the banner area says so', async (_what, arrange, text) => {
    arrange()
    const app = await home()
    expect(el(app, '.home-top__banner .load-state__text')?.textContent).toBe(text)
    expect(el(app, '.home-top__swipe')).toBeNull()
  })

  it.each([
    ['fails', () => failing(19)],
    ['answers no items', () => answer(19, { homeCategoryItemDtoList: [] })],
  ])('when setting 19 %s no pop-up opens', async (_what, arrange) => {
    arrange()
    const app = await home()
    expect(popupOpen(app)).toBe(false)
  })

  it.each([
    ['fails', () => failing(19)],
    ['answers no items', () => answer(19, { homeCategoryItemDtoList: [] })],
  ])(
    'an open pop-up whose forced reload %s closes rather than dim the screen with nothing to close',
    async (_what, arrange) => {
      const app = await home()
      // The pop-up is shown to be open under the default answer first; otherwise the final check
      // would also pass if it had never opened.
      expect(popupOpen(app)).toBe(true)
      arrange()
      await app.pullDown()
      await app.advance(TITLE_BAR_DELAY)
      expect(popupOpen(app)).toBe(false)
    },
  )

  it('a banner opens its target on top of the home tab; code 1 moves nowhere', async () => {
    // The id holds a space, "&" and "=", which would split into a second parameter if the link
    // were built without encoding. The query must give it back whole.
    answer(16, { uuid: 'x', homeCategoryItemDtoList: [{ icon: 'a.png', jumpType: 0, commonUuid: 'U 1&x=2' }] })
    // Without a pop-up answer nothing covers the banner, and this failure still applies to the
    // second app opened below.
    failing(19)
    const app = await home()
    await tap(app, el(app, '.home-top__banners'))
    expect(app.routes()).toEqual([HOME, 'pages/goods/goodsDetails'])
    expect(app.top().query).toEqual({ uuid: 'U 1&x=2' })

    answer(16, { uuid: 'x', homeCategoryItemDtoList: [{ icon: 'b.png', jumpType: 1, commonUuid: 'V' }] })
    const plain = await home()
    await tap(plain, el(plain, '.home-top__banners'))
    expect(plain.routes()).toEqual([HOME])
  })

  it('a tap on the pop-up opens its target and the pop-up is still open on return', async () => {
    const app = await home()
    expect(popupOpen(app)).toBe(true)
    await tap(app, el(app, '.home-top__pops'))
    expect(app.routes()).toEqual([HOME, 'packageC/pages/PlatformUsers/members/memberCenter'])
    // This back press takes the member page off the stack and must not be spent on the pop-up,
    // which stays open until its close button is tapped.
    await app.pressBack()
    expect(app.routes()).toEqual([HOME])
    expect(popupOpen(app)).toBe(true)
    await tap(app, el(app, '.home-top__close'))
    expect(popupOpen(app)).toBe(false)
  })

  it.each([
    ['a fix with a place name', DEMO_FIX, '人民广场'],
    ['a fix without one, in Shanghai', { longitude: 121.47, latitude: 31.23 }, '上海市'],
    ['a fix without one, far from every city', { longitude: 10, latitude: 10 }, '-'],
  ])('locating with %s shows %s and keeps the region', async (_what, fix, name) => {
    const app = await home((f) => f.location.setLocation(fix))
    expect(place(app)).toBe('点击获取位置')
    await tap(app, el(app, '.home-top__place'))
    expect(place(app)).toBe(name)
    // The region stores the name that is shown, even "-", together with the coordinates of the
    // fix.
    expect(globalData.region).toEqual({ name, longitude: fix.longitude, latitude: fix.latitude })
  })

  it('a failed fix shows "地区获取失败" and keeps no region; a tap there locates again', async () => {
    const app = await home((f) => f.location.setLocation('denied'))
    await tap(app, el(app, '.home-top__place'))
    expect(place(app)).toBe('地区获取失败')
    // The failure shows on the bar alone; the shared region stays null, so other readers see no
    // place.
    expect(globalData.region).toBeNull()
    app.fakes.location.setLocation(DEMO_FIX)
    await tap(app, el(app, '.home-top__place'))
    expect(place(app)).toBe('人民广场')
    // After a failure the tap repeats the locating. The map picker is for a place already found,
    // so it was never asked for.
    expect(app.fakes.location.chooseRequests).toBe(0)
  })

  it('once located, a tap on the place opens the map picker; a picked place becomes the region', async () => {
    const app = await home()
    await tap(app, el(app, '.home-top__place'))
    // The first tap located the user, so this one opens the picker. Cancelling it leaves the name
    // as it was.
    await tap(app, el(app, '.home-top__place'))
    app.fakes.location.answerChooseLocation('cancel')
    await app.flush()
    expect(place(app)).toBe('人民广场')
    await tap(app, el(app, '.home-top__place'))
    app.fakes.location.answerChooseLocation({ name: '西湖', address: '杭州', longitude: 120.14, latitude: 30.25 })
    await app.flush()
    expect(place(app)).toBe('西湖')
    // The picked address is dropped: the region holds a name and two coordinates. One location
    // request in total shows that picking does not locate again.
    expect(globalData.region).toEqual({ name: '西湖', longitude: 120.14, latitude: 30.25 })
    expect(app.fakes.location.requests).toHaveLength(1)
  })

  it('"扫一扫" closes the menu and scans; an app code brings "扫描成功"', async () => {
    const app = await home()
    // The code is queued before the menu item is tapped, since that tap starts the scan.
    app.fakes.scan.next('https://m.velvora.app/#/?linQi=true&linQiType=make&uuid=r-1')
    await tap(app, el(app, '[alt="更多"]'))
    await tap(app, [...app.topEl().querySelectorAll<HTMLElement>('[role="menuitem"]')][0])
    expect(el(app, '[role="menu"]')).toBeNull()
    expect(app.fakes.scan.calls).toHaveLength(1)
    expect(app.toast()).toMatchObject({ title: '扫描成功', icon: 'success' })
  })

  it('the back key closes the + menu, then the pop-up, before it leaves the home tab', async () => {
    const app = await home()
    await tap(app, el(app, '[alt="更多"]'))
    await app.pressBack()
    // Each back press removes one layer, topmost first: the menu goes while the pop-up stays, the
    // next press closes the pop-up, and the third leaves the app.
    expect([el(app, '[role="menu"]'), popupOpen(app), app.routes(), app.pages.left]).toEqual([null, true, [HOME], 0])
    await app.pressBack()
    expect([popupOpen(app), app.routes(), app.pages.left]).toEqual([false, [HOME], 0])
    await app.pressBack()
    expect(app.pages.left).toBe(1)
  })

  it('the cart icon opens the cart; the dimmed layer closes the menu', async () => {
    const app = await home()
    await tap(app, el(app, '[alt="更多"]'))
    await tap(app, el(app, '.home-top__mask'))
    expect(el(app, '[role="menu"]')).toBeNull()
    await tap(app, el(app, '[alt="购物车"]'))
    expect(app.routes()).toEqual([HOME, 'packageA/pages/shoppingCart/shoppingCart'])
    expect(app.top().query).toEqual({})
  })
})
