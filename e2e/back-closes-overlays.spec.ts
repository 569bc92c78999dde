/*
 * Checks that the browser's back step is spent on an open pop-up, menu or dialog before it leaves
 * the page. The first test covers the home tab, the second the consent dialog of the sign-in page.
 * Both end by counting what is still drawn above the pages, so that no layer is left to catch
 * taps.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute } from './fixtures'

const HOME = 'pages/tabbar/home'
const CENTRE = 'pages/tabbar/personalCenter'
const LOGIN_ROUTE = 'packageC/pages/theLogin/logInRegister'

const home = (page: Page) => page.locator(`.kit-page[data-route="${HOME}"]`)
/** Everything drawn above the pages: kit overlays and the home tab's own menu and pop-up. */
const stranded = (page: Page) => page.locator('.kit-overlay, .home-top__mask, .home-top__menu, .van-overlay:visible')

test('the back key closes the home pop-up and the "+" menu first, and then leaves nothing stranded', async ({ page, outside }) => {
  void outside
  await openApp(page, `/#/${HOME}`)
  const popup = home(page).getByRole('dialog')
  await expect(popup).toBeVisible()
  await page.goBack()
  await expect(popup).toBeHidden()
  // The route is read once, with no poll: the step back went into the pop-up, so the page must not
  // have changed by the time the pop-up is hidden.
  expect(topRoute(page)).toBe(HOME)

  await home(page).getByRole('button', { name: '更多' }).click()
  await expect(home(page).getByRole('menuitem')).toHaveText(['扫一扫', '邀请好友'])
  await page.goBack()
  await expect(home(page).getByRole('menu')).toBeHidden()
  expect(topRoute(page)).toBe(HOME)
  // The count includes hidden elements for the kit and home-menu classes, so those must be gone
  // from the document; the van overlay counts just while it is visible.
  await expect(stranded(page)).toHaveCount(0)
  // The page takes taps again: the menu opens once more.
  await home(page).getByRole('button', { name: '更多' }).click()
  await expect(home(page).getByRole('menu')).toBeVisible()
})

test("the back key closes the sign-in page's consent dialog, and the next one leaves the page without it", async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, '/#/pages/tabbar/classification')
  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await page.getByRole('button', { name: '点击登录账号' }).click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN_ROUTE)
  await page.getByRole('button', { name: '确认登录' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  await expect(dialog).toBeVisible()
  await page.goBack()
  await expect(dialog).toBeHidden()
  expect(topRoute(page)).toBe(LOGIN_ROUTE)
  await page.getByRole('button', { name: '确认登录' }).click()
  await expect(dialog).toBeVisible()
  // Two steps back follow each other with no wait between them: the first is meant for the
  // reopened dialog, the second for the sign-in page under it.
  await page.goBack()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await expect(dialog).toBeHidden()
  await expect(stranded(page)).toHaveCount(0)
  await expect(page.getByRole('button', { name: '点击登录账号' })).toBeVisible()
})
