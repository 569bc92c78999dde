/*
 * This test goes through a member's points redemptions tab by tab and cancels one order along the
 * way. The goods and services tabs mark their cards with `data-order`, while the course and form
 * tabs use `data-exchange`, so the locator has to change with the tab. It ends by opening a
 * redeemed form from the list.
 */
import { test, expect, openApp, signInFromCentre, topRoute, onPage } from './fixtures'

const RECORDS = 'packageE/pages/pointsRedemption/pointsRedemption'

test('a member opens the points redemptions from the personal centre and goes through the tabs', async ({ page, outside }) => {
  void outside
  await openApp(page, '/')
  await signInFromCentre(page)
  await page.getByRole('button', { name: '积分换购' }).click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  const records = onPage(page, RECORDS)
  await expect(records.getByRole('tab')).toHaveText(['商品', '服务', '线上课程', '线下课程', '制度表单'])
  const cards = records.locator('[data-order]')
  await expect(cards).toHaveCount(4)
  // The last card is the order that can still be cancelled; its price is checked first so that the
  // right one is acted on.
  await expect(cards.last()).toContainText('¥9.90+500积分')
  await cards.last().getByRole('button', { name: '取消订单' }).click()
  // The confirmation is looked for on the whole page, not within the records.
  await page.getByRole('button', { name: '确定' }).click()
  // A cancelled order stays in the list at the same position, with a new state and without its
  // cancel button.
  await expect(cards.last().locator('.points-card__state')).toHaveText('订单取消')
  await expect(cards.last().getByRole('button', { name: '取消订单' })).toHaveCount(0)
  await records.getByRole('tab', { name: '服务' }).click()
  await expect(records.locator('[data-order]').nth(1)).toContainText('已转赠')
  await records.getByRole('tab', { name: '线上课程' }).click()
  await expect(records.locator('[data-exchange]')).toHaveCount(2)
  await expect(records.locator('[data-exchange]').first()).toContainText('类型：积分兑换')
  await records.getByRole('tab', { name: '制度表单' }).click()
  // nth counts from zero, so this is the second form.
  await expect(records.locator('[data-exchange]').nth(1)).toContainText('员工考勤制度')
  await records.locator('[data-exchange]').first().click()
  await expect.poll(() => topRoute(page)).toBe('packageD/pages/college/course/system/pointsFormDetails')
})
