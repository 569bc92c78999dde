/*
 * These tests choose the place shown at the top of the home page, once with the browser's location
 * refused and once with it granted. Each describe block sets its permission through test.use, and
 * each test then calls openHome, which leaves the page clear of its opening dialog. The refused
 * path goes from a notice to the site settings help and on to the city list; the granted path goes
 * straight to a city name. The locators are functions of the page and are resolved anew at each
 * use, so they follow the label as it changes.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './fixtures'

const HOME = 'pages/tabbar/home'
const home = (page: Page) => page.locator(`.kit-page[data-route="${HOME}"]`)
const region = (page: Page) => home(page).locator('.home-top__region')

/**
 * Opens the home page and closes its dialog, so that later taps reach the page.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page, `/#/${HOME}`)
  const popup = home(page).getByRole('dialog')
  // Waiting for the dialog to appear comes first: a check for "hidden" alone would pass before it
  // had shown up, and it could then cover the page in the middle of a test.
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
}

test.describe('with the location refused', () => {
  // Holds for the tests in this block only; the block below sets its own permissions.
  test.use({ permissions: [] })

  test('a place is picked from the city list after the refusal explains the site settings', async ({ page, context, outside }) => {
    void outside
    await context.clearPermissions()
    await openHome(page)
    await region(page).getByText('点击获取位置').click()
    const refusal = page.locator('.kit-modal')
    await expect(refusal).toContainText('权限已经被拒绝，请前往设置中开启')
    await refusal.getByRole('button', { name: '确定' }).click()

    const settings = page.locator('.kit-site-settings')
    await expect(settings).toContainText('在浏览器中开启权限')
    await expect(settings).toContainText('将“位置”改为“允许”')
    // Someone who will not change the browser's settings can still go on from here by choosing a
    // city by hand.
    await settings.getByRole('button', { name: '选择城市' }).click()

    const sheet = page.locator('.kit-location')
    await expect(sheet.getByText('热门城市')).toBeVisible()
    // A refused position is not offered in the list.
    await expect(sheet.getByRole('button', { name: '使用当前位置' })).toHaveCount(0)
    // The search takes pinyin as well as characters: "hangzhou" has to find 杭州市.
    await sheet.getByPlaceholder('搜索城市名称或拼音').fill('hangzhou')
    await sheet.locator('.kit-location__result').filter({ hasText: '杭州市' }).click()

    await expect(sheet).toBeHidden()
    await expect(region(page)).toHaveText('杭州市')
    // All layers must be gone after the choice, not just hidden from this test's view, or the next
    // tap on the region could be caught by one of them.
    await expect(page.locator('.kit-overlay')).toHaveCount(0)

    // The place name opens the city list again; a hot city is one tap.
    await region(page).getByText('杭州市').click()
    await sheet.locator('.kit-location__hot-city', { hasText: '成都市' }).click()
    await expect(region(page)).toHaveText('成都市')
  })

  test('the back key closes the city list and keeps the place', async ({ page, context, outside }) => {
    void outside
    await context.clearPermissions()
    await openHome(page)
    await region(page).getByText('点击获取位置').click()
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    await page.locator('.kit-site-settings').getByRole('button', { name: '选择城市' }).click()
    // A place is chosen first, so that there is something to keep when the list is opened again
    // and left with the back key.
    await page.locator('.kit-location__hot-city', { hasText: '上海市' }).click()
    await expect(region(page)).toHaveText('上海市')
    await region(page).getByText('上海市').click()
    await expect(page.locator('.kit-location')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.kit-location')).toBeHidden()
    await expect(region(page)).toHaveText('上海市')
    // The back step was used up by closing the list; the home page itself must not have been left.
    await expect(home(page)).toBeVisible()
  })
})

test.describe('with the location granted', () => {
  // People's Square, Shanghai, as the browser reports it (WGS-84).
  test.use({ permissions: ['geolocation'], geolocation: { longitude: 121.4737, latitude: 31.2304 } })

  test('the current position is named after its city, never by its coordinates', async ({ page, outside }) => {
    void outside
    await openHome(page)
    await region(page).getByText('点击获取位置').click()
    // With the permission granted, the first tap names the city without a notice or a list in
    // between.
    await expect(region(page)).toHaveText('上海市')
    // Once a place is known, tapping it opens the city list, which here does offer the current
    // position.
    await region(page).getByText('上海市').click()
    const sheet = page.locator('.kit-location')
    await sheet.getByRole('button', { name: '使用当前位置' }).click()
    await expect(sheet).toBeHidden()
    await expect(region(page)).toHaveText('上海市')
    // Coordinates such as 121.4737 would bring digits into the label, so no digit may appear.
    await expect(region(page)).not.toHaveText(/\d/)
  })
})
