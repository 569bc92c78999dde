/*
 * Covers a contest work's votes and download, and the member's voting record. The first two tests
 * share `toContestWorks`, which signs in and leaves the contest open on its works tab, and both
 * then open the first work; the third goes straight to the record from the personal centre.
 * Locators such as `work` are looked up afresh at each use, so one made before a vote or a payment
 * also reads the page after it. Counts, names and prices rest on the demo data.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInFromCentre, topRoute, onPage, closeHomeAdvert } from './fixtures'
import { SERIES, openContestsSignedIn } from './contestPlate'

const HOME = 'pages/tabbar/home'
const CENTRE = 'pages/tabbar/personalCenter'
const CONTEST = 'packageD/pages/college/activitySeries/activityDetails/eventDetails'
const WORK = 'packageD/pages/college/activitySeries/graphicWorks/graphicWorks'
const VOTING = 'packageD/pages/college/activitySeries/voting'
const RECORD = 'packageD/pages/college/activitySeries/votingRecord'

/** Signs in, then opens the running picture contest's works from the home tab's contest plate. */
async function toContestWorks(page: Page) {
  // Signing in comes first, so neither voting nor the download is interrupted by a sign-in page.
  // The returned locator is the contest page, not the card list, and callers pick the work
  // themselves.
  await openContestsSignedIn(page)
  await onPage(page, SERIES).locator('.translate__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(CONTEST)
  await onPage(page, CONTEST).getByRole('tab', { name: '参与作品' }).click()
  return onPage(page, CONTEST)
}

test('a member votes on a picture work, comes back to "已参与投票" and finds the vote under "我的投票"', async ({
  page,
}) => {
  const contest = await toContestWorks(page)
  await contest.locator('.works__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(WORK)
  const work = onPage(page, WORK)
  await expect(work.locator('.graphic__title')).toHaveText('新娘造型作品1')
  // The starting count matters: one vote later the same heading must read 13.
  await expect(work.locator('.work-votes__count')).toHaveText('投票数量(12)')
  await work.getByRole('button', { name: '点击投票' }).click()

  await expect.poll(() => topRoute(page)).toBe(VOTING)
  const voting = onPage(page, VOTING)
  const options = voting.locator('.voting__option')
  await expect(options.locator('.voting__name')).toHaveText(['创意构思', '技术难度', '整体效果'])
  // `nth` counts from zero, so the radios 4, 3 and 2 are five, four and three stars. The vote row
  // checked further down must show the same 5, 4 and 3 in the same order.
  await options.nth(0).getByRole('radio').nth(4).click()
  await options.nth(1).getByRole('radio').nth(3).click()
  await options.nth(2).getByRole('radio').nth(2).click()
  // All stars are set but the remark is empty, so this first attempt must be refused and the form
  // must keep its place for the second.
  await voting.getByRole('button', { name: '确认投票' }).click()
  await expect(page.getByText('请填写评语')).toBeVisible()
  await voting.getByPlaceholder('输入评语与改进意见').fill('盘发干净利落，头饰层次分明。')
  // The counter includes punctuation: twelve characters of text plus the comma and the full stop
  // make 14.
  await expect(voting.getByText('14/200')).toBeVisible()
  await voting.getByRole('button', { name: '确认投票' }).click()
  await expect(page.getByText('投票成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(WORK)
  // The work page was already open beneath the voting page, so this shows that it picks up the new
  // vote on return. The member's row must also come first in the list.
  await expect(work.getByRole('button', { name: '已参与投票' })).toBeVisible()
  await expect(work.locator('.work-votes__count')).toHaveText('投票数量(13)')
  await expect(work.locator('.votes__row').first()).toContainText('林小悦')
  await expect(work.locator('.votes__row').first()).toContainText('创意构思：5星技术难度：4星整体效果：3星')

  // The way down the stack, one page per tap. Waiting for each route keeps a tap from falling on a
  // page that is still leaving, and the loop must reach the home tab because the next step uses
  // the tab bar.
  for (const below of [CONTEST, SERIES, HOME]) {
    await page.getByRole('button', { name: '返回', exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(below)
  }
  await page.getByRole('tab').filter({ hasText: '我的' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await onPage(page, CENTRE).getByText('我的投票').click()
  await expect.poll(() => topRoute(page)).toBe(RECORD)
  const record = onPage(page, RECORD)
  const first = record.locator('.voting-record__row').first()
  await expect(first.locator('.voting-record__title')).toHaveText('新娘造型作品1')
  await expect(first).toContainText('盘发干净利落，头饰层次分明。')
  await first.click()
  await expect.poll(() => topRoute(page)).toBe(WORK)
  // Opened from the record this time, the work must still know that the member has voted.
  await expect(work.getByRole('button', { name: '已参与投票' })).toBeVisible()
})

test("a member buys a picture work's download in its pay sheet by wallet and saves its pictures", async ({ page }) => {
  const contest = await toContestWorks(page)
  await contest.locator('.works__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(WORK)
  const work = onPage(page, WORK)
  await work.getByText('下载').click()
  const sheet = work.locator('.graphic__pay')
  await expect(sheet.locator('.graphic__price')).toHaveText('¥9.90')
  // The sheet must not offer bank transfer, which the full pay page does offer for other fees.
  await expect(sheet.getByText('对公转账')).toHaveCount(0)
  await sheet.getByText('钱包支付').click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  // The sheet closes once paid and the work is loaded again, now with the download right.
  await expect(sheet).toBeHidden()

  const saved: string[] = []
  // The listener is added before the second tap on the download, so no file can slip by. The first
  // tap saved nothing that counts here; it opened the pay sheet.
  page.on('download', (download) => saved.push(download.suggestedFilename()))
  await work.getByText('下载').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Downloads arrive as separate events, possibly after the message is shown, so the number is
  // polled until the work's three pictures are in.
  await expect.poll(() => saved.length).toBe(3)
  // Still hidden after the second tap: a download already paid for must not ask for money again.
  await expect(sheet).toBeHidden()
})

test("the voting record lists the member's votes over two pages and reopens a video work", async ({ page }) => {
  await openApp(page, `/#/${HOME}`)
  await closeHomeAdvert(page)
  await signInFromCentre(page)
  await onPage(page, CENTRE).getByText('我的投票').click()
  await expect.poll(() => topRoute(page)).toBe(RECORD)
  const rows = onPage(page, RECORD).locator('.voting-record__row')
  // A first page of ten, then two more after scrolling, makes twelve. Checking ten first shows
  // that the rest was not loaded at once.
  await expect(rows).toHaveCount(10)
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(rows).toHaveCount(12)
  // `last` is worked out at the click, so the wait for twelve rows above is what makes this the
  // twelfth row, a video work, instead of the tenth.
  await rows.last().click()
  await expect.poll(() => topRoute(page)).toBe('packageD/pages/college/activitySeries/videoWorks/videoWorks')
  await expect(page.getByRole('button', { name: '查看作品投票' })).toBeVisible()
})
