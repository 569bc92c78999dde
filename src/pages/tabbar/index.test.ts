/*
 * Checks how the launch page shows its advert, counts down and hands over to the home tab, and
 * what may delay that or open on top of it. The start helper writes the advert fields into the
 * mock database and prepares the fakes before launching, because the page asks for its data during
 * launch. On Android a version check runs beside the advert request, and an open update dialog
 * holds the countdown; iOS cases run without it. Cases then move the clock in steps and read the
 * route stack, where a target or deep link must end up above the home tab.
 */
import { describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { launchApp, server, http, HttpResponse, actions, recordRequests, type AppHarness } from '@/testing'
import { START_TIMEOUT } from '@/common/request'
import type { Fakes } from '@/kit/testing/platform'
import { globalData } from '@/app/globalData'
import { db } from '@mock/db'
import { readBody } from '@mock/envelope'
import { answerLatestVersion } from '@mock/handlers/app-version-record'
import { ADVERT_GOODS_UUID } from '@mock/fixtures/ids'

// The demo's latest version is the app's own; a newer one opens the update dialog on Android.
const sameVersion = () => server.use(answerLatestVersion((demo) => ({ ...demo, appVersion: __APP_VERSION__ })))
/**
 * Keeps the demo answer apart from its version. Either version helper has to run before the
 * launch, since the check is sent while the app starts.
 */
const newerVersion = () => server.use(answerLatestVersion((demo) => ({ ...demo, appVersion: '9.9.9' })))

/**
 * Searches the whole document and not just the page element, so the dialog is found wherever it is
 * mounted. Throwing makes a missing dialog fail here and not at some later route check.
 */
async function putOff(app: AppHarness) {
  const later = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '暂不更新')
  if (!later) throw new Error('no update dialog')
  later.click()
  await app.flush()
}

const ENTRY = 'pages/tabbar/index'
const HOME = 'pages/tabbar/home'

interface Start {
  os?: 'android' | 'ios' | 'other'
  /**
   * Fields laid over the stored parameter record; those not named keep their demo values. A field
   * given as undefined still overwrites, because Object.assign copies it.
   */
  advert?: Record<string, unknown>
  before?: (fakes: Fakes) => void
}

/**
 * The default is iOS, so a case that names no system has its countdown running as soon as the
 * advert is loaded. The before hook runs after setOs and can therefore override it.
 */
async function start({ os = 'ios', advert, before }: Start = {}): Promise<AppHarness> {
  if (advert) Object.assign(db.platformParams[34], advert)
  return launchApp({
    before(fakes) {
      fakes.runtime.setOs(os)
      before?.(fakes)
    },
  })
}

/**
 * Null means that no badge is drawn, which tells a countdown not yet started from one showing a
 * number.
 */
const badge = (app: AppHarness) => app.topEl().querySelector('.launch__badge')?.textContent ?? null
const skip = (app: AppHarness) => app.topEl().querySelector<HTMLElement>('.launch__skip')
const picture = (app: AppHarness) => app.topEl().querySelector<HTMLImageElement>('.launch__picture')

/**
 * Flushing settles the work the tap started without using up clock time; the 299 ms and 1 ms steps
 * below depend on that.
 */
async function tapAdvert(app: AppHarness) {
  picture(app)!.click()
  await app.flush()
}

