/*
 * Opens the service zone and checks which service heads the list under each sort tab, then follows
 * the first card to its details.
 */
import { test, expect, openApp, topRoute } from './fixtures'

const ZONE = 'packageB/pages/service/serviceZone/serviceZone'

test('the service zone sorts its services by time, distance and price, and a card opens the service', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/#/${ZONE}`)
  const zone = page.locator(`.kit-page[data-route="${ZONE}"]`)
  await expect(zone.getByText('精品服务推荐')).toBeVisible()
  await expect(zone.locator('[data-tile]').last()).toHaveText('全部分类')
  // The locator is resolved at each check, so first() means whichever service heads the list after
  // the latest sort.
  const names = zone.locator('.service-list__name')
  await expect(names.first()).toHaveText('水光补水疗程')

  await zone.getByRole('tab', { name: '价格优先' }).click()
  await expect(zone.locator('.service-list__price').first()).toHaveText('￥99')
  await expect(names.first()).toHaveText('轻奢美甲套餐')

  await zone.getByRole('tab', { name: '距离优先' }).click()
  await expect(names.first()).toHaveText('面部深层清洁护理')

  // Sorting by time brings back the service that came first on opening.
  await zone.getByRole('tab', { name: '时间优先' }).click()
  await expect(names.first()).toHaveText('水光补水疗程')
  await names.first().click()
  await expect.poll(() => topRoute(page)).toBe('packageB/pages/service/serviceDetails')
})
