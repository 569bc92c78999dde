/*
 * Takes a member with no application through the lecturer form, the wallet payment and back to the
 * centre. The same centre entry is tapped twice: before the payment it leads to the form,
 * afterwards to the state page with its waiting text.
 */
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const CENTRE = 'pages/tabbar/personalCenter'
const FORM = 'packageC/pages/lecturer/settled/residentLecturer'
const STATE = 'packageC/pages/lecturer/settled/lecturerDetails'
const PAY = 'packageA/pages/makeSureOrder'
/**
 * The upload is held in memory, so the test needs no picture file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a member without an application fills the lecturer form, pays the fee by wallet and then waits for the review', async ({
  page,
  outside,
}) => {
  void outside
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-7b2e4d9f1a3c')))
  await openApp(page, `/?demo=reset#/${CENTRE}`)
  await onPage(page, CENTRE).getByText('讲师管理').click()
  await expect(page.getByText('入驻讲师').first()).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(FORM)

  const form = onPage(page, FORM)
  await expect(form.locator('[data-resident="fee"]')).toContainText('199.00')
  await form.getByPlaceholder('请输入手机号').fill('13700001111')
  // Sent with just the phone number, the form stays open and asks for the name.
  await form.getByRole('button', { name: '确认申请' }).click()
  await expect(page.getByText('请填写姓名')).toBeVisible()
  await form.getByPlaceholder('请输入姓名').fill('陈思琪')
  for (const slot of ['idCardFront', 'idCardBack']) {
    // The wait starts before the click and is awaited after it. Awaiting it first would hang, and
    // starting it later could miss the chooser.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`[data-slot="${slot}"]`).click()
    await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PICTURE })
    // The picture must show in its slot before the next upload or the submission.
    await expect(form.locator(`[data-slot="${slot}"] img`)).toHaveCount(1)
  }
  await form.getByPlaceholder('请输入个人介绍').fill('十年美容培训经验')
  await form.getByRole('button', { name: '确认申请' }).click()

  await expect.poll(() => topRoute(page)).toBe(PAY)
  const pay = onPage(page, PAY)
  await expect(pay.locator('.make-sure__price')).toHaveText('¥199.00')
  for (const channel of ['微信支付', '支付宝支付', '钱包支付', '对公转账'])
    await expect(pay.getByText(channel)).toBeVisible()
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // Payment ends at the centre, not on the form.
  await expect.poll(() => topRoute(page)).toBe(CENTRE)

  await onPage(page, CENTRE).getByText('讲师管理').click()
  await expect.poll(() => topRoute(page)).toBe(STATE)
  await expect(onPage(page, STATE).getByText('审核结果将以短信方式发送至您，请注查收')).toBeVisible()
})
