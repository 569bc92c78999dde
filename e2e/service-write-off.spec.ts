/*
 * Follows one appointment through both of its sides in a single browser page: the customer buys,
 * books and gets a code, the shop's member writes it off, and the customer comes back to review
 * it. The appointment's uuid, read from the address bar, is the thread between the sides.
 * switchMember changes who is signed in and opens the next page, so each side sees what the other
 * left behind. Controls that must vanish after a step are checked with a count of zero.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInByPassword, onPage } from './fixtures'

const DETAILS = 'packageB/pages/service/serviceDetails'
const ORDER = 'packageA/pages/Serve/orderDetails'
const RESERVE = 'packageA/pages/Serve/reserve/reserveTechnician'
const LIST = 'packageA/pages/Serve/reserve/appointmentList'
const RESERVATION = 'packageA/pages/Serve/reserve/reservationDetails'
const WRITE_OFF = 'packageA/pages/Serve/writeOff/writeOffOrder'
const REVIEW = 'packageA/pages/Serve/Evaluation'
const LOGIN = 'packageC/pages/theLogin/logInRegister'
/**
 * The id is 32 characters long: the 6 given, 22 zeros to fill up to 28, then the last 4.
 */
const FACIAL = '7e1c3b'.padEnd(28, '0') + '0001'
const CUSTOMER = '13998765432'
const SHOP_MEMBER = '13812345678'

/** The demo keeps its data in this browser, so the shop's member signs in here after the customer signs out. */
async function switchMember(page: Page, phone: string, visit: string): Promise<void> {
  // The phone in the query makes the address differ from the current one by more than its hash,
  // and a browser loads a new document for such a change.
  await openApp(page, `/?member=${phone}#/pages/tabbar/personalCenter`)
  await page.getByRole('button', { name: '设置' }).click()
  await page.getByText('退出登录').click()
  // The sign-in form has to be on top before signInByPassword fills it.
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await signInByPassword(page, phone)
  // Nothing lies below the sign-in page now; the stored sign-in tells it went through.
  await expect.poll(() => page.evaluate(() => Boolean(localStorage.getItem('kit:token')))).toBe(true)
  // Opened only after the token is stored, since leaving the page earlier could cut off a sign-in
  // still under way.
  await openApp(page, `/?visit=${phone}#/${visit}`)
}

test('a customer books and shows the code, the shop writes it off, and the customer sees "已核销" and reviews', async ({
  page,
  outside,
}) => {
  void outside
  // The limit covers the whole test, which signs in three times: customer, shop member, customer
  // again.
  test.setTimeout(90_000)
  await openApp(page, `/?demo=reset#/${DETAILS}?uuid=${FACIAL}`)
  await onPage(page, DETAILS).getByRole('button', { name: '立即购买' }).click()
  // A guest who buys has to confirm and sign in first, and then lands on the order with the
  // service still chosen.
  await page.getByRole('button', { name: '确定' }).click()
  await signInByPassword(page, CUSTOMER)
  const order = onPage(page, 'packageA/pages/submitOrders')
  await expect(order.locator('.submit-orders__due')).toHaveText('应付：¥168.00')
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('button', { name: '立即去预约' }).click()
  // There is no first() here, so the click needs exactly one such button and fails if the customer
  // has several orders showing it.
  await onPage(page, 'packageA/pages/orderCenter').getByRole('button', { name: '查看详情' }).click()
  await expect.poll(() => topRoute(page)).toBe(ORDER)
  // One use left: no count to choose.
  await onPage(page, ORDER).getByRole('button', { name: '预约', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(RESERVE)
  const reserve = onPage(page, RESERVE)
  await reserve.getByText('请选择预约的时间').click()
  // nth counts from zero, so this is the third day shown.
  await reserve.locator('.select-date__day').nth(2).click()
  await reserve.getByRole('button', { name: '16:00-16:15' }).click()
  await reserve.getByRole('button', { name: '查看该时间段内空闲的技师' }).click()
  await reserve.locator('.technician-card').filter({ hasText: '陈思琪' }).click()
  // The 1/1 in the name shows that the technician's card was taken as chosen before the press.
  await reserve.getByRole('button', { name: '确认选择预约技师(1/1)' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await onPage(page, LIST).locator('.appointments__main').click()

  await expect.poll(() => topRoute(page)).toBe(RESERVATION)
  const reservation = onPage(page, RESERVATION)
  await expect(reservation.getByText('到店后出示该二维码')).toBeVisible()
  await expect(reservation.locator('.qr-code__picture')).toBeVisible()
  // The code differs between runs, so its form is checked: exactly six digits after the label.
  await expect(reservation.locator('.reservation__cancel-code')).toHaveText(/^验证码：\d{6}$/)
  await expect(reservation.locator('.reservation__used')).toHaveCount(0)
  await expect(reservation.getByRole('button', { name: '导航去店家' })).toBeVisible()
  // The route and its query sit inside the hash, where URL.search does not see them. From
  // "#/page?uuid=abc" the split gives "abc"; uuid must be the last parameter, as anything after it
  // would be kept too. It is read before switchMember leaves this page.
  const appointment = new URL(page.url()).hash.split('uuid=')[1] ?? ''

  await switchMember(page, SHOP_MEMBER, `${WRITE_OFF}?uuid=${appointment}`)
  const writeOff = onPage(page, WRITE_OFF)
  await expect(writeOff.locator('.write-off__head')).toHaveText('待核销')
  await expect(writeOff.locator('.write-off__customer')).toContainText('周子航')
  await writeOff.getByRole('button', { name: '确认核销' }).click()
  await expect(page.getByText('请确认是否核销当前预约服务？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('核销成功')).toBeVisible()
  await expect(writeOff.locator('.write-off__head')).toHaveText('已核销')
  await expect(writeOff.locator('.write-off__line')).toHaveText(/^核销时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // Once written off, the appointment offers no second confirmation.
  await expect(writeOff.getByRole('button', { name: '确认核销' })).toHaveCount(0)

  await switchMember(page, CUSTOMER, `${RESERVATION}?uuid=${appointment}`)
  // The reservation locator from before both switches still serves, as it is looked up anew each
  // time.
  await expect(reservation.locator('.reservation__used')).toHaveText('已核销')
  await expect(reservation.getByRole('button', { name: '取消预约' })).toHaveCount(0)
  await reservation.getByRole('button', { name: '评价' }).click()
  await expect.poll(() => topRoute(page)).toBe(REVIEW)
  const review = onPage(page, REVIEW)
  await expect(review.locator('.service-review__info')).toContainText('面部深层清洁护理')
  // An empty review is refused with a message, and the page stays open for the text.
  await review.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写评论内容')).toBeVisible()
  await review.getByPlaceholder('发表评价，帮助更多想买的人').fill('陈老师手法很轻柔，清洁后皮肤透亮')
  await review.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(RESERVATION)
  // A reviewed appointment no longer offers a review, so it gets one at most from this page.
  await expect(reservation.getByRole('button', { name: '评价' })).toHaveCount(0)
})
