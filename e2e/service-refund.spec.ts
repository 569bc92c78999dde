/*
 * Plays one journey in a single browser page: buy two uses of a service, ask for one back, find
 * the request in the refund list and withdraw it. Before a new screen is used, topRoute is usually
 * polled until its route is on top. The order and the refund are made by the earlier steps, so the
 * steps cannot be reordered or run apart. The price of one use, ¥168.00, ties the purchase to the
 * refund.
 */
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const SEARCH = 'pages/goods/search'
const DETAILS = 'packageB/pages/service/serviceDetails'
const SUBMIT = 'packageA/pages/submitOrders'
const CENTRE = 'packageA/pages/orderCenter'
const ORDER = 'packageA/pages/Serve/orderDetails'
const REQUEST = 'packageA/pages/orderRefund/Serve/requestRefund'
const REFUND = 'packageA/pages/orderRefund/Serve/refundDetails'
const MINE = 'packageA/pages/orderRefund/myRefund'

test('two uses of a paid service: one asked back with its amount, found under "我的退款", then withdrawn', async ({
  page,
  outside,
}) => {
  void outside
  // Init scripts run before the page's own scripts on every load, so this has to be registered
  // ahead of the first openApp. The token is stored as JSON text, quotes included.
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
  await openApp(page, `/?demo=reset#/${SEARCH}?type=0&current=0`)
  const field = onPage(page, SEARCH).getByPlaceholder('搜索内容')
  await field.fill('面部')
  await field.press('Enter')
  await onPage(page, SEARCH).locator('.service-list__card', { hasText: '面部深层清洁护理' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  await onPage(page, DETAILS).getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => topRoute(page)).toBe(SUBMIT)
  const submit = onPage(page, SUBMIT)
  // The count starts at 1, so one press gives 2 × 168.00 = 336.00.
  await submit.locator('.van-stepper__plus').click()
  await expect(submit.locator('.submit-orders__due')).toHaveText('应付：¥336.00')
  await submit.getByRole('button', { name: '立即付款' }).click()
  await submit.getByRole('radio', { name: '钱包支付' }).click()
  await submit.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('button', { name: '稍后预约' }).click()

  await openApp(page, `/#/${CENTRE}?typeCurrent=1`)
  await onPage(page, CENTRE).getByRole('button', { name: '查看详情' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(ORDER)
  const order = onPage(page, ORDER)
  await order.getByRole('button', { name: '更多' }).click()
  await order.getByRole('menuitem', { name: '申请退款' }).click()

  await expect.poll(() => topRoute(page)).toBe(REQUEST)
  const request = onPage(page, REQUEST)
  // The limit equals the two uses bought. The count then goes 1, 2, 1 and the amount 168, 336,
  // 168, so one use is what gets submitted.
  await expect(request.locator('[data-row="count"]')).toContainText('（上限2张）')
  await expect(request.locator('.request-refund__amount')).toHaveText('¥168.00')
  await request.locator('.van-stepper__plus').click()
  await expect(request.locator('.request-refund__amount')).toHaveText('¥336.00')
  await request.locator('.van-stepper__minus').click()
  await expect(request.locator('.request-refund__amount')).toHaveText('¥168.00')
  // Without a reason the request is refused and the page stays, so the same button can be pressed
  // again once a reason is chosen.
  await request.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('退款原因未选择')).toBeVisible()
  await request.getByRole('button', { name: '预约问题' }).click()
  await request.getByRole('button', { name: '确认提交' }).click()

  await expect.poll(() => topRoute(page)).toBe(REFUND)
  const refund = onPage(page, REFUND)
  await expect(refund.locator('.refund-head__title')).toHaveText('待审核')
  await expect(refund.locator('[data-block="service"]')).toContainText('退款数量：1')
  await expect(refund.locator('[data-block="service"]')).toContainText('¥168.00')
  await expect(refund.locator('[data-block="service"]')).toContainText('预约问题')

  await openApp(page, `/#/${MINE}`)
  const mine = onPage(page, MINE)
  await mine.getByRole('tab', { name: '服务订单' }).click()
  await expect(mine.locator('[data-refund="service"]')).toHaveCount(1)
  await expect(mine.locator('.refund-card__state')).toHaveText('待审核')
  await mine.locator('.refund-card__main').click()
  await expect.poll(() => topRoute(page)).toBe(REFUND)
  // Locators are resolved at each use, so refund, made before the app was opened anew, finds the
  // current page.
  await refund.getByRole('button', { name: '取消退款' }).click()
  await expect(page.getByText('请确定是否取消当前订单退款申请？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(refund.locator('.refund-head__only')).toHaveText('退款已被取消')
  // The list has to show the new state on return, with no fresh opening of its address.
  await page.goBack()
  await expect(mine.locator('.refund-card__state')).toHaveText('取消退款')
})
