/*
 * Drives `tim` through a launched app with a fake messaging service, and judges it by the calls
 * the fake recorded, the own profile it holds and the lists in the store. The helpers build on
 * each other: `start` signs the member in to the app, `login` signs in to messaging, and
 * `signedIn` also loads the own profile. The difference between the last two matters, because a
 * held profile decides whether a later sign-in asks the service at all.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_UUID, DEMO_SHOP_UUID, PLAIN_MEMBER_UUID } from '@mock/db'
import { GOODS_SHOP_UUID } from '@mock/fixtures/goods'
import { failBody } from '@mock/envelope'
import { findMember, toPublicMember } from '@mock/session'
import { useStore } from '@/app/store'
import { setMember } from '@/common/session'
import type { ImProfile } from '@/kit/im'
import { DEMO_TOKEN, HttpResponse, http, launchApp, server, track, type AppHarness } from '@/testing'
import type { Member } from '@/types/member'
import { ownProfile, tim } from './tim'

/**
 * Makes a new object on each call, so a test can vary its top-level fields without touching
 * another test's member. The copy is shallow.
 */
const member = (): Member => ({ ...toPublicMember(findMember(DEMO_MEMBER_UUID)!) }) as Member

/** A started app (store, client, fakes) with the demo member signed in to the app, not to messaging. */
async function start(): Promise<AppHarness> {
  const app = await launchApp({ token: DEMO_TOKEN, url: 'pages/tabbar/classification' })
  setMember(member())
  return app
}

const ops = (app: AppHarness) => app.fakes.im.calls.map((c) => c.op)

/** Signs in and lets the service turn ready. */
async function login(app: AppHarness, id = DEMO_MEMBER_UUID, userType = 0): Promise<void> {
  // The sign-in settles only when the service is ready, which the flush brings about, so it is
  // tracked first and not awaited. Checking the status makes a stuck sign-in fail here instead of
  // in a later step.
  const done = track(tim.login(id, userType))
  await app.flush()
  expect(done.status).toBe('resolved')
}

/**
 * `login` alone leaves no profile held; it is `getUserInfo` that fills it. Tests that need the
 * service to be asked again use `login` instead.
 */
async function signedIn(app: AppHarness, id = DEMO_MEMBER_UUID, userType = 0): Promise<void> {
  await login(app, id, userType)
  await tim.getUserInfo(userType)
}

