/*
 * Checks the settings rules twice over: first as plain functions fed from tables, then through
 * pages driven inside a launched app with fake storage, media, runtime and mock server. A page
 * test usually goes through openOver, taps by visible text, answers a modal or sheet, and then
 * compares toasts, recorded requests, the mock database and the route stack. Delays run on the
 * harness clock, so a wait such as 1500 ms passes through app.advance. Fakes and server answers
 * have to be arranged before the step that reads them, and request recording starts after loading
 * so that exact lists hold.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, actions, hasText, http, launchApp, openPage, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { DEMO_MEMBER_UUID } from '@mock/fixtures/ids'
import { globalData } from '@/app/globalData'
import { nav } from '@/common/nav'
import { cacheSizeText, readText, refusesBack, sexName, showTypeOf, toggleTag } from './setUp'

const CENTRE = 'pages/tabbar/personalCenter'
/**
 * Looks the row up afresh on each call, so an assertion made after a request reads the database as
 * it stands then.
 */
const demo = () => db.members.find((m) => m.uuid === DEMO_MEMBER_UUID)!

/**
 * Puts the tested page on top of the personal centre, which gives a later "back" somewhere to
 * land: those tests wait for the stack to shrink from two routes to one. The navigation promise is
 * not awaited; the route count shows that it arrived, and 300 ms more pass before the caller acts.
 */
async function openOver(path: string): Promise<AppHarness> {
  const app = await launchApp({ url: CENTRE, token: DEMO_TOKEN })
  void nav(path, '', 'e')
  await until(app, () => app.routes().length === 2)
  await app.advance(300)
  return app
}

describe('the settings rules', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [2047, '1.99KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [5_000_000, '4.76M'],
    [3 * 1024 ** 3, '3072M'],
  ])('writes %d bytes as %s', (bytes, text) => {
    // Flooring keeps a size from reaching the next unit early: 1048575 * 100 / 1024 is 102399.9,
    // floored to 102399 and shown as 1023.99KB, where rounding would give 1024KB. M is the largest
    // unit, so 3 GiB reads 3072M.
    expect(cacheSizeText(bytes)).toBe(text)
  })

  it.each([
    ['22', '22', { memberAgreementTitle: '会员服务协议', memberAgreementDetail: '<p>a</p>' }, '会员服务协议'],
    ['23', '23', { platformPolicyTitle: '平台政策', platformPolicyDetail: '<p>a</p>' }, '平台政策'],
    ['32', '32', { knowAboutDetail: '<p>a</p>' }, '了解我们'],
    ['331', 33, { platformRegistrationProtocol: '<p>a</p>' }, '用户注册协议'],
    ['332', 33, { platformPrivacyStatement: '<p>a</p>' }, '用户隐私声明'],
    ['333', 33, { platformIntroduce: '<p>a</p>' }, '平台介绍'],
    ['334', 33, { platformRealName: '<p>a</p>' }, '个人分销声明协议'],
    ['335', 33, { platformEnter: '<p>a</p>' }, '实名认证服务协议'],
    ['37', '37', { logoutRule: '<p>a</p>' }, '账号注销须知'],
  ])('asks type %s with show type %s and reads its title and text', (type, showType, answer, title) => {
    // Types 331 to 335 all send 33, so the answer cannot be read by show type; readText needs the
    // original type to pick the field. For 22 and 23 the title comes from the answer too.
    expect(showTypeOf(type)).toBe(showType)
    expect(readText(type, answer)).toEqual({ title, text: '<p>a</p>' })
  })

  it('gives a type outside the table no title and no text', () => {
    // An unknown type still goes out unchanged as its own show type, while readText returns before
    // it looks at the answer. A known type whose field is missing keeps its fixed title.
    expect(showTypeOf('99')).toBe('99')
    expect(readText('99', { knowAboutDetail: 'x' })).toEqual({ title: '', text: '' })
    expect(readText('332', { platformIntroduce: 'x' })).toEqual({ title: '用户隐私声明', text: '' })
  })

  it.each([
    [true, '<p>x</p>', true],
    [true, '', false],
    [true, '-1', false],
    [false, '<p>x</p>', false],
  ])('consent %s with text %j refuses the back key: %s', (consent, text, refused) => {
    // Both '' and '-1' count as no text, so consent mode alone is not enough to hold the user on
    // the page.
    expect(refusesBack(consent, text)).toBe(refused)
  })

  it('names the sex codes and leaves others empty', () => {
    // Codes pass through Number first, so '2' works like 2, while undefined becomes NaN and fails
    // the integer check.
    expect([0, 1, 2, '2', 3, -1, undefined].map(sexName)).toEqual(['未知', '男', '女', '女', '', '', ''])
  })

  it('holds three tags at most and rebuilds the names from the chips', () => {
    const chips = ['干性肌肤', '油性肌肤', '敏感肌', '暗沉'].map((tagName, i) => ({ tagName, chosen: i < 2 }))
    // A name no chip bears counts towards the three until a tap rebuilds the list.
    expect(toggleTag(chips, 2, ['干性肌肤', '油性肌肤', '旧标签'])).toBe('limit')
    // Chip 0 is already chosen, so the limit does not apply although three names are held. It
    // flips off, and rebuilding from the chips leaves one name, dropping 旧标签 as well.
    const next = toggleTag(chips, 0, ['干性肌肤', '油性肌肤', '旧标签'])
    expect(next).toMatchObject({ names: ['油性肌肤'] })
  })
})

