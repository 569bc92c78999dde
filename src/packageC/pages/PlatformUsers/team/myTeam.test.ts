/*
 * Checks the team page with its totals and member list, and the invitation poster opened from it.
 * Time is driven by hand: 800 ms for the totals to count up, SLIDE_MS for a page change, 300 ms
 * for the QR code and background, then POSTER's export delay. Poster tests must call
 * serveBackground before opening the pop-up, since the background is downloaded at that moment.
 * The canvas fake records drawings and exports, so the order and positions can be compared with
 * the values in POSTER.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { settings } from '@/app/settings'
import { okBody } from '@mock/envelope'
import { db, DEMO_MEMBER_UUID } from '@mock/db'
import { seedTeam } from '@mock/fixtures/team'
import { nameX, POSTER } from './components/team'

const TEAM = 'packageC/pages/PlatformUsers/team/myTeam'
const DETAILS = 'packageC/pages/PlatformUsers/team/memberDetails'
const SUMMARY = 'member-binding/selectMyMemberBindingVo'
const LIST = 'member-binding/listMemberBinding'
const BACKGROUND = '*/static/fTerminal/zsBg2.png'
const [FIRST] = seedTeam().bindings

/** Asks of the page's own blocks: the details page asks the list of another member. */
const count = (sent: { action: string; body: Record<string, unknown> }[], action: string) =>
  sent.filter((s) => s.action === action && (s.action !== LIST || s.body.memberUuid === DEMO_MEMBER_UUID)).length
const open = () => openPage(TEAM, {}, { token: DEMO_TOKEN })

/**
 * Status 0 stands for a request that fails in the network, while any other status is a real
 * response with an image body. A later call takes precedence over an earlier one, which lets a
 * test repair the download halfway through.
 */
function serveBackground(status = 200): void {
  server.use(
    http.get(BACKGROUND, () =>
      status === 0
        ? HttpResponse.error()
        : new HttpResponse('png', { status, headers: { 'Content-Type': 'image/png' } }),
    ),
  )
}

describe('my team', () => {
  it('counts the totals up and lists the first level ten a page, with "成员详情" only for rows with a member', async () => {
    const sent = recordRequests()
    const app = await open()
    expect(texts(app, '.my-info__head')).toEqual(['林小悦 2024-03-18 14:22:05开始组建团队 专属邀请码'])
    // The numbers start at 0 and climb, so the final totals can only be read after the 800 ms. The
    // total of 25 is the sum of both levels, 12 and 13.
    expect(texts(app, '.my-info__number')).toEqual(['0', '0', '0'])
    await app.advance(800)
    expect(texts(app, '.my-info__number')).toEqual(['25', '12', '13'])
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10, memberUuid: DEMO_MEMBER_UUID },
    ])
    expect(texts(app, '.my-team__card')).toHaveLength(10)
    expect(texts(app, '.my-team__card')[0]).toBe(
      `王雨桐 手机号：${FIRST?.member?.phone} 注册时间：${FIRST?.createTime} 成员详情 438.00 累计团队佣金 105.60 Ta带来的佣金 11 下级用户`,
    )
    await app.reachBottom()
    // The last row has no member, so its name, phone, date and "成员详情" are all absent and only the
    // figures remain. That is why there are 11 buttons, one fewer than the rows.
    expect(texts(app, '.my-team__card').at(-1)).toBe('0.00 累计团队佣金 0.00 Ta带来的佣金 0 下级用户')
    expect(app.topEl().querySelectorAll('.my-team__details')).toHaveLength(11)
  })

  it('opens a member and, back from there, reloads nothing', async () => {
    const sent = recordRequests()
    const app = await open()
    await tap(app, app.topEl().querySelector('.my-team__details'))
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([TEAM, DETAILS])
    expect(app.top().query).toEqual({ uuid: FIRST?.uuid, userInfoUuid: FIRST?.member?.uuid })
    await app.pressBack()
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([TEAM])
    // The details page uses the same list action for another member. count leaves those requests
    // out, so 1 and 1 mean that coming back reloaded neither block.
    expect([count(sent, SUMMARY), count(sent, LIST)]).toEqual([1, 1])
  })

  it('a pull-down reloads both blocks and stops at once, before they answer', async () => {
    const sent = recordRequests()
    const app = await open()
    let release = () => {}
    // The summary's answer is held back until release is called, so the page can be examined while
    // the reload is still under way.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`*/app/${SUMMARY}`, async () => {
        await held
        return HttpResponse.json(okBody({ nickname: '林小悦', memberBindingTotal: 3 }))
      }),
    )
    await app.pullDown()
    // The refresh indicator is already gone and the old info block has been removed, although the
    // summary has not answered yet.
    expect(app.stack.top()?.refreshing).toBe(false)
    expect(texts(app, '.my-info')).toEqual([])
    release()
    await app.flush()
    await app.advance(800)
    // The answer carries only memberBindingTotal, so the two missing totals count as 0 instead of
    // appearing as unreadable numbers.
    expect(texts(app, '.my-info__number')).toEqual(['3', '0', '0'])
    expect([count(sent, SUMMARY), count(sent, LIST)]).toEqual([2, 2])
  })

  it('shows "暂无团队成员" and totals of 0 for a member without a team', async () => {
    // The bindings have to be emptied before the page opens, because both blocks load right away.
    db.team.bindings = []
    const app = await open()
    await app.advance(800)
    expect(texts(app, '.my-info__number')).toEqual(['0', '0', '0'])
    expect(app.text()).toContain('暂无团队成员')
  })
})

