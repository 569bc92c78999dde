/*
 * Tries the two ways to get money back for a bought cream: a refund before shipping, which the
 * member withdraws, and a return after receipt, which is followed to its parcel. Both tests start
 * from the same helper, which signs in, buys one cream and leaves order details on top with the
 * order list below it. That stack matters, because the tests go back through it to see new states.
 * The shop's answers depend on the page's clock, which the helper installs and the second test
 * moves on.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const GOODS = 'pages/goods/goodsDetails'
const PLACE = 'packageA/pages/placeOrder'
const CENTRE = 'packageA/pages/orderCenter'
const DETAILS = 'packageA/pages/orderDetails'
const REQUEST = 'packageA/pages/orderRefund/initiateRefund'
const REFUND = 'packageA/pages/orderRefund/detailsRefund'
const MINE = 'packageA/pages/orderRefund/myRefund'
const CREAM = 'e6b3d9a1c7f24e58a2d0b6c4e8f1a705'

/** A signed-in member buys one cream by wallet and opens the order from the payment result. */
async function buyAndOpenOrder(page: Page): Promise<void> {
  // The page runs on a clock the journey can move on, from its first moment.
  await page.clock.install()
  // The token is put in place before the app starts, so the purchase meets no sign-in question.
  // The script stays on the page and runs again at any later load.
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
  await openApp(page, `/?demo=reset#/${GOODS}?uuid=${CREAM}`)
  const goods = onPage(page, GOODS)
  await goods.locator('.goods-details__buttons').getByRole('button', { name: '立即购买' }).click()
  // The three values together name one SKU; the window's confirm button is pressed after the last
  // of them.
  for (const value of ['30ml', '经典款', '小样'])
    await goods.locator('.purchase-win').getByRole('button', { name: value }).click()
  await goods.locator('.purchase-win').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  const order = onPage(page, PLACE)
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  // There is no route check before this click: it waits by itself until the payment result shows
  // the button.
  await page.getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  // The order just paid is taken to be the first in the list.
  await onPage(page, CENTRE).getByRole('button', { name: '查看详情' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
}

test('a refund of a paid cream from its order reaches "退款详情", is withdrawn and shows in "我的退款"', async ({
  page,
  outside,
}) => {
  void outside
  await buyAndOpenOrder(page)
  const details = onPage(page, DETAILS)
  await expect(details.locator('.details-line__state')).toHaveText('待发货')
  // One button matches this name now. Once a refund exists the line also has 退款详情, which a search
  // by part of the name would find too.
  await details.getByRole('button', { name: '退款' }).click()

  await expect.poll(() => topRoute(page)).toBe(REQUEST)
  const request = onPage(page, REQUEST)
  // Not shipped yet: only a refund without return is offered.
  await expect(request.locator('.initiate-refund__kind')).toHaveCount(1)
  await request.getByText('我要退款（无需退货）').click()
  // The form is sent without a reason first, to show that the page refuses it and asks for one.
  await request.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('退款原因未选择')).toBeVisible()
  await request.locator('[data-row="reason"]').click()
  await request.getByRole('button', { name: '未按约定时间发货' }).click()
  // The match must be exact, because the submit button's name 确认提交 also contains 确认.
  await request.getByRole('button', { name: '确认', exact: true }).click()
  await expect(request.locator('[data-row="reason"]')).toContainText('未按约定时间发货')
  await request.getByPlaceholder('补充描述，有助于卖家更好的处理售后问题').fill('等太久了')
  await request.getByRole('button', { name: '确认提交' }).click()

  await expect.poll(() => topRoute(page)).toBe(REFUND)
  const refund = onPage(page, REFUND)
  await expect(refund.locator('.refund-head__title')).toHaveText('提交申请')
  // The reason and the remark typed on the form are looked for here, which shows that both reached
  // the saved refund.
  await expect(refund.locator('[data-block="goods"]')).toContainText('未按约定时间发货')
  await expect(refund.locator('[data-block="remark"]')).toContainText('等太久了')
  await refund.getByRole('button', { name: '取消退款' }).click()
  await expect(page.getByText('是否取消当前退款申请？')).toBeVisible()
  // Withdrawing is confirmed in a dialog; after it the head shows the cancelled state and the
  // withdraw button is gone.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(refund.locator('.refund-head__only')).toHaveText('退款已被取消')
  await expect(refund.getByRole('button', { name: '取消退款' })).toHaveCount(0)

  // Back lands on the order, whose line is refundable again beside the withdrawn refund's details.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  await expect(details.locator('.details-line__state')).toHaveText('待发货')
  // The list fixes the order of the buttons: a new refund can be asked for, and the withdrawn one
  // stays open to view.
  await expect(details.locator('.details-line__button')).toHaveText(['退款', '退款详情'])

  await openApp(page, `/#/${MINE}`)
  const mine = onPage(page, MINE)
  await expect(mine.locator('[data-refund="goods"]')).toHaveCount(1)
  await expect(mine.locator('.refund-card__state')).toHaveText('取消退款')
  // The refund was for goods, so the tab for service orders has to be empty.
  await mine.getByRole('tab', { name: '服务订单' }).click()
  await expect(mine.getByText('暂无相关退款记录')).toBeVisible()
})

test('a received cream goes back with a waybill once the demo shop agrees, and its parcel can be followed', async ({
  page,
  outside,
}) => {
  void outside
  // Buying, shipping, review and return make this the longer test, so it gets 90 seconds of real
  // time.
  test.setTimeout(90_000)
  await buyAndOpenOrder(page)
  const details = onPage(page, DETAILS)
  // The demo shop ships a minute after payment: the page's clock moves on past that.
  await page.clock.fastForward(60_000)
  // Order details was loaded before the parcel left. Going back to the list and opening the order
  // again from the 待收货 tab brings its new state.
  await page.goBack()
  await onPage(page, CENTRE).locator('.order-center__state', { hasText: '待收货' }).click()
  await onPage(page, CENTRE).getByRole('button', { name: '查看详情' }).first().click()
  await expect(details.locator('.details-line__state')).toHaveText('待收货')
  // The line is still awaiting receipt, yet it can be refunded: shipping is enough for the return
  // option used below to be offered.
  await details.getByRole('button', { name: '退款' }).click()
  const request = onPage(page, REQUEST)
  await request.getByText('我要退货退款').click()
  await request.locator('[data-row="reason"]').click()
  await request.getByRole('button', { name: '不想要了' }).click()
  await request.getByRole('button', { name: '确认', exact: true }).click()
  await request.getByRole('button', { name: '确认提交' }).click()
  await expect.poll(() => topRoute(page)).toBe(REFUND)

  // The demo shop reviews half a minute after the application; the refund is opened afresh from the order.
  await page.clock.fastForward(30_000)
  // The refund page was opened before the shop's answer, so the test leaves it and enters again
  // from the order line.
  await page.goBack()
  await details.getByRole('button', { name: '退款详情' }).click()
  const refund = onPage(page, REFUND)
  // The shop has agreed and it is the buyer's turn: the address to send the goods to is now shown,
  // and the waybill can be filled in.
  await expect(refund.locator('.refund-head__title')).toHaveText('买家处理')
  await expect(refund.locator('[data-block="address"]')).toContainText('沐岚华售后部')
  await refund.getByRole('button', { name: '填写单号' }).click()
  await refund.getByPlaceholder('请输入单号').fill('SF1357924680')
  await refund.getByPlaceholder('搜索快递公司名称').fill('顺丰')
  // The list must hold exactly one company. This waits for the search to narrow it, so the click
  // that follows has a single target.
  await expect(refund.locator('.waybill__company')).toHaveText(['顺丰速运'])
  await refund.locator('.waybill__company').click()
  await refund.getByRole('button', { name: '确认', exact: true }).click()
  // Sending the waybill moves the refund on without reopening the page, and the number typed above
  // is shown in it.
  await expect(refund.locator('.refund-head__title')).toHaveText('商品退回')
  await expect(refund.locator('.details-refund__sent')).toContainText('物流单号：SF1357924680')
  await refund.getByRole('button', { name: '查看物流' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/logisticsDetails')
  const logistics = onPage(page, 'packageA/pages/logisticsDetails')
  // The head joins the company picked from the search with the typed number, so both were saved
  // with the return.
  await expect(logistics.locator('.logistics__head')).toContainText('顺丰速运 SF1357924680')
  // The parcel has just been handed in, so its track holds a single step.
  await expect(logistics.locator('.van-step')).toHaveCount(1)
})
