/*
 * Two purchases of goods, each from the goods page through sign-in, SKU window, order page and
 * payment to the result page. The helpers cover the shared stretch and must run in that order:
 * signInToBuy ends back on the goods, buy starts there and ends on the order, payBy starts on the
 * order. They differ in what interrupts the order: the first buyer has no address yet and adds a
 * coupon, the second has too little in the wallet and changes the channel.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInFromQuestion, onPage } from './fixtures'

const GOODS = 'pages/goods/goodsDetails'
const PLACE = 'packageA/pages/placeOrder'
const RESULT = 'packageA/pages/paySuccess'
const LIPSTICK = 'f1c8a3e5b7d94f26a8c0e2b4d6f8a109'
const CREAM = 'e6b3d9a1c7f24e58a2d0b6c4e8f1a705'

/**
 * The pattern is anchored at both ends, so a chip matches only by its whole text and not because a
 * longer value contains it. The name goes into the pattern unescaped, so it must hold no
 * characters special to regular expressions.
 */
const chip = (page: Page, name: string) =>
  onPage(page, GOODS).locator('.matching-pool__chip', { hasText: new RegExp(`^${name}$`) })

/** From goods details: "立即购买", asked to sign in, signed in by password, back on the goods. */
async function signInToBuy(page: Page, phone: string): Promise<void> {
  // A guest's first press leads only to the sign-in question. The purchase does not resume
  // afterwards, which is why buy presses the same button again.
  await onPage(page, GOODS).getByRole('button', { name: '立即购买' }).click()
  await signInFromQuestion(page, phone)
  await expect.poll(() => topRoute(page)).toBe(GOODS)
}

/** Chooses the SKU by its values and confirms the purchase window. */
async function buy(page: Page, values: string[], quantity?: number): Promise<void> {
  const goods = onPage(page, GOODS)
  await goods.getByRole('button', { name: '立即购买' }).click()
  for (const value of values) await chip(page, value).click()
  // Without a quantity the stepper keeps the number it opened with. A typed one is followed by a
  // blur, so the field has lost focus before the window is confirmed.
  if (quantity) {
    await goods.locator('.purchase-win__stepper input').fill(String(quantity))
    await goods.locator('.purchase-win__stepper input').blur()
  }
  await goods.locator('.purchase-win').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)
}

/**
 * Opens the payment sheet, chooses the channel and confirms. It doesn't wait for an outcome,
 * because that differs: the wallet may pay or may turn out too short, and the caller checks which.
 */
async function payBy(page: Page, channel: string): Promise<void> {
  const order = onPage(page, PLACE)
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: channel }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
}

