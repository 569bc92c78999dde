/*
 * This test spends points in two ways. A guest takes a lipstick from the home page to the points
 * centre, chooses its variants, signs in when the order page asks and pays the cash part by
 * wallet. The app is then loaded afresh and a points service is followed as far as its
 * confirmation page, without being bought. Goods and services go to different order pages, PLACE
 * and SUBMIT, and the test holds them to that.
 */
import { test, expect, openApp, topRoute, signInFromQuestion, onPage, closeHomeAdvert } from './fixtures'

const HOME = 'pages/tabbar/home'
const CENTRE = 'packageB/pages/integral/integralCenter'
const OFFER = 'packageB/pages/integral/productDetails'
const SERVICE = 'packageB/pages/integral/serviceDetails'
const PLACE = 'packageA/pages/placeOrder'
const SUBMIT = 'packageA/pages/submitOrders'
const RESULT = 'packageA/pages/paySuccess'

test('a guest redeems a lipstick from the points centre through its window, confirms and pays; a points service goes to service confirmation', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${HOME}`)
  await closeHomeAdvert(page)
  // Several strips may share the class, so the right one is found by its text and only its own
  // "more" link is tapped.
  await onPage(page, HOME).locator('.strip', { hasText: '更多积分换购' }).locator('.strip__more').click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)

  const centre = onPage(page, CENTRE)
  await expect(centre.getByRole('tab')).toHaveText([
    '商品换购',
    '服务换购',
    '线上课程换购',
    '线下课程换购',
    '制度表单换购',
  ])
  const lipstick = centre.locator('.redemption-card', { hasText: '丝绒哑光口红' })
  await expect(lipstick.locator('.points-price')).toHaveText('活动价¥29+300积分')
  // On the card this button only opens the offer; the button of the same name on the offer opens
  // the window where variants are chosen.
  await lipstick.getByRole('button', { name: '积分抵扣' }).click()
  await expect.poll(() => topRoute(page)).toBe(OFFER)

  const offer = onPage(page, OFFER)
  await expect(offer.locator('.offer-head__title')).toHaveText('丝绒哑光口红')
  await offer.getByRole('button', { name: '积分抵扣' }).click()
  const win = offer.locator('.purchase-win')
  // One value is needed from each group, shade and pack, before the window is confirmed.
  for (const value of ['正红', '单支']) await win.locator('.matching-pool__chip', { hasText: value }).click()
  // The window writes the cash part with two decimals, ¥29.00, where the card above reads ¥29.
  await expect(win.locator('.purchase-win__price')).toHaveText('活动价¥29.00+300积分')
  await win.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  // The guest gets as far as the order page before being asked to sign in, and must come back to
  // that same order afterwards.
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  const order = onPage(page, PLACE)
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
  await expect(onPage(page, RESULT)).toContainText('300积分')

  // Addresses that differ only after the # do not make the browser load the page again; leaving
  // for a blank page first does.
  await page.goto('about:blank')
  await openApp(page, `/#/${CENTRE}`)
  const again = onPage(page, CENTRE)
  await again.getByRole('tab', { name: '服务换购' }).click()
  await again.locator('.redemption-card').first().getByRole('button').click()
  await expect.poll(() => topRoute(page)).toBe(SERVICE)
  const service = onPage(page, SERVICE)
  await expect(service.locator('.points-service__prices')).toContainText('900积分')
  await service.getByRole('button', { name: '立即购买' }).click()
  // A service ends on SUBMIT, not on the PLACE page that the lipstick went to.
  await expect.poll(() => topRoute(page)).toBe(SUBMIT)
})
