/*
 * Opens the branches from the dashboard, then the sales board, and records the date range sent
 * with each board request. The ranges are compared with each other, so no calendar date has to be
 * written into the test.
 */
import { test, expect, topRoute } from './fixtures'
import { SHELL, signedInCentre } from './merchantSignIn'

const SHOPS = 'packageC/pages/Merchant/manage/shopManage/shopManage'

test('a shop owner sees the branches, then the sales board of today and of a start date picked', async ({
  page,
  outside,
}) => {
  void outside
  await signedInCentre(page)
  const shell = page.locator(`.kit-page[data-route="${SHELL}"]`)
  await shell.locator('.dashboard__tool').filter({ hasText: '商铺管理' }).click()
  await expect.poll(() => topRoute(page)).toBe(SHOPS)
  const shops = page.locator(`.kit-page[data-route="${SHOPS}"]`)
  await expect(shops.locator('[data-branch]').first()).toContainText('当前店铺')

  // Listening starts before the tab is opened, or the first range would be missed.
  const ranges: { startTime: string; endTime: string }[] = []
  page.on('request', (r) => {
    if (r.url().includes('shop/selectShopBoardVo')) ranges.push(JSON.parse(r.postData() ?? '{}'))
  })
  await shops.getByRole('tab', { name: '销售统计' }).click()
  await expect.poll(() => ranges.length).toBe(1)
  // The board opens on a single day, so both ends are equal.
  expect(ranges[0].startTime).toBe(ranges[0].endTime)
  await expect(shops.locator('[data-field="memberCardPersonNum"]')).toContainText('3')

  await shops.locator('[data-start]').click()
  const picker = page.getByRole('dialog').filter({ hasText: '请选择开始日期' })
  // The day column scrolls; its first day is chosen as a tap on it would.
  await picker.getByRole('list').nth(2).getByRole('button', { name: '01' }).dispatchEvent('click')
  // The new range is expected once the picker is confirmed.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => ranges.length).toBe(2)
  // Only the start moves: a first range of 2026-12-27 to 2026-12-27 would become 2026-12-01 to
  // 2026-12-27.
  expect(ranges[1].startTime).toMatch(/-01$/)
  expect(ranges[1].endTime).toBe(ranges[0].endTime)
  await expect(shops.locator('[data-start]')).toHaveText(ranges[1].startTime)
})