describe('signing in to messaging', () => {
  it('signs in afresh: signature, sign-in, then the conversation listener once the service is ready', async () => {
    const app = await start()
    // Keeps the fake from turning ready by itself, so the test decides when that happens.
    app.fakes.im.readyAfter(null)
    const login = track(tim.login(DEMO_MEMBER_UUID, 0))
    await app.flush()
    expect(ops(app)).toEqual(['login'])
    expect(app.fakes.im.calls[0].args).toEqual([{ userID: DEMO_MEMBER_UUID, userSig: expect.stringMatching(/^demo-usersig\./) }])
    // A report of "not ready" must not settle the sign-in; only the later `true` may.
    app.fakes.im.setReady(false)
    await app.flush()
    expect(login.status).toBe('pending')
    app.fakes.im.setReady(true)
    await app.flush()
    expect(login).toEqual({ status: 'resolved', value: undefined })
    // Listeners were taken once: a pushed message lands once in the list.
    useStore().setConversationList([])
    app.fakes.im.push([{ from: PLAIN_MEMBER_UUID, text: '在吗' }])
    expect((useStore().conversationList as unknown[]).length).toBe(2)
  })

  it('never settles while the service never becomes ready', async () => {
    const app = await start()
    app.fakes.im.readyAfter(null)
    const login = track(tim.login(DEMO_MEMBER_UUID, 0))
    // No timeout ends the wait within this minute, so a caller can't count on `login` settling.
    await app.advance(60000)
    expect(login.status).toBe('pending')
  })

  // The value 1 marks an answer given from the held profile, where a fresh sign-in resolves with
  // undefined. Another id is refused with "-2" rather than switched to, so changing the account
  // needs `logout` first.
  it.each([
    ['the same id', DEMO_MEMBER_UUID, { status: 'resolved', value: 1 }],
    ['another id', PLAIN_MEMBER_UUID, { status: 'rejected', error: '-2' }],
  ])('with a held profile and %s answers without asking the service', async (_, id, outcome) => {
    const app = await start()
    await signedIn(app)
    const before = app.fakes.im.calls.length
    const login = track(tim.login(id, 0))
    await app.flush()
    expect(login).toEqual(outcome)
    expect(app.fakes.im.calls.length).toBe(before)
  })

  it('settles a repeated sign-in as a fresh success once the service is ready, at once when it already is', async () => {
    const app = await start()
    const first = track(tim.login(DEMO_MEMBER_UUID, 0))
    await app.flush()
    expect(first.status).toBe('resolved')
    // No profile is held yet: the next sign-in asks the service, which says it is signed in already.
    app.fakes.im.repeatNextLogin()
    const again = track(tim.login(DEMO_MEMBER_UUID, 0))
    await app.flush()
    // Undefined rather than 1 shows that the answer came by way of the service and not from a held
    // profile.
    expect(again).toEqual({ status: 'resolved', value: undefined })
    expect(ops(app)).toEqual(['login', 'login'])
  })

  it.each([
    ['the signature', (app: AppHarness) => void app, true],
    ['the service sign-in', (app: AppHarness) => app.fakes.im.failNext('login'), false],
  ])('fails with "-1" when %s fails, and the next sign-in starts afresh', async (_, prepare, signature) => {
    const app = await start()
    // The failing answer is served once only, so the second sign-in below gets the usual signature
    // again.
    if (signature)
      server.use(http.post('*/app/tencent-im/getUserSig/:id', () => HttpResponse.json(failBody(500, '签名失败')), { once: true }))
    prepare(app)
    await expect(tim.login(DEMO_MEMBER_UUID, 0)).rejects.toBe('-1')
    // The failure is kept in the profile's place as "-1". It does not count as a held profile,
    // which is why the next sign-in goes to the service.
    expect(ownProfile()).toBe('-1')
    const next = track(tim.login(DEMO_MEMBER_UUID, 0))
    await app.flush()
    expect(next).toEqual({ status: 'resolved', value: undefined })
  })

  it('is refused a signature for an id that is not the member\'s', async () => {
    const app = await start()
    await expect(tim.login(GOODS_SHOP_UUID, 0)).rejects.toBe('-1')
    expect(app.toastTexts()).toEqual(['无权获取该用户的签名'])
    // The signature is fetched before the service is called, so a refused one leaves no `login`
    // operation behind.
    expect(ops(app)).toEqual([])
  })

  it('signs out: listeners off at once, profile forgotten, both lists emptied; a failed sign-out keeps the profile', async () => {
    const app = await start()
    await signedIn(app)
    await tim.getConversationList()
    // A sign-out that fails rejects with the service's result and leaves the profile held, so the
    // member still counts as signed in to messaging and can try again.
    app.fakes.im.failNext('logout')
    await expect(tim.logout()).rejects.toMatchObject({ ok: false })
    expect(ownProfile()).toMatchObject({ userID: DEMO_MEMBER_UUID })
    await tim.logout()
    expect(ownProfile()).toBeNull()
    expect(useStore().conversationList).toBeNull()
    expect(useStore().messageList).toBeNull()
    // Another id shows that the profile is gone: were it still held, the answer would be "-2"
    // instead of the "-1" of a refused signature.
    const login = track(tim.login(PLAIN_MEMBER_UUID, 0))
    await app.flush()
    // The demo signs only the member's own ids.
    expect(login).toEqual({ status: 'rejected', error: '-1' })
  })
})