describe('the settings page', () => {
  it('shows the cache size, clears it after the modal and signs out to the sign-in page 1500 ms later', async () => {
    // The cache size is set before launch so that the page finds 5,000,000 bytes when it reads it:
    // floor(476.83) / 100 gives 4.76M.
    const app = await launchApp({ url: CENTRE, token: DEMO_TOKEN, before: (f) => f.runtime.setCacheBytes(5_000_000) })
    void nav('setUp/userSettings', '', 'e')
    await until(app, () => hasText(app, '账号：13812345678'))
    await app.advance(300)
    expect(app.text()).toContain('4.76M')
    await tap(app, '清除缓存')
    expect(app.modal()).toMatchObject({ title: '清除提示', content: '是否清除本地缓存数据' })
    await app.answerModal('confirm')
    expect(app.toast()).toMatchObject({ title: '清除成功!', icon: 'none', position: 'bottom' })
    expect(app.fakes.runtime.cacheClears).toBe(1)
    expect(app.text()).toContain('0B')
    const sent = recordRequests()
    await tap(app, '退出登录')
    expect(actions(sent)).toEqual(['member/logout'])
    expect(sent[0]?.body).toEqual({ token: DEMO_TOKEN })
    expect(app.loading()).toMatchObject({ title: '退出中,请稍等!', mask: true })
    // Token and member are checked before the clock moves: they go at once, and just the move to
    // the sign-in page waits for the 1500 ms.
    expect(app.fakes.storage.getItem('token')).toBeUndefined()
    expect(globalData.userInfo).toBeNull()
    await app.advance(1500)
    // One remaining route means the whole stack was replaced, so back cannot return to the
    // settings.
    await until(app, () => app.routes().length === 1 && app.routes()[0] === 'packageC/pages/theLogin/logInRegister')
  })
})

