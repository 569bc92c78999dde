/*
 * Takes invoice titles through adding, editing and deleting, moving between the list and the form.
 * The list goes from 3 rows to 4 and back to 3, and the edit leaves the count alone. Both page
 * locators are resolved anew at each use, so they serve for every visit.
 */
import { test, expect, openApp, topRoute } from './fixtures'

const LIST = 'packageB/pages/invoice/headerManagement'
const FORM = 'packageB/pages/invoice/headUpEdit'

test('a member adds a company title, edits it and deletes another', async ({ page, outside }) => {
  void outside
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
  await openApp(page, `/?demo=reset#/${LIST}`)
  const list = page.locator(`.kit-page[data-route="${LIST}"]`)
  const rows = list.locator('[data-invoice="title"]')
  await expect(rows).toHaveCount(3)
  await list.getByRole('button', { name: '新增抬头' }).click()

  await expect.poll(() => topRoute(page)).toBe(FORM)
  const form = page.locator(`.kit-page[data-route="${FORM}"]`)
  await form.getByPlaceholder('请填写发票抬头（必填）').fill('杭州新悦科技有限公司')
  await form.getByPlaceholder('请填写购买方纳税人识别号（必填）').fill('91330100MA2X0000AA')
  await form.getByRole('button', { name: '保存' }).click()
  // The first save is refused for want of a registered address. Once the switch is turned, the
  // same two fields are enough.
  await expect(page.getByText('请填写注册地址')).toBeVisible()
  await form.locator('[data-invoice="vat"] .van-switch').click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(rows).toHaveCount(4)
  // The new title comes first in the list, and the edit below relies on that place.
  await expect(rows.first()).toContainText('单位杭州新悦科技有限公司')
  await rows.first().getByText('修改').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  // Waiting for the old name shows that the form has been filled in, so the new text is not typed
  // ahead of it.
  await expect(form.getByPlaceholder('请填写发票抬头（必填）')).toHaveValue('杭州新悦科技有限公司')
  await form.getByPlaceholder('请填写发票抬头（必填）').fill('杭州新悦美业科技有限公司')
  await form.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(rows.first()).toContainText('杭州新悦美业科技有限公司')

  await rows.filter({ hasText: '林小悦' }).getByText('删除').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows).toHaveCount(3)
  // The count alone would not tell which row went.
  await expect(rows.filter({ hasText: '林小悦' })).toHaveCount(0)
})
