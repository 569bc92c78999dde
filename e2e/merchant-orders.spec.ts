/*
 * Covers the order list and the goods list, both entered from the dashboard's tools. The first
 * test shows that going back from an order fetches the list again under the tab chosen before; the
 * second takes an item off the shelf through its confirmation and watches the row change. Locators
 * are resolved anew at each use, so the same constants serve before and after a reload.
 */
import { test, expect, topRoute } from './fixtures'
import { SHELL, signedInCentre } from './merchantSignIn'

const ORDERS = 'packageC/pages/Merchant/manage/orderManage/orderManage'
const DETAILS = 'packageC/pages/Merchant/manage/orderManage/goodsOrderDetails'
const GOODS = 'packageC/pages/Merchant/manage/goodsManage/goodsManage'

test('a shop owner reads the orders waiting for shipment, opens one and comes back to a fresh list', async ({
  page,
  outside,
}) => {
  void outside
  await signedInCentre(page)
  const shell = page.locator(`.kit-page[data-route="${SHELL}"]`)
  await shell.locator('.dashboard__tool').filter({ hasText: '订单管理' }).click()
  await expect.poll(() => topRoute(page)).toBe(ORDERS)
  const orders = page.locator(`.kit-page[data-route="${ORDERS}"]`)
  await expect(orders.locator('.order-manage__goods .m-order')).toHaveCount(10)

  await orders.getByRole('tab', { name: '待发货' }).click()
  // These two checks wait until the filtered rows have replaced the earlier ones. Without them the
  // listener below could catch the tab's own request and count it as the reload.
  await expect(orders.locator('.order-manage__goods .m-order').first()).toContainText('待发货')
  await expect(orders.locator('.order-manage__goods .m-order').first()).toContainText('订单编号：GS202612200020')

  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('order/listOrderByShop')) asked.push(r.postData() ?? '')
  })
  await orders.locator('.order-manage__goods .m-order').first().getByRole('button', { name: '订单详情' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  const details = page.locator(`.kit-page[data-route="${DETAILS}"]`)
  await expect(details.locator('.m-details__status')).toContainText('待发货')
  await expect(details.locator('.m-details__status')).toContainText('请在2-7个工作日发货')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(ORDERS)
  // Counting began after the tab's list had loaded, so the single request is the one made around
  // the visit to the details.
  await expect.poll(() => asked.length).toBe(1)
  // `toMatchObject` compares just the named fields and lets the rest of the body vary; 1 is the
  // status sent for the 待发货 tab.
  expect(JSON.parse(asked[0])).toMatchObject({ orderStatus: 1, orderNo: '' })
  await expect(orders.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
})

test('a shop owner takes a cream off the shelf and the row then offers to put it back', async ({ page, outside }) => {
  void outside
  await signedInCentre(page)
  const shell = page.locator(`.kit-page[data-route="${SHELL}"]`)
  await shell.locator('.dashboard__tool').filter({ hasText: '商品管理' }).click()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  const goods = page.locator(`.kit-page[data-route="${GOODS}"]`)
  // The row is found by product name, not position, so the locator still fits after its button
  // changes.
  const cream = goods.locator('[data-item]').filter({ hasText: '积雪草修护面霜' })
  await expect(cream.locator('[data-price]')).toHaveText('¥128.00-¥168.00')
  // An array must match in number and order: exactly three lines, lowest tier first as listed.
  await expect(cream.locator('[data-stair]')).toHaveText([
    'VIP1阶价：¥118.00-¥138.00',
    'VIP2阶价：¥108.00',
    '采购价：¥98.00-¥118.00',
  ])
  await cream.locator('[data-shelf]').click()
  // The first tap merely asks. The question is sought on the whole page, not inside the goods
  // page.
  await expect(page.getByText('请确认下架当前商品？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()
  // The button names the action on offer, so an item taken down reads 上架.
  await expect(cream.locator('[data-shelf]')).toHaveText('上架')
})
