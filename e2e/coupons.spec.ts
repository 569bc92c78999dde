/*
 * Carries one coupon from claim to use: claimed in the centre, seen among the member's coupons,
 * then taken off an order for the product the test began on. The coupon's title is the thread,
 * since it finds the card on all three pages. Signing in happens on the way to the centre, and two
 * steps back lead to the goods page still open below.
 */
import { test, expect, openApp, topRoute, signInFromQuestion, onPage } from './fixtures'

const GOODS = 'pages/goods/goodsDetails'
const CENTRE = 'packageA/pages/coupons/couponCenter'
const MINE = 'packageA/pages/coupons/myCoupon'
const ORDER = 'packageA/pages/placeOrder'
const CREAM = 'e6b3d9a1c7f24e58a2d0b6c4e8f1a705'

test('a member claims a coupon in the coupon centre, finds it in my coupons and takes it off a goods order', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${GOODS}?uuid=${CREAM}`)
  const goods = onPage(page, GOODS)
  await goods.getByText('领券中心').click()
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(CENTRE)

  const centre = onPage(page, CENTRE)
  const card = centre.locator('[data-coupon]', { hasText: '美妆节满80减20' })
  await expect(card).toContainText('满80元可用')
  await card.getByRole('button', { name: '立即领取' }).click()
  await expect(centre.getByText('优惠券已放入您的账户中')).toBeVisible()
  // A claimed coupon keeps its card but its button is disabled, so it cannot be claimed twice from
  // here.
  await expect(card.getByRole('button', { name: '已领取' })).toBeDisabled()
  await centre.getByRole('button', { name: '立即查看' }).click()
  await expect.poll(() => topRoute(page)).toBe(MINE)
  await expect(onPage(page, MINE).locator('[data-coupon]').first()).toContainText('美妆节满80减20')

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(GOODS)

  await goods.getByRole('button', { name: '立即购买' }).click()
  const win = goods.locator('.purchase-win')
  for (const chip of ['100ml', '礼盒款', '化妆包']) {
    // The pattern is anchored at both ends because plain text matches parts: `100ml` would also
    // find a chip reading `1100ml`.
    await win.locator('.matching-pool__chip', { hasText: new RegExp(`^${chip}$`) }).click()
  }
  await win.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(ORDER)

  const order = onPage(page, ORDER)
  await expect(order.locator('[data-row="discount"]')).toHaveText('优惠¥0.00')
  await order.locator('[data-row="coupons"]').click()
  await order.locator('.use-coupons__card', { hasText: '美妆节满80减20' }).click()
  await expect(order.locator('[data-row="discount"]')).toHaveText('优惠¥20.00')
  // With ¥20.00 off, ¥298.00 is due, so the order stood at ¥318.00 and clears the coupon's ¥80
  // minimum.
  await expect(order.locator('.place-order__due')).toContainText('¥298.00')
})
