/*
 * One long journey of a member who buys two uses of a service, books both and cancels one. It runs
 * from the service through payment to the order centre, the order, the choice of technicians and
 * the appointment list, and then returns to the order. The slot text read while booking is carried
 * on and compared in the appointment list and again after the app is reopened. The count of uses
 * ties the steps together: two paid, two booked, one freed.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInByPassword, onPage } from './fixtures'

const DETAILS = 'packageB/pages/service/serviceDetails'
const CENTRE = 'packageA/pages/orderCenter'
const ORDER = 'packageA/pages/Serve/orderDetails'
const RESERVE = 'packageA/pages/Serve/reserve/reserveTechnician'
const LIST = 'packageA/pages/Serve/reserve/appointmentList'
/**
 * Six characters padded with zeros to 28, plus four more, make an id of 32.
 */
const FACIAL = '7e1c3b'.padEnd(28, '0') + '0001'

/**
 * Answers the question that asks a guest to sign in, then signs in by password. It can be called
 * only while that question is open.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确定' }).click()
  await signInByPassword(page)
}

test('a member pays two uses of a service, books two technicians tomorrow and cancels one', async ({ page, outside }) => {
  void outside
  await openApp(page, `/?demo=reset#/${DETAILS}?uuid=${FACIAL}`)
  await onPage(page, DETAILS).getByRole('button', { name: '立即购买' }).click()
  await signIn(page)
  const order = onPage(page, 'packageA/pages/submitOrders')
  await order.locator('.van-stepper__plus').click()
  // One press of the plus makes two uses, and 2 × 168.00 is 336.00. Waiting for the sum ensures
  // that the payment starts from the new count.
  await expect(order.locator('.submit-orders__due')).toHaveText('应付：¥336.00')
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('button', { name: '立即去预约' }).click()

  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  const centre = onPage(page, CENTRE)
  // Two markers are active at once, the kind of order and its state, and the list demands both in
  // this order.
  await expect(centre.locator('.is-active')).toHaveText(['服务订单', '待预约'])
  await expect(centre.locator('.order-card__status').first()).toHaveText('待预约')
  await centre.getByRole('button', { name: '查看详情' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(ORDER)
  const details = onPage(page, ORDER)
  await expect(details.locator('.service-order__head p')).toHaveText(['待预约', '请先预约后进行核销'])
  await details.getByRole('button', { name: '预约', exact: true }).click()
  await expect(details.locator('.van-picker__title')).toHaveText('选择预约数量')
  await expect(details.locator('.van-picker-column__item--selected')).toHaveText('1')
  await details.locator('.van-picker-column__item', { hasText: '2' }).click()
  // The wheel has to settle on 2 before it is confirmed; confirming earlier could still take the 1
  // it opened on.
  await expect(details.locator('.van-picker-column__item--selected')).toHaveText('2')
  await details.getByRole('button', { name: '确认' }).click()

  await expect.poll(() => topRoute(page)).toBe(RESERVE)
  const reserve = onPage(page, RESERVE)
  await expect(reserve.locator('.technician-card__name')).toHaveText(['林可欣', '周雨桐', '陈思琪', '王若曦'])
  // The label counts technicians chosen against uses being booked, and at 0 of 2 the button is
  // locked.
  await expect(reserve.getByRole('button', { name: '请选择预约技师(0/2)' })).toBeDisabled()
  await reserve.getByText('请选择预约的时间').click()
  await expect(reserve.getByText('预约时间（仅支持90天内）')).toBeVisible()
  // Counting starts at 0, so this is the second day offered, tomorrow. Its afternoon slot cannot
  // have passed, whatever the hour of the run.
  await reserve.locator('.select-date__day').nth(1).click()
  await reserve.getByRole('button', { name: '15:00-15:15' }).click()
  await reserve.getByRole('button', { name: '查看该时间段内空闲的技师' }).click()
  await expect(reserve.locator('.candidates__time-value')).toHaveText(/ 15:00-15:15$/)
  // The slot is taken from the page instead of being computed, so later checks don't depend on how
  // the date is written. The pattern above has already waited for the text to be there.
  const slot = (await reserve.locator('.candidates__time-value').textContent())?.trim() ?? ''
  await reserve.locator('.technician-card').filter({ hasText: '林可欣' }).click()
  await reserve.locator('.technician-card').filter({ hasText: '周雨桐' }).click()
  await reserve.getByRole('button', { name: '确认选择预约技师(2/2)' }).click()

  await expect.poll(() => topRoute(page)).toBe(LIST)
  const list = onPage(page, LIST)
  await expect(list.locator('.appointments__time')).toHaveText([`预约时间：${slot}`, `预约时间：${slot}`])
  // The list shows the technician chosen last at the top. The first cancel button therefore
  // belongs to the second choice, and the first choice is the one that stays.
  await expect(list.locator('.technician-card__name')).toHaveText(['周雨桐', '林可欣'])
  await list.getByRole('button', { name: '取消预约' }).first().click()
  await expect(page.getByText('请确认是否继续取消当前预约记录？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消预约成功')).toBeVisible()
  await expect(list.locator('.technician-card__name')).toHaveText(['林可欣'])

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(ORDER)
  // Cancelling has freed one of the two uses, so the order offers booking again.
  await expect(details.getByRole('button', { name: '预约', exact: true })).toBeVisible()

  // The app opened again later at "我的": the demo keeps the orders and the sign-in.
  await openApp(page, '/?later=1#/pages/tabbar/personalCenter')
  // The query in the address just opened makes it differ in more than the part after "#", so the
  // document is loaded anew and what shows now comes from stored data.
  await page.getByRole('button', { name: '我的预约' }).click()
  const mine = onPage(page, 'packageA/pages/Serve/reserve/myAppointment')
  await expect(mine.locator('.appointments__time')).toHaveText([`预约时间：${slot}`])
  await expect(mine.locator('.technician-card__name')).toHaveText(['林可欣'])
  await page.goBack()
  await page.getByRole('button', { name: '待使用服务' }).click()
  const unused = onPage(page, 'packageA/pages/Serve/serveUnused')
  await expect(unused.locator('.order-card__status').first()).toHaveText('待预约')
})
