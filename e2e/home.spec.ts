/*
 * Checks the top of the home tab: what it shows on opening, the "+" menu, and reloading by a pull.
 * The dialog that opens with the page is closed first in both tests. In the second, its return is
 * the sign that the pull caused a forced load.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './fixtures'

const home = (page: Page) => page.locator('.kit-page[data-route="pages/tabbar/home"]')

/** Pulls the page down with real touch events, as a finger would. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so raw events go through the DevTools
  // protocol, which works in Chromium alone.
  const cdp = await page.context().newCDPSession(page)
  const x = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 420 }] })
  // From 420 the finger goes down to 720 in 30 moves of 10 px, a pull of 300 px.
  for (let y = 430; y <= 720; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the home tab shows its title bar, banners and pop-up; "+" offers scanning and invitation', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, '/#/pages/tabbar/home')
  const tab = home(page)
  await expect(tab.getByRole('button', { name: '沐岚华' })).toBeVisible()
  await expect(tab.getByText('点击获取位置')).toBeVisible()
  await expect(tab.locator('.home-top__banner-picture')).toHaveCount(8)
  const popup = tab.getByRole('dialog')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.home-top__pop-picture')).toHaveCount(2)
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  await tab.getByRole('button', { name: '更多' }).click()
  await expect(tab.getByRole('menuitem')).toHaveText(['扫一扫', '邀请好友'])
  // The position counts from the mask's own top left corner.
  await tab.locator('.home-top__mask').click({ position: { x: 30, y: 600 } })
  await expect(tab.getByRole('menu')).toBeHidden()
})

test('pulling the home tab down reloads it: the pop-up of the forced load opens again', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/tabbar/home')
  const popup = home(page).getByRole('dialog')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  // The dialog must be seen to close before the pull, or the last check could pass on the first
  // dialog.
  await expect(popup).toBeHidden()
  await pullDown(page)
  await expect(popup).toBeVisible({ timeout: 6000 })
})
