/*
 * Has a guest ask a shop a question from the goods page and find the conversation again on the
 * message tab. Signing in is forced by the chat button and leads straight on to the chat. The
 * answer is checked in the chat and again in the message row after a fresh load, so it must
 * outlast the page. A second test opens the message tab without signing in and expects the way to
 * the sign-in page.
 */
import { test, expect, openApp, topRoute, signInByPassword } from './fixtures'

const GOODS = 'pages/goods/goodsDetails'
const CHAT = 'packageC/pages/PlatformUsers/tim/chatBox'
const MESSAGE = 'pages/tabbar/message'
const CREAM = 'e6b3d9a1c7f24e58a2d0b6c4e8f1a705'
const ANSWER = '您好，沐岚华美妆旗舰店客服已收到您的消息，马上为您解答～'

test('a new user asks the shop from goods details, gets its answer, and finds the chat on the message tab', async ({
  page,
  outside,
}) => {
  void outside
  await openApp(page, `/?demo=reset#/${GOODS}?uuid=${CREAM}`)
  const goods = page.locator(`.kit-page[data-route="${GOODS}"]`)
  await goods.getByText('客服', { exact: true }).click()
  await expect(page.getByText('当前板块需要登录后查看，是否跳转登录？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageC/pages/theLogin/logInRegister')
  await signInByPassword(page)

  await expect.poll(() => topRoute(page)).toBe(CHAT)
  const chat = page.locator(`.kit-page[data-route="${CHAT}"]`)
  await expect(page.locator('.kit-navbar').getByText('沐岚华美妆旗舰店')).toBeVisible()
  await expect(chat.locator('.chat__bubble')).toHaveCount(15)
  // The last bubble ends in 40, so the newest part of the history is loaded first and stands at
  // the bottom.
  await expect(chat.locator('.chat__bubble').last()).toHaveText(/（40）$/)

  // Scrolling up brings the older page in front.
  const area = chat.locator('.kit-scroll-view')
  await area.evaluate((el) => el.scrollTo({ top: 0 }))
  // The count goes from 15 to 30: the older messages join those already shown and do not replace
  // them.
  await expect(chat.locator('.chat__bubble')).toHaveCount(30)

  await chat.getByPlaceholder('输入...').fill('你好')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.getByPlaceholder('输入...')).toHaveValue('')
  await expect(chat.locator('.chat__row--own .chat__bubble').last()).toHaveText('你好')
  // Own and shop bubbles are told apart by the class of their row, so these checks hold whether or
  // not the answer has arrived after the question.
  await expect(chat.locator('.chat__row--peer .chat__bubble').last()).toHaveText(ANSWER)

  // The link is encoded because it holds a colon and slashes of its own inside the query. This
  // address has no reset parameter, unlike the guest test, as the chat just held must still be
  // there.
  await openApp(page, `/?scheme=${encodeURIComponent(`velvora://${MESSAGE}`)}`)
  await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(MESSAGE)
  const tab = page.locator(`.kit-page[data-route="${MESSAGE}"]`)
  const row = tab.locator('.message-list__row').filter({ hasText: '沐岚华美妆旗舰店' })
  await expect(row.locator('.message-list__text')).toHaveText(ANSWER)
  // The time differs from run to run, so its form is checked and not its value.
  await expect(row.locator('.message-list__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await row.click()
  await expect.poll(() => topRoute(page)).toBe(CHAT)
  await expect(page.locator('.kit-navbar').getByText('沐岚华美妆旗舰店')).toBeVisible()
})

test('a guest opening the message tab by link sees the sign-in screen', async ({ page, outside }) => {
  void outside
  // Playwright gives each test a fresh browser context, so no token from the test above can sign
  // this guest in.
  await openApp(page, `/?demo=reset&scheme=${encodeURIComponent(`velvora://${MESSAGE}`)}`)
  await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(MESSAGE)
  const tab = page.locator(`.kit-page[data-route="${MESSAGE}"]`)
  await expect(tab.getByText('请登录后查看当前板块!')).toBeVisible()
  await tab.getByRole('button', { name: '点击登录账号' }).click()
  await expect.poll(() => topRoute(page)).toBe('packageC/pages/theLogin/logInRegister')
})