describe('the own profile', () => {
  const seedOwn = (app: AppHarness, profile: ImProfile) =>
    app.fakes.im.seed({ profiles: [profile], messages: [] })

  // The columns are the expected update (null for none), the profile the service holds beforehand
  // and the user type. A member's profile is updated for another picture or a missing nickname. A
  // shop that has a picture keeps it and its name, even an outdated one; without a picture it gets
  // both from the member's `shopInfo`.
  it.each([
    ['matches the member', null, { nick: '林小悦', avatar: 'ICON' }, 0],
    ['has another picture', { nick: '林小悦', avatar: 'ICON' }, { nick: '林小悦', avatar: 'old.png' }, 0],
    ['has no nickname', { nick: '林小悦', avatar: 'ICON' }, { nick: '', avatar: 'ICON' }, 0],
    ['is the shop with another name', null, { nick: '旧店名', avatar: 'shop.png' }, 1],
    ['is the shop without a picture', { nick: '悦颜美学生活馆', avatar: 'LOGO' }, { nick: '旧店名', avatar: '' }, 1],
  ])('when the IM profile %s, the update sent is %j', async (_, update, shown, userType) => {
    const app = await start()
    const m = member()
    const id = userType ? DEMO_SHOP_UUID : DEMO_MEMBER_UUID
    // Swaps the table's `ICON` and `LOGO` for the member's own addresses. Other pictures, such as
    // `old.png`, pass through unchanged.
    const fill = (p: { nick: string; avatar: string }) => ({
      nick: p.nick,
      avatar: p.avatar.replace('ICON', m.icon ?? '').replace('LOGO', m.shopInfo?.logo ?? ''),
    })
    seedOwn(app, { userID: id, ...fill(shown) })
    await login(app, id, userType)
    const profile = await tim.getUserInfo(userType)
    const updates = app.fakes.im.calls.filter((c) => c.op === 'updateMyProfile').map((c) => c.args[0])
    expect(updates).toEqual(update ? [fill(update)] : [])
    // The result is the updated profile if one was sent, else the seeded one; the held profile
    // must match it either way.
    expect(profile).toEqual({ userID: id, ...fill(update ?? shown) })
    expect(ownProfile()).toEqual(profile)
  })

  it.each(['getMyProfile', 'updateMyProfile'] as const)('a failed %s leaves "-1", so the next sign-in asks again', async (op) => {
    const app = await start()
    // The empty nickname forces an update; without it the `updateMyProfile` case would have no
    // call to fail.
    seedOwn(app, { userID: DEMO_MEMBER_UUID, nick: '', avatar: '' })
    await login(app)
    app.fakes.im.failNext(op)
    await expect(tim.getUserInfo(0)).rejects.toBe('-1')
    expect(ownProfile()).toBe('-1')
    await login(app)
    // The second `login` operation is the proof: with a held profile the sign-in would have
    // resolved without reaching the service.
    expect(ops(app).filter((o) => o === 'login')).toHaveLength(2)
  })

  it("pushes the member's nickname and icon, but leaves a signed-in shop's profile alone", async () => {
    const app = await start()
    await signedIn(app)
    // The empty icon is sent as an empty picture, not skipped or replaced by the former one.
    setMember({ ...member(), nickname: '小悦', icon: '' })
    expect(await tim.modifyUserInfo()).toEqual({ userID: DEMO_MEMBER_UUID, nick: '小悦', avatar: '' })
    // Needed before the shop signs in, since a held profile of another id makes `login` reject.
    await tim.logout()
    await signedIn(app, DEMO_SHOP_UUID, 1)
    const before = app.fakes.im.calls.length
    expect(await tim.modifyUserInfo()).toEqual({ userID: DEMO_SHOP_UUID, nick: '悦颜美学生活馆', avatar: expect.any(String) })
    // For a shop the answer is the held profile itself, without any call to the service.
    expect(app.fakes.im.calls.length).toBe(before)
  })

  it('of a peer is its record, or nothing for an unknown user', async () => {
    const app = await start()
    await signedIn(app)
    expect(await tim.getChatUserInfo(GOODS_SHOP_UUID)).toEqual({
      userID: GOODS_SHOP_UUID,
      nick: '沐岚华美妆旗舰店',
      avatar: expect.any(String),
    })
    expect(await tim.getChatUserInfo('nobody')).toBeUndefined()
  })
})

