import { test, expect, failNext, leaveAndReturn, openApp, topRoute } from './fixtures'

test('the four tabs stand in order and switch', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/tabbar/classification')
  // The tab bar's own tabs, not those a tab page draws.
  const tabs = page.locator('.kit-tabbar').getByRole('tab')
  await expect(tabs).toHaveText(['首页', '分类', '星悦圈', '我的'])
  await tabs.filter({ hasText: '星悦圈' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/xingyueCircle')
  await expect(tabs.filter({ hasText: '星悦圈' })).toHaveAttribute('aria-selected', 'true')
  await tabs.filter({ hasText: '分类' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/classification')
  await tabs.filter({ hasText: '首页' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/home')
})

test('a deep link given as the launch argument opens its page', async ({ page, outside }) => {
  void outside
  const link = encodeURIComponent('velvora://packageA/pages/orderCenter?current=2')
  await openApp(page, `/?scheme=${link}`)
  await expect.poll(() => topRoute(page)).toBe('packageA/pages/orderCenter')
  expect(new URL(page.url()).hash).toBe('#/packageA/pages/orderCenter?current=2')
  expect(new URL(page.url()).search).toBe('')
  // The order centre opens on the state tab the link names.
  const orders = page.locator('.kit-page[data-route="packageA/pages/orderCenter"]')
  await expect(orders.locator('.order-center__state.is-active')).toHaveText('待发货')
})

test('an answer outside 2xx shows "服务器连接失败"', async ({ page, outside }) => {
  void outside
  await openApp(page, '/#/pages/tabbar/classification')
  await failNext(page, 'platform-param/listPlatformParamByForm', 500)
  // Coming back to the app reloads the platform parameters.
  await leaveAndReturn(page)
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('服务器连接失败')
  await dialog.getByRole('button', { name: '返回上页' }).click()
  await expect(dialog).toBeHidden()
})
