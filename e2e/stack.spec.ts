/*
 * Checks how the app's stack of pages answers to links, reloads, the browser's back button and
 * typed addresses, and how the home tab follows a downward pull. Pages are told apart by their
 * data-route, and topRoute says which one is on top. Tests that open home directly close its
 * pop-up first, since it would lie over what they press or drag.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute } from './fixtures'

const HOME = 'pages/tabbar/home'
const GOODS = 'pages/goods/goodsDetails'
/**
 * Keeps a lookup within one page, so a button of the same name on another page in the document
 * does not match.
 */
const pageAt = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

async function homeWithoutPopUp(page: Page): Promise<void> {
  const popup = pageAt(page, HOME).getByRole('dialog')
  // The pop-up has to appear before it can be closed, so a home page that opens without one fails
  // here.
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
}

test('a page opened by a link has a home control that reaches the home tab', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/goods/search')
  await pageAt(page, 'pages/goods/search').getByRole('button', { name: '首页' }).click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect(page.locator('.kit-tabbar__item--on')).toHaveText('首页')
})

test('after a reload on goods details the back button returns to the home tab it was opened from', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${HOME}`)
  await homeWithoutPopUp(page)
  await pageAt(page, HOME).locator('.goods-list__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  // A back control in place of the home control shows that a page lies beneath; it must still be
  // there after the reload.
  await expect(pageAt(page, GOODS).getByRole('button', { name: '返回' })).toBeVisible()
  await page.reload()
  await expect(pageAt(page, GOODS).getByRole('button', { name: '返回' })).toBeVisible()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect(pageAt(page, HOME)).toBeVisible()
  await expect(page.locator('.kit-tabbar__item--on')).toHaveText('首页')
})

test('the back button leaves nothing stranded: a page opened alone by its address leads home', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/goods/search')
  const skin = pageAt(page, 'pages/goods/search')
  await expect(skin.locator('.kit-navbar__title')).toHaveText('搜索')
  await expect(skin.getByRole('button', { name: '首页' })).toBeVisible()
  // With no page beneath, going back has to land on home instead of leaving the app.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect(pageAt(page, HOME)).toBeVisible()
})

test('an address typed while the app runs opens that page; an unknown one changes nothing', async ({
  page,
  outside,
  baseURL,
}) => {
  void outside
  await openApp(page, `/#/${HOME}`)
  await homeWithoutPopUp(page)
  // This address differs from the current one in its hash alone, so the document is not loaded
  // again and the running app has to react to the change.
  await page.goto(`${baseURL}/#/pages/goods/search`)
  await expect(pageAt(page, 'pages/goods/search')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/goods/search')
  await page.goto(`${baseURL}/#/pages/no/such/page`)
  await expect.poll(() => topRoute(page)).toBe('pages/goods/search')
  await expect(pageAt(page, 'pages/goods/search')).toBeVisible()
  // A single step back reaches home, so the unknown address may not leave a step of its own
  // behind.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect(pageAt(page, HOME)).toBeVisible()
})

test('pulling the home tab down moves its content and leaves its title bar where it is', async ({ page, outside }) => {
  void outside
  await openApp(page, `/#/${HOME}`)
  await homeWithoutPopUp(page)
  const band = pageAt(page, HOME).locator('.home-top__band')
  const banner = pageAt(page, HOME).locator('.home-top__banner')
  const before = { band: (await band.boundingBox())!.y, banner: (await banner.boundingBox())!.y }
  // Touches go through the DevTools protocol, which needs a Chromium browser and lets the finger
  // stay down while positions are measured.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 420 }] })
  // Twenty moves of 10 pixels take the finger from 420 to 620, a pull of 200 pixels.
  for (let y = 430; y <= 620; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
  }
  // Measured before touchEnd, as letting go may send the content back.
  const pulled = { band: (await band.boundingBox())!.y, banner: (await banner.boundingBox())!.y }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  expect(pulled.band).toBe(before.band)
  // The content has to move by more than 40 of the finger's 200 pixels, which leaves room for a
  // damped pull, while the title bar may not move at all.
  expect(pulled.banner).toBeGreaterThan(before.banner + 40)
})
