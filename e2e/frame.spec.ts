import { test, expect, failNext, leaveAndReturn, onPage, openApp, topRoute } from './fixtures'

test('the four tabs stand in order and switch', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/tabbar/classification')
  // The tab bar's own tabs, not those a tab page draws.
  const tabs = page.locator('.kit-tabbar').getByRole('tab')
  await expect(tabs).toHaveText(['首页', '分类', '星悦圈', '我的'])
  await tabs.filter({ hasText: '星悦圈' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/xingyueCircle')
  await expect(tabs.filter({ hasText: '星悦圈' })).toHaveAttribute('aria-selected', 'true')
  await tabs.filter({ hasText: '分类' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/classification')
  await tabs.filter({ hasText: '首页' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/home')
})

test('a deep link given as the launch argument opens its page', async ({ page, outside }) => {
  void outside
  const link = encodeURIComponent('velvora://packageA/pages/orderCenter?current=2')
  await openApp(page, `/?scheme=${link}`)
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/orderCenter')
  expect(new URL(page.url()).hash).toBe('#/packageA/pages/orderCenter?current=2')
  expect(new URL(page.url()).search).toBe('')
  // The order centre opens on the state tab the link names.
  const orders = page.locator('.kit-page[data-route="packageA/pages/orderCenter"]')
  await expect(orders.locator('.order-center__state.is-active')).toHaveText('待发货')
})

test('an answer outside 2xx shows "服务器连接失败"', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/tabbar/classification')
  await failNext(page, 'platform-param/listPlatformParamByForm', 500)
  // Coming back to the app reloads the platform parameters.
  await leaveAndReturn(page)
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('服务器连接失败')
  await dialog.getByRole('button', { name: '返回上页' }).click()
  await expect(dialog).toBeHidden()
})

// A page fills the height its frame gives it: under the title bar, above the tab bar, or the whole
// screen when it draws its own bar. One that fits does not scroll and its colour reaches the bottom;
// a longer one scrolls.
test('a page that fits its frame does not scroll, a longer one does', async ({ page, outside }) => {
  void outside
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
  await page.setViewportSize({ width: 390, height: 844 })
  const COURSE = (n: number) =>
    `packageD/pages/college/course/onlineCourses/chapterList?uuid=0c01a1000${n}0000000000000000000000`
  const CASES = [
    { route: 'packageE/pages/collect/myCollection', shows: /^暂无收藏$/, fills: '.my-collection' },
    {
      route: 'packageC/pages/PlatformUsers/team/exclusiveQRCode',
      shows: /^请使用系统自带的扫一扫识别$/,
      fills: '.qr-page',
    },
    // Three chapters fit; twelve do not.
    { route: COURSE(2), shows: /^第3节/, fills: '.chapter-page' },
    { route: COURSE(1), shows: /^第10节/, scrolls: true },
    { route: 'pages/tabbar/classification', shows: /^面部护肤$/, fills: '.classification__body' },
    // Its own title bar: the page is the whole screen.
    { route: 'packageE/pages/setUp/skinTag', shows: /^提交$/, fills: '.skin', screen: true },
  ]
  for (const c of CASES) {
    // Each opened afresh, the only page of its stack.
    await page.goto('about:blank')
    await openApp(page, `/#/${c.route}`)
    const frame = onPage(page, c.route.split('?')[0])
    await expect(frame.getByText(c.shows).first()).toBeVisible()
    // Pictures that arrive later can only make it longer.
    await expect
      .poll(() => frame.locator('img').evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true)
    const size = await frame.locator('.kit-page__scroller').evaluate((s, fills) => {
      const root = fills ? s.querySelector(fills) : null
      return {
        scroll: s.scrollHeight,
        client: s.clientHeight,
        gap: root ? s.getBoundingClientRect().bottom - root.getBoundingClientRect().bottom : 0,
      }
    }, c.fills)
    if (c.scrolls) expect(size.scroll, c.route).toBeGreaterThan(size.client + 1)
    else expect(size.scroll, c.route).toBeLessThanOrEqual(size.client + 1)
    expect(Math.abs(size.gap), `${c.route}: what is left under the page`).toBeLessThanOrEqual(1)
    if (c.screen) expect(size.client, c.route).toBe(844)
  }
})
