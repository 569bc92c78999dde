/*
 * Covers group buying from both sides: one member opens a team and invites, a second joins through
 * the invitation, and a separate test takes a service offer. The first test is one long chain, in
 * which the team created by the payment gives the identifier that the second member's link needs.
 * Both members use the same browser one after the other, so the first one's token is removed in
 * between. Shares are caught inside the page, since a system share sheet cannot be read from a
 * test.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, signInFromQuestion, onPage, closeHomeAdvert } from './fixtures'

const HOME = 'pages/tabbar/home'
const OFFER = 'packageB/pages/group/groupProductDetails'
const SERVICE_OFFER = 'packageB/pages/group/groupServiceDetails'
const PLACE = 'packageA/pages/placeOrder'
const SUBMIT = 'packageA/pages/submitOrders'
const MY_GROUP = 'packageB/pages/group/manage/myGroup'
const TEAM = 'packageB/pages/group/manage/cloudsDetails'
/**
 * The padding fills the six leading characters up to 28 and the ending adds four, which makes 32
 * in all.
 */
const CREAM_OFFER = '6f03a1'.padEnd(28, '0') + '0001'
const FACIAL_OFFER = 'a3c6e9'.padEnd(28, '0') + '0001'

/** The cards the page hands to the system share sheet. */
async function catchShares(page: Page): Promise<void> {
  // The script runs anew for each document, so the list of shares starts empty after every load
  // and must be read before the page is left.
  await page.addInitScript(() => {
    const shared: ShareData[] = []
    Object.assign(window, { __shared: shared })
    // Defining the property on navigator itself hides the browser's own share, or supplies one
    // where the browser has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The promise resolves with no value, as a completed share does, so the app carries on as if
      // the card had been sent.
      value: async (data: ShareData) => void shared.push(data),
    })
  })
}

