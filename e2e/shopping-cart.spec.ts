/*
 * Takes two variants of one cream from the goods page through sign-in, cart and checkout to order
 * confirmation. What the cart hands over is checked twice, in the stored order record and on the
 * confirmation page, and going back must give a cart with nothing ticked.
 */
import { test, expect, openApp, topRoute, signInByPassword } from './fixtures'

const GOODS = 'pages/goods/goodsDetails'
const CART = 'packageA/pages/shoppingCart/shoppingCart'
const CREAM = 'e6b3d9a1c7f24e58a2d0b6c4e8f1a705'

test('a member puts two creams in the cart, raises one count, checks both out and reaches order confirmation', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${GOODS}?uuid=${CREAM}`)
  const goods = page.locator(`.kit-page[data-route="${GOODS}"]`)
  await expect(goods.getByText('玫瑰精华修护面霜')).toBeVisible()
  // A guest's favourite leads to the sign-in page and back.
  await goods.getByRole('button', { name: '收藏' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageC/pages/theLogin/logInRegister')
  await signInByPassword(page)
  await expect.poll(() => topRoute(page)).toBe(GOODS)

  const win = goods.locator('.purchase-win')
  for (const values of [
    ['30ml', '礼盒款', '化妆包'],
    ['30ml', '经典款', '小样'],
  ]) {
    // The purchase window has a button of the same name, so this one is sought among the page's
    // own buttons.
    await goods.locator('.goods-details__buttons').getByRole('button', { name: '加入购物车' }).click()
    for (const value of values) await win.getByRole('button', { name: value }).click()
    await expect(win.locator('.purchase-win__chosen')).toHaveText(values.join('/'))
    await win.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    // The window has to be gone before the next round, or it could cover the button that round
    // starts with.
    await expect(win).toBeHidden()
  }

  // Nothing is below the linked goods: its title bar leads home, whose top menu holds the cart.
  await goods.getByRole('button', { name: '首页' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/home')
  await page.locator('.kit-page[data-route="pages/tabbar/home"] img[src*="index/shoppingCart.png"]').click()
  await expect.poll(() => topRoute(page)).toBe(CART)
  const cart = page.locator(`.kit-page[data-route="${CART}"]`)
  // The variant added last comes first, the reverse of the order in the loop above.
  await expect(cart.locator('.cart-lines__attributes')).toHaveText(['30ml/经典款/小样', '30ml/礼盒款/化妆包'])
  await expect(cart.getByRole('button', { name: '去结算0' })).toBeDisabled()

  await cart.getByRole('button', { name: '全选' }).click()
  // The number counts ticked lines, not pieces: it is still 2 after the first line is raised to
  // two, when the cart holds 2 + 1 = 3 pieces.
  await expect(cart.getByRole('button', { name: '去结算2' })).toBeEnabled()
  await cart.locator('.cart-lines__stepper').first().locator('.van-stepper__plus').click()
  await expect(cart.locator('.cart-lines__stepper input').first()).toHaveValue('2')
  // Checkout waits until no loading cover is left, so the raised count has time to settle.
  await expect(page.locator('.kit-loading')).toHaveCount(0)
  await cart.getByRole('button', { name: '去结算2' }).click()

  await expect.poll(() => topRoute(page)).toBe('packageA/pages/placeOrder')
  const record = await page.evaluate(() => localStorage.getItem('kit:orderData'))
  // The raised first line carries 2 and the other 1. A missing record becomes null and fails this
  // comparison instead of breaking the parse.
  expect(JSON.parse(record ?? 'null')).toEqual({
    orderType: 0,
    orderItemInsDtoList: [
      { chooseNum: 2, goodsSkuUuid: 'sku-cream-1' },
      { chooseNum: 1, goodsSkuUuid: 'sku-cream-3' },
    ],
  })
  const confirm = page.locator('.kit-page[data-route="packageA/pages/placeOrder"]')
  // Two variants of the same goods make two lines, so the name appears twice.
  await expect(confirm.getByText('玫瑰精华修护面霜')).toHaveCount(2)

  // Back from confirmation the cart is shown fresh, nothing ticked.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CART)
  await expect(cart.getByRole('button', { name: '去结算0' })).toBeDisabled()
})
