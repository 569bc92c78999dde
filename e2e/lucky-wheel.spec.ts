/*
 * Follows one prize from the points page to its paid delivery. The draw on the wheel puts the
 * prize at the top of the prize list, its details page takes another address, and the freight is
 * paid by wallet. Each step works on what the one before left behind, so the draw has to win the
 * goods named here for the rest to hold.
 */
import { test, expect, openApp, signInFromCentre, topRoute, onPage } from './fixtures'

const POINTS = 'packageB/pages/integral/manage/myPoints'
const WHEEL = 'packageD/pages/bigWheel/bigWheel'
const PRIZES = 'packageD/pages/bigWheel/myPrize'
const DETAILS = 'packageD/pages/bigWheel/prizeDetails'
const ADDRESSES = 'packageA/pages/shippingAddress/shippingAddress'

test('a member draws on the wheel from my points, wins goods, chooses an address and pays the freight', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, '/')
  await signInFromCentre(page)
  await page.locator('.centre__counter', { hasText: '积分' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(POINTS)
  const points = onPage(page, POINTS)
  await expect(points.locator('.my-points__figure')).toHaveText('1280.00')
  await expect(points.locator('.my-points__row').first()).toContainText('抽奖消耗')

  await points.getByText('积分抽奖').click()
  await expect.poll(() => topRoute(page)).toBe(WHEEL)
  const wheel = onPage(page, WHEEL)
  // Given a list, toHaveText checks the number of labels and their order as well as their words.
  await expect(wheel.locator('.kit-wheel__label')).toHaveText(['保湿礼盒', '50元券', '谢谢参与', 'SPA体验', '100积分', '美妆蛋'])
  await expect(wheel.locator('.rotary-table__points')).toHaveText('20积分/次')
  await wheel.locator('.rotary-table__pointer').click()
  const win = page.locator('.big-wheel__win')
  // The longer wait leaves the wheel time to turn before the result shows.
  await expect(win).toContainText('恭喜您！中奖啦！', { timeout: 10_000 })
  await expect(win).toContainText('补水保湿精华礼盒（30ml×3）')
  const view = win.getByRole('button', { name: '查看我的奖品' })
  // Both boxes are measured from the viewport, so the gaps on either side can be compared. A card
  // at 40, 300 wide, with a button at 60, 260 wide, leaves 20 on the left and 40 + 300 - 60 - 260
  // = 20 on the right, a difference of 0.
  const [card, button] = [await win.boundingBox(), await view.boundingBox()]
  // The wide button stands in the middle of the card.
  expect(Math.abs(button!.x - card!.x - (card!.x + card!.width - button!.x - button!.width))).toBeLessThan(2)
  expect(button!.width).toBeGreaterThan(card!.width / 2)
  await view.click()

  await expect.poll(() => topRoute(page)).toBe(PRIZES)
  const first = onPage(page, PRIZES).locator('.my-prize__card').first()
  await expect(first).toContainText('补水保湿精华礼盒（30ml×3）')
  await expect(first).toContainText('完善收货信息')
  await first.click()

  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  const details = onPage(page, DETAILS)
  await expect(details.locator('.prize-details__address')).toContainText('林小悦')
  await details.locator('.prize-details__address [role="button"]').click()
  await expect.poll(() => topRoute(page)).toBe(ADDRESSES)
  // Tapping an address is enough: the app goes back to the prize and shows the new recipient.
  await onPage(page, ADDRESSES).locator('.shipping-address__main', { hasText: '林母' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  await expect(details.locator('.prize-details__address')).toContainText('林母')

  await details.getByRole('button', { name: '确认收货地址' }).click()
  const sheet = page.locator('.prize-details__sheet')
  // Three ways to pay are offered here, without the 对公转账 that the lecturer fee has.
  await expect(sheet.getByRole('radio')).toHaveText(['微信支付', '支付宝支付', '钱包支付'])
  await sheet.getByRole('radio', { name: '钱包支付' }).click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(details.getByRole('button', { name: '邀请好友' })).toBeVisible()
  // The address chosen before the payment must still be there after it.
  await expect(details.locator('.prize-details__address')).toContainText('林母')
  await expect(details.locator('.prize-details__none')).toHaveText('暂未发货')
})
