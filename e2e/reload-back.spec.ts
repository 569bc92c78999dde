import type { Page } from '@playwright/test'
import { test, expect, openApp, onPage, topRoute, closeHomeAdvert, signInFromCentre } from './fixtures'
import { SHELL, signedInCentre } from './merchantSignIn'

const HOME = 'pages/tabbar/home'
const CENTRE = 'pages/tabbar/personalCenter'

/** Reloads on the top page, then goes back page by page: each page of `below` shows again, newest first, once. */
async function reloadAndWalkBack(page: Page, top: string, below: string[]): Promise<void> {
  // A demo request still in flight when the page goes would leave through the worker: reload once the page is quiet.
  await page.waitForLoadState('networkidle')
  await page.reload()
  await expect(onPage(page, top)).toBeVisible()
  for (const route of [...below].reverse()) {
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(route)
    await expect(onPage(page, route)).toBeVisible()
    await expect(page.locator('.kit-page:visible')).toHaveCount(1)
  }
}

test('a reload three pages deep after goods keeps the way back: coupons, goods, home', async ({ page, outside }) => {
  void outside
  const GOODS = 'pages/goods/goodsDetails'
  const COUPONS = 'packageA/pages/coupons/couponCenter'
  await openApp(page, `/?demo=reset#/${HOME}`)
  await closeHomeAdvert(page)
  await onPage(page, HOME).locator('.goods-list__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  await onPage(page, GOODS).getByText('领券中心').click()
  await expect.poll(() => topRoute(page)).toBe(COUPONS)
  await reloadAndWalkBack(page, COUPONS, [HOME, GOODS])
  await expect(page.locator('.kit-tabbar__item--on')).toHaveText('首页')
})

test('a reload three pages deep in the settings keeps the way back: addresses, settings, my centre', async ({
  page,
  outside,
}) => {
  void outside
  const SETTINGS = 'packageE/pages/setUp/userSettings'
  const ADDRESSES = 'packageA/pages/shippingAddress/shippingAddress'
  await openApp(page, `/?demo=reset#/${HOME}`)
  await closeHomeAdvert(page)
  await signInFromCentre(page)
  await onPage(page, CENTRE).getByText('设置', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(SETTINGS)
  await onPage(page, SETTINGS).getByText('地址管理').click()
  await expect.poll(() => topRoute(page)).toBe(ADDRESSES)
  await reloadAndWalkBack(page, ADDRESSES, [CENTRE, SETTINGS])
  await expect(page.locator('.kit-tabbar__item--on')).toHaveText('我的')
})

test('a reload three pages deep in the merchant centre keeps the way back: order, orders, centre', async ({
  page,
  outside,
}) => {
  void outside
  const ORDERS = 'packageC/pages/Merchant/manage/orderManage/orderManage'
  const DETAILS = 'packageC/pages/Merchant/manage/orderManage/goodsOrderDetails'
  await signedInCentre(page)
  await onPage(page, SHELL).locator('.dashboard__tool').filter({ hasText: '订单管理' }).click()
  await expect.poll(() => topRoute(page)).toBe(ORDERS)
  const order = onPage(page, ORDERS).locator('.order-manage__goods .m-order').first()
  await order.getByRole('button', { name: '订单详情' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  await reloadAndWalkBack(page, DETAILS, [SHELL, ORDERS])
  // The centre was opened alone by its address: its back leads to the home tab, not out of the app.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
})
