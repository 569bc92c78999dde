/*
 * Checks the talent hall from both sides: a member paying to uncover someone's contact details,
 * and a member creating and then editing a resume. Both tests start signed in through the token
 * stored by `beforeEach` and reset the demo content when they open the app, so neither relies on
 * what the other left behind. Page locators are resolved anew at each use, which lets the second
 * test keep using `mine` and `form` when it returns to those pages.
 */
import { test, expect, openApp, topRoute } from './fixtures'

const CENTRE = 'pages/tabbar/personalCenter'
const HALL = 'packageE/pages/talentHall/talentHall'
const DETAILS = 'packageE/pages/talentHall/talentDetails'
const MINE = 'packageE/pages/talentHall/personalHall'
const FORM = 'packageE/pages/talentHall/myResume'
const SCREEN = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the token is already
  // stored when the app starts. It is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
})

test('a member finds a talent, pays by wallet for the covered contact and sees the number and WeChat id', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/?demo=reset#/${CENTRE}`)
  await page.locator(`.kit-page[data-route="${CENTRE}"]`).getByText('人才大厅').click()
  await expect.poll(() => topRoute(page)).toBe(HALL)
  const hall = page.locator(`.kit-page[data-route="${HALL}"]`)
  await hall.getByPlaceholder('搜索').fill('化妆')
  // Matches text content, not the placeholder of the field just filled, and `exact` rules out
  // longer texts containing the same word.
  await hall.getByText('搜索', { exact: true }).click()
  await expect(hall.locator('[data-talent="card"]')).toHaveCount(2)
  await hall.locator('[data-talent="card"]', { hasText: '李思彤' }).click()

  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  const details = page.locator(`.kit-page[data-route="${DETAILS}"]`)
  const contact = details.locator('[data-talent="contact"]')
  // Waiting for both prompts first means the negative check on the next line reads a drawn page.
  // After payment the same locator must count 0.
  await expect(details.getByText('查看联系方式')).toHaveCount(2)
  await expect(contact).not.toContainText('拨打')
  await details.getByRole('button', { name: '查看联系方式' }).last().click()
  await expect(details.locator('[data-talent="price"]')).toHaveText('¥ 9.90')
  await details.locator('[data-pay-type="1"]').click()
  await details.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(contact).toContainText('13900001004')
  await expect(contact).toContainText('talent_04')
  await expect(contact.getByText('拨打')).toBeVisible()
  await expect(contact.getByText('复制')).toBeVisible()
  await expect(details.getByText('查看联系方式')).toHaveCount(0)
})

test('a member creates a resume from the personal hall, sees the own card and edits it', async ({ page, outside }) => {
  void outside
  await openApp(page, `/?demo=reset#/${HALL}`)
  await page.locator(`.kit-page[data-route="${HALL}"]`).getByText('个人大厅').click()
  await expect.poll(() => topRoute(page)).toBe(MINE)
  const mine = page.locator(`.kit-page[data-route="${MINE}"]`)
  await mine.getByText('去上传').click()

  await expect.poll(() => topRoute(page)).toBe(FORM)
  const form = page.locator(`.kit-page[data-route="${FORM}"]`)
  // Nothing has been typed yet: name and WeChat id must arrive already filled in, and the test
  // submits them as they are.
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林小悦')
  await expect(form.getByPlaceholder('请输入微信号')).toHaveValue('13812345678')
  // Opens the row's picker, chooses an option if one is given and confirms. Without an option it
  // accepts whatever the picker opens on, as for the birth date. The closing wait matters because
  // `.van-popup:visible` must match a single popup: if the next call began while this one was
  // still visible, two could match and the click would fail.
  const pick = async (row: string, option?: string) => {
    await form.locator('.van-cell', { hasText: row }).click()
    const picker = form.locator('.van-popup:visible')
    if (option) await picker.getByText(option, { exact: true }).click()
    await picker.getByText('确认').click()
    await expect(picker).toBeHidden()
  }
  await pick('出生日期')
  await pick('薪资预期', '6K-9K')
  await pick('人才类型', '美甲师')
  await form.getByPlaceholder("请输入技能标签(','号分割)").fill('日式美甲,手绘')
  await form.getByPlaceholder('请输入简介').fill('美甲四年，擅长手绘')
  await form.getByPlaceholder('请输入简历信息').fill('在连锁美甲店做过店长助理')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-upload="add"]').click()
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: SCREEN })
  // Submitting waits until the chosen file is listed as an entry.
  await expect(form.locator('[data-upload="entry"]')).toHaveCount(1)
  await form.getByRole('button', { name: '提交保存' }).click()

  await expect.poll(() => topRoute(page)).toBe(MINE)
  const card = mine.locator('[data-talent="mine"] [data-talent="card"]')
  await expect(card).toContainText('林小悦')
  await expect(card).toContainText('美甲师')
  await expect(card).toContainText('美甲四年，擅长手绘')
  await mine.getByText('编辑').click()

  await expect.poll(() => topRoute(page)).toBe(FORM)
  // Waits for the saved text before overwriting it, so values filled in late cannot replace the
  // edit.
  await expect(form.getByPlaceholder('请输入简介')).toHaveValue('美甲四年，擅长手绘')
  await form.getByPlaceholder('请输入简介').fill('美甲四年，擅长手绘和光疗')
  await form.getByRole('button', { name: '提交保存' }).click()
  await expect.poll(() => topRoute(page)).toBe(MINE)
  await expect(card).toContainText('美甲四年，擅长手绘和光疗')
})
