/*
 * This test redeems an offline course that costs both money and points, reached from a banner on
 * the home page. It compares the offer before and after payment: the stock falls by one and the
 * button changes from redeeming to viewing the projects. The locator `offer` is used on both sides
 * of the payment, which works because a locator is looked up again each time.
 */
import { test, expect, topRoute, onPage } from './fixtures'
import { openHomeBanner } from './homeBanner'

const OFFER = 'packageD/pages/college/course/offlineCourse/pointsDetails'
const PROJECTS = 'packageD/pages/college/course/offlineCourse/projectList'
const PAY = 'packageA/pages/makeSureOrder'

test('a member redeems an offline course for points from the home banner and opens its projects', async ({ page }) => {
  test.setTimeout(60_000)
  // The offer's banner comes round seventh.
  await openHomeBanner(page, 7)
  await expect.poll(() => topRoute(page)).toBe(OFFER)

  const offer = onPage(page, OFFER)
  await expect(offer.locator('.points-course__stock')).toHaveText('共10份·剩余3份')
  // The bar shows the share already taken: 10 in all less 3 left is 7, so 70%.
  await expect(offer.locator('.points-course__bar i')).toHaveAttribute('style', 'width: 70%;')
  // The projects of an offer not yet redeemed sell nothing.
  await offer.locator('.project-row').first().click()
  expect(topRoute(page)).toBe(OFFER)
  await offer.getByRole('button', { name: '积分兑换' }).click()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  const pay = onPage(page, PAY)
  await expect(pay.locator('.make-sure__title')).toHaveText('确认订单')
  // The payment page must keep both parts of the price, 199.00 in money and 800 points.
  await expect(pay.locator('.make-sure__amount')).toContainText('199.00+800积分')
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(OFFER)
  // The count goes from 3 to 2, so the offer has to be read again on return, not shown as it was
  // before.
  await expect(offer.locator('.points-course__stock')).toHaveText('共10份·剩余2份')
  await offer.getByRole('button', { name: '查看项目' }).click()
  await expect.poll(() => topRoute(page)).toBe(PROJECTS)
  // The same projects that did nothing when tapped before are now marked as bought.
  await expect(onPage(page, PROJECTS).locator('.project-row').first()).toContainText('已购买')
})
