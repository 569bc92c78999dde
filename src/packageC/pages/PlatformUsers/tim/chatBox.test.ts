/*
 * Checks the chat page from peer lookup and sign-in to paging, sending and switching identity. The
 * page works against the IM fake, which records its calls, can fail the next call of a given kind
 * and knows who is signed in. The helpers read the top page only, which matters once two chats are
 * stacked. They also dispatch DOM events by hand and flush afterwards, so that the page has
 * reacted before a test reads it.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER_UUID, DEMO_SHOP_UUID, PLAIN_MEMBER_UUID } from '@mock/db'
import { GOODS_SHOP_UUID } from '@mock/fixtures/goods'
import { QUIET_SHOP_UUID, SHOP_CHAT_LENGTH, SHOP_LINES } from '@mock/fixtures/im'
import { failBody } from '@mock/envelope'
import { DEMO_TOKEN, HttpResponse, http, openPage, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { tim } from '@/common/tim'
import { chatTitle, sideOf } from './chatSides'

const CHAT = 'packageC/pages/PlatformUsers/tim/chatBox'

const title = (app: AppHarness) => app.stack.top()?.title
const bubbles = (app: AppHarness) => texts(app, '.chat__bubble')
/**
 * Any row without the own class counts as the peer's, in the order in which the rows are shown.
 */
const sides = (app: AppHarness) =>
  [...app.topEl().querySelectorAll('.chat__row')].map((row) => (row.classList.contains('chat__row--own') ? 'own' : 'peer'))

/**
 * Setting the value alone tells the page nothing; the input event is what makes it take over the
 * text. A missing input throws, so a test cannot go on without having typed.
 */
async function typeText(app: AppHarness, value: string): Promise<void> {
  const input = app.topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="输入..."]')
  if (!input) throw new Error('no input')
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

async function pressEnter(app: AppHarness, init: KeyboardEventInit = {}): Promise<KeyboardEvent> {
  // The event has to be cancelable, otherwise defaultPrevented would stay false whatever the page
  // does. init comes last, so a test can add or override fields such as isComposing.
  const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init })
  app.topEl().querySelector('textarea')?.dispatchEvent(event)
  await app.flush()
  return event
}

async function scrollToTop(app: AppHarness): Promise<void> {
  const box = app.topEl().querySelector<HTMLElement>('.kit-scroll-view')
  if (!box) throw new Error('no message area')
  // Scrolls away from the top first and then back to 0, so that the page sees a movement towards
  // the top and not a box that already rests there.
  box.scrollTop = 400
  box.dispatchEvent(new Event('scroll'))
  box.scrollTop = 0
  box.dispatchEvent(new Event('scroll'))
  await app.flush()
}

/**
 * The nickname in the query differs on purpose from the peer's IM nickname, so a title taken from
 * the query would be noticed.
 */
const openChat = (userId: string, userType = '0') => openPage(CHAT, { userId, userType, nick: '查询里的名字' }, { token: DEMO_TOKEN })

