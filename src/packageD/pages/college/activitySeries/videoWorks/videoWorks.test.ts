/*
 * Exercises the video work page with a faked player that logs play and pause calls but changes
 * nothing by itself. Tests fire the player's events by hand, because the page takes its paused
 * state from those events and not from the taps. The remaining tests follow the links to voting,
 * the purchase of a download on the confirm page, the saving of the file and the sharing card.
 * Clock steps matter: taps on the video count only 120 ms after the work has loaded.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { getItem } from '@/kit/storage'
import type { Fakes } from '@/kit/testing/platform'
import { DEMO_MEMBER_UUID, db } from '@mock/db'
import { VIDEO_CONTEST_UUID } from '@mock/fixtures/contests'
import { MISSING_VIDEO_WORK_UUID, VIDEO_WORK_UUID } from '@mock/fixtures/contestWorks'

const PAGE = 'packageD/pages/college/activitySeries/videoWorks/videoWorks'
type App = Awaited<ReturnType<typeof openPage>>
type Sent = ReturnType<typeof recordRequests>

/**
 * The before callback gets the fakes ahead of the page, which is the only moment to refuse the
 * automatic play.
 */
const open = (uuid = VIDEO_WORK_UUID, before?: (fakes: Fakes) => void) =>
  openPage(PAGE, { uuid }, { token: DEMO_TOKEN, before })
const textOf = (app: App, selector: string) => app.topEl().querySelector(selector)?.textContent?.trim()
const paused = (app: App) => app.topEl().querySelector('.video-work__paused') !== null
/**
 * Lists the calls the page made, whether or not they succeeded: a refused play is logged too.
 */
const calls = (app: App) => app.fakes.video.calls.map((c) => c.action)
const layer = (app: App) => app.topEl().querySelector('[data-video-layer]')
const fileGets = (sent: Sent) => sent.filter((s) => /\.webm$/.test(s.action))
const records = (sent: Sent) =>
  sent.filter((s) => s.action === 'download-records/saveDownloadRecords').map((s) => s.body)

