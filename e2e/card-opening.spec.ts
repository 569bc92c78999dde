/*
 * Opens a shop's membership card with two chosen services, pays for it by wallet and uses the new
 * card to reach the booking page. The discount is checked as the choice grows, and the resulting
 * amount has to come back unchanged on the order page. Sign-in happens in the middle, when the
 * opening page asks for it, and must return there before anything can be picked. The services
 * picked at the start are looked for again on the finished card.
 */
import { test, expect, openApp, topRoute, signInFromQuestion, onPage } from './fixtures'

const SHOP = 'packageB/pages/store/shopDetails/shopDetails'
const OPEN = 'packageB/pages/store/membershipCard/openMembershipCard'
const SUBMIT = 'packageA/pages/submitOrders'
const RESULT = 'packageA/pages/paySuccess'
const HOME = 'pages/tabbar/home'
const MY_CARDS = 'packageC/pages/PlatformUsers/members/membershipCard/myMembershipCard'
const CARD = 'packageC/pages/PlatformUsers/members/membershipCard/membershipCardDetails'
const BOOK = 'packageA/pages/Serve/reserve/reserveTechnician'
const GOODS_SHOP = 'b7d2e9f4a1c64b8e9d3f5a7c2e4b6d08'

test('a new user opens a shop card with picks from two chips, pays it and books a service from the card', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/?demo=reset#/${SHOP}?uuid=${GOODS_SHOP}`)
  await onPage(page, SHOP).locator('[data-kind="cards"]').getByText('连锁护理卡').click()
  await expect.poll(() => topRoute(page)).toBe(OPEN)
  await signInFromQuestion(page)
  await expect.poll(() => topRoute(page)).toBe(OPEN)

  const opening = onPage(page, OPEN)
  // Finds a row when it is used, not when it is declared, so the same helper works after another
  // chip has changed the rows.
  const row = (name: string) => opening.locator('.rights__row', { hasText: name })
  // With nothing chosen the sum is 0, so the missing 100.00 is the full threshold of the 90% step.
  await expect(opening.locator('.rights__enjoy')).toHaveText('还差100.00即可享90%')
  await expect(opening.getByRole('button', { name: '请选择开通服务' })).toBeDisabled()
  await row('面部深层清洁护理').getByRole('checkbox').click()
  // The first service counts 168.00, and 168.00 × 0.9 = 151.20. The distance to the next step is
  // taken from the undiscounted sum: 300.00 − 168.00 = 132.00.
  await expect(opening.locator('.rights__amount')).toHaveText('开通金额：151.20元')
  await expect(opening.locator('.rights__enjoy')).toHaveText('还差132.00即可享80%')
  await opening.getByRole('button', { name: '补水导入' }).click()
  await row('水光补水疗程').getByRole('checkbox').click()
  // The second service adds 398.00, and the lowest rate applies to the whole choice, the first
  // service included: (168.00 + 398.00) × 0.7 = 396.20.
  await expect(opening.locator('.rights__amount')).toHaveText('开通金额：396.20元')
  await expect(opening.locator('.rights__enjoy')).toHaveText('已享受最高折扣70%')
  await expect(opening.locator('.rights__tier[data-lit]')).toHaveCount(3)
  // The digit at the end of the button's name is the number of chosen services.
  await opening.getByRole('button', { name: '立即开通2' }).click()
  await expect.poll(() => topRoute(page)).toBe(SUBMIT)

  const order = onPage(page, SUBMIT)
  await expect(order.locator('.submit-orders__due')).toHaveText('应付：¥396.20')
  await order.getByRole('button', { name: '立即付款' }).click()
  await order.getByRole('radio', { name: '钱包支付' }).click()
  await order.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
  await page.getByRole('button', { name: '稍后预约' }).click()
  await onPage(page, RESULT).getByRole('button', { name: '返回首页' }).click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // The pop-up is closed if it shows within five seconds, and its absence is accepted. Both
  // handlers go into one then, so a failed click on the close button still fails the test; a catch
  // placed after it would hide that too.
  const popup = onPage(page, HOME).getByRole('dialog')
  // The home tab's pop-up greets its first visit.
  await popup.waitFor({ timeout: 5000 }).then(
    () => popup.getByRole('button', { name: '关闭' }).click(),
    () => undefined,
  )

  await onPage(page, HOME).getByRole('button', { name: '我的会员卡' }).click()
  await expect.poll(() => topRoute(page)).toBe(MY_CARDS)
  const cards = onPage(page, MY_CARDS)
  // The new card comes first and shares its name with one held before, which is why it is opened
  // by position and not by name.
  await expect(cards.locator('.my-cards__name')).toHaveText(['连锁护理卡', '悦颜护理年卡', '连锁护理卡'])
  await cards.locator('.my-cards__tile').first().click()
  await expect.poll(() => topRoute(page)).toBe(CARD)

  const card = onPage(page, CARD)
  await expect(card.getByRole('tab')).toHaveText(['会员权益', '适用店铺', '使用记录', '会员卡协议'])
  await expect(card.locator('.held-items__name')).toHaveText(['面部深层清洁护理', '水光补水疗程'])
  // One use is left for each picked service, in the order of the picks.
  await expect(card.locator('.held-items__left')).toHaveText(['剩余次数：1', '剩余次数：1'])
  await card.getByRole('tab', { name: '会员卡协议' }).click()
  await expect(card.locator('.card-details__heading')).toHaveText(['使用须知', '会员卡协议'])
  await card.getByRole('tab', { name: '会员权益' }).click()
  await card.locator('.held-items__row', { hasText: '水光补水疗程' }).getByRole('button', { name: '去预约' }).click()
  await expect.poll(() => topRoute(page)).toBe(BOOK)
})
