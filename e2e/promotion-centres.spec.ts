/*
 * Two journeys through promotions, from different starts. The first stays a guest: from the home
 * tab to the flash-sale centre, into an offer, back twice, then on to the bargain centre, so each
 * step relies on the page stack the previous one left. The other two tests open one activity by
 * deep link under a pinned clock, once while it runs and once after it ended. Every change of page
 * is awaited by polling topRoute before that page is used.
 */
import { test, expect, openApp, topRoute, signInFromQuestion, onPage, closeHomeAdvert } from './fixtures'

const HOME = 'pages/tabbar/home'
const SPIKE = 'packageB/pages/spike/spikeCenter'
const BARGAIN = 'packageB/pages/bargain/bargainingCenter'
const ACTIVE = 'packageB/pages/activity/active'
const PLACE = 'packageA/pages/placeOrder'

test('a guest opens the flash-sale and bargain centres from the home tab, switches tabs and opens offers', async ({
  page,
  outside,
}) => {
  // Destructuring the fixture is what requests it for this test; the void statement only marks the
  // otherwise unused name as used.
  void outside
  await openApp(page, `/#/${HOME}`)
  await closeHomeAdvert(page)
  await onPage(page, HOME).locator('.strip', { hasText: '更多特惠' }).locator('.strip__more').click()
  await expect.poll(() => topRoute(page)).toBe(SPIKE)
  const spike = onPage(page, SPIKE)
  await expect(spike.locator('.detail-bar__title')).toHaveText('专区')
  await expect(spike.locator('.offer-card')).toHaveCount(3)
  await expect(spike.locator('.offer-card').nth(1)).toContainText('后开始')
  // The second offer has not started when the page opens: its card first shows a countdown, then
  // its button must change by itself. The wait is 15 seconds because the default for an assertion
  // is 5.
  await expect(spike.locator('.offer-card').nth(1).getByRole('button')).toHaveText('立即参与', { timeout: 15_000 })
  await spike.getByRole('tab', { name: '服务' }).click()
  await expect(spike.locator('.offer-card')).toHaveCount(1)
  await spike.locator('.offer-card').getByRole('button', { name: '立即参与' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageB/pages/spike/seckillServiceDetails')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(SPIKE)
  await expect(spike.getByRole('tab', { name: '服务' })).toHaveAttribute('aria-selected', 'true')

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await onPage(page, HOME).locator('.strip', { hasText: '更多砍价' }).locator('.strip__more').click()
  await expect.poll(() => topRoute(page)).toBe(BARGAIN)
  const bargain = onPage(page, BARGAIN)
  await bargain.locator('.offer-card').first().getByRole('button', { name: '我要砍价' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageB/pages/bargain/bargainProductDetails')
})

test('the activity page opened by its deep link folds its packages, counts down and its order is paid while the campaign runs', async ({
  page,
  outside,
}) => {
  void outside
  // The clock is pinned before the page loads, so the app's first reading already sees it. Months
  // count from 0, so 2 is March. Dates stand still while timers go on running, which keeps the
  // countdown at 5 days however slow the run is.
  await page.clock.setFixedTime(new Date(2025, 2, 10, 12, 0, 0))
  // The inner link has its own "?" and "=", so it is encoded to travel as one query value.
  await openApp(page, `/?scheme=${encodeURIComponent(`velvora://${ACTIVE}?id=9`)}`)
  await expect.poll(() => topRoute(page)).toBe(ACTIVE)
  const active = onPage(page, ACTIVE)
  await expect(active.locator('.active__band')).toContainText('1980')
  await expect(active.locator('.active__head')).toHaveText('火热抢购中')
  const toggles = active.locator('.active__toggle')
  await expect(toggles).toHaveText(['展开', '展开', '展开', '展开'])
  await toggles.nth(1).click()
  await expect(active.locator('.active__lines')).toContainText('澜庭养生会所')
  await toggles.nth(0).click()
  // Only one package is open at a time: the second was unfolded above, and unfolding the first has
  // folded it again.
  await expect(toggles).toHaveText(['收起', '展开', '展开', '展开'])
  await expect(active.locator('.active__count')).toHaveText(/^倒计时5天/)
  await active.getByRole('button', { name: '立即抢购' }).click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  const place = onPage(page, PLACE)
  await expect(place).toContainText('1980.00')
  await place.getByRole('button', { name: '立即付款' }).click()
  await place.getByRole('radio', { name: '钱包支付' }).click()
  await place.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/paySuccess')
  await expect(onPage(page, 'packageA/pages/paySuccess')).toContainText('1980.00')
})

test('an ended campaign says so and sells nothing', async ({ page, outside }) => {
  void outside
  // Five seconds past midnight on the 16th. The other test counts 5 whole days from noon on the
  // 10th, so the same activity ends between noon on the 15th and this moment.
  await page.clock.setFixedTime(new Date(2025, 2, 16, 0, 0, 5))
  await openApp(page, `/?scheme=${encodeURIComponent(`velvora://${ACTIVE}?id=9`)}`)
  await expect.poll(() => topRoute(page)).toBe(ACTIVE)
  const active = onPage(page, ACTIVE)
  await expect(active.locator('.active__head')).toHaveText('活动已结束')
  await expect(active.locator('.active__count')).toHaveText('倒计时活动已结束')
  await expect(active.getByRole('button', { name: '立即抢购' })).toBeDisabled()
  await expect(active).not.toContainText('火热抢购中')
})
