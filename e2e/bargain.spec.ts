/*
 * Plays the bargain journey from both sides: starting one and buying at once, and having another
 * member cut the price before the owner pays. The first test stays in one session and ends at the
 * order page with a look at the stored order record. The second changes members in one browser by
 * dropping the token, loading the app afresh at the saved bargain address and signing in again.
 * The owner has to come back last, since the purchase and the finished list belong to that
 * account.
 */
import {
  test,
  expect,
  openApp,
  topRoute,
  signInFromQuestion,
  signInFromCentre,
  onPage,
  closeHomeAdvert,
} from './fixtures'

const HOME = 'pages/tabbar/home'
const OFFER = 'packageB/pages/bargain/bargainProductDetails'
const PROGRESS = 'packageB/pages/bargain/manage/bargainDetails'
const PLACE = 'packageA/pages/placeOrder'

test('a member starts a bargain from the home strip, the first cut is made for them, and they buy at the current price', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${HOME}`)
  await closeHomeAdvert(page)
  await signInFromCentre(page)
  await page.getByRole('tab').filter({ hasText: '首页' }).click()

  await onPage(page, HOME).locator('.strip', { hasText: '砍价' }).locator('.strip__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(OFFER)
  const offer = onPage(page, OFFER)
  // A string here must match the whole text of the element, and the two prices sit next to each
  // other without a space, hence "99.00原价".
  await expect(offer.locator('.offer-head__prices')).toHaveText('活动价 ￥ 99.00原价 ￥ 269.00')
  await offer.getByRole('button', { name: '我要砍价' }).click()
  await expect.poll(() => topRoute(page)).toBe(PROGRESS)

  const progress = onPage(page, PROGRESS)
  await expect(progress.locator('.progress-avatar__tag')).toHaveText('发起者')
  await expect(progress.locator('.bargain__amount')).toHaveCount(1)
  // One cut made and four places empty: five places in all, the starter's own cut taking the
  // first.
  await expect(progress.locator('.bargain__empty')).toHaveCount(4)
  await progress.getByRole('button', { name: '按照当前价格买走' }).click()
  await expect(page.getByText('完成砍价')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  // A missing entry ends up as null and fails the match; other fields of the record are ignored by
  // toMatchObject.
  const record = await page.evaluate(() => localStorage.getItem('kit:orderData'))
  expect(JSON.parse(record ?? 'null')).toMatchObject({ orderType: 7 })
})

test('a second member helps with one cut, then the owner pays at the current price and finds it under "已完成"', async ({
  page,
  outside,
}) => {
  void outside
  // Two members sign in one after the other: a minute, like the other long journeys.
  test.setTimeout(60_000)
  const MINE = 'packageB/pages/bargain/manage/myBargain'
  // The demo member's running scalp-care bargain, opened from the invitation by 周子航.
  await openApp(page, `/#/${MINE}`)
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(MINE)
  const mine = onPage(page, MINE)
  await mine.locator('.bargain-row', { hasText: '头皮深层养护' }).getByRole('button', { name: '查看详情' }).click()
  await expect.poll(() => topRoute(page)).toBe(PROGRESS)
  // The address carries the bargain's own parameters, so it is kept for both later visits. Cutting
  // at "/#/" drops the origin and leaves a path such as "/#/packageB/...". This relies on the app
  // having been opened without a query before the hash; otherwise indexOf gives -1 and slice
  // returns just the last character.
  const bargainUrl = page.url()

  await page.evaluate(() => localStorage.removeItem('kit:token'))
  // An address that differs only in its hash would not reload the app, so a blank page comes in
  // between. The token has to be removed before this step, while the page still has access to the
  // app's storage.
  await page.goto('about:blank')
  await openApp(page, bargainUrl.slice(bargainUrl.indexOf('/#/')))
  await signInFromQuestion(page, '13998765432')
  await expect.poll(() => topRoute(page)).toBe(PROGRESS)
  const visit = onPage(page, PROGRESS)
  await expect(visit.locator('.progress-banner__title')).toHaveText('快来帮我砍价吧')
  await expect(visit.locator('.bargain__amount')).toHaveCount(1)
  await visit.getByRole('button', { name: '帮Ta砍一刀' }).click()
  await expect(visit.getByRole('button', { name: '已经帮砍' })).toBeVisible()
  // The owner's cut was there on arrival, so the helper's single cut takes the count from 1 to 2.
  await expect(visit.locator('.bargain__amount')).toHaveCount(2)

  await page.evaluate(() => localStorage.removeItem('kit:token'))
  await page.goto('about:blank')
  await openApp(page, bargainUrl.slice(bargainUrl.indexOf('/#/')))
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(PROGRESS)
  await onPage(page, PROGRESS).getByRole('button', { name: '按照当前价格买走' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/submitOrders')
  const order = onPage(page, 'packageA/pages/submitOrders')
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/paySuccess')

  // The token stays in storage this time, so the fresh load needs no sign-in step.
  await page.goto('about:blank')
  await openApp(page, `/#/${MINE}`)
  await onPage(page, MINE).getByRole('tab', { name: '已完成' }).click()
  // The locator is not narrowed, and a single expected string needs a single match, so this also
  // proves that one row is listed.
  await expect(onPage(page, MINE).locator('.bargain-row__left')).toHaveText('本场砍价已完成')
})
