/*
 * Follows a guest from a ranked work through a refused like, the sign-in page and back, then on to
 * the technician's showcase and the search. The page stack carries the flow: signing in must
 * uncover the same work, and two single steps back must lead from the showcase to the circle tab.
 * Figures such as the star count and the place badge come from the demo data, so a change there
 * has to be matched here.
 */
import { test, expect, openApp, topRoute, signInByPassword, onPage } from './fixtures'

const LOGIN_ROUTE = 'packageC/pages/theLogin/logInRegister'
const DETAILS = 'packageD/pages/xingyueCircle/modeling/modellingDetails'
const SHOWCASE = 'packageB/pages/technician/xingyueTechnician'
const SEARCH = 'packageB/pages/technician/search'

test('a guest opens a podium work from "星悦圈", signs in to like and collect it, visits the technician and searches by a name', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, '/?demo=reset#/pages/tabbar/home')
  await page.getByRole('tab').filter({ hasText: '星悦圈' }).click()
  const second = page.locator('.modelling-ranking__place--2')
  await expect(second).toContainText('TOP2')
  // Seven rows are expected beside the podium; the work on second place is opened from the podium,
  // not from this list.
  await expect(page.locator('.modelling-list__row')).toHaveCount(7)
  await second.click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  await expect(page.locator('.modelling-details__badge')).toHaveText('TOP2')
  await expect(page.locator('.modelling-details__title')).toHaveText('清爽空气感短发')

  await page.locator('.modelling-details__like').click()
  // A guest's like is answered with a message and the sign-in page; after signing in the details
  // page is on top again, without a new visit from the list.
  await expect(page.getByText('用户登录凭证失效，请重新登录！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LOGIN_ROUTE)
  await signInByPassword(page)
  await expect.poll(() => topRoute(page)).toBe(DETAILS)

  const stars = page.locator('.modelling-details__stars')
  // Still 489 here, so the guest's tap was not counted or replayed after sign-in. The member's own
  // tap then takes it to 490.
  await expect(stars).toHaveText('489')
  await page.locator('.modelling-details__like').click()
  await expect(stars).toHaveText('490')
  await page.locator('.modelling-details__collect').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(page.locator('.modelling-details__collect')).toHaveText('已收藏')

  await page.locator('.modelling-details__technician').click()
  await expect.poll(() => topRoute(page)).toBe(SHOWCASE)
  await expect(page.getByText('造型：230')).toBeVisible()
  await expect(page.locator('.modeling-list__row').first()).toBeVisible()

  // One step back at a time: a second back while the first is still under way is not a second step.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/xingyueCircle')
  await onPage(page, 'pages/tabbar/xingyueCircle').getByRole('search').click()
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  await page.getByPlaceholder('搜索').fill('陈思琪')
  await page.getByPlaceholder('搜索').press('Enter')
  // This has to come before the zero count below: a count of zero also holds for a list that has
  // not been filled yet, while this line waits for a real result.
  await expect(page.locator('.modeling-list__name').first()).toHaveText('陈思琪')
  await expect(page.locator('.modeling-list__name').filter({ hasNotText: '陈思琪' })).toHaveCount(0)
  await page.locator('.modeling-list__row').first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  // The first hit is another work than the one opened earlier, which wore TOP2, so the badge also
  // shows that the details page loaded the new work.
  await expect(page.locator('.modelling-details__badge')).toHaveText('TOP3')
})
