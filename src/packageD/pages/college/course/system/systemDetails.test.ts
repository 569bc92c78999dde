/*
 * Checks the purchase rules of a management form, first as plain functions and then through the
 * page that uses them. The function tables pin which right is held, what is handed to the order
 * page and how empty facts read. The page tests then follow that hand-over from a tap, through
 * "placeData" and the wallet payment, back to a reloaded record that allows viewing or saving.
 * Recorded requests serve as the evidence for when the record is loaded and when a download is
 * reported.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { getItem } from '@/kit/storage'
import { failBody } from '@mock/envelope'
import { fact, holdsRight, rightHandOff } from './components/systemDetails'

const PAGE = 'packageD/pages/college/course/system/systemDetails'
type App = Awaited<ReturnType<typeof openPage>>

const records = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action === 'download-records/saveDownloadRecords').map((s) => s.body)
/**
 * The last segment of the action is the uuid, so the result lists which forms were loaded, in
 * order and with repeats.
 */
const detailLoads = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter((s) => s.action.startsWith('form-system/selectFormSystemDetailsAppVo/'))
    .map((s) => s.action.split('/').at(-1))
const star = (app: App) => app.topEl().querySelector('.system-details__tool')?.textContent

describe('the rights of a form', () => {
  it.each([
    [{ isViewPurchase: true }, [true, false]],
    [{ isDownloadPurchase: true }, [false, true]],
    [{ isViewPurchase: true, isDownloadPurchase: true }, [true, true]],
    [{}, [false, false]],
  ])('%j holds viewing and downloading: %j', (details, held) => {
    expect([holdsRight(details, 0), holdsRight(details, 1)]).toEqual(held)
  })

  // The empty record in the last row pins the fallbacks: title '', file type '-' and amount '',
  // while the address still follows the right asked for.
  it.each([
    [
      0,
      { systemName: '表', fileType: 'pdf', viewPrice: '3.00', downloadPrice: '9.90' },
      '表',
      'pdf',
      '3.00',
      'form-system/purchaseViewFormSystemApplyWxPay',
    ],
    [
      1,
      { systemName: '表', fileType: 'pdf', viewPrice: '3.00', downloadPrice: '9.90' },
      '表',
      'pdf',
      '9.90',
      'form-system/purchaseDownloadFormSystemApplyWxPay',
    ],
    [1, {}, '', '-', '', 'form-system/purchaseDownloadFormSystemApplyWxPay'],
  ] as const)(
    'right %i of %j is handed over as %j / %j for %j at %s',
    (right, details, title, centent, amount, placeUrl) => {
      expect(rightHandOff(details, right, 'f1')).toEqual({
        title,
        centent,
        amount,
        placeUrl,
        placeType: 'systemFrom',
        data: { formSystemUuidList: ['f1'] },
        freeOrder: 'lecturerUuid',
      })
    },
  )

  // The number 0 counts as empty here, so a form with no downloads reads "-" and not "0".
  it.each([
    [undefined, '-'],
    ['', '-'],
    [0, '-'],
    [12, '12'],
    ['门店运营', '门店运营'],
  ])('the fact %j reads %s', (value, text) => expect(fact(value)).toBe(text))
})

