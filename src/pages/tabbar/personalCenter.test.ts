/*
 * The first group checks the pure rules for entries, tags and taps on plain member objects; the
 * second launches the app on the personal centre and checks that the drawn page follows them. Page
 * tests choose the member by token and bend the demo API with handlers set before launch. Where a
 * test counts requests, the place of recordRequests matters: before launch it sees the start-up
 * calls, after launch only what the later steps cause.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, actions, http, launchApp, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { okBody } from '@mock/envelope'
import { PLAIN_TOKEN, STORE_TOKEN } from '@mock/db'
import { SIGN_IN_ROUTE } from '@/app/routes'
import type { Member } from '@/types/member'
import { fullMode, quickServices, roleTags, tapVerdict } from './personalCenter'

const CENTRE = 'pages/tabbar/personalCenter'
/**
 * Without flags this is a signed-in member with no role, which differs from the guest state '-1'.
 */
const member = (flags: Partial<Member> = {}): Member => ({ uuid: 'm1', ...flags })
const labels = (app: AppHarness, selector: string) =>
  [...app.topEl().querySelectorAll<HTMLElement>(selector)].map((e) => (e.textContent ?? '').trim())
/**
 * Relies on the quick services being the last card on the page.
 */
const quick = (app: AppHarness) => labels(app, '.entry-card:last-child .entry-card__entry')

/**
 * These hold in every state but are not always neighbours: in full mode 我的团队 comes between the
 * fourth and the fifth, hence the slices below. 关于我们 and 注销账号 are constant too and are written
 * out, because role entries can fall between them.
 */
const ALWAYS = ['待使用服务', '我的预约', '发票助手', '平台反馈', '我的发布']

describe('the personal centre entries', () => {
  // A supplier counts as having a shop, but not towards 成为超级VIP, which needs exactly one of goods
  // store and service shop. Holding both therefore removes it, and a supplier alone never gets it.
  it.each<[string, Member | '-1', string[]]>([
    ['a guest', '-1', []],
    ['no shop role', member(), ['我想开店']],
    ['a goods store alone', member({ u_commodityStore: true }), ['成为超级VIP', '商家端', '后台账号']],
    ['a service shop alone', member({ u_serviceShop: true }), ['成为超级VIP', '商家端', '后台账号']],
    ['both shop kinds', member({ u_commodityStore: true, u_serviceShop: true }), ['商家端', '后台账号']],
    ['a supplier alone', member({ u_supplier: true }), ['商家端', '后台账号']],
    ['a supplier with a goods store', member({ u_supplier: true, u_commodityStore: true }), ['成为超级VIP', '商家端', '后台账号']],
  ])('show %s the role entries %j', (_, state, roleEntries) => {
    const roleLabels = ['我想开店', '成为超级VIP', '商家端', '后台账号']
    // Filtering keeps the order of the full list, so the order of the role entries is checked as
    // well.
    expect(quickServices(state, true, true).map((e) => e.label).filter((l) => roleLabels.includes(l))).toEqual(roleEntries)
  })

  it('lists the quick services in order and leaves out the full-mode and switch entries when they do not hold', () => {
    expect(quickServices(member(), true, true).map((e) => e.label)).toEqual([
      '转赠记录', ...ALWAYS.slice(0, 4), '我的团队', '我的发布', '佣金钱包', '我想开店', '关于我们', '讲师管理', '人才大厅', '注销账号',
    ])
    expect(quickServices(member(), false, true).map((e) => e.label)).toEqual([
      '转赠记录', ...ALWAYS, '我想开店', '关于我们', '注销账号',
    ])
    expect(quickServices('-1', true, false).map((e) => e.label)).toEqual([
      ...ALWAYS.slice(0, 4), '我的团队', '我的发布', '佣金钱包', '关于我们', '讲师管理', '注销账号',
    ])
  })

  // Only a status equal to 1, as number or string, means reduced mode. A record without the field
  // is full mode, while null, with no parameters held, is not.
  it.each([
    [null, false],
    [{}, true],
    [{ checkStatus: 0 }, true],
    [{ checkStatus: 1 }, false],
    [{ checkStatus: '1' }, false],
  ])('takes %j as full mode: %s', (info, full) => {
    expect(fullMode(info)).toBe(full)
  })

  it('names the member kind, then the roles in their order', () => {
    // The expert flag is given first but its word comes last: order follows the word table, not
    // the object. The team leader flag has no word and adds nothing.
    expect(roleTags(member({ isMemberPlatform: 1, u_expert: true, u_commodityStore: true, u_supplier: true, u_teamLeader: true }))).toEqual([
      '会员', '店铺', '供应商', '专家',
    ])
    expect(roleTags(member({ u_lecturer: true, u_technician: true, u_serviceShop: true }))).toEqual(['用户', '商铺', '技师', '讲师'])
  })

  // While the state is still null even the sign-in page has to wait; after a failed load or for a
  // guest it is the one target let through.
  it.each([
    [null, 'packageA/pages/mySpike', { kind: 'wait', toast: '获取用户信息中,请稍后重试！' }],
    [null, SIGN_IN_ROUTE, { kind: 'wait', toast: '获取用户信息中,请稍后重试！' }],
    ['-2', 'packageA/pages/mySpike', { kind: 'retry', toast: '用户信息获取失败，正在请重新加载!' }],
    ['-2', SIGN_IN_ROUTE, { kind: 'move' }],
    ['-1', 'packageA/pages/orderCenter?current=1', { kind: 'signIn', toast: '请登录后查看当前功能' }],
    ['-1', SIGN_IN_ROUTE, { kind: 'move' }],
    [member(), 'packageA/pages/mySpike', { kind: 'move' }],
  ] as const)('guards a tap by %j on %s', (state, to, verdict) => {
    expect(tapVerdict(state, to)).toEqual(verdict)
  })
})