describe('the profile page', () => {
  it('changes the nickname, refuses an empty one, and posts the chosen sex', async () => {
    const app = await openOver('setUp/userInfo')
    expect(app.text()).toContain('林小悦')
    await tap(app, '昵称')
    expect(app.modal()).toMatchObject({ title: '修改昵称', editable: true, placeholderText: '林小悦' })
    const sent = recordRequests()
    await app.answerModal('confirm', '')
    expect(app.toast()).toMatchObject({ title: '请输入昵称', icon: 'error' })
    await tap(app, '昵称')
    await app.answerModal('confirm', '悦'.repeat(10_000))
    expect(app.toast()).toMatchObject({ title: '昵称不能超过20个字', icon: 'none' })
    // Neither the empty nor the overlong name reached the server. The same recording then goes on
    // to catch the accepted one.
    expect(actions(sent)).toEqual([])
    await tap(app, '昵称')
    await app.answerModal('confirm', '悦悦')
    await until(app, () => hasText(app, '悦悦'))
    // The order matters: the member is read again after the update, which brings the new name into
    // the app.
    expect(sent.map((s) => [s.action, s.body])).toEqual([
      ['member/updateMember', { nickname: '悦悦', uuid: DEMO_MEMBER_UUID }],
      ['member/getMemberByToken', {}],
    ])
    await tap(app, '性别')
    // The sheet is answered by index, and index 1 is stored as sex code 1, shown as 男.
    await app.answerSheet(1)
    await until(app, () => demo().sex === 1)
    expect(app.text()).toContain('男')
  })

  it('uploads a picked avatar and posts its address', async () => {
    const app = await openOver('setUp/userInfo')
    const picture = await app.fakes.files.putTemp(new Blob(['png'], { type: 'image/png' }), 'png')
    // The pick is scripted ahead of the tap, since the tap is what asks the fake for an image.
    app.fakes.media.scriptImages([picture])
    const sent = recordRequests()
    await tap(app, '头像')
    // Reading the member again comes after the update, so once it is recorded the update request
    // can be looked up in the list.
    await until(app, () => actions(sent).includes('member/getMemberByToken'))
    expect(app.fakes.media.imagePicks.at(-1)).toMatchObject({ count: 1 })
    const update = sent.find((s) => s.action === 'member/updateMember')?.body as { icon: string; uuid: string }
    expect(update.uuid).toBe(DEMO_MEMBER_UUID)
    expect(demo().icon).toBe(update.icon)
  })
})

describe('the skin-tag page', () => {
  it('shows the member’s tags chosen, stops at three and saves them, going back 1500 ms later', async () => {
    const app = await openOver('setUp/skinTag')
    await until(app, () => hasText(app, '选择皮肤标签(2/3)'))
    await tap(app, '干性肌肤')
    expect(app.text()).toContain('选择皮肤标签(3/3)')
    await tap(app, '暗沉')
    expect(app.toast()).toMatchObject({ title: '最多可选3个标签', icon: 'none', position: 'bottom' })
    await tap(app, '提交')
    await until(app, () => app.toast()?.title === '提交成功')
    // 干性肌肤 was tapped last yet is saved first, because toggleTag rebuilds the names in chip order.
    // The refused 暗沉 is absent.
    expect(demo().skinTags).toBe('干性肌肤,混合性肌肤,敏感肌')
    // Stopping at 1499 ms and then adding 1 pins the delay from both sides.
    await app.advance(1499)
    expect(app.routes()).toHaveLength(2)
    await app.advance(1)
    await until(app, () => app.routes().length === 1)
  })
})

describe('the text pages', () => {
  it('in consent mode refuses the back key while its buttons show, and "同意" stores the consent and goes back', async () => {
    const app = await openOver('setUp/richText?type=332&state=1')
    // The text must have arrived before back is pressed, as refusesBack lets the key through while
    // the text is empty.
    await until(app, () => hasText(app, '我们收集的信息'))
    await app.pressBack()
    expect(app.toast()).toMatchObject({ title: '请同意或拒绝隐私声明', icon: 'none', position: 'bottom' })
    expect(app.routes()).toHaveLength(2)
    await tap(app, '同意')
    await until(app, () => app.routes().length === 1)
    expect(app.fakes.storage.getItem('readPermissionNot')).toBe(true)
  })

  it('lets the back key out of a consent page whose text failed', async () => {
    const app = await openPage('packageE/pages/setUp/richText', { type: '999', state: '1' })
    expect(app.text()).not.toContain('同意')
    // A second app is started with a page underneath, because the one opened directly has nothing
    // to go back to.
    const outside = await openOver('setUp/richText?type=999&state=1')
    await outside.pressBack()
    expect(outside.toastTexts()).not.toContain('请同意或拒绝隐私声明')
    await until(outside, () => outside.routes().length === 1)
    expect(app.routes()).toHaveLength(1)
  })

  it('cancels the account after the tick: toast, token gone, member cleared, home tab', async () => {
    const app = await openOver('setUp/cancelAccount')
    await until(app, () => hasText(app, '确认注销'))
    await tap(app, '确认注销')
    expect(app.toast()).toMatchObject({ title: '请阅读并同意《账号注销须知》', icon: 'none' })
    await tap(app, '我已阅读并同意')
    // The second tap takes the tick away again, so the next confirmation has to be refused like
    // the first.
    await tap(app, '我已阅读并同意')
    await tap(app, '确认注销')
    expect(app.toastTexts().at(-1)).toBe('请阅读并同意《账号注销须知》')
    await tap(app, '我已阅读并同意')
    await tap(app, '确认注销')
    await until(app, () => app.routes().join() === 'pages/tabbar/home')
    expect(app.toastTexts()).toContain('账号注销成功')
    // The account is marked as disabled and its row stays, which is why demo() can still find it.
    expect(demo().isDisabled).toBe(1)
    expect(app.fakes.storage.getItem('token')).toBeUndefined()
    expect(globalData.userInfo).toBeNull()
  })
})

