/*
 * Covers a member whose lecturer application exists but is unpaid. The centre entry leads straight
 * to the state page, which sends the member to the payment page.
 */
import { test, expect, openApp, topRoute, signInFromCentre, onPage } from './fixtures'

const CENTRE = 'pages/tabbar/personalCenter'
const STATE = 'packageC/pages/lecturer/settled/lecturerDetails'
const PAY = 'packageA/pages/makeSureOrder'

test('a member with an unpaid application pays the lecturer fee by wallet and then waits for the review', async ({
  page,
}) => {
  await openApp(page, '/#/pages/tabbar/home')
  await signInFromCentre(page)

  await onPage(page, CENTRE).getByText('讲师管理').click()
  await expect.poll(() => topRoute(page)).toBe(STATE)
  const state = onPage(page, STATE)
  await expect(state.getByText('请支付入驻费用进入审核阶段')).toBeVisible()
  await state.getByRole('button', { name: '去支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  const pay = onPage(page, PAY)
  await expect(pay.locator('.make-sure__price')).toHaveText('¥199.00')
  await expect(pay.getByText('对公转账')).toBeVisible()
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // Payment returns to the state page it was started from, while a payment begun on the form ends
  // at the centre. The same locator must now show the waiting text in place of the request to pay.
  await expect.poll(() => topRoute(page)).toBe(STATE)
  await expect(state.getByText('审核结果将以短信方式发送至您，请注查收')).toBeVisible()
  await expect(state.getByRole('button', { name: '返回主页面' })).toBeVisible()
})
