/*
 * Follows invoices through the app in two tests. The first picks orders, carries their total to
 * the application page, adds a title on the form, submits, and finds the new record. The second
 * starts with a stored token and opens an invoice that is already issued. Both open the app with
 * demo=reset in the address and then count on exact numbers of orders and records. Page locators
 * are kept and used again when the flow returns to a page.
 */
import { test, expect, openApp, topRoute, signInFromCentre, onPage } from './fixtures'

const ASSISTANT = 'packageB/pages/invoice/invoiceManagement'
const APPLY = 'packageB/pages/invoice/makeInvoice'
const FORM = 'packageB/pages/invoice/headUpEdit'
const RECORDS = 'packageB/pages/invoice/billingRecord'
const DETAILS = 'packageB/pages/invoice/invoiceDetails'
const TABS = [
  '商品订单',
  '服务订单',
  '会员订单',
  '入驻订单',
  '在线课程订单',
  '线下课程订单',
  '管理表单订单',
  '课件订单',
  '报名大赛订单',
  '人才订单',
]

test('a member invoices two goods orders under a company title added from the empty chooser', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, '/?demo=reset#/pages/tabbar/home')
  await signInFromCentre(page, '13998765432')
  await page.getByRole('button', { name: '发票助手' }).click()

  await expect.poll(() => topRoute(page)).toBe(ASSISTANT)
  const assistant = onPage(page, ASSISTANT)
  const orders = assistant.locator('[data-invoice="order"]')
  const amount = assistant.locator('[data-invoice="amount"]')
  await expect(orders).toHaveCount(3)
  // slice(1) leaves out the goods tab, which is open already. The nine others are expected to be
  // empty, so the goods tab has to be opened again after the loop.
  for (const tab of TABS.slice(1)) {
    await assistant.getByRole('tab', { name: tab }).click()
    await expect(assistant.getByText('暂无相关数据记录')).toBeVisible()
  }
  await assistant.getByRole('tab', { name: '商品订单' }).click()
  await expect(orders).toHaveCount(3)
  await orders.nth(0).click()
  await orders.nth(1).click()
  // The first two orders make 346.00 and all three make 733.00, so the third stands for 387.00.
  await expect(amount).toHaveText('¥ 346.00')
  await assistant.locator('[data-invoice="all"]').click()
  await expect(amount).toHaveText('¥ 733.00')
  // Pressed while everything is chosen, the same control clears the choice, so the two orders have
  // to be picked again below.
  await assistant.locator('[data-invoice="all"]').click()
  await expect(amount).toHaveText('¥ 0.00')
  await orders.nth(0).click()
  await orders.nth(1).click()
  await expect(amount).toHaveText('¥ 346.00')
  await assistant.getByRole('button', { name: '申请开票' }).click()

  await expect.poll(() => topRoute(page)).toBe(APPLY)
  const apply = onPage(page, APPLY)
  await expect(apply.getByText('开票金额共：¥ 346.00')).toBeVisible()
  await apply.getByText('点击选择').click()
  await expect(apply.getByText('暂无发票抬头')).toBeVisible()
  await apply.getByRole('button', { name: '新增发票抬头' }).click()

  await expect.poll(() => topRoute(page)).toBe(FORM)
  const form = onPage(page, FORM)
  await form.getByPlaceholder('请填写发票抬头（必填）').fill('杭州子航美业有限公司')
  await form.getByPlaceholder('请填写购买方纳税人识别号（必填）').fill('91330100MA2Z0000ZH')
  // The switch is turned before saving because the form, left as it starts, asks for a registered
  // address, as the title test shows.
  await form.locator('[data-invoice="vat"] .van-switch').click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(APPLY)
  // The chooser is closed on the way back from the form, so it is opened again to pick the new
  // title.
  await expect(apply.getByText('暂无发票抬头')).toBeHidden()
  await apply.getByText('点击选择').click()
  await apply.locator('[data-invoice="choice"]').filter({ hasText: '杭州子航美业有限公司' }).click()
  // Picking a row is followed by this confirmation, and the chosen title is checked after it.
  await apply.getByRole('button', { name: '确定' }).click()
  // A string given to toHaveText must match the whole text, so the kind 单位 stands directly before
  // the name.
  await expect(apply.locator('[data-invoice="chosen"]')).toHaveText('单位杭州子航美业有限公司')
  await expect(apply.getByText('点击切换')).toBeVisible()
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(ASSISTANT)
  // The two invoiced orders have left the list: 3 - 2 = 1.
  await expect(orders).toHaveCount(1)
  await expect(orders.first()).toContainText('烟酰胺亮肤面膜 10 片装')
  await assistant.locator('[data-invoice="records"]').click()

  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  const records = onPage(page, RECORDS).locator('[data-invoice="apply"]')
  await expect(records).toHaveCount(1)
  await expect(records.first()).toContainText('杭州子航美业有限公司')
  await expect(records.first()).toContainText('346.00元')
  await expect(records.first().locator('[data-invoice="status"]')).toHaveText('开票中')
})

test('a member opens an issued invoice: the status, the folded rows and the invoice picture', async ({
  page,
  outside,
}) => {
  void outside
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
  await openApp(page, `/?demo=reset#/${ASSISTANT}`)
  await onPage(page, ASSISTANT).locator('[data-invoice="records"]').click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  const records = onPage(page, RECORDS).locator('[data-invoice="apply"]')
  await expect(records).toHaveCount(3)
  // The status text singles out one of the three records. A click needs exactly one match and
  // fails if two buttons fit.
  await records.filter({ hasText: '开票成功' }).getByRole('button', { name: '查看发票详情' }).click()

  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  const details = onPage(page, DETAILS)
  await expect(details.locator('[data-invoice="status"]')).toHaveText('开票成功')
  const folded = details.locator('.fold-block__body')
  // A function rather than a value, so that the poll below measures again on each try.
  const height = () => folded.evaluate((el) => el.getBoundingClientRect().height)
  await expect(details.getByRole('button', { name: '更多信息' })).toBeVisible()
  // With 0 digits the height may differ from 200 by less than half a pixel.
  expect(await height()).toBeCloseTo(200, 0)
  await details.getByRole('button', { name: '更多信息' }).click()
  await expect.poll(height).toBeGreaterThan(200)
  await expect(details.locator('[data-invoice="row"]')).toHaveCount(10)
  await details.locator('[data-invoice="picture"]').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()

  // The first step back closes the picture and stays on the details page. It takes the second to
  // reach the records.
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  await onPage(page, RECORDS).getByRole('button', { name: '抬头管理' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageB/pages/invoice/headerManagement')
})
