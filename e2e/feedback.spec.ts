/*
 * Sends a complaint through the form, including one refused attempt, then loads the app again and
 * looks for it in the history. The `form` locator serves both loads because it is looked up at
 * each use.
 */
import { test, expect, openApp, topRoute } from './fixtures'

const HOME = 'pages/tabbar/home'
const FORM = 'packageE/pages/feedbackQuestionnaire/feedback'
const RECORDS = 'packageE/pages/feedbackQuestionnaire/feedbackRecord'
const SCREEN = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a member sends a complaint with a picture and finds it first under "反馈历史"', async ({ page, outside }) => {
  void outside
  // Signs in by storing a token instead of using the sign-in page. Init scripts run at each
  // document load, so the token is there for the second opening as well.
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
  await openApp(page, `/?demo=reset#/${FORM}`)
  const form = page.locator(`.kit-page[data-route="${FORM}"]`)

  // An empty form must be refused with a prompt for the type, and must stay open to be filled in.
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择问题类型')).toBeVisible()
  await form.getByText('请选择').click()
  await page.getByText('问题投诉').click()
  await expect(form.locator('[data-feedback="type"]')).toContainText('问题投诉')
  await form.getByPlaceholder('请描述您遇到的问题或者给我们的建议…').fill('到店后等了很久才有人接待')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-upload="add"]').click()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: SCREEN })
  await expect(form.locator('[data-upload="entry"]')).toHaveCount(1)

  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // A deep link opens on top of the home tab, so the form goes back there.
  await expect.poll(() => topRoute(page)).toBe(HOME)

  // The demo keeps its state across a reload: the history shows the complaint just sent.
  await openApp(page, `/#/${FORM}`)
  await form.getByText('反馈历史').click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  const cards = page.locator(`.kit-page[data-route="${RECORDS}"] [data-feedback="card"]`)
  // Three records from the demo data plus the new one, which must come first. The second opening
  // leaves out the reset; with it, the complaint just sent would be gone.
  await expect(cards).toHaveCount(4)
  await expect(cards.first()).toContainText('问题投诉')
  await expect(cards.first()).toContainText('到店后等了很久才有人接待')
  await expect(cards.first().locator('img')).toHaveCount(1)
})
