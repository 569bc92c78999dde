/*
 * Checks the path from a goods link to order confirmation, with the rules of the attribute window
 * on the way. The purchase button is pressed twice: as a guest it leads to sign-in, as a member it
 * opens the window. The choices made there set the price and end up in local storage as the record
 * that order confirmation is opened with, which the last step reads back.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInByPassword } from './fixtures'

const GOODS = 'pages/goods/goodsDetails'
const CREAM = 'e6b3d9a1c7f24e58a2d0b6c4e8f1a705'

const goodsPage = (page: Page) => page.locator(`.kit-page[data-route="${GOODS}"]`)
/**
 * The pattern is anchored at both ends because a plain string would match part of a chip's text.
 * The name goes into it unescaped, so it must hold no characters special to patterns.
 */
const chipState = (page: Page, name: string) =>
  goodsPage(page).locator('.matching-pool__chip', { hasText: new RegExp(`^${name}$`) })

test('a guest opens goods from a link, signs in, chooses its attributes and reaches order confirmation', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${GOODS}?uuid=${CREAM}`)
  const goods = goodsPage(page)
  await expect(goods.getByText('玫瑰精华修护面霜')).toBeVisible()
  await expect(goods.locator('.goods-details__stair').nth(3)).toContainText('￥9****-￥2*****')

  await goods.getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('当前板块需要登录后查看，是否跳转登录？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageC/pages/theLogin/logInRegister')
  await signInByPassword(page)
  await expect.poll(() => topRoute(page)).toBe(GOODS)

  await goods.getByRole('button', { name: '立即购买' }).click()
  const win = goods.locator('.purchase-win')
  await expect(win.getByText('请选择sku')).toBeVisible()
  // Confirming stays blocked until a value is chosen in every group.
  await expect(win.getByRole('button', { name: '确定' })).toBeDisabled()
  await chipState(page, '100ml').click()
  // Values that no 100ml SKU offers are greyed out.
  await expect(chipState(page, '经典款')).toHaveAttribute('aria-disabled', 'true')
  await expect(chipState(page, '小样')).toHaveAttribute('aria-disabled', 'true')
  await chipState(page, '礼盒款').click()
  await chipState(page, '化妆包').click()
  await expect(win.locator('.purchase-win__chosen')).toHaveText('100ml/礼盒款/化妆包')
  await expect(win.locator('.purchase-win__amount')).toHaveText('￥318.00')
  // The price follows the quantity's stair.
  await win.locator('.purchase-win__stepper input').fill('11')
  // Leaving the field ends the edit before the price is read: one piece costs 318.00, while 11
  // fall in a cheaper stair at 308.00.
  await win.locator('.purchase-win__stepper input').blur()
  await expect(win.locator('.purchase-win__amount')).toHaveText('￥308.00')

  await win.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/placeOrder')
  const record = await page.evaluate(() => localStorage.getItem('kit:orderData'))
  // A missing record parses to null and fails the comparison. The SKU stands for the three chosen
  // values, and 11 is the typed quantity.
  expect(JSON.parse(record ?? 'null')).toEqual({
    orderType: 0,
    orderItemInsDtoList: [{ chooseNum: 11, goodsSkuUuid: 'sku-cream-6' }],
  })
})
