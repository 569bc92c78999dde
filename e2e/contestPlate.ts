import type { Locator, Page } from '@playwright/test'
import { closeHomeAdvert, expect, onPage, openApp, signInFromCentre, topRoute } from './fixtures'

const HOME = 'pages/tabbar/home'
export const SERIES = 'packageD/pages/college/activitySeries/activitySeries'

/** A member (the first demo member unless a phone is given) signs in from the personal centre, comes back to the home tab and taps its contest plate. */
export async function openContestsSignedIn(page: Page, phone?: string): Promise<Locator> {
  await openApp(page, `/#/${HOME}`)
  await closeHomeAdvert(page)
  await signInFromCentre(page, phone)
  await page.getByRole('tab').filter({ hasText: '首页' }).click()
  const plate = onPage(page, HOME).getByRole('button', { name: '赛事活动' })
  await plate.scrollIntoViewIfNeeded()
  await plate.click()
  await expect.poll(() => topRoute(page)).toBe(SERIES)
  return onPage(page, SERIES)
}

const VIDEO_CONTEST = 'packageD/pages/college/activitySeries/activityDetails/eventDetails'

/** Signed in, the first short-video contest's entries: its "参与作品" tab, open. */
export async function openVideoContestWorks(page: Page): Promise<Locator> {
  const series = await openContestsSignedIn(page)
  await series.getByRole('tab', { name: '短视频制作' }).click()
  await series.locator('.translate__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(VIDEO_CONTEST)
  const contest = onPage(page, VIDEO_CONTEST)
  await contest.getByRole('tab', { name: '参与作品' }).click()
  return contest.locator('.works__card')
}