describe('messages and conversations in the store', () => {
  // Builds `n` messages one second apart, sent in turn by the member and the peer. The number in
  // the text counts from 1, so the highest is the newest.
  const chat = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      from: i % 2 ? 'peer' : DEMO_MEMBER_UUID,
      to: i % 2 ? DEMO_MEMBER_UUID : 'peer',
      text: `第${i + 1}条`,
      time: 1_800_000_000 + i,
    }))

  // Seeds the conversation before signing in and loads no own profile, which the message tests do
  // without.
  async function withChat(n: number): Promise<AppHarness> {
    const app = await start()
    app.fakes.im.seed({ profiles: [{ userID: 'peer', nick: '对方', avatar: '' }], messages: chat(n) })
    await login(app)
    return app
  }

  const texts = () => (useStore().messageList ?? []).map((m) => m.payload.text)

  it('a short conversation: one page, complete, anchored at its last message; more asks nothing', async () => {
    const app = await withChat(12)
    await tim.getMessageList('peer')
    const store = useStore()
    expect(texts()).toHaveLength(12)
    // The anchor is `intoId` plus the index of the last message, so 12 messages give `intoId11`.
    // `isCompleted` is what keeps `loadMoreMsg` from asking for another page.
    expect([store.isCompleted, store.intoId]).toEqual([true, 'intoId11'])
    const before = app.fakes.im.calls.length
    await tim.loadMoreMsg('peer')
    expect(app.fakes.im.calls.length).toBe(before)
    expect(app.fakes.ui.calls.filter((c) => c.kind === 'showLoading')).toEqual([])
  })

  it('a long conversation: the newest 15, then older pages in front, the anchor left where it was', async () => {
    await withChat(40)
    await tim.getMessageList('peer')
    const store = useStore()
    // Pages hold 15 messages: of 40, the first load shows 26 to 40, the next puts 11 to 25 in
    // front, and the last brings the remaining 10 and completes the list. `loadMoreMsg` does not
    // rewrite the anchor.
    expect([texts()[0], texts()[14], store.intoId, store.isCompleted]).toEqual(['第26条', '第40条', 'intoId14', false])
    await tim.loadMoreMsg('peer')
    expect([texts().length, texts()[0], store.intoId, store.isCompleted]).toEqual([30, '第11条', 'intoId14', false])
    await tim.loadMoreMsg('peer')
    expect([texts().length, texts()[0], store.isCompleted]).toEqual([40, '第1条', true])
  })

  it('a failed page changes nothing and hides the indicator', async () => {
    const app = await withChat(40)
    await tim.getMessageList('peer')
    app.fakes.im.failNext('getMessageList')
    // The failed request is not passed on to the caller: the await goes through, and only the
    // unchanged list tells that nothing came.
    await tim.loadMoreMsg('peer')
    expect(texts()).toHaveLength(15)
    expect(app.loading()).toBeNull()
  })

  it('a sent text is appended and anchored; a message of another peer is not', async () => {
    const app = await withChat(5)
    await tim.getMessageList('peer')
    await tim.createTextMessage('peer', '好的')
    // The sixth message has index 5, hence `intoId5`. The message from another peer leaves list
    // and anchor alone, and the next one from `peer` moves them to 7 and `intoId6`.
    expect([texts().length, useStore().intoId]).toEqual([6, 'intoId5'])
    app.fakes.im.push([{ from: PLAIN_MEMBER_UUID, text: '别的会话' }])
    await app.flush()
    expect(texts()).toHaveLength(6)
    app.fakes.im.push([{ from: 'peer', text: '收到' }])
    await app.flush()
    expect([texts().slice(-1)[0], useStore().intoId]).toEqual(['收到', 'intoId6'])
  })

  it('writes nothing for messages received before any chat, or for an empty event', async () => {
    const app = await withChat(5)
    // No `getMessageList` has run yet, so no chat is open that the message could belong to, and
    // the list stays null rather than becoming a list of one.
    app.fakes.im.push([{ from: 'peer', text: '早到的' }])
    app.fakes.im.emit('messageReceived', [])
    await app.flush()
    expect(useStore().messageList).toBeNull()
  })

  it('a conversation-list update replaces the list, an empty one is ignored; a failed load is "-1"', async () => {
    const app = await withChat(2)
    app.fakes.im.failNext('getConversationList')
    // Resolves although the load failed; the store's "-1" is the only sign, distinct from the null
    // left by a sign-out.
    await tim.getConversationList()
    expect(useStore().conversationList).toBe('-1')
    await app.flush()
    app.fakes.im.push([{ from: 'peer', text: '新消息' }])
    const list = useStore().conversationList
    // The list may also be "-1" or null, so it is narrowed before mapping. The update has replaced
    // the "-1" of the failed load.
    expect(Array.isArray(list) && list.map((c) => c.lastMessage?.payload?.text)).toEqual(['新消息'])
    app.fakes.im.emit('conversationListUpdated', [])
    // Compares by identity: the empty event must leave the very same array in the store, not an
    // equal copy.
    expect(useStore().conversationList).toBe(list)
  })
})
