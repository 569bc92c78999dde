/*
 * A guest finds a service by search, reads its page, buys two uses by wallet and puts off the
 * booking. Sign-in falls in the middle: the submit page opens first, the question is answered
 * there, and the same page must be on top again before the order is read. The sum is followed from
 * one use to two and on to the result page.
 */
import { test, expect, openApp, topRoute, signInFromQuestion, onPage } from './fixtures'

const HOME = 'pages/tabbar/home'
const SEARCH = 'pages/goods/search'
const DETAILS = 'packageB/pages/service/serviceDetails'
const SUBMIT = 'packageA/pages/submitOrders'
const RESULT = 'packageA/pages/paySuccess'

test('a new user searches a service, reads it, buys two, pays by wallet and is asked to book', async ({ page, outside }) => {
  void outside
  await openApp(page, `/#/${HOME}`)
  const popup = onPage(page, HOME).getByRole('dialog')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  // The advert has to be gone before the next click, since an open dialog would lie over the tabs
  // and the search field.
  await expect(popup).toBeHidden()
  await onPage(page, HOME).getByRole('tab', { name: '买服务' }).click()
  await onPage(page, HOME).getByRole('search').click()
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  const field = onPage(page, SEARCH).getByPlaceholder('搜索内容')
  await field.fill('面部')
  await field.press('Enter')
  await onPage(page, SEARCH).locator('.service-list__card', { hasText: '面部深层清洁护理' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)

  const details = onPage(page, DETAILS)
  await expect(details.locator('.service-details__title')).toContainText('面部深层清洁护理')
  await expect(details.locator('.shop-info__name')).toHaveText('悦颜美学生活馆')
  await expect(details.locator('.shop-info__phone')).toContainText('021-62881234')
  // The tabs follow the page: a tapped tab scrolls its section under them.
  await details.getByRole('tab', { name: '服务评价' }).click()
  // The marked tab must follow to a later section and then back again, so scrolling is checked in
  // both directions.
  await expect(details.locator('.service-details__tab--on')).toHaveText('服务评价')
  await details.getByRole('tab', { name: '服务介绍' }).click()
  await expect(details.locator('.service-details__tab--on')).toHaveText('服务介绍')

  await details.getByRole('button', { name: '导航' }).click()
  // The place window is looked up on the whole page, not inside the details. It must be closed and
  // hidden again before the purchase button below it can be pressed.
  await expect(page.locator('.kit-place__name')).toHaveText('悦颜美学生活馆')
  await page.locator('.kit-place .van-popup__close-icon').click()
  await expect(page.locator('.kit-place')).toBeHidden()

  await details.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => topRoute(page)).toBe(SUBMIT)
  // The guest is already on the submit page when the question comes. The route is polled before
  // and after, because signing in leaves this page and has to return to it.
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(SUBMIT)

  const order = onPage(page, SUBMIT)
  await expect(order.locator('.submit-orders__contact')).toContainText('联系电话：13812345678')
  await expect(order.locator('.submit-orders__due')).toHaveText('应付：¥168.00')
  await order.locator('.van-stepper__plus').click()
  // Two uses at 168.00 make 336.00; the sum is awaited before paying, and the result page must
  // repeat it.
  await expect(order.locator('.submit-orders__due')).toHaveText('应付：¥336.00')

  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
  const result = onPage(page, RESULT)
  await expect(result.locator('.pay-success__amount')).toHaveText('¥336.00')
  await expect(page.getByText('是否需要前往预约')).toBeVisible()
  // Putting the booking off only closes the question; the way into booking is left untouched here.
  await page.getByRole('button', { name: '稍后预约' }).click()
  await expect(page.getByText('是否需要前往预约')).toBeHidden()
})
