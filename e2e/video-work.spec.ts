/*
 * Checks the video work page with a video that plays and with one that cannot.
 * `openVideoContestWorks` brings the page to the contest's works and yields their locator, from
 * which each test picks one. The first test then goes through playback, voting and a paid download
 * in one session, where the vote must exist before the vote list is read and the payment must
 * precede the saving.
 */
import type { Page } from '@playwright/test'
import { test, expect, topRoute, onPage } from './fixtures'
import { openVideoContestWorks } from './contestPlate'

const WORK = 'packageD/pages/college/activitySeries/videoWorks/videoWorks'
const VOTING = 'packageD/pages/college/activitySeries/voting'
const VOTES = 'packageD/pages/college/activitySeries/videoWorks/voteList'
const PAY = 'packageA/pages/makeSureOrder'
/**
 * Gives the state at the moment of the call, without retrying, so callers waiting for a change
 * wrap it in `expect.poll`.
 */
const playing = (page: Page) =>
  onPage(page, WORK)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => !v.paused)

test('a member watches a video work, pauses it with a tap, votes, reads its votes, buys its download and saves it', async ({
  page,
}) => {
  await (await openVideoContestWorks(page)).first().click()

  await expect.poll(() => topRoute(page)).toBe(WORK)
  const work = onPage(page, WORK)
  await expect(work.locator('.video-work__title')).toHaveText('补水三步走')
  const layer = work.getByRole('button', { name: '播放或暂停' })
  // A browser may refuse to start a video with sound by itself: the page then waits paused for a tap.
  if (!(await playing(page))) {
    await expect(work.locator('.video-work__paused')).toBeVisible()
    await layer.click()
  }
  await expect.poll(() => playing(page)).toBe(true)
  await expect(work.locator('.video-work__paused')).toHaveCount(0)
  // The same layer toggles playback, so this tap pauses only because the video was confirmed to be
  // playing above.
  await layer.click()
  await expect.poll(() => playing(page)).toBe(false)
  await expect(work.locator('.video-work__paused')).toBeVisible()

  await work.getByRole('button', { name: '点击投票' }).click()
  await expect.poll(() => topRoute(page)).toBe(VOTING)
  const voting = onPage(page, VOTING)
  await expect(voting.locator('.voting__name')).toHaveText(['内容实用', '画面表现'])
  // `nth(3)` is the fourth radio, so the first criterion gets 4 stars. The second is left alone
  // and shows as 0 in the vote list.
  await voting.locator('.voting__option').first().getByRole('radio').nth(3).click()
  await voting.getByPlaceholder('输入评语与改进意见').fill('步骤清楚，跟着就能做。')
  await voting.getByRole('button', { name: '确认投票' }).click()
  await expect(page.getByText('投票成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(WORK)
  await work.getByRole('button', { name: '查看作品投票' }).click()
  await expect.poll(() => topRoute(page)).toBe(VOTES)
  const votes = onPage(page, VOTES).locator('.votes__row')
  await expect(votes).toHaveCount(2)
  await expect(votes.first()).toContainText('步骤清楚，跟着就能做。')
  // The two scores run together because the text of neighbouring elements is joined without a
  // separator.
  await expect(votes.first()).toContainText('内容实用：4星画面表现：0星')
  await page.goBack()

  await expect.poll(() => topRoute(page)).toBe(WORK)
  // Before payment this leads to the order page; after it, the same text starts a browser
  // download.
  await work.getByText('下载').click()
  await expect.poll(() => topRoute(page)).toBe(PAY)
  const pay = onPage(page, PAY)
  await expect(pay.locator('.make-sure__name')).toHaveText('补水三步走')
  await pay.getByText('钱包支付').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(WORK)
  const saved = page.waitForEvent('download')
  await work.getByText('下载').click()
  await saved
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('a video work whose video cannot be played says so in its place, and the page stays usable', async ({ page }) => {
  await (await openVideoContestWorks(page)).filter({ hasText: '晚间修护手法' }).click()

  await expect.poll(() => topRoute(page)).toBe(WORK)
  const work = onPage(page, WORK)
  await expect(work.getByRole('status')).toHaveText('视频加载失败')
  // The player must be gone altogether, and the pause mark with it, leaving only the message.
  await expect(work.locator('video')).toHaveCount(0)
  await expect(work.locator('.video-work__paused')).toHaveCount(0)
  await work.getByRole('button', { name: '查看作品投票' }).click()
  await expect.poll(() => topRoute(page)).toBe(VOTES)
})
