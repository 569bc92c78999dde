/*
 * A signed-in member goes from the centre to the questionnaire list, answers one and comes back to
 * the same row. The row's locator is made before answering and used again afterwards, so the stamp
 * is shown to be absent first and present later. A first submission with one question left open
 * has to be refused before the complete one goes through.
 */
import { test, expect, openApp, topRoute } from './fixtures'

const CENTRE = 'pages/tabbar/personalCenter'
const LIST = 'packageE/pages/feedbackQuestionnaire/feedbackQuestionnaire'
const DETAILS = 'packageE/pages/feedbackQuestionnaire/questionnaireDetails'

test('from "平台反馈" a member answers a questionnaire and sees its stamp on return', async ({ page, outside }) => {
  void outside
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
  await openApp(page, `/?demo=reset#/${CENTRE}`)
  await page.locator(`.kit-page[data-route="${CENTRE}"]`).getByText('平台反馈').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  const list = page.locator(`.kit-page[data-route="${LIST}"]`)
  const care = list.locator('[data-questionnaire="row"]', { hasText: '护理服务体验调查' })
  await expect(care.locator('[data-questionnaire="stamp"]')).toHaveCount(0)
  await care.click()

  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  const details = page.locator(`.kit-page[data-route="${DETAILS}"]`)
  await details.getByText('每月').click()
  await details.getByText('技师手法').click()
  await details.getByText('预约方便').click()
  await details.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择答题：您愿意推荐给朋友吗？')).toBeVisible()
  // The exact match matters: the question itself contains the same word, so a loose match would
  // find more than the answer.
  await details.getByText('愿意', { exact: true }).click()
  await details.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(LIST)
  const stamp = care.locator('[data-questionnaire="stamp"]')
  await expect(stamp).toHaveCount(1)
  await expect(care).toContainText('参与人数129人')
  // The stamp keeps clear of the figures beside it.
  const clear = await care.evaluate((row) => {
    // The text of each figure is measured through a range, since its box may be wider than the
    // words. Text is clear if it ends left of the stamp or begins below it. With a stamp whose
    // left is 200 and bottom 60, text ending at 180 passes, and text reaching 220 passes only if
    // its top is 60 or more.
    const a = row.querySelector('[data-questionnaire="stamp"]')!.getBoundingClientRect()
    return [...row.querySelectorAll('.questionnaire-row__side')].every((side) => {
      const range = document.createRange()
      range.selectNodeContents(side)
      const b = range.getBoundingClientRect()
      return b.right <= a.left || b.top >= a.bottom
    })
  })
  expect(clear, 'the stamp covers the figures').toBe(true)
})