describe('about us and the web view', () => {
  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s shows the version row: %s; on Android a tap checks for an update', async (system, shown) => {
    const app = await launchApp({ url: CENTRE, before: (f) => f.runtime.setOs(system) })
    void nav('setUp/aboutus', '', 'e')
    await until(app, () => hasText(app, '沐岚华') && hasText(app, '400-860-1288'))
    await app.advance(300)
    expect(hasText(app, '版本更新')).toBe(shown)
    // The iOS case ends here, having no row to tap.
    if (!shown) return
    const sent = recordRequests()
    await tap(app, '版本更新')
    expect(actions(sent)).toEqual(['app-version-record/selectLatestAppVersion'])
  })

  it.each([
    ['https://download.velvora.example/app/velvora.apk', 'https://download.velvora.example/app/velvora.apk'],
    ['javascript:alert(1)', null],
    ['http://download.velvora.example/app/velvora.apk', null],
    [`${window.location.origin}/#/pages/tabbar/home`, null],
  ])('frames the download address %s only when it is an outside https address', async (address, framed) => {
    // This answer has to be in place before the page opens and asks for the address.
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', () =>
        HttpResponse.json(okBody({ checkStatus: 0, appDownloadUrl: address })),
      ),
    )
    const app = await openOver('setUp/webView?type=download')
    // A missing iframe and an iframe without src both come out as null, so a refused address may
    // not be framed in either form.
    expect(app.topEl().querySelector('iframe')?.getAttribute('src') ?? null).toBe(framed)
  })

  // The type "constructor" is a name plain objects inherit: a bare TEXT_TYPES lookup would find
  // Object's function, whereas knownText asks Object.hasOwn and answers false.
  it.each(['setUp/webView', 'setUp/webView?type=other', 'setUp/richText?type=999', 'setUp/richText?type=constructor'])(
    '%s, a kind the page does not know, shows the empty view rather than a spinner',
    async (url) => {
      const app = await openOver(url)
      expect(app.topEl().querySelector('iframe')).toBeNull()
      expect(app.topEl().querySelector('.load-state')?.getAttribute('data-step')).toBe('empty')
      expect(app.text()).toContain('暂无数据')
    },
  )
})

describe('switching the account', () => {
  it('replaces the settings page with the sign-in page and keeps the token', async () => {
    const app = await openOver('setUp/userSettings')
    await until(app, () => hasText(app, '切换账号'))
    await tap(app, '切换账号')
    await until(app, () => app.routes().at(-1) === 'packageC/pages/theLogin/logInRegister')
    // The personal centre stays underneath, unlike after signing out, where the stack is emptied
    // down to the sign-in page.
    expect(app.routes()).toEqual([CENTRE, 'packageC/pages/theLogin/logInRegister'])
    expect(app.current().at(-1)?.query).toEqual({ type: '1' })
    expect(app.fakes.storage.getItem('token')).toBe(DEMO_TOKEN)
  })
})
