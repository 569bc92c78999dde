/*
 * One purchase of two uses is split between two people. The buyer books one use, moves it to
 * another slot and technician, and sends the other to a friend for a fee; the friend then signs in
 * on the same browser and accepts it. That works because the demo's data stays in the browser when
 * the member changes. Locators made for the buyer, such as the one for the transfer records, serve
 * the friend too, since they are resolved at each use.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInByPassword, onPage } from './fixtures'

const DETAILS = 'packageB/pages/service/serviceDetails'
const ORDER = 'packageA/pages/Serve/orderDetails'
const RESERVE = 'packageA/pages/Serve/reserve/reserveTechnician'
const LIST = 'packageA/pages/Serve/reserve/appointmentList'
const MODIFY = 'packageA/pages/Serve/reserve/modifyAppointment'
const GIVE = 'packageA/pages/Serve/giveAway/giveAway'
const RECORDS = 'packageA/pages/Serve/giveAway/transferRecord'
const LOGIN = 'packageC/pages/theLogin/logInRegister'
const FACIAL = '7e1c3b'.padEnd(28, '0') + '0001'

/**
 * Serves both the booking and the change page, which share the date panel but not the placeholder
 * that opens it. The day counts from 0, so 1 is tomorrow. It ends by asking for the free
 * technicians, and the caller picks one from the cards that follow.
 */
async function chooseSlot(page: Page, route: string, placeholder: string, day: number, slot: string): Promise<void> {
  const on = onPage(page, route)
  await on.getByText(placeholder).click()
  await on.locator('.select-date__day').nth(day).click()
  await on.getByRole('button', { name: slot }).click()
  await on.getByRole('button', { name: '查看该时间段内空闲的技师' }).click()
}

test('a member books one of two uses, moves it to another slot and technician, and gives the other use to a friend who accepts it', async ({
  page,
  outside,
}) => {
  void outside
  // The journey loads the app three times and passes two payments and two sign-ins, more than
  // Playwright's default of 30 seconds leaves room for.
  test.setTimeout(90_000)
  await openApp(page, `/?demo=reset#/${DETAILS}?uuid=${FACIAL}`)
  await onPage(page, DETAILS).getByRole('button', { name: '立即购买' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await signInByPassword(page)
  const order = onPage(page, 'packageA/pages/submitOrders')
  await order.locator('.van-stepper__plus').click()
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('button', { name: '立即去预约' }).click()
  await onPage(page, 'packageA/pages/orderCenter').getByRole('button', { name: '查看详情' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(ORDER)
  const details = onPage(page, ORDER)
  await details.getByRole('button', { name: '预约', exact: true }).click()
  // The count picker opens on "1".
  await details.getByRole('button', { name: '确认' }).click()
  // The first booking takes day 1 and the change below takes day 2 with another time and
  // technician, so no part of the old appointment can pass for the new one.
  await chooseSlot(page, RESERVE, '请选择预约的时间', 1, '14:00-14:15')
  await onPage(page, RESERVE).locator('.technician-card').filter({ hasText: '林可欣' }).click()
  await onPage(page, RESERVE).getByRole('button', { name: '确认选择预约技师(1/1)' }).click()

  await expect.poll(() => topRoute(page)).toBe(LIST)
  const list = onPage(page, LIST)
  await list.getByRole('button', { name: '修改预约' }).click()
  await expect.poll(() => topRoute(page)).toBe(MODIFY)
  await chooseSlot(page, MODIFY, '请选择修改的预约时间', 2, '18:30-18:45')
  await onPage(page, MODIFY).locator('.technician-card').filter({ hasText: '周雨桐' }).click()
  await onPage(page, MODIFY).getByRole('button', { name: '确认修改预约' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(list.locator('.appointments__time')).toHaveText(/ 18:30-18:45$/)
  await expect(list.locator('.technician-card__name')).toHaveText(['周雨桐'])

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(ORDER)
  await details.getByRole('button', { name: '更多' }).click()
  await details.getByRole('menuitem', { name: '赠送好友' }).click()
  await expect.poll(() => topRoute(page)).toBe(GIVE)
  const give = onPage(page, GIVE)
  // Of the two uses one is booked, so one is left to give.
  await expect(give.getByText('赠送：1')).toBeVisible()
  await expect(give.locator('.give-away__fee')).toHaveText('¥5.00')
  await give.getByPlaceholder('输入接收人手机号').fill('13998765432')
  // The receiver is looked up once the field loses focus. Waiting for the name below keeps the
  // transfer from being confirmed before the number has been matched to a member.
  await give.getByPlaceholder('输入接收人手机号').blur()
  await expect(give.locator('.give-away__receiver')).toContainText('周子航')
  await give.getByRole('button', { name: '确认转赠' }).click()
  await give.getByRole('radio', { name: '钱包支付' }).click()
  await give.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  const records = onPage(page, RECORDS)
  // After the fee is paid the records open on the outgoing side, where the transfer waits and can
  // still be withdrawn.
  await expect(records.getByRole('tab', { name: '转出记录' })).toHaveAttribute('aria-selected', 'true')
  await expect(records.locator('.transfer__status')).toHaveText(['待接收'])
  await expect(records.getByRole('button', { name: '取消转赠' })).toBeVisible()

  // The friend signs in on this browser, where the demo keeps its data.
  await openApp(page, '/?friend=1#/pages/tabbar/personalCenter')
  await page.getByRole('button', { name: '设置' }).click()
  await page.getByText('退出登录').click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await signInByPassword(page, '13998765432')
  // Waits until the new sign-in is stored. The next step loads the document afresh, and a load
  // that came earlier would start without the friend's token.
  await expect.poll(() => page.evaluate(() => Boolean(localStorage.getItem('kit:token')))).toBe(true)
  // The changed query forces a full load here too; with only another route after "#" the running
  // app would stay.
  await openApp(page, `/?friend=2#/${RECORDS}`)
  // The same page now shows the other side of the transfer: for the friend the member listed is
  // the giver.
  await expect(records.locator('.transfer__member')).toHaveText(['林小悦'])
  await records.getByRole('button', { name: '确认接收' }).click()
  await expect(page.getByText('请确定是否接收当前赠送订单？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('接收成功')).toBeVisible()
  await expect(records.locator('.transfer__status')).toHaveText(['已接收'])
  await records.getByRole('button', { name: '预约使用' }).click()
  await expect.poll(() => topRoute(page)).toBe(RESERVE)
  // The accepted use can be booked by the friend like a bought one, and the booking page offers
  // exactly these four technicians in this order before a time is chosen.
  await expect(onPage(page, RESERVE).locator('.technician-card__name')).toHaveText([
    '林可欣',
    '周雨桐',
    '陈思琪',
    '王若曦',
  ])
})
