/*
 * Follows an order of two creams through its whole life: cart, payment, shipping, receipt and
 * review. It starts signed in through a token in local storage and runs on a clock it can push
 * forward, so the shop's delay costs no real waiting. The two lines share one order but move
 * separately, which is why line states are compared as pairs from the moment of payment to the
 * finished review. Locators are looked up again on each use, so the one for order details also
 * serves when that page is reopened.
 */
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const GOODS = 'pages/goods/goodsDetails'
const CART = 'packageA/pages/shoppingCart/shoppingCart'
const PLACE = 'packageA/pages/placeOrder'
const CENTRE = 'packageA/pages/orderCenter'
const DETAILS = 'packageA/pages/orderDetails'
const REVIEW = 'packageA/pages/evaluation/postEvaluation'
const CREAM = 'e6b3d9a1c7f24e58a2d0b6c4e8f1a705'
/**
 * The picture is kept in memory, so the upload needs no file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('two creams from the cart are paid, shipped by the demo shop, one received and reviewed with a picture', async ({
  page,
  outside,
}) => {
  void outside
  // The page runs on a clock the journey can move on, from its first moment.
  await page.clock.install()
  // This limit counts real time in the test runner; moving the page's clock forward does not use
  // it up.
  test.setTimeout(60_000)
  // The script runs before the app's own scripts on every load, so the app finds the token when it
  // starts. It is stored as JSON, hence the quotes added by stringify.
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
  // The reset flag stands before the hash and belongs to the document's address, while the uuid
  // after it belongs to the route.
  await openApp(page, `/?demo=reset#/${GOODS}?uuid=${CREAM}`)
  const goods = onPage(page, GOODS)
  const win = goods.locator('.purchase-win')
  for (const values of [
    ['30ml', '礼盒款', '化妆包'],
    ['30ml', '经典款', '小样'],
  ]) {
    // The window has a button with the same name, so the search is limited to the bar at the foot
    // of the page.
    await goods.locator('.goods-details__buttons').getByRole('button', { name: '加入购物车' }).click()
    for (const value of values) await win.getByRole('button', { name: value }).click()
    await win.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    // The window has to be gone before the next round, or it could still cover the button that
    // opens it.
    await expect(win).toBeHidden()
  }

  await goods.getByRole('button', { name: '首页' }).click()
  await page.locator('.kit-page[data-route="pages/tabbar/home"] img[src*="index/shoppingCart.png"]').click()
  await expect.poll(() => topRoute(page)).toBe(CART)
  const cart = onPage(page, CART)
  await cart.getByRole('button', { name: '全选' }).click()
  // The number in the label is the count of ticked goods, so finding this button also proves that
  // both lines were selected.
  await cart.getByRole('button', { name: '去结算2' }).click()

  await expect.poll(() => topRoute(page)).toBe(PLACE)
  const order = onPage(page, PLACE)
  await expect(order.locator('.place-order__address-card')).toContainText('林小悦')
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/paySuccess')
  await page.getByRole('button', { name: '查看订单' }).click()

  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  const centre = onPage(page, CENTRE)
  // The new order lists first, above the member's older points orders.
  await expect(centre.locator('.order-card__status').first()).toHaveText('待发货')
  await centre.getByRole('button', { name: '查看详情' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  const details = onPage(page, DETAILS)
  await expect(details.locator('.order-details__state')).toHaveText('待发货')
  await expect(details.locator('.order-details__consignee')).toHaveText('林小悦13812345678')
  // Comparing with a list checks the number of lines and their order as well as their texts.
  await expect(details.locator('.details-line__state')).toHaveText(['待发货', '待发货'])

  // The demo shop ships a minute after payment; the state tab then lists the order as awaiting delivery.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  // The jump covers the full minute and fires the timers due in it. The tab pressed next then
  // shows the order in its new state.
  await page.clock.fastForward(60_000)
  await centre.locator('.order-center__state', { hasText: '待收货' }).click()
  await expect(centre.locator('.order-card__status').first()).toHaveText('待收货')
  await centre.getByRole('button', { name: '查看详情' }).first().click()
  await expect(details.locator('.order-details__state')).toHaveText('待收货')
  await expect(details.locator('.order-details__sub')).toHaveText('7天后自动确认收货')
  // Both lines travel under one order number, so each carries its own tracking box.
  await expect(details.locator('.details-line__tracking')).toHaveCount(2)
  await expect(details.locator('.details-line__tracking').first()).toContainText('(最新)')
  await expect(details.locator('.details-line__tracking').first()).toContainText('快递员已揽收')

  // Both lines offer this button; receiving the first leaves the second on its way, as the pair of
  // states below shows.
  await details.getByRole('button', { name: '确认收货' }).first().click()
  await expect(page.getByText('请确定已收到货并且确认收货？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('收货成功')).toBeVisible()
  await expect(details.locator('.details-line__state')).toHaveText(['待评价', '待收货'])

  await details.getByRole('button', { name: '评价' }).click()
  await expect.poll(() => topRoute(page)).toBe(REVIEW)
  const review = onPage(page, REVIEW)
  await expect(review.locator('.order-goods-line__name')).toHaveText('玫瑰精华修护面霜')
  await expect(review.locator('.van-field__word-limit')).toHaveText('0/200')
  // Sending an empty review first shows that it is refused and that the page stays open for the
  // text.
  await review.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写评论内容')).toBeVisible()
  await review.getByPlaceholder('发表评价，帮助更多想买的人').fill('质地滋润不油腻，礼盒很精致')
  // Twelve characters and one comma make 13 of the 200 allowed.
  await expect(review.locator('.van-field__word-limit')).toHaveText('13/200')
  // The wait begins before the click and is awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser')
  await review.locator('[data-upload="add"]').click()
  await (await chooser).setFiles({ name: 'cream.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(review.locator('[data-upload="entry"]')).toHaveCount(1)
  await review.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  await expect(details.locator('.details-line__state')).toHaveText(['已完成', '待收货'])
  // The reviewed line has lost its button, and the other line has none because it has not been
  // received yet.
  await expect(details.getByRole('button', { name: '评价' })).toHaveCount(0)
})
