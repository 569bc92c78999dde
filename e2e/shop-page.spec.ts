/*
 * Walks a visitor from a shop's page to the full list of its cards and on to one card, checking
 * the route after each step.
 */
import { test, expect, openApp, topRoute } from './fixtures'

const SHOP = 'packageB/pages/store/shopDetails/shopDetails'
const CARDS = 'packageB/pages/store/membershipCard/memberCardList'
const GOODS_SHOP = 'b7d2e9f4a1c64b8e9d3f5a7c2e4b6d08'

test('a visitor opens a shop, sees its strips, lists all its cards and opens one', async ({ page, outside }) => {
  void outside
  await openApp(page, `/?demo=reset#/${SHOP}?uuid=${GOODS_SHOP}`)
  const shop = page.locator(`.kit-page[data-route="${SHOP}"]`)
  await expect(shop.locator('.shop-header__name')).toHaveText('沐岚华美妆旗舰店')
  // An array demands the same number of elements in the same order. The 3 cards counted here are
  // the three tiles expected in the list below.
  await expect(shop.locator('.shop-strip__title')).toHaveText(['服务内容(6)', '会员卡(3)'])
  await shop.locator('[data-kind="cards"]').getByText('查看全部').click()
  await expect.poll(() => topRoute(page)).toBe(CARDS)

  const cards = page.locator(`.kit-page[data-route="${CARDS}"]`)
  await expect(cards.locator('.card-tile__type')).toHaveText(['商铺会员卡', '连锁会员卡', '联盟会员卡'])
  await cards.getByText('连锁护理卡').click()
  await expect.poll(() => topRoute(page)).toBe('packageB/pages/store/membershipCard/openMembershipCard')
})