describe('the video work page', () => {
  it('plays by itself without controls, takes the player 120 ms after the work, and a tap toggles it', async () => {
    const app = await open()
    const video = app.topEl().querySelector('video')!
    expect([video.controls, video.muted, video.loop, video.getAttribute('src')]).toEqual([
      false,
      false,
      true,
      db.contestWorks.extras.get(VIDEO_WORK_UUID)?.workContentVideo,
    ])
    expect([calls(app), paused(app)]).toEqual([['play'], false])
    expect(textOf(app, '.video-work__info')?.replace(/\s+/g, '')).toBe('苏婉清补水三步走-')
    // This tap falls inside the first 120 ms, so it must add no call to the log.
    await tap(app, layer(app))
    expect(calls(app)).toEqual(['play'])
    await app.advance(120)
    await tap(app, layer(app))
    expect(calls(app)).toEqual(['play', 'pause'])
    // The pause call alone leaves the paused picture hidden; it appears once the player reports
    // the event.
    app.fakes.video.fire('pause')
    await app.flush()
    expect(paused(app)).toBe(true)
    await tap(app, layer(app))
    app.fakes.video.fire('play')
    await app.flush()
    expect([calls(app), paused(app)]).toEqual([['play', 'pause', 'play'], false])
    app.fakes.video.fire('error')
    await app.flush()
    expect(app.fakes.ui.toast).toMatchObject({ title: '视频加载失败', icon: 'error' })
  })

  it('shows its paused picture when autoplay with sound is refused, and a tap starts the video', async () => {
    const app = await open(VIDEO_WORK_UUID, (fakes) => fakes.video.refusePlay())
    expect(paused(app)).toBe(true)
    await app.advance(120)
    await tap(app, layer(app))
    // The first play is the refused automatic one, the second comes from the tap.
    expect(calls(app)).toEqual(['play', 'play'])
  })

  it('a video that cannot be played leaves a plain message in its place, without the paused picture', async () => {
    // Both signs of a broken video are needed: the refused play would bring up the paused picture,
    // and the error must then take it away again.
    const app = await open(MISSING_VIDEO_WORK_UUID, (fakes) => fakes.video.refusePlay())
    await app.advance(120)
    app.fakes.video.fire('error')
    await app.flush()
    expect(app.fakes.ui.toast).toMatchObject({ title: '视频加载失败', icon: 'error' })
    expect([app.topEl().querySelector('video'), paused(app), textOf(app, '.video-work__stage [role="status"]')]).toEqual([
      null,
      false,
      '视频加载失败',
    ])
    // With the video element gone, taps have nothing to control, so the log stays at the single
    // automatic play.
    await tap(app, layer(app))
    await tap(app, layer(app))
    expect([calls(app), paused(app)]).toEqual([['play'], false])
  })

  it('pauses while another page covers it and plays on when shown again', async () => {
    const app = await open()
    // Passes the 120 ms first, so that the page already controls the player when it is covered.
    await app.advance(120)
    await tap(app, '点击投票')
    expect(calls(app)).toEqual(['play', 'pause'])
    await app.pressBack()
    expect(calls(app)).toEqual(['play', 'pause', 'play'])
  })

  // The first work can still be voted on and passes its contest along. The second leads to the
  // list of votes, which needs the work's uuid alone.
  it.each([
    [
      VIDEO_WORK_UUID,
      '点击投票',
      'packageD/pages/college/activitySeries/voting',
      { uuid: VIDEO_WORK_UUID, activityUuid: VIDEO_CONTEST_UUID },
    ],
    [
      MISSING_VIDEO_WORK_UUID,
      '查看作品投票',
      'packageD/pages/college/activitySeries/videoWorks/voteList',
      { uuid: MISSING_VIDEO_WORK_UUID },
    ],
  ])('work %s offers "%s", which opens %s', async (uuid, text, route, query) => {
    const app = await open(uuid)
    await tap(app, text)
    expect(app.routes()).toEqual([PAGE, route])
    expect(app.top().query).toEqual(query)
  })

  it('"喜欢去体验" does nothing', async () => {
    const app = await open()
    // Recording starts after the page has loaded, so an empty list means the tap itself sent
    // nothing. The 2000 ms wait would also catch a delayed request, toast or page change.
    const sent = recordRequests()
    await tap(app, '喜欢去体验')
    await app.advance(2000)
    expect([app.routes(), sent, app.fakes.ui.toasts]).toEqual([[PAGE], [], []])
  })

  it('buys the download on the confirm page, comes back with the right and saves the video once per visit', async () => {
    server.use(
      http.get('*/src/static/video/*', () => new HttpResponse('webm', { headers: { 'Content-Type': 'video/webm' } })),
    )
    const sent = recordRequests()
    const app = await open()
    await tap(app, '下载')
    // The order is left in storage for the confirm page, with the amount as text, the path that
    // takes the payment and the uuid of the work.
    expect(getItem('placeData')).toEqual({
      title: '补水三步走',
      centent: '',
      amount: '6.60',
      placeUrl: 'college-activity-work/activityWorkDownloadApplyWxPay',
      placeType: 'workDownload',
      data: { collegeActivityWorkUuid: VIDEO_WORK_UUID },
      freeOrder: 'lecturerUuid',
    })
    expect(app.routes().at(-1)).toBe('packageA/pages/makeSureOrder')
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    // Lets the return from the confirm page run its course; afterwards only the work page is left
    // on the stack.
    await app.advance(1500 + 400)
    expect(app.routes()).toEqual([PAGE])
    // The price of 6.60 is 660 in the wallet's units, which leaves 199340 of 200000.
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000 - 660)
    await tap(app, '下载')
    await tap(app, '下载')
    // The file is fetched and recorded once and then reused, while each of the two taps still asks
    // to save it and reports success.
    expect(fileGets(sent)).toHaveLength(1)
    expect(records(sent)).toEqual([{ downloadType: 3, bizUuid: VIDEO_WORK_UUID }])
    expect(app.fakes.media.videoSaveRequests).toHaveLength(2)
    expect(app.fakes.ui.toasts.slice(-2).map((t) => t.title)).toEqual(['保存成功', '保存成功'])
  })

  it('a download answering 404 keeps no file, so the next "下载" downloads again', async () => {
    const sent = recordRequests()
    const app = await open(MISSING_VIDEO_WORK_UUID)
    await tap(app, '下载')
    expect(app.fakes.ui.toast).toMatchObject({ title: '资源格式错误,下载失败', icon: 'none' })
    await tap(app, '下载')
    // A failed fetch is not kept, so both taps go to the server, and neither writes a download
    // record nor asks to save anything.
    expect([fileGets(sent).length, records(sent), app.fakes.media.videoSaveRequests]).toEqual([2, [], []])
  })

  it('reloads the work at every show and shares it with its uuid and contest', async () => {
    const sent = recordRequests()
    const app = await open()
    await app.hideApp()
    await app.showApp()
    // One request comes from opening the page and one from the show.
    expect(sent.filter((s) => s.action.includes('selectCollegeActivityWorkDetailsAppVo'))).toHaveLength(2)
    await tap(app, '分享')
    expect(app.fakes.wechat.cards.at(-1)?.decoded.query).toEqual({
      uuid: VIDEO_WORK_UUID,
      activityUuid: VIDEO_CONTEST_UUID,
      pid: DEMO_MEMBER_UUID,
    })
  })
})
