/*
 * Walks the lower sections of the home tab in a browser, once as a guest and once as a member.
 * Both tests open the app at the home route and close its dialog before they touch anything else.
 * The member test stores a token before the app opens, so the page is a member's from its first
 * load. Locators start from the home page's own element, and arrival on an opened page is awaited
 * by polling the top route.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute } from './fixtures'

const HOME = 'pages/tabbar/home'
const home = (page: Page) => page.locator(`.kit-page[data-route="${HOME}"]`)

async function closePopup(page: Page): Promise<void> {
  const popup = home(page).getByRole('dialog')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
}

async function signedIn(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this must be called ahead of openApp. The
  // token is stored JSON-encoded, quotes included.
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
}

test('a guest scrolls the home tab to the end of "猜你喜欢" and opens a goods item from it', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${HOME}`)
  await closePopup(page)
  const tab = home(page)
  // A guest gets no notice bar and no member section.
  await expect(tab.locator('.notice')).toHaveCount(0)
  await expect(tab.locator('.member-section')).toHaveCount(0)

  const block = tab.locator('.recommended')
  await expect(block.getByRole('heading', { name: '猜你喜欢' })).toBeAttached({ timeout: 6000 })
  const cards = block.locator('.goods-list__card')
  const end = block.getByText('没有更多了')
  // Wheel events go to whatever lies under the pointer, so it has to rest on the page before the
  // scrolling starts.
  await page.mouse.move(200, 500)
  // Scrolls on until the list says it has no more.
  await expect(async () => {
    await page.mouse.wheel(0, 900)
    await expect(end).toBeVisible({ timeout: 300 })
  }).toPass({ timeout: 30_000 })
  await expect(cards).toHaveCount(26)

  // nth counts from zero, so this is the 25th of the 26 cards. Its name is read before the click,
  // to be compared with the goods page that opens.
  const last = cards.nth(24)
  const name = (await last.locator('.goods-list__name').textContent())!.trim()
  await last.click()
  await expect.poll(() => topRoute(page)).toBe('pages/goods/goodsDetails')
  await expect(page.locator('.kit-page[data-route="pages/goods/goodsDetails"]').getByText(name).first()).toBeVisible()
})

test('a member sees the notice bar, the turning college picture and the category strip, and opens what they lead to', async ({
  page,
  outside,
}) => {
  void outside
  await signedIn(page)
  await openApp(page, `/#/${HOME}`)
  await closePopup(page)
  const tab = home(page)

  await expect(tab.locator('.notice')).toContainText('沐岚华元旦焕新季：全场护肤满299减50', { timeout: 6000 })
  const rotating = tab.locator('.college__rotating')
  // The first picture is noted, then the attribute is polled until it differs, which proves a turn
  // without relying on picture names.
  const first = await rotating.getAttribute('src')
  await expect.poll(() => rotating.getAttribute('src'), { timeout: 5000 }).not.toBe(first)

  const strip = tab.locator('.sliding')
  // Resolved anew at each use, so the same locator follows whichever tab is open after a click.
  const panel = strip.locator('[role="tabpanel"][aria-hidden="false"]')
  await expect(panel.locator('.sliding__name')).toHaveCount(10)
  await strip.getByRole('tab', { name: '门店配套' }).click()
  await expect(panel).toContainText('暂无相关分类')
  await strip.getByRole('tab', { name: '买服务' }).click()
  await expect(panel.locator('.sliding__name').last()).toHaveText('全部服务')
  await expect(strip.getByRole('search')).toHaveText('搜索服务项目')
  await panel.getByText('美甲', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/goods/search')
  // The title is percent-encoded in the address, hence the decoding. The check stops at
  // categoryId= and leaves its value open.
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain('type=1&second=true&current=0&title=美甲&categoryId=')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)

  await tab.getByText('更多拼团').click()
  await expect.poll(() => topRoute(page)).toBe('packageB/pages/group/groupCenter')
  await page.goBack()
  await tab.locator('.college__plate').nth(1).click()
  await expect(page.getByText('您还没有成为服务商家,是否需要去入驻')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageC/pages/Merchant/settled/tenants')
})
