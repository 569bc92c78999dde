/*
 * Follows a signed-in user from a shop's technician list to one technician and on to a service.
 * Names are compared as ordered lists, so a changed order fails as surely as a missing entry. The
 * token has to be registered before `openApp`, because init scripts only affect later loads.
 */
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const LIST = 'packageB/pages/technician/technicianList'
const DETAILS = 'packageB/pages/technician/technicianDetails'
const SERVICE = 'packageB/pages/service/serviceDetails'

test('a signed-in user opens a technician from the shop list, reads the services and opens one', async ({ page, outside }) => {
  void outside
  await page.addInitScript(() => localStorage.setItem('kit:token', JSON.stringify('demo-token-3f9a6c1e8b2d')))
  await openApp(page, `/#/${LIST}?uuid=5e7a1c00000000000000000000000001`)
  const list = onPage(page, LIST)
  await expect(list.locator('.technician-list__name')).toHaveText(['林可欣', '周雨桐', '陈思琪', '王若曦'])
  await list.getByText('林可欣').click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)

  const details = onPage(page, DETAILS)
  await expect(details.locator('.technician-head__name')).toHaveText('林可欣')
  await expect(details.locator('.technician-head__tag')).toHaveText(['面部护理', '皮肤管理', '补水'])
  await expect(details.locator('.service-content__name')).toHaveText(['面部深层清洁护理', '水光补水疗程'])
  await expect(details.getByText('技师介绍')).toBeVisible()
  // The row is found by its service name, so the right purchase button is pressed wherever the row
  // stands, and the title check below confirms that this service opened.
  await details.locator('.service-content__row', { hasText: '水光补水疗程' }).getByRole('button', { name: '购买' }).click()
  await expect.poll(() => topRoute(page)).toBe(SERVICE)
  await expect(onPage(page, SERVICE).locator('.service-details__title')).toContainText('水光补水疗程')
})