describe('the personal centre', () => {
  it('shows a guest the sign-in button and the guest entries, and sends a guarded tap to sign-in 1500 ms later', async () => {
    // Starts before launch, so the missing member and counter requests are proved for start-up
    // too.
    const sent = recordRequests()
    const app = await launchApp({ url: CENTRE })
    expect(app.text()).toContain('点击登录账号')
    expect(app.text()).not.toContain('信息加载失败,点击重试')
    expect(actions(sent)).not.toContain('member/getMemberByToken')
    expect(actions(sent)).not.toContain('member/selectMemberCenterRedVo')
    expect(labels(app, '.entry-card__title')).toEqual(['我的活动', '快捷服务'])
    // The same list as quickServices('-1', false, true): the display switch is on, but the
    // full-mode entries are absent.
    expect(quick(app)).toEqual(['转赠记录', ...ALWAYS, '关于我们', '注销账号'])
    expect(app.topEl().querySelector('.centre__banner')).toBeNull()
    await tap(app, '我的预约')
    expect(app.toast()).toMatchObject({ title: '请登录后查看当前功能', icon: 'none', mask: true })
    // The toast stays for 1500 ms before the move; one millisecond earlier the route is unchanged.
    await app.advance(1499)
    expect(app.routes()).toEqual([CENTRE])
    await app.advance(1)
    // The sign-in page may load lazily on the real event loop, which advancing the fake clock does
    // not drive.
    await until(app, () => app.routes().length === 2)
    expect(app.routes()).toEqual([CENTRE, SIGN_IN_ROUTE])
  })

  it('shows a member the header, the tags and the counters counting up to the demo counts', async () => {
    const sent = recordRequests()
    const app = await launchApp({ url: CENTRE, token: DEMO_TOKEN })
    expect(actions(sent).filter((a) => a === 'member/selectMemberCenterRedVo')).toHaveLength(1)
    expect(app.text()).toContain('林小悦')
    expect(app.text()).toContain('金卡会员')
    expect(labels(app, '.centre__tag')).toEqual(['会员', '店铺', '技师'])
    expect(app.text()).toContain('会员到期时间：2026-12-31 23:59:59')
    const counts = () => labels(app, '.centre__count')
    // Counters start at zero already in their final format, with two decimals for points and
    // wallet, and reach the real values within 1000 ms.
    expect(counts()).toEqual(['0', '0.00', '0', '0', '0.00'])
    await app.advance(1000)
    expect(counts()).toEqual(['0', '1280.00', '3', '0', '2000.00'])
    expect(labels(app, '.centre__counter span:last-child')).toEqual(['购物车', '积分', '优惠券', '收藏', '钱包'])
    expect(labels(app, '.entry-card__title')).toEqual(['我的活动', '我的学习', '快捷服务'])
    expect(app.topEl().querySelector('.centre__banner')).not.toBeNull()
    await tap(app, '设置')
    await until(app, () => app.routes().length === 2)
    expect(app.routes()).toEqual([CENTRE, 'packageE/pages/setUp/userSettings'])
  })

  it('hides the wallet, the banner, the learning card and the full-mode entries in reduced mode', async () => {
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', () => HttpResponse.json(okBody({ checkStatus: 1 }))),
    )
    const app = await launchApp({ url: CENTRE, token: PLAIN_TOKEN })
    // The reduced layout has to hold after a refresh as well as after launch.
    await app.pullDown()
    expect(labels(app, '.centre__counter span:last-child')).toEqual(['购物车', '积分', '优惠券', '收藏'])
    expect(labels(app, '.entry-card__title')).toEqual(['我的活动', '快捷服务'])
    expect(app.topEl().querySelector('.centre__banner')).toBeNull()
    expect(quick(app)).toEqual(['转赠记录', ...ALWAYS, '我想开店', '关于我们', '注销账号'])
    expect(labels(app, '.centre__tag')).toEqual(['用户'])
    expect(app.text()).toContain('您还不是会员')
  })

  it('hides the switched entries when setting 16 answers "110"', async () => {
    // With this answer the display switch is off: 转盘奖品, 转赠记录 and 人才大厅 go, while full-mode entries
    // such as 我的团队 stay.
    server.use(
      http.post('*/app/home-page-setting/selectHomePageSettingOne/16', () => HttpResponse.json(okBody({ uuid: '110' }))),
    )
    const app = await launchApp({ url: CENTRE, token: STORE_TOKEN })
    expect(labels(app, '.entry-card:first-of-type .entry-card__entry')).not.toContain('转盘奖品')
    expect(quick(app)).toEqual([...ALWAYS.slice(0, 4), '我的团队', '我的发布', '佣金钱包', '成为超级VIP', '关于我们', '商家端', '后台账号', '讲师管理', '注销账号'])
  })

  it('offers a retry when the member fails to load, and checks again on a guarded tap', async () => {
    // This override has no once option, so the guarded tap's new check fails too. It lasts until
    // resetHandlers, after which the retry succeeds.
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json({ code: 500, message: '服务繁忙' })))
    const app = await launchApp({ url: CENTRE, token: DEMO_TOKEN })
    expect(app.text()).toContain('信息加载失败,点击重试')
    const sent = recordRequests()
    await tap(app, '我的发布')
    // The check fails again, and the client's report replaces the page's toast.
    expect(app.toastTexts().slice(-2)).toEqual(['用户信息获取失败，正在请重新加载!', '服务繁忙'])
    expect(actions(sent)).toContain('member/getMemberByToken')
    server.resetHandlers()
    await tap(app, '信息加载失败,点击重试')
    await until(app, () => app.text().includes('林小悦'))
    expect(app.routes()).toEqual([CENTRE])
  })

  it('asks the payment-account gate before the distributor registration', async () => {
    const app = await launchApp({ url: CENTRE, token: DEMO_TOKEN })
    // Recording begins after launch, so index 0 is the first request the banner tap causes.
    const sent = recordRequests()
    app.topEl().querySelector<HTMLElement>('.centre__banner')!.click()
    await until(app, () => app.routes().length === 2)
    // The gate comes first; the form then asks for the member itself.
    expect(actions(sent)[0]).toBe('huifu/userHuifu')
    expect(actions(sent).filter((a) => a.startsWith('huifu/'))).toEqual(['huifu/userHuifu'])
    expect(app.routes()).toEqual([CENTRE, 'packageC/pages/Merchant/settled/distribution'])
  })

  it('checks the member again on every show and on pull-down', async () => {
    const app = await launchApp({ url: CENTRE, token: DEMO_TOKEN })
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    await app.pullDown()
    // One check for the show and one for the pull-down; the launch check came before recording
    // started.
    expect(actions(sent).filter((a) => a === 'member/getMemberByToken')).toHaveLength(2)
    expect(app.text()).toContain('林小悦')
  })
})