describe('the invitation poster', () => {
  async function openPoster(app: AppHarness): Promise<void> {
    await tap(app, '专属邀请码')
  }

  it('draws the background, then the QR code, then the centred nickname, and exports 1300 ms after drawing', async () => {
    serveBackground()
    const app = await open()
    await openPoster(app)
    expect(app.loading()).toMatchObject({ title: '加载中...', mask: true })
    // The code is drawn at 180 and exported as an image; the poster then scales that image down to
    // the 154 square.
    expect(app.fakes.canvas.qrDrawn()).toEqual([
      { text: `${settings.webAppUrl}/#/?linQi=true&linQiType=register&pid=${DEMO_MEMBER_UUID}`, size: 180 },
    ])
    await app.advance(300)
    // The fake holds the QR code's canvas too, so the poster's is found by its width of 282.
    const poster = app.fakes.canvas.canvases.find((c) => c.width === POSTER.width)
    expect(poster?.height).toBe(405)
    // The order matters on a canvas: what is drawn later covers what was there before, so a
    // background drawn last would hide the code and the name.
    const [background, qr, name] = poster?.drawings ?? []
    expect(background).toMatchObject({ op: 'image', x: 0, y: 0, width: 282, height: 405 })
    expect(qr).toEqual({ op: 'image', path: app.fakes.canvas.exportedPaths[0], x: 64, y: 154, width: 154, height: 154 })
    // The expected x assumes a text width of 0.6 of the font size per character: 3 × 18 × 0.6 =
    // 32.4, which gives (282 − 32.4) / 2 = 124.8.
    expect(name).toEqual({
      op: 'text',
      text: '林小悦',
      x: nameX(3 * 18 * 0.6),
      y: 352,
      font: 'normal bold 18px sans-serif',
      fillStyle: '#fff',
    })
    expect(app.loading()).toMatchObject({ title: '图片生成中...', mask: true })
    // Stopping 1 ms short and then adding the last one pins the delay to exactly 1300 ms.
    await app.advance(1299)
    expect(poster?.exports).toBe(0)
    await app.advance(1)
    expect(poster?.exports).toBe(1)
    expect(texts(app, '.invitation-code__save')).toEqual(['保存到相册'])

    await tap(app, '保存到相册')
    // Path 0 is the exported QR code and path 1 the finished poster, so this proves that the
    // poster is what gets saved.
    expect(app.fakes.media.saved).toEqual([app.fakes.canvas.exportedPaths[1]])
    expect(app.toast()).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  it('shows the poster made before at once when opened again, also after a member’s details', async () => {
    serveBackground()
    const app = await open()
    await openPoster(app)
    await app.advance(300 + 1300)
    // The back press closes the pop-up and leaves the team page open.
    await app.pressBack()
    expect(app.topEl().querySelector('.invitation-code')).toBeNull()
    await tap(app, app.topEl().querySelector('.my-team__details'))
    await app.advance(SLIDE_MS)
    await app.pressBack()
    await app.advance(SLIDE_MS)
    const canvases = app.fakes.canvas.canvases.length
    await openPoster(app)
    // An unchanged number of canvases shows that nothing was drawn again, and the image shown is
    // still the poster exported the first time.
    expect(app.fakes.canvas.canvases).toHaveLength(canvases)
    expect(app.topEl().querySelector('.invitation-code__poster')?.getAttribute('src')).toContain(
      app.fakes.canvas.exportedPaths[1],
    )
  })

  it.each([0, 404])(
    'a background download answering %s toasts "下载失败", keeps the pop-up empty and is tried again at the next opening',
    async (status) => {
      serveBackground(status)
      const app = await open()
      await openPoster(app)
      await app.advance(300)
      expect(app.toast()).toMatchObject({ title: '下载失败', position: 'bottom' })
      expect(app.topEl().querySelector('.invitation-code__poster')).toBeNull()
      await app.pressBack()
      // Replaces the failing background, so the next opening can succeed. A failed attempt must
      // therefore not be remembered as a finished poster.
      serveBackground()
      await openPoster(app)
      await app.advance(300 + 1300)
      expect(texts(app, '.invitation-code__save')).toEqual(['保存到相册'])
    },
  )
})
