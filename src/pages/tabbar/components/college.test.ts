import { describe, expect, it, vi } from 'vitest'
import {
  server,
  http,
  HttpResponse,
  DEMO_TOKEN,
  type AppHarness,
  recordRequests,
  actions,
  launchApp,
  mountComponent,
  tap,
} from '@/testing'
import College from './college.vue'
import { okBody } from '@mock/envelope'
import { PLAIN_TOKEN } from '@mock/db'
import { seedCollegePictures } from '@mock/fixtures/homeSections'
import { HOME, openHome } from '@/testing/home'

/** The full actions of the requests under `prefix`. */
const under = (sent: Parameters<typeof actions>[0], prefix: string) => actions(sent).filter((a) => a.startsWith(prefix))

const college = (app: AppHarness) => app.topEl().querySelector<HTMLElement>('.college')!
const shown = (app: AppHarness) =>
  college(app).querySelector<HTMLImageElement>('.college__rotating')?.getAttribute('src')
const plate = (app: AppHarness, n: number) => college(app).querySelectorAll<HTMLElement>('.college__plate')[n - 1]

describe('the college section', () => {
  it('turns three pictures every 3000 ms in the order 0, 1, 2, 0', async () => {
    const pictures = seedCollegePictures().map((p) => p.seckillImg)
    // The pictures load when the section is first drawn, not when it is initialised.
    const app = await openHome(DEMO_TOKEN, { initialised: false })
    const seen = [shown(app)]
    for (let i = 0; i < 3; i++) {
      await app.advance(2999)
      expect(shown(app)).toBe(seen.at(-1))
      await app.advance(1)
      seen.push(shown(app))
    }
    expect(seen).toEqual([pictures[0], pictures[1], pictures[2], pictures[0]])
  })

  it.each([
    ['one picture stays in view', [{ seckillImg: 'https://pic.example/one.webp' }], 'https://pic.example/one.webp'],
    ['no picture leaves the block out', [], undefined],
  ])('%s', async (_what, answer, expected) => {
    server.use(http.post('*/app/seckill/listSeckillImg', () => HttpResponse.json(okBody(answer))))
    const app = await openHome(DEMO_TOKEN)
    await app.advance(9000)
    expect(shown(app)).toBe(expected)
    expect(college(app).querySelectorAll('.college__plate')).toHaveLength(8)
  })

  it('the rotating picture opens the enterprise form once the registration gate answers', async () => {
    const sent = recordRequests()
    const app = await openHome(DEMO_TOKEN)
    await tap(app, college(app).querySelector<HTMLElement>('.college__rotating')!)
    // The gate comes first; the form then loads its provinces.
    expect(under(sent, 'huifu/')[0]).toBe('huifu/userCompany')
    expect(under(sent, 'huifu/user')).toEqual(['huifu/userCompany'])
    expect(app.routes()).toEqual([HOME, 'packageB/pages/activity/companyInformation'])
  })

  it('a guest at the registration gate is sent to sign in, not to the form', async () => {
    const app = await openHome()
    await tap(app, college(app).querySelector<HTMLElement>('.college__rotating')!)
    await app.advance(1500)
    expect(app.routes()).not.toContain('packageB/pages/activity/companyInformation')
  })

  type Case = [string, string | undefined, number, string, Record<string, string>]
  it.each<Case>([
    ['plate 1', undefined, 1, 'packageD/pages/college/programActivityCenter', { courseType: '0' }],
    [
      'plate 3 for a commodity store',
      DEMO_TOKEN,
      3,
      'packageD/pages/college/programActivityCenter',
      { courseType: '2' },
    ],
    ['plate 4', undefined, 4, 'packageD/pages/college/programActivityCenter', { courseType: '3' }],
    ['plate 6 for a technician', DEMO_TOKEN, 6, 'packageD/pages/xingyueCircle/modeling/release', {}],
    ['plate 6 for a guest', undefined, 6, 'packageC/pages/theLogin/logInRegister', {}],
    ['plate 7', undefined, 7, 'packageD/pages/college/activitySeries/activitySeries', {}],
    ['plate 8', undefined, 8, 'packageE/pages/talentHall/talentHall', {}],
  ])('%s opens its page', async (_what, token, n, route, query) => {
    const app = await openHome(token)
    await tap(app, plate(app, n))
    expect(app.routes()).toEqual([HOME, route])
    expect(app.top().query).toEqual(query)
  })

  it('plate 5 switches to the circle tab', async () => {
    const app = await openHome()
    await tap(app, plate(app, 5))
    expect(app.routes()).toEqual(['pages/tabbar/xingyueCircle'])
  })

  it.each([
    [2, DEMO_TOKEN, '您还没有成为服务商家,是否需要去入驻', '1'],
    [3, PLAIN_TOKEN, '您还没有成为品牌商/厂商,是否需要去入驻', '2'],
    [2, undefined, '您还没有成为服务商家,是否需要去入驻', '1'],
  ])(
    'plate %i without the role asks whether to settle in; confirming opens the form',
    async (n, token, content, enterType) => {
      const app = await openHome(token)
      await tap(app, plate(app, n))
      expect(app.modal()).toMatchObject({ title: '提示', content, showCancel: true })
      await app.answerModal('cancel')
      expect(app.routes()).toEqual([HOME])
      await tap(app, plate(app, n))
      await app.answerModal('confirm')
      expect(app.routes()).toEqual([HOME, 'packageC/pages/Merchant/settled/tenants'])
      expect(app.top().query).toEqual({ enterType })
    },
  )

  it('plate 6 for a member who is no technician only says so', async () => {
    const app = await openHome(PLAIN_TOKEN)
    await tap(app, plate(app, 6))
    expect(app.toast()).toMatchObject({ title: '您还没有成为技师', icon: 'none' })
    expect(app.routes()).toEqual([HOME])
  })
})

describe('the member section', () => {
  it.each([
    ['.member-section__upper', 'packageC/pages/PlatformUsers/members/memberCenter'],
    ['.member-section__lower', 'packageA/pages/coupons/couponCenter'],
  ])('%s opens %s', async (selector, route) => {
    const app = await openHome(DEMO_TOKEN)
    await tap(app, app.topEl().querySelector<HTMLElement>(selector)!)
    expect(app.routes()).toEqual([HOME, route])
    expect(app.top().query).toEqual({})
  })
})

describe('the college section on its own', () => {
  it('stops turning its pictures when it is destroyed', async () => {
    const app = await launchApp({ url: 'pages/tabbar/personalCenter' })
    const section = mountComponent(College)
    await app.flush()
    expect(section.find('.college__rotating').exists()).toBe(true)
    const running = vi.getTimerCount()
    section.unmount()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})