test('a new user buys a lipstick: adds the first address on the way, takes a coupon, pays by wallet', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${GOODS}?uuid=${LIPSTICK}`)
  await expect(onPage(page, GOODS).getByText('丝绒哑光口红')).toBeVisible()
  await signInToBuy(page, '13998765432')
  await buy(page, ['豆沙', '单支'])

  const order = onPage(page, PLACE)
  await expect(order.locator('.order-shops__line')).toContainText('丝绒哑光口红')
  await expect(order.locator('.order-shops__line')).toContainText('豆沙/单支')
  await expect(order.locator('[data-row="freight"]')).toHaveText(/运费\s*￥10\.00/)
  // The amount due includes the freight: 99.00 less 10.00 leaves 89.00 for the lipstick.
  await expect(order.locator('.place-order__due')).toHaveText(/应付：\s*¥99\.00/)
  // Paying without an address must stop at a message and leave the order page in place, as the
  // next steps go on from it.
  await order.getByRole('button', { name: '立即付款' }).click()
  await expect(page.getByText('请选择收货地址')).toBeVisible()

  // The first address, added from the order.
  await order.getByRole('button', { name: '添加收货地址' }).click()
  const book = onPage(page, 'packageA/pages/shippingAddress/shippingAddress')
  await expect(book.getByText('暂未添加收货地址')).toBeVisible()
  await book.getByRole('button', { name: '添加地址' }).click()
  const form = onPage(page, 'packageA/pages/shippingAddress/addShippingAddress')
  await expect(form.locator('.kit-navbar__title')).toHaveText('新增地址')
  await form.getByPlaceholder('请输入收货人姓名').fill('周子航')
  await form.getByPlaceholder('请输入收货人电话').fill('13998765432')
  await form.getByRole('button', { name: '请选择省/市/区' }).click()
  await expect(form.getByText('选择省/市/区')).toBeVisible()
  // The region picker is confirmed untouched and so yields the entries its three columns opened
  // on, which the next check spells out.
  await form.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-row="region"]')).toContainText('北京市/北京市/东城区')
  await form.getByPlaceholder('请输入详情地址').fill('东直门内大街 9 号')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/shippingAddress/shippingAddress')
  await expect(book.locator('.shipping-address__card')).toHaveCount(1)
  await expect(book.locator('.shipping-address__card')).toContainText('默认')
  // Tapping the card in the address book chooses it and returns to the order, where the region is
  // joined with dashes and the street follows directly.
  await book.locator('.shipping-address__main').click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  await expect(order.locator('.place-order__address-card')).toContainText('周子航')
  await expect(order.locator('.place-order__address-card')).toContainText('北京市-北京市-东城区东直门内大街 9 号')

  // A coupon off the goods.
  await order.locator('[data-row="coupons"]').click()
  await order.locator('.use-coupons__card', { hasText: '新人立减券' }).click()
  await expect(order.locator('[data-row="coupons"]')).toHaveText(/已选择1张优惠券/)
  await expect(order.locator('[data-row="discount"]')).toHaveText(/优惠\s*¥10\.00/)
  // The coupon takes 10.00 off the 99.00, so 89.00 is due, and the result page must show the same
  // sum.
  await expect(order.locator('.place-order__due')).toHaveText(/应付：\s*¥89\.00/)

  await payBy(page, '钱包支付')
  await expect(page.getByText('支付成功').first()).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
  const result = onPage(page, RESULT)
  await expect(result.locator('.kit-navbar__title')).toHaveText('支付结果')
  await expect(result.locator('.pay-success__amount')).toHaveText('¥89.00')
  // getItem gives null only for a key that is absent, so the entry must be gone, not merely
  // emptied. It is read once, without polling, after the result page has shown its amount.
  expect(await page.evaluate(() => localStorage.getItem('kit:orderData'))).toBeNull()
  await result.getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => page.url()).toContain('packageA/pages/orderCenter?typeCurrent=0&current=2')
})

test('a wallet too short for the order offers the top-up over it; back on the order, Alipay pays it after its query', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${GOODS}?uuid=${CREAM}`)
  await signInToBuy(page, '13812345678')
  // Eleven pieces push the sum beyond the wallet: 3388.00 comes to 308.00 apiece.
  await buy(page, ['100ml', '礼盒款', '化妆包'], 11)
  const order = onPage(page, PLACE)
  await expect(order.locator('.place-order__address-card')).toContainText('林小悦')
  await expect(order.locator('.place-order__due')).toHaveText(/应付：\s*¥3388\.00/)

  await payBy(page, '钱包支付')
  await expect(page.getByText('您当前用户钱包余额不足，是否前往充值？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => page.url()).toContain('packageB/pages/withdrawal/recharge?type=1')

  // The top-up lies over the order: back from it, the open sheet pays the order that was short.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  // The payment button is not pressed again: the sheet is still open, and only the channel
  // changes.
  await order.getByRole('radio', { name: '支付宝支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付宝（演示）付款中…')).toBeVisible()
  // The demo payment takes a while before the result page opens, so this poll gets 10 seconds
  // instead of the default 5.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(RESULT)
  await expect(onPage(page, RESULT).locator('.pay-success__amount')).toHaveText('¥3388.00')
})