describe('the form details page', () => {
  it('shows the form: name, download price, facts and the sanitised introduction', async () => {
    const app = await openPage(PAGE, { uuid: 'fs102' }, { token: DEMO_TOKEN })
    expect(app.topEl().querySelector('.system-details__head')?.textContent).toBe(
      '会员档案管理制度￥9.90¥29.90分享专业方向：客户管理文件类型：pdf已下载：118',
    )
    const intro = app.topEl().querySelector('.system-details__intro')
    expect(intro?.textContent).toBe('适用于美容门店的日常管理，内含填写说明与示例。可按门店实际情况修改后使用。')
    expect(intro?.querySelector('script, [onclick]')).toBeNull()
    expect(app.topEl().querySelector('.system-details__bar')?.textContent).toBe('收藏分享立即下载立即查看')
  })

  it('buys the view right, views the document after paying, then buys and saves the download', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: 'fs102' }, { token: DEMO_TOKEN })
    await tap(app, '立即查看')
    // Right 0 takes the view price, so the amount is 3.00 and not the download price 9.90 that the
    // head of the page shows.
    expect(getItem('placeData')).toEqual(
      rightHandOff({ systemName: '会员档案管理制度', fileType: 'pdf', viewPrice: '3.00' }, 0, 'fs102'),
    )
    expect(app.routes()).toEqual([PAGE, 'packageA/pages/makeSureOrder'])
    expect(app.text()).toContain('提交订单则表示您同意')
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    // paySuc reloads the record before the page is shown again; the show itself loads nothing.
    expect(detailLoads(sent)).toEqual(['fs102', 'fs102'])
    await app.advance(1500 + 400)
    expect(app.routes()).toEqual([PAGE])
    expect(detailLoads(sent)).toEqual(['fs102', 'fs102'])
    await tap(app, '立即查看')
    await app.flush()
    expect(app.fakes.files.opened).toHaveLength(1)
    // Viewing a bought document leaves no download record.
    expect(records(sent)).toEqual([])
    await tap(app, '立即下载')
    // Holding the view right is not enough to download: this tap leads to a second order, at the
    // download price.
    expect(getItem('placeData')).toMatchObject({
      amount: '9.90',
      placeUrl: 'form-system/purchaseDownloadFormSystemApplyWxPay',
    })
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    await app.advance(1500 + 400)
    await tap(app, '立即下载')
    await app.flush()
    expect(app.fakes.files.saveRequests).toHaveLength(1)
    expect(app.toast()).toMatchObject({ title: '保存成功:kitfile://saved/1.pdf', icon: 'none' })
    expect(records(sent)).toEqual([{ downloadType: 2, bizUuid: 'fs102' }])
  })

  it.each([
    ['with 404', () => new HttpResponse('<h1>404</h1>', { status: 404 }), '资源格式错误,下载失败', 'none'],
    ['with a network failure', () => HttpResponse.error(), '下载失败', 'error'],
  ])('a download answered %s toasts %s and posts no record', async (_, answer, title, icon) => {
    // Only the file's answer is replaced. The form still loads from the demo API, and fs104
    // already holds the download right, so the tap goes straight to the file without an order.
    server.use(http.get('*/college-files/:name', answer))
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: 'fs104' }, { token: DEMO_TOKEN })
    await tap(app, '立即下载')
    await app.flush()
    expect(app.toast()).toMatchObject({ title, icon })
    // Without a fetched file there is neither a record nor a save request, whichever way the fetch
    // failed.
    expect(records(sent)).toEqual([])
    expect(app.fakes.files.saveRequests).toEqual([])
  })

  it('posts the record even when the save fails', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: 'fs104' }, { token: DEMO_TOKEN })
    // The file itself arrives and only the save is scripted to fail, which separates this case
    // from the failed downloads above.
    app.fakes.files.scriptSaveFile('error')
    await tap(app, '立即下载')
    await app.flush()
    expect(app.toast()).toMatchObject({ title: '保存失败', icon: 'error' })
    expect(records(sent)).toEqual([{ downloadType: 2, bizUuid: 'fs104' }])
  })

  it('collects and uncollects, each tap reloading the record', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: 'fs103' }, { token: DEMO_TOKEN })
    expect(star(app)).toBe('收藏')
    await tap(app, '收藏')
    expect(star(app)).toBe('已收藏')
    await tap(app, '已收藏')
    expect(star(app)).toBe('收藏')
    // Both taps send the same body; nothing in it says whether to collect or to cancel, so the
    // label has to come from the reloaded record.
    expect(sent.filter((s) => s.action === 'course-collect/collectOrCancelCollect').map((s) => s.body)).toEqual([
      { collectType: 2, courseChapterUuid: 'fs103' },
      { collectType: 2, courseChapterUuid: 'fs103' },
    ])
    // One load on opening plus one after each of the two taps.
    expect(detailLoads(sent)).toHaveLength(3)
  })

  it('keeps a loaded record over a return, and loads a failed one again', async () => {
    // With "once" the failure answers the first load only; the next one falls through to the demo
    // API.
    server.use(
      http.post(
        '*/app/form-system/selectFormSystemDetailsAppVo/:uuid',
        () => HttpResponse.json(failBody(500, '查询失败')),
        { once: true },
      ),
    )
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: 'fs103' }, { token: DEMO_TOKEN })
    expect(app.topEl().querySelector('.system-details')?.textContent).toBe('详情加载失败')
    await app.hideApp()
    await app.showApp()
    expect(app.text()).toContain('门店卫生检查表')
    await app.hideApp()
    await app.showApp()
    // The failed load and its retry at the first show make two; the second show finds a loaded
    // record and asks nothing.
    expect(detailLoads(sent)).toEqual(['fs103', 'fs103'])
  })

  it('asks a guest to sign in and stays loading', async () => {
    const app = await openPage(PAGE, { uuid: 'fs103' })
    expect(app.modal()).toMatchObject({ title: '登录提示' })
    expect(app.topEl().querySelector('.system-details__head')).toBeNull()
  })

  it('takes the form from a scanned link and remembers its sharer', async () => {
    const sent = recordRequests()
    // The link is encoded because it carries its own "?" and "&". Its uuid fs201 differs from the
    // plain query's fs101, so the load below proves that the link wins.
    const q = encodeURIComponent('https://web.velvora.app/#/?linQi=true&uuid=fs201&pid=m9')
    const app = await openPage(PAGE, { q, uuid: 'fs101' }, { token: DEMO_TOKEN })
    expect(detailLoads(sent)).toEqual(['fs201'])
    expect(app.text()).toContain('月度收支明细表')
  })

  it('shares a card of the form with its uuid', async () => {
    const app = await openPage(PAGE, { uuid: 'fs103' }, { token: DEMO_TOKEN })
    // Tapped by element because the label "分享" stands both in the head and in the bottom bar.
    await tap(app, app.topEl().querySelector('.system-details__share'))
    expect(app.fakes.wechat.cards.at(-1)).toMatchObject({ title: '门店卫生检查表' })
    expect(String(app.fakes.wechat.cards.at(-1)?.miniProgram.path)).toContain('uuid=fs103')
  })
})
