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
