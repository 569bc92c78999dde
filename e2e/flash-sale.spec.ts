/*
 * Takes one guest through a flash-sale purchase, from the home strip to the paid order, and then
 * tries a service offer in the same browser. The steps build on each other: the sign-in made at
 * order confirmation stays in the browser and lets the order list show the purchase after a fresh
 * load. Moves inside the app are confirmed by polling the route in the address, because the hash
 * changes some time after a click.
 */
import { test, expect, openApp, topRoute, signInFromQuestion, onPage, closeHomeAdvert } from './fixtures'

const HOME = 'pages/tabbar/home'
const OFFER = 'packageB/pages/spike/spikeProductDetails'
const SERVICE_OFFER = 'packageB/pages/spike/seckillServiceDetails'
const PLACE = 'packageA/pages/placeOrder'
const SUBMIT = 'packageA/pages/submitOrders'
const RESULT = 'packageA/pages/paySuccess'
const MY_SPIKE = 'packageA/pages/mySpike'
/**
 * Six characters are padded with 22 zeros to 28, and the last four bring the identifier to 32.
 */
const SERVICE_FLASH = 'c8d2f4'.padEnd(28, '0') + '0001'

test('a guest buys a flash-sale lipstick through its window, pays by wallet and finds it in my flash-sale orders; the service offer goes to service confirmation', async ({
  page,
  outside,
}) => {
  // A Playwright fixture that is not automatic runs when the test names it, so this parameter is
  // what turns on the request guard; void marks it as used.
  void outside
  await openApp(page, `/#/${HOME}`)
  await closeHomeAdvert(page)
  await onPage(page, HOME).locator('.strip', { hasText: '更多特惠' }).locator('.strip__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(OFFER)

  const offer = onPage(page, OFFER)
  await expect(offer.locator('.offer-head__title')).toHaveText('丝绒哑光口红')
  await offer.getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.kit-share-panel').getByText('复制链接')).toBeVisible()
  await page.locator('.kit-share-panel').getByText('复制链接').click()
  await expect(page.locator('.kit-share-panel')).toBeHidden()

  await offer.getByRole('button', { name: '参与秒杀' }).click()
  const win = offer.locator('.purchase-win')
  for (const value of ['豆沙', '单支']) await win.locator('.matching-pool__chip', { hasText: value }).click()
  await expect(win.locator('.purchase-win__price')).toHaveText('活动价：￥69.00')
  await win.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  // The guest reaches order confirmation before being asked to sign in, and the route check after
  // this shows that signing in returns there.
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  const order = onPage(page, PLACE)
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(RESULT)

  // Going from one hash to another would not reload the document, so the blank page in between
  // makes the app start again and read the order from the API.
  await page.goto('about:blank')
  await openApp(page, `/#/${MY_SPIKE}`)
  await expect(onPage(page, MY_SPIKE).getByText('丝绒哑光口红')).toBeVisible()

  await page.goto('about:blank')
  await openApp(page, `/#/${SERVICE_OFFER}?uuid=${SERVICE_FLASH}`)
  const service = onPage(page, SERVICE_OFFER)
  await expect(service.locator('.offer-head__prices')).toHaveText('活动价149.00原价328.00')
  // A service has no attribute window to fill: the button leads straight to confirmation, where
  // one unit at 149.00 makes the amount due.
  await service.getByRole('button', { name: '参与秒杀' }).click()
  await expect.poll(() => topRoute(page)).toBe(SUBMIT)
  await expect(onPage(page, SUBMIT).locator('.submit-orders__due')).toHaveText('应付：¥149.00')
})