test('a new user opens a team from the home strip, pays by wallet, lands on my group buys and invites from a free place; a second member joins it', async ({
  page,
  outside,
}) => {
  void outside
  // Two members, a payment and a share: a long journey on a busy machine.
  test.setTimeout(60_000)
  // This has to come before the app is opened, because an init script does not touch a document
  // that is already loaded.
  await catchShares(page)
  await openApp(page, `/#/${HOME}`)
  await closeHomeAdvert(page)
  await onPage(page, HOME).locator('.strip', { hasText: '更多拼团' }).locator('.strip__card').first().click()
  await expect.poll(() => topRoute(page)).toBe(OFFER)
  // This offer asks for sign-in as soon as it is opened, before any button is pressed, and then
  // returns to the same offer.
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(OFFER)

  const offer = onPage(page, OFFER)
  await expect(offer.locator('.offer-head__title')).toHaveText('玫瑰精华修护面霜')
  await expect(offer.locator('.group-stock__line')).toContainText('3人成团')
  // The offer opens a few seconds after the demo's first look at it.
  await expect(offer.locator('.offer-bar__buy')).toContainText('活动开始还剩：')
  // The countdown runs in real time here, so this wait is given up to 10 seconds.
  await expect(offer.getByRole('button', { name: '发起拼团' })).toBeVisible({ timeout: 10_000 })
  await offer.getByRole('button', { name: '发起拼团' }).click()
  const win = offer.locator('.purchase-win')
  await expect(win.getByRole('button', { name: '确定' })).toBeDisabled()
  // Confirming was blocked a moment ago; the last of these three choices completes the SKU and
  // brings its group price.
  for (const value of ['30ml', '礼盒款', '化妆包'])
    await win.locator('.matching-pool__chip', { hasText: value }).click()
  await expect(win.locator('.purchase-win__price')).toHaveText('活动价：￥138.00')
  // One press takes the quantity from 1 to 2, which shows up later as x2 in the list of group
  // buys.
  await win.locator('.van-stepper__plus').click()
  await win.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)

  const order = onPage(page, PLACE)
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(MY_GROUP)

  const mine = onPage(page, MY_GROUP)
  await expect(mine.locator('.my-group__tab--on')).toHaveText('全部')
  const row = mine.locator('.group-row').first()
  // A team of 3 with its opener paid still lacks 2. The two units bought count as one member.
  await expect(row.locator('.group-row__status')).toHaveText('差2人成团')
  await expect(row.locator('.group-row__spec')).toHaveText('30ml/礼盒款/化妆包')
  await expect(row.locator('.group-row__num')).toHaveText('x2')
  await expect(row.locator('.group-row__left')).toContainText('距离活动结束剩余：')
  // The text is kept and then compared until it differs, which proves that the countdown is really
  // ticking.
  const first = await row.locator('.group-row__left').textContent()
  await expect.poll(() => row.locator('.group-row__left').textContent()).not.toBe(first)
  await row.getByRole('button', { name: '查看详情' }).click()
  await expect.poll(() => topRoute(page)).toBe(TEAM)

  const team = onPage(page, TEAM)
  await expect(team.locator('.progress-banner__title')).toHaveText('开团成功')
  await expect(team.locator('.clouds__step--current .clouds__step-title')).toHaveText('邀请好友')
  await expect(team.locator('.progress-avatar__picture')).toHaveCount(1)
  // One picture and two free places add up to the team of three.
  await expect(team.locator('.clouds__free')).toHaveCount(2)
  await team.locator('.clouds__free').first().click()
  // The title and text of each card are compared, and the rest is left out. Exactly one entry is
  // expected, so a share sent twice would fail.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.map((s) => [s.title, s.text])),
    )
    .toEqual([['是兄弟就来和我一起拼团', '林小悦邀请您一起拼团~']])
  // What follows the first uuid= in the hash is the team's identifier: a hash ending in ?uuid=abc
  // gives abc.
  const teamUuid = new URL(page.url()).hash.split('uuid=')[1]

  // The second member comes in by the invitation.
  await page.evaluate(() => localStorage.removeItem('kit:token'))
  // Removing the token changes storage alone. The full load through a blank page makes the app
  // start again without it, as a guest.
  await page.goto('about:blank')
  await openApp(page, `/#/${OFFER}?uuid=${CREAM_OFFER}&HistoryUuid=${teamUuid}&pid=x`)
  await signInFromQuestion(page, '13998765432')
  await expect.poll(() => topRoute(page)).toBe(OFFER)
  // The link names a team, so the button offers to join one instead of opening a new one.
  await onPage(page, OFFER).getByRole('button', { name: '参与拼团' }).click()
  const joinWin = onPage(page, OFFER).locator('.purchase-win')
  for (const value of ['30ml', '经典款', '小样'])
    await joinWin.locator('.matching-pool__chip', { hasText: value }).click()
  await joinWin.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(PLACE)
  const record = await page.evaluate(() => localStorage.getItem('kit:orderData'))
  // Fields beyond these three may be present. The team's identifier is the one that matters most:
  // it ties this order to the first member's team.
  expect(JSON.parse(record ?? 'null')).toMatchObject({
    orderType: 1,
    memberIdentity: 0,
    goodsGroupHistoryUuid: teamUuid,
  })
})

// Here no purchase is finished: the test ends the offer at confirmation and then loads a second
// link afresh.
test('a service offer follows its tabs and hands one unit to service confirmation; the share-code link goes back', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${SERVICE_OFFER}?uuid=${FACIAL_OFFER}`)
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(SERVICE_OFFER)
  const offer = onPage(page, SERVICE_OFFER)
  await expect(offer.locator('.offer-head__title')).toHaveText('面部深层清洁护理')
  await expect(offer.locator('.offer-head__category')).toHaveText('美容护理|面部护理|深层清洁')
  // The pressed tab must also become the marked one; returning to the first tab shows that the
  // mark moves both ways.
  await offer.getByRole('tab', { name: '服务评价' }).click()
  await expect(offer.locator('.service-offer__tab--on')).toHaveText('服务评价')
  await offer.getByRole('tab', { name: '服务介绍' }).click()
  await expect(offer.locator('.service-offer__tab--on')).toHaveText('服务介绍')
  await offer.getByRole('button', { name: '发起拼团' }).click()
  await expect.poll(() => topRoute(page)).toBe(SUBMIT)
  // No attribute window or quantity comes in between, so the amount due is the price of one unit,
  // 128.00.
  await expect(onPage(page, SUBMIT).locator('.submit-orders__due')).toHaveText('应付：¥128.00')

  await page.goto('about:blank')
  await openApp(page, '/#/packageB/pages/group/manage/shareCode?uuid=x')
  await expect(page.getByText('邀请功能待完善')).toBeVisible()
  // The message is looked for before the route, because the page leaves by itself. The check asks
  // just that it is left, not where the app goes.
  await expect.poll(() => topRoute(page)).not.toBe('packageB/pages/group/manage/shareCode')
})
