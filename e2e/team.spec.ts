/*
 * Covers the team page: its totals, the way into a member's details and back, and the invitation
 * poster. Each test starts from reset demo content with the token stored before the app loads.
 */
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const TEAM = 'packageC/pages/PlatformUsers/team/myTeam'
const DETAILS = 'packageC/pages/PlatformUsers/team/memberDetails'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
})

test('my team counts its totals up and opens a member with the member’s own members', async ({ page, outside }) => {
  void outside
  await openApp(page, `/?demo=reset#/${TEAM}`)
  const team = onPage(page, TEAM)
  // The assertion retries until the figures reach their final values, in this order; 25 is 12 plus
  // 13.
  await expect(team.locator('.my-info__number')).toHaveText(['25', '12', '13'])
  await expect(team.locator('.my-team__card')).toHaveCount(10)
  await team.locator('.my-team__details').first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  const details = onPage(page, DETAILS)
  await expect(details.locator('.member-details__card')).toContainText('王雨桐')
  await expect(details.locator('.member-details__row')).toHaveCount(10)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(TEAM)
  await expect(team.locator('.my-team__card')).toHaveCount(10)
})

test('the invitation poster is drawn, saved, and shown at once when opened again', async ({ page, outside }) => {
  void outside
  await openApp(page, `/?demo=reset#/${TEAM}`)
  const team = onPage(page, TEAM)
  await team.getByText('专属邀请码').click()
  const poster = page.locator('.invitation-code__poster')
  await expect(poster).toBeVisible({ timeout: 10_000 })
  // Kept for the end of the test, where the reopened poster must have the same `src`.
  const drawn = await poster.getAttribute('src')
  // Natural sizes are the image's own pixels, so the page layout does not affect them.
  expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([282, 405])

  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存到相册' }).click()
  await download
  await expect(page.getByText('保存成功')).toBeVisible()

  // A click lands on the centre by default, where the poster may cover the overlay, so a corner is
  // tapped instead.
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await expect(poster).toHaveCount(0)
  await team.getByText('专属邀请码').click()
  await expect(poster).toHaveAttribute('src', drawn ?? '')
})
