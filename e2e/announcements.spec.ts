/*
 * Follows a signed-in member from the home pop-up and the notice bar to the announcement list,
 * through a search to one announcement, and back. The list and card locators are made before the
 * visit to the details and used again after it, so the same card is compared unread and then read.
 * The return also has to keep the search words and their results.
 */
import { test, expect, openApp, topRoute } from './fixtures'

const LIST = 'packageC/pages/announcement/announcement'
const DETAILS = 'packageC/pages/announcement/announcementDetails'

test('from the notice bar a member searches the announcements, reads one and comes back to it read', async ({
  page,
  outside,
}) => {
  void outside
  // The notice bar shows to members only: this one signed in on an earlier visit.
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
  await openApp(page, '/?demo=reset#/pages/tabbar/home')
  const home = page.locator('.kit-page[data-route="pages/tabbar/home"]')
  const popup = home.getByRole('dialog')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await home.locator('.notice').getByText('查看全部').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  const list = page.locator(`.kit-page[data-route="${LIST}"]`)
  // Waiting for the unfiltered ten cards first makes the later drop to five a sign that the search
  // took effect.
  await expect(list.locator('.notices__card')).toHaveCount(10)
  await list.getByPlaceholder('请输入搜索内容').fill('公告')
  await list.getByRole('button', { name: '搜索' }).click()
  const cards = list.locator('.notices__card')
  await expect(cards).toHaveCount(5)
  const card = cards.filter({ hasText: '第十一条公告：直播课表更新' })
  await expect(card.locator('[data-unread]')).toHaveCount(1)

  await card.click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  const details = page.locator(`.kit-page[data-route="${DETAILS}"]`)
  await expect(details.locator('.notice-details__title')).toHaveText('第十一条公告：直播课表更新')
  await expect(details.getByText('第十一条公告：直播课表更新，详情请见公告正文。')).toBeVisible()

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(cards).toHaveCount(5)
  await expect(list.getByPlaceholder('请输入搜索内容')).toHaveValue('公告')
  await expect(card.locator('[data-unread]')).toHaveCount(0)
  // Index 2 is the third card of the same results: its mark must survive, so reading one
  // announcement does not mark the whole list as read.
  await expect(cards.nth(2).locator('[data-unread]')).toHaveCount(1)
})
