/*
 * Walks one refund from the merchant shell to its parcel's logistics page and back. Each hop polls
 * `topRoute` before the next page is touched, and page content is sought inside a locator tied to
 * its route, so the same words on another page cannot match. The steps form a chain: each starts
 * on the page the one before it opened.
 */
import { test, expect, topRoute } from './fixtures'
import { SHELL, signedInCentre } from './merchantSignIn'

const AFTER_SALES = 'packageC/pages/Merchant/manage/afterSales/afterSales'
const REFUND = 'packageC/pages/Merchant/manage/afterSales/goodsDetailsRefund'

test('a shop owner follows a returned parcel of a goods refund from the after-sales page and comes back', async ({
  page,
  outside,
}) => {
  // Playwright sets up a fixture that a test names in its parameters; `void` merely uses the
  // value.
  void outside
  await signedInCentre(page)
  const shell = page.locator(`.kit-page[data-route="${SHELL}"]`)
  await shell.getByRole('tab', { name: '我的' }).click()
  await shell.locator('.my-shop__cell').filter({ hasText: '售后' }).click()
  await expect.poll(() => topRoute(page)).toBe(AFTER_SALES)
  const list = page.locator(`.kit-page[data-route="${AFTER_SALES}"]`)
  await expect(list.getByRole('tab', { name: '服务订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('[data-refund]').first()).toContainText('待审核')

  await list.getByRole('tab', { name: '商品订单' }).click()
  // Filtering comes before `first()`, so this finds the first successful refund wherever it stands
  // in the list.
  const returned = list.locator('[data-refund]').filter({ hasText: '退款成功' }).first()
  await returned.getByRole('link').click()
  await expect.poll(() => topRoute(page)).toBe(REFUND)
  const refund = page.locator(`.kit-page[data-route="${REFUND}"]`)
  await expect(refund.getByText('商品已寄出')).toBeVisible()
  await expect(refund.locator('[data-waybill]')).toHaveText('物流单号：SF202612240003')
  await refund.getByRole('button', { name: '查看物流' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/logisticsDetails')
  // The route and its parameters sit after the `#`, so they are read from `hash`, not `search`.
  expect(new URL(page.url()).hash).toContain('type=1')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(REFUND)
  await expect(refund.locator('.m-details__status-title')).toHaveText('退款成功')
})