describe('the chat page', () => {
  it.each([
    [{ to: 'peer' }, 'own'],
    [{ to: 'me' }, 'peer'],
    [{}, 'peer'],
  ] as const)('places a message addressed %j on the %s side', (message, side) => {
    // The side depends only on whether the message is addressed to the peer; a message without an
    // addressee falls on the peer's side.
    expect(sideOf(message, 'peer')).toBe(side)
  })

  it.each([
    [null, '获取用户信息中'],
    ['-1', '用户信息获取失败'],
    [{ nick: '沐岚华美妆旗舰店' }, '沐岚华美妆旗舰店'],
    [{}, ''],
  ] as const)('titles the peer %j "%s"', (peer, text) => {
    // The peer has three states: null while it is being looked up, '-1' after a failure, or a
    // profile. A profile without a nickname gives an empty title, not one of the two status texts.
    expect(chatTitle(peer)).toBe(text)
  })

  it("shows the shop's IM nickname as the title and its newest 15 messages, oldest first, the member's on the right", async () => {
    const app = await openChat(GOODS_SHOP_UUID)
    expect(title(app)).toBe('沐岚华美妆旗舰店')
    const shown = bubbles(app)
    expect(shown).toHaveLength(15)
    // The conversation ends with message 40, so the newest 15 run from 26 to 40.
    expect(shown[0]).toMatch(/（26）$/)
    expect(shown[14]).toMatch(/（40）$/)
    // Messages 27, 29, … are the member's.
    expect(sides(app).slice(0, 3)).toEqual(['peer', 'own', 'peer'])
    // Row ids count from 0, so the last of 15 rows carries 14.
    expect(app.topEl().querySelector('#intoId14')).not.toBeNull()
    expect(app.text()).not.toContain('查询里的名字')
  })

  it('puts older pages in front when scrolled to the top, until the conversation is complete', async () => {
    const app = await openChat(GOODS_SHOP_UUID)
    await scrollToTop(app)
    // The second page puts messages 11 to 25 in front of the first 15.
    expect(bubbles(app)).toHaveLength(30)
    expect(app.fakes.ui.calls.filter((c) => c.kind === 'showLoading').map((c) => c.options).slice(-1)).toEqual([
      { title: '加载中', mask: true },
    ])
    await scrollToTop(app)
    expect(bubbles(app)).toHaveLength(SHOP_CHAT_LENGTH)
    expect(bubbles(app)[0]).toMatch(/（1）$/)
    // Every line sits on its speaker's side: the member's questions on the right, the shop's answers on the left.
    const speakers = new Map(SHOP_LINES.map(([who, line]) => [line, who === 'member' ? 'own' : 'peer']))
    // The number at the end of a bubble is cut off to find its line in the script, so each side is
    // checked against the actual speaker and stays right after older pages are put in front.
    expect(sides(app)).toEqual(bubbles(app).map((b) => speakers.get(b.replace(/（\d+）$/, ''))))
    await scrollToTop(app)
    // Three requests cover the 40 messages as 15, 15 and 10. The last scroll adds no request
    // because the conversation is complete, and it leaves no loading notice behind.
    expect(app.fakes.im.calls.filter((c) => c.op === 'getMessageList')).toHaveLength(3)
    expect(app.loading()).toBeNull()
  })

  it("sends a text, empties the input, and shows the shop's answer a second later", async () => {
    const app = await openChat(GOODS_SHOP_UUID)
    await typeText(app, '你好')
    await tap(app, '发送')
    expect(bubbles(app).slice(-1)).toEqual(['你好'])
    expect(sides(app).slice(-1)).toEqual(['own'])
    expect(app.topEl().querySelector('textarea')?.value).toBe('')
    await app.advance(999)
    // At 999 ms there are the 15 loaded messages plus the one just sent; the answer arrives with
    // the next millisecond.
    expect(bubbles(app)).toHaveLength(16)
    await app.advance(1)
    expect(bubbles(app).slice(-1)).toEqual(['您好，沐岚华美妆旗舰店客服已收到您的消息，马上为您解答～'])
    expect(sides(app).slice(-1)).toEqual(['peer'])
  })

  it('sends nothing for an empty input, and keeps the text when sending fails', async () => {
    const app = await openChat(PLAIN_MEMBER_UUID)
    await pressEnter(app)
    await tap(app, '发送')
    expect(app.fakes.im.calls.filter((c) => c.op === 'sendText')).toEqual([])
    // Two spaces do not count as empty: they are sent as typed, without trimming.
    await typeText(app, '  ')
    app.fakes.im.failNext('sendText')
    await pressEnter(app)
    expect(app.topEl().querySelector('textarea')?.value).toBe('  ')
    // The failed text adds no bubble to the 5 of this conversation and stays in the input, so
    // pressing Enter again sends the same text.
    expect(bubbles(app)).toHaveLength(5)
    await pressEnter(app)
    // The bubble reads as an empty string although two spaces were sent, as the request arguments
    // below show.
    expect(bubbles(app).slice(-1)).toEqual([''])
    expect(app.fakes.im.calls.filter((c) => c.op === 'sendText').map((c) => c.args)).toEqual([
      [{ to: PLAIN_MEMBER_UUID, text: '  ', needReadReceipt: true }],
      [{ to: PLAIN_MEMBER_UUID, text: '  ', needReadReceipt: true }],
    ])
  })

  it.each([
    ['while a word is being composed', { isComposing: true }],
    ['on the key that ends a composition', { keyCode: 229 }],
  ])('leaves the confirm key to the input method %s and sends nothing', async (_, init) => {
    const app = await openChat(PLAIN_MEMBER_UUID)
    await typeText(app, '你')
    const event = await pressEnter(app, init)
    // The key press is left alone, so the input method can finish the word. A plain Enter
    // afterwards is prevented, which keeps a line break out of the input, and sends the text once.
    expect(event.defaultPrevented).toBe(false)
    expect(app.fakes.im.calls.filter((c) => c.op === 'sendText')).toEqual([])
    expect(app.topEl().querySelector('textarea')?.value).toBe('你')
    expect((await pressEnter(app)).defaultPrevented).toBe(true)
    expect(app.fakes.im.calls.filter((c) => c.op === 'sendText')).toHaveLength(1)
  })

  it.each([
    ['a shop that never signed in to messaging', () => undefined, QUIET_SHOP_UUID],
    ['a failed peer lookup', (app: AppHarness) => app.fakes.im.failNext('getUserProfile'), GOODS_SHOP_UUID],
  ])('shows "对方信息获取失败" for %s', async (_, prepare, peer) => {
    // before runs ahead of the page and receives only the fakes, so they are wrapped to fit
    // prepare, which reads nothing but fakes.
    const app = await openPage(CHAT, { userId: peer, userType: '0' }, { token: DEMO_TOKEN, before: (f) => prepare({ fakes: f } as AppHarness) })
    expect(title(app)).toBe('用户信息获取失败')
    expect(app.text()).toContain('对方信息获取失败')
  })

  it('shows the failure page when the member fails to load, and loads all at the next show', async () => {
    // Only the first member request fails, so hiding and showing the app is enough for the page to
    // load everything.
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const app = await openChat(GOODS_SHOP_UUID)
    expect(title(app)).toBe('用户信息获取失败')
    expect(app.text()).toContain('对方信息获取失败')
    await app.hideApp()
    await app.showApp()
    expect(title(app)).toBe('沐岚华美妆旗舰店')
  })

  it('stays on its loading page when the messaging sign-in fails', async () => {
    server.use(http.post('*/app/tencent-im/getUserSig/:id', () => HttpResponse.json(failBody(500, '签名失败'))))
    const app = await openChat(GOODS_SHOP_UUID)
    expect(title(app)).toBe('获取用户信息中')
    expect(app.topEl().querySelector('[data-step="loading"]')).not.toBeNull()
    // Without a signature the messaging service is never called: no login, no profile and no
    // messages, so the page keeps its loading title.
    expect(app.fakes.im.calls.map((c) => c.op)).toEqual([])
  })

  it('gives up after three sign-ins while another identity keeps holding the service, and shows its failure', async () => {
    // Every login is rejected with '-2'. The page logs the other identity out between attempts but
    // not after the last one, hence 3 logins and 2 logouts.
    const login = vi.spyOn(tim, 'login').mockRejectedValue('-2')
    const logout = vi.spyOn(tim, 'logout').mockResolvedValue()
    const app = await openChat(GOODS_SHOP_UUID)
    await app.advance(1000)
    expect([login.mock.calls.length, logout.mock.calls.length]).toEqual([3, 2])
    expect(title(app)).toBe('用户信息获取失败')
    expect(app.text()).toContain('对方信息获取失败')
  })

  it('as the shop while the member is signed in: signs the member out, the shop in, then loads the chat', async () => {
    const app = await openChat(GOODS_SHOP_UUID)
    expect(app.fakes.im.signedIn).toBe(DEMO_MEMBER_UUID)
    const { nav } = await import('@/common/nav')
    // userType 1 opens the chat as the shop, so the service has to change identity before it loads
    // anything. The time advanced next covers both the page change and the new sign-in.
    void nav(`PlatformUsers/tim/chatBox?userId=${PLAIN_MEMBER_UUID}&userType=1`, '', 'c')
    await app.advance(600)
    // The shop's profile has a nickname and a picture: it is left as it is.
    expect(app.fakes.im.calls.map((c) => c.op).slice(-5)).toEqual([
      'logout',
      'login',
      'getUserProfile',
      'getMyProfile',
      'getMessageList',
    ])
    expect(app.fakes.im.signedIn).toBe(DEMO_SHOP_UUID)
    expect(bubbles(app)).toEqual(['请问周六下午还有空位吗？', '有的，14:00 和 16:00 都可以预约'])
    // The sides follow the signed-in identity: the member's question is now the peer's, and the
    // shop's answer is the own message.
    expect(sides(app)).toEqual(['peer', 'own'])
  })

  it('opens empty: the messages of an earlier chat never show under another peer', async () => {
    const app = await openChat(GOODS_SHOP_UUID)
    // Set after the first chat has loaded, so it hits the message request of the second chat. With
    // no messages arriving there, any bubble on the top page would have to come from the earlier
    // chat.
    app.fakes.im.failNext('getMessageList')
    await tap(app, app.topEl().querySelector('.chat__send'))
    const { nav } = await import('@/common/nav')
    void nav(`PlatformUsers/tim/chatBox?userId=${PLAIN_MEMBER_UUID}&userType=0`, '', 'c')
    await app.advance(600)
    // Both chats are on the stack under the same route, so the first page still exists while the
    // second one has to stay empty.
    expect(app.routes()).toEqual([CHAT, CHAT])
    expect(bubbles(app)).toEqual([])
    expect(app.text()).toContain('加载中...')
  })
})