describe('launch advert page', () => {
  it('counts the badge down once a second and then switches to the home tab', async () => {
    const sent = recordRequests()
    const app = await start({ os: 'ios' })
    expect(app.routes()).toEqual([ENTRY])
    expect(picture(app)!.getAttribute('src')).toMatch(/advert\/launch\.webp$/)
    expect(skip(app)!.textContent).toBe('3跳过')
    const seen = [badge(app)]
    for (let i = 0; i < 2; i++) {
      await app.advance(1000)
      seen.push(badge(app))
    }
    expect(seen).toEqual(['3', '2', '1'])
    // The badge reaches 1 at 2000 ms and the last second still runs in full: 2000 + 999 keeps the
    // advert, one more millisecond leaves it at 3000.
    await app.advance(999)
    expect(app.routes()).toEqual([ENTRY])
    await app.advance(1)
    expect(app.routes()).toEqual([HOME])
    expect(actions(sent)).not.toContain('app-version-record/selectLatestAppVersion')
  })

  it('holds the countdown while the update dialog is open and runs it in full once put off', async () => {
    newerVersion()
    const app = await start({ os: 'android', advert: { platformOpeningPageTime: 5 } })
    expect(document.body.textContent).toContain('版本更新')
    expect(skip(app)).toBeNull()
    // Four times the display time of 5 seconds, so a countdown running behind the dialog would
    // long have left the page.
    await app.advance(20000)
    expect(app.routes()).toEqual([ENTRY])
    await putOff(app)
    // Starts from the full 5 and not from what the wait would have left: 4000 ms later it shows 1,
    // and the page leaves at 5000.
    expect(badge(app)).toBe('5')
    await app.advance(4000)
    expect(badge(app)).toBe('1')
    await app.advance(999)
    expect(app.routes()).toEqual([ENTRY])
    await app.advance(1)
    expect(app.routes()).toEqual([HOME])
  })

  it('starts the countdown on Android once the check reports no dialog', async () => {
    sameVersion()
    const sent = recordRequests()
    const app = await start({ os: 'android' })
    // Filters and counts, where toContain would also accept a check sent twice.
    expect(actions(sent).filter((p) => p === 'app-version-record/selectLatestAppVersion')).toHaveLength(1)
    expect(app.toastTexts()).toContain('已经是最新版本')
    expect(badge(app)).toBe('3')
    await app.advance(3000)
    expect(app.routes()).toEqual([HOME])
  })

  it('on Android asks for the latest version beside the advert, not after its answer', async () => {
    sameVersion()
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', async () => {
        // Holds the advert answer back for 3 seconds, so a version request seen right after launch
        // cannot have waited for it.
        await delay(3000)
        return HttpResponse.json({ code: 200, data: null })
      }),
    )
    const sent = recordRequests()
    const app = await start({ os: 'android' })
    expect(app.routes()).toEqual([ENTRY])
    expect(actions(sent)).toContain('app-version-record/selectLatestAppVersion')
    // Covers the 3000 ms of the held answer with a small margin. Its data is null, so there is no
    // advert to count down and the page leaves at once.
    await app.advance(3100)
    expect(app.routes()).toEqual([HOME])
    expect(actions(sent).filter((p) => p === 'app-version-record/selectLatestAppVersion')).toHaveLength(1)
  })

  it('leaves at the first tap on skip, and stops the countdown', async () => {
    const app = await start()
    skip(app)!.click()
    // The second click comes before anything is flushed, while the first switch is still pending;
    // it must not add another move.
    skip(app)!.click()
    await app.flush()
    expect(app.routes()).toEqual([HOME])
    // Runs past the 3 seconds the countdown would have taken, so a timer left alive would get its
    // chance to move again.
    await app.advance(5000)
    expect(app.routes()).toEqual([HOME])
  })

  it.each<[string, Record<string, unknown>]>([
    ['no advert picture', { platformOpeningPage: '' }],
    ['a picture address that is not http(s)', { platformOpeningPage: 'javascript:alert(1)' }],
    ['a display time of 0', { platformOpeningPageTime: 0 }],
    ['a negative display time', { platformOpeningPageTime: -2 }],
    ['no display time', { platformOpeningPageTime: undefined }],
  ])('switches to the home tab at once for %s', async (_name, advert) => {
    // No clock step follows: an advert that cannot be shown, or has no positive display time, must
    // not hold the page even for one second.
    const app = await start({ advert })
    expect(app.routes()).toEqual([HOME])
  })

  it('shows "加载失败" when the parameters fail and leaves after the update check', async () => {
    newerVersion()
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', () =>
        HttpResponse.json({ code: 500, message: '参数错误' }),
      ),
    )
    const app = await launchApp({ before: (f) => f.runtime.setOs('android') })
    expect(app.text()).toContain('加载失败')
    expect(app.topEl().querySelector('.launch__failed-picture')!.getAttribute('src')).toBe(
      `${globalData.imgUrl}noData/data.png`,
    )
    // The failed parameters alone do not end the page; it stays until the open update dialog has
    // been put off.
    expect(app.routes()).toEqual([ENTRY])
    await putOff(app)
    expect(app.routes()).toEqual([HOME])
  })

  it('opens the target on top of the home tab 300 ms after the switch', async () => {
    const app = await start()
    await app.advance(1000)
    await tapAdvert(app)
    expect(app.routes()).toEqual([HOME])
    // The home tab has to be in the stack first; the target follows as a separate move after 300
    // ms, checked one millisecond before and on time.
    await app.advance(299)
    expect(app.routes()).toEqual([HOME])
    await app.advance(1)
    expect(app.routes()).toEqual([HOME, 'pages/goods/goodsDetails'])
    expect(app.top().query).toEqual({ uuid: ADVERT_GOODS_UUID })
    // Outlasts the 2 seconds left of the countdown, which must not switch tabs again and take the
    // target away.
    await app.advance(5000)
    expect(app.routes()).toEqual([HOME, 'pages/goods/goodsDetails'])
  })

  describe('a deep link that arrives while the advert shows', () => {
    // The escaped ampersand belongs to the value: decoded once after the query is split it gives
    // name "a&b", while decoding before the split would cut the name to "a".
    const LINK = 'velvora://pages/goods/search?name=a%26b'
    const SEARCH = 'pages/goods/search'

    // Each row leaves the advert in another way, 1 second after launch; the first lets the
    // remaining 2 of 3 seconds run out. The tapped advert's own target is absent from its routes
    // because the 300 ms for it are not stepped here.
    it.each<[string, (app: AppHarness) => Promise<void>, string[]]>([
      ['the countdown ends', (app) => app.advance(2000), [HOME, SEARCH]],
      ['skip is tapped', async (app) => skip(app)!.click(), [HOME, SEARCH]],
      ['the advert is tapped', tapAdvert, [HOME, SEARCH]],
    ])('opens on top of the home tab once %s', async (_when, leave, routes) => {
      const app = await start()
      app.fakes.runtime.fireReady()
      app.fakes.runtime.deliverArgument(LINK)
      await app.advance(1000)
      // The link has now waited longer than the 500 ms it takes on the home tab, yet it stays
      // pending while the advert is on top.
      expect(app.routes()).toEqual([ENTRY])
      await leave(app)
      await app.flush()
      expect(app.routes()).toEqual(routes)
      expect(app.top().query).toEqual({ name: 'a&b' })
    })

    it('opens 500 ms after it arrives when the home tab is already shown', async () => {
      const app = await start()
      app.fakes.runtime.fireReady()
      await app.advance(3000)
      expect(app.routes()).toEqual([HOME])
      app.fakes.runtime.deliverArgument(LINK)
      await app.advance(499)
      expect(app.routes()).toEqual([HOME])
      await app.advance(1)
      expect(app.routes()).toEqual([HOME, SEARCH])
    })

    it('the advert target opens above the linked page', async () => {
      const app = await start()
      app.fakes.runtime.fireReady()
      app.fakes.runtime.deliverArgument(LINK)
      await app.advance(600)
      await tapAdvert(app)
      // The linked page opens as soon as the home tab is shown and the advert target 300 ms later,
      // which puts the target on top.
      await app.advance(300)
      expect(app.routes()).toEqual([HOME, SEARCH, 'pages/goods/goodsDetails'])
    })
  })

  it('a second tap while the switch is in flight opens the target once', async () => {
    const app = await start()
    const advert = picture(app)!
    // Moves are held from before the first click, so the second one surely arrives while the
    // switch to the home tab is unfinished.
    const release = app.holdMoves()
    advert.click()
    await app.flush()
    advert.click()
    await app.flush()
    release()
    await app.flush()
    await app.advance(300)
    expect(app.routes()).toEqual([HOME, 'pages/goods/goodsDetails'])
    await app.advance(1000)
    expect(app.routes()).toEqual([HOME, 'pages/goods/goodsDetails'])
  })

  // The codes come as a number and as a string, and both must be understood. The uuid "a&b=c"
  // shows the encoding: left raw it would split into uuid "a" and b "c", encoded twice it would
  // arrive as "a%26b%3Dc".
  it.each<[string, unknown, unknown, string[], Record<string, string>]>([
    ['code 22 without a query whatever the uuid', 22, 'ignored', [HOME, 'packageE/pages/setUp/aboutus'], {}],
    [
      'code "8" with the uuid encoded once',
      '8',
      'a&b=c',
      [HOME, 'packageB/pages/service/serviceDetails'],
      { uuid: 'a&b=c' },
    ],
  ])('a tap follows %s', async (_name, code, uuid, routes, query) => {
    const app = await start({ advert: { platformOpeningJumpType: code, platformOpeningCommonUuid: uuid } })
    await tapAdvert(app)
    await app.advance(300)
    expect(app.routes()).toEqual(routes)
    expect(app.top().query).toEqual(query)
  })

  // These codes lead to no page, so the tap must leave the countdown untouched: 300 + 2700 ms
  // still add up to the usual 3 seconds.
  it.each([1, 30])('a tap with code %s does nothing and the countdown goes on', async (code) => {
    const app = await start({ advert: { platformOpeningJumpType: code } })
    await tapAdvert(app)
    await app.advance(300)
    expect(app.routes()).toEqual([ENTRY])
    expect(badge(app)).toBe('3')
    await app.advance(2700)
    expect(app.routes()).toEqual([HOME])
  })

  it('offline: shows the no-network notice and loads the advert once the network returns', async () => {
    const app = await start({ before: (f) => f.network.setNetwork('none') })
    expect(app.toastTexts()).toEqual(['网络连接失败'])
    expect(app.fakes.ui.toast?.icon).toBe('none')
    expect(app.text()).toBe('网络不可用请检查网络设置后重试重试')
    app.topEl().querySelector<HTMLElement>('.no-network__retry')!.click()
    await app.flush()
    expect(app.toastTexts()).toEqual(['网络连接失败', '网络连接失败'])
    // No countdown may start without an advert, however long the page stays offline.
    await app.advance(10000)
    expect(app.routes()).toEqual([ENTRY])
    app.fakes.network.setNetwork('wifi')
    // Nothing is tapped after the network returns; the report alone has to start the load.
    await app.flush()
    expect(app.text()).toBe('3跳过')
    await app.advance(3000)
    expect(app.routes()).toEqual([HOME])
  })

  it('keeps one network listener across showings and none once closed', async () => {
    let asked = 0
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', async ({ request }) => {
        // Returning undefined passes the request on to the next msw handler, so only requests for
        // parameter 34 are counted.
        if (Number((await readBody(request)).showType) !== 34) return undefined
        asked++
        return HttpResponse.json({ code: 200, data: { platformOpeningPage: '' } })
      }),
    )
    const app = await start({ before: (f) => f.network.setNetwork('none') })
    // Hiding and showing again is where a second listener could be added; with two of them a
    // single network report would ask twice.
    await app.hideApp()
    await app.showApp()
    expect(asked).toBe(0)
    app.fakes.network.setNetwork('wifi')
    await app.flush()
    expect(asked).toBe(1)
    expect(app.routes()).toEqual([HOME])
    // The launch page has been left by now, so another loss and return of the network must not
    // make it ask again.
    app.fakes.network.setNetwork('none')
    app.fakes.network.setNetwork('wifi')
    await app.flush()
    expect(asked).toBe(1)
  })

  it('a network report during a load in flight starts no second load nor a second countdown', async () => {
    let asked = 0
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', async ({ request }) => {
        if (Number((await readBody(request)).showType) !== 34) return undefined
        asked++
        // Keeps the load open for 500 ms, so the network report sent right after launch falls
        // inside it.
        await new Promise((r) => setTimeout(r, 500))
        return HttpResponse.json({ code: 200, data: { ...db.platformParams[34], platformOpeningPageTime: 2 } })
      }),
    )
    const app = await start()
    app.fakes.network.setNetwork('wifi')
    await app.advance(500)
    expect(asked).toBe(1)
    expect(badge(app)).toBe('2')
    // One second must take exactly one off the badge; two countdowns running together would go
    // from 2 past 1.
    await app.advance(1000)
    expect(badge(app)).toBe('1')
    await app.advance(1000)
    expect(app.routes()).toEqual([HOME])
  })

  it('copies the query pid into the app data', async () => {
    // Launches directly because start has no way to pass a url with a query.
    await launchApp({ url: `${ENTRY}?pid=m-7`, before: (f) => f.runtime.setOs('ios') })
    expect(globalData.pid).toBe('m-7')
  })

  describe('a slow start-up call holds the launch page no longer than the start-up time-out', () => {
    const slow = (action: string) =>
      server.use(
        http.post(`*/app/${action}`, async () => {
          await delay(30_000)
          return HttpResponse.json({ code: 200, data: null })
        }),
      )

    it.each<[string, 'ios' | 'android', string]>([
      ['the advert', 'ios', 'platform-param/listPlatformParamByForm'],
      ['the advert on Android', 'android', 'platform-param/listPlatformParamByForm'],
      ['the update check', 'android', 'app-version-record/selectLatestAppVersion'],
    ])('%s answering after 30 s: the home tab opens once the time-out has passed', async (_name, os, action) => {
      // Registered before the slow handler on purpose: msw asks the latest handler first, so the
      // slow one wins in the update check row, while the other rows keep a version that opens no
      // dialog.
      sameVersion()
      slow(action)
      const app = await start({ os })
      expect(app.routes()).toEqual([ENTRY])
      // Leaves room for two time-outs one after the other plus a small margin.
      await app.advance(START_TIMEOUT * 2 + 100)
      expect(app.routes()).toEqual([HOME])
    })

    it('the update check shows its indicator without masking the screen', async () => {
      sameVersion()
      slow('app-version-record/selectLatestAppVersion')
      const app = await start({ os: 'android', advert: { platformOpeningPageTime: 5 } })
      // Read while the version answer is still held back, the only time the indicator is up.
      expect(app.loading()).toMatchObject({ title: '检查更新中...', mask: false })
    })
  })
})
