/*
 * Runs the launch, show and hide handling against a whole app started by `launchApp`, with fakes
 * standing in for the runtime, network, clipboard and permissions. What must exist at start, such
 * as a launch argument, is set in `before`; later events are fired through the fakes. Links wait
 * on timers, so cases move the clock with `app.advance` and then read the page stack. Most cases
 * start on the classification tab, which shows no advert and so lets a link open after its plain
 * 500 ms delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchApp, server, http, HttpResponse } from '@/testing'
import { globalData } from './globalData'
import { PERMISSION_TEXTS } from './permissionTexts'

const ENTRY = 'pages/tabbar/index'
const HOME = 'pages/tabbar/home'
const ORDERS = 'packageA/pages/orderCenter'
const LINK = 'velvora://packageA/pages/orderCenter?current=2'

/**
 * Calls made before this handler is registered are not in the returned array, so the case calls it
 * after the launch. Only type 35 is answered with a `checkStatus`, so finding that value in
 * `globalInfo` also proves which type was asked for.
 */
function countParams() {
  const showTypes: unknown[] = []
  server.use(
    http.post('*/app/platform-param/listPlatformParamByForm', async ({ request }) => {
      const body = (await request.json()) as { showType: unknown }
      showTypes.push(body.showType)
      if (body.showType === 35) return HttpResponse.json({ code: 200, data: { checkStatus: 1 } })
      return HttpResponse.json({ code: 200, data: {} })
    }),
  )
  return showTypes
}

describe('start-up', () => {
  it('a cold start with a launch argument opens the linked page once, above the home tab the advert switches to', async () => {
    const app = await launchApp({ before: (f) => f.runtime.setLaunchArgument(LINK) })
    expect(app.routes()).toEqual([ENTRY])
    // The advert shows for 3 s; the link waits for the home tab rather than open above the advert.
    await app.advance(2999)
    // The 500 ms delay of `handleScheme` ended long before 2999 ms, so at this point only the hold
    // in `deepLinks` keeps the link back.
    expect(app.routes()).toEqual([ENTRY])
    expect(app.fakes.runtime.getLaunchArgument()).toBe('')
    await app.advance(1)
    expect(app.routes()).toEqual([HOME, ORDERS])
    expect(app.top().query).toEqual({ current: '2' })
    // Showing the app reads the launch argument again. It was cleared at launch, so nothing is
    // scheduled; the 5000 ms leave ample time for a second opening to show up in the stack.
    await app.hideApp()
    await app.showApp()
    await app.advance(5000)
    expect(app.routes()).toEqual([HOME, ORDERS])
  })

  it('a link value holding "&" reaches the page whole', async () => {
    const app = await launchApp({
      url: 'pages/tabbar/classification',
      before: (f) => f.runtime.setLaunchArgument('velvora://pages/goods/search?name=a%26b'),
    })
    await app.advance(500)
    expect(app.top()).toMatchObject({ route: 'pages/goods/search', query: { name: 'a&b' } })
  })

  it.each([
    ['a link to the bare scheme', 'velvora://'],
    ['a link to a tab page', 'velvora://pages/tabbar/home'],
    ['a link to no page', 'velvora://pages/nothing'],
    ['a malformed escape', 'velvora://pages/goods/search?a=%E4'],
    ['another scheme', 'https://example.com/pages/goods/search'],
  ])('%s opens nothing and shows nothing', async (_n, link) => {
    // The malformed escape is written to the diagnostic log; the mock keeps it out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await launchApp({
      url: 'pages/tabbar/classification',
      before: (f) => f.runtime.setLaunchArgument(link),
    })
    // 600 ms is past the 500 ms delay, so a move scheduled by mistake would have happened by now.
    await app.advance(600)
    expect(app.routes()).toEqual(['pages/tabbar/classification'])
    expect(app.modal()).toBeUndefined()
  })

  it('once ready it clears the badge and follows links that arrive while running', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    // The listener for arriving links is registered inside the ready callback, so `fireReady` has
    // to come before `deliverArgument`.
    app.fakes.runtime.fireReady()
    expect(app.fakes.runtime.badges).toEqual([0])
    app.fakes.runtime.deliverArgument('velvora://pages/goods/search?k=1')
    await app.advance(500)
    expect(app.top()).toMatchObject({ route: 'pages/goods/search', query: { k: '1' } })
  })

  it('each show reloads the platform parameters into globalInfo, unless offline', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    const showTypes = countParams()
    await app.hideApp()
    await app.showApp()
    expect(showTypes).toEqual([35])
    expect(globalData.globalInfo).toEqual({ checkStatus: 1 })
    // With network type "none" the show returns before the request, so the count stays at one and
    // the `globalInfo` loaded earlier is kept rather than emptied.
    app.fakes.network.setNetwork('none')
    await app.hideApp()
    await app.showApp()
    expect(showTypes).toEqual([35])
    expect(globalData.globalInfo).toEqual({ checkStatus: 1 })
  })

  it('a failed clipboard read only hides the loading indicator', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification', before: (f) => f.clipboard.failRead('denied') })
    expect(app.loading()).toBeNull()
    expect(app.modal()).toBeUndefined()
  })

  it('a refused permission shows the refusal once and drops its text until a request does not refuse it', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    const perms = app.fakes.permissions
    // Start-up fetches no explanation; the first prompt does.
    expect(perms.texts).toEqual({})
    await perms.ready()
    expect(perms.texts).toEqual(PERMISSION_TEXTS)
    // A refusal rebuilds the table through `textsAfter`, which leaves out the names answered
    // "denied" in that request.
    perms.completeRequest({ 'android.permission.CAMERA': 'denied' })
    await app.flush()
    // Counts every dialog shown so far, not just the open one, so a repeated refusal message would
    // fail here.
    expect(app.fakes.ui.modals.filter((m) => m.content === '权限已经被拒绝，请前往设置中开启')).toHaveLength(1)
    expect(app.modal()).toMatchObject({ title: '', content: '权限已经被拒绝，请前往设置中开启' })
    expect(Object.keys(perms.texts)).not.toContain('android.permission.CAMERA')
    await app.answerModal('confirm')
    // The table is rebuilt from the full set after each request, not from the reduced one, so a
    // request that refuses nothing brings the camera text back.
    perms.completeRequest({ 'android.permission.ACCESS_COARSE_LOCATION': 'granted' })
    await app.flush()
    expect(perms.texts).toEqual(PERMISSION_TEXTS)
    expect(app.modal()).toBeUndefined()
  })

  it('confirming the refusal opens the settings of what was refused; the refused request answers after the dialog', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    const perms = app.fakes.permissions
    const CAMERA = 'android.permission.CAMERA'
    let answered = false
    void perms.track(CAMERA, Promise.resolve(false), () => 'denied').then(() => (answered = true))
    await app.flush()
    // The dialog is open and the tracked request still pending: its answer waits for the
    // completion callback, which itself awaits the dialog.
    expect([app.modal()?.content, answered]).toEqual(['权限已经被拒绝，请前往设置中开启', false])
    await app.answerModal('confirm')
    expect([perms.settingsOpened, answered]).toEqual([[[CAMERA]], true])
    perms.completeRequest({ [CAMERA]: 'denied' })
    await app.flush()
    // Cancelling skips `openSettings`, so the list still holds only the entry from the confirmed
    // dialog.
    await app.answerModal('cancel')
    expect(perms.settingsOpened).toEqual([[CAMERA]])
  })
})
