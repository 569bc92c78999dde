/*
 * Checks the merchant shell's tabs and how it loads its data. The first test signs in by password,
 * then moves through the tabs while a request listener notes each board and notice request in
 * order, which shows what a return to the home tab fetches again. The second test looks at
 * stacking: it finds what lies at the centre of the home tab while the messages cover is present,
 * then presses that very point.
 */
import { test, expect, openApp, topRoute, signInByPassword } from './fixtures'
import { signedInCentre } from './merchantSignIn'

const CENTRE = 'pages/tabbar/personalCenter'
const SHELL = 'packageC/pages/Merchant/manage/index'
const BOARD = 'shop/selectShopStatisticsBoardVo/'
const NOTICES = 'platform-notice-send-member/listPlatformNoticeAppVo'

test('a shop owner opens the merchant centre from "我的", reads the board, the shop chats and the my tab, then the wallet', async ({
  page,
  outside,
}) => {
  void outside
  // The board says when it was last counted, the day before the demo's start: the page runs on a day of its own.
  await page.clock.install({ time: new Date('2026-12-27T12:00:00+08:00') })
  // The listener is attached before the app opens, since Playwright does not replay requests
  // already sent. One word is kept per matching request, in sending order.
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // The board's path continues after its trailing slash, so `includes` finds it, while the
    // notices path has to come last. `pathname` leaves out the query, which would otherwise upset
    // `endsWith`.
    if (path.includes(BOARD) || path.endsWith(NOTICES)) asked.push(path.includes(BOARD) ? 'board' : 'notices')
  })
  await openApp(page, `/?demo=reset#/${CENTRE}`)
  await page.getByRole('button', { name: '点击登录账号' }).click()
  await signInByPassword(page)
  await expect.poll(() => topRoute(page)).toBe(CENTRE)

  await page.getByRole('button', { name: '商家端' }).click()
  await expect.poll(() => topRoute(page)).toBe(SHELL)
  const shell = page.locator(`.kit-page[data-route="${SHELL}"]`)
  const dashboard = shell.locator('.dashboard')
  await expect(dashboard.locator('[data-field="todayTurnoverTotal"]')).toHaveText('¥3268.50')
  await expect(dashboard.locator('[data-field="todayVisitNum"]')).toHaveText('236')
  await expect(dashboard.getByText('截止12-26 09:30:00')).toBeVisible()
  await expect(dashboard.locator('.notice__title').first()).not.toBeEmpty()
  await expect(dashboard.locator('.dashboard__tool')).toHaveText([
    '商铺管理',
    '服务管理',
    '扫码核销',
    '订单管理',
    '商品管理',
  ])
  await dashboard.getByText('商品订单').click()
  await expect(dashboard.locator('[data-field="waitDeliverOrderNum"]')).toHaveText('6')
  // By now figures and a notice title have been shown, so both requests are behind us. The exact
  // list also means that opening the goods orders asked for nothing more.
  expect(asked).toEqual(['board', 'notices'])

  // Scrolling darkens the title bar.
  const bar = dashboard.locator('.dashboard__bar')
  await expect(bar).toHaveCSS('background-color', 'rgba(63, 59, 55, 0)')
  // The wheel turns at the pointer, which the click on 商品订单 left over the dashboard. Before it the
  // bar has its final colour at alpha 0; afterwards the same colour is opaque.
  await page.mouse.wheel(0, 300)
  await expect(bar).toHaveCSS('background-color', 'rgb(63, 59, 55)')

  await shell.getByRole('tab', { name: '消息' }).click()
  const messages = shell.locator('.information')
  await expect(messages.locator('.message-list__nick')).toHaveText(['周子航'])
  await expect(messages.locator('.message-list__text')).toHaveText(['有的，14:00 和 16:00 都可以预约'])

  await shell.getByRole('tab', { name: '首页' }).click()
  await expect(dashboard).toBeVisible()
  // The request may go out after the tab shows, hence the poll. The whole list is compared, so
  // notices fetched again ahead of the board would break the match.
  await expect.poll(() => asked).toEqual(['board', 'notices', 'board'])
  await expect(dashboard.locator('[data-field="waitDeliverOrderNum"]')).toHaveText('6')

  await shell.getByRole('tab', { name: '我的' }).click()
  const mine = shell.locator('.my-shop')
  await expect(mine.locator('.my-shop__name')).toHaveText('悦颜美学生活馆')
  // A string given to `toHaveText` must match the whole text, so this figure has to appear without
  // the ¥ sign the dashboard puts before it.
  await expect(mine.locator('[data-field="todayTurnoverTotal"]')).toHaveText('3268.50')
  await expect(mine.locator('.my-shop__cell')).toHaveCount(10)
  await mine.getByRole('button', { name: '钱包' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageB/pages/withdrawal/wallet')
  expect(new URL(page.url()).hash).toContain('type=0')
})

test('while the messages cover keeps taps off the list, the tab bar still answers', async ({ page, outside }) => {
  void outside
  await signedInCentre(page)
  const shell = page.locator(`.kit-page[data-route="${SHELL}"]`)
  await shell.getByRole('tab', { name: '消息' }).click()
  const home = await shell.getByRole('tab', { name: '首页' }).boundingBox()
  // `boundingBox` and `elementFromPoint` both use viewport coordinates here, so the tab's centre
  // can be passed straight in: a tab at x 100 and 80 wide gives 140. `closest` climbs from the
  // icon or label that was hit to the bar around it.
  const hit = await page.evaluate(
    ({ x, y }) => ({
      covered: document.querySelector('[data-cover]') !== null,
      tabBar: document.elementFromPoint(x, y)?.closest('.van-tabbar') !== null,
    }),
    { x: home!.x + home!.width / 2, y: home!.y + home!.height / 2 },
  )
  expect(hit).toEqual({ covered: true, tabBar: true })
  // A raw mouse click goes to whatever is topmost at the point, without the checks a locator click
  // makes first.
  await page.mouse.click(home!.x + home!.width / 2, home!.y + home!.height / 2)
  await expect(shell.locator('.dashboard')).toBeVisible()
})
