/*
 * Mounts the update dialog inside a small holder page and follows it from the version check to the
 * installer. The mock server supplies the version record and the package, while the harness fakes
 * record toasts, opened addresses and installs. `start` must come first, since it registers the
 * record, sets the installed version and mounts the page; `check` then asks the dialog for an
 * update. The dialog handle and the list of reported events are shared by all tests.
 */
import '@/kit/testing/domPurifyDom'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answerLatestVersion, type VersionAnswer } from '@mock/handlers/app-version-record'
import { startPages } from '@/kit/pages'
import { fail } from '@/kit/result'
import { mountPages, type PagesHarness } from '@/kit/testing/harness'
import { tap } from '@/testing/driver'
import VersionUpdate from './versionUpdate.vue'
import { testRegistry } from '@/kit/testing/registry'

const PACKAGE = 'https://files.velvora.test/velvora-2.1.0.apk'
/**
 * The script element is there to be removed: the test of the notes expects this markup without it.
 */
const NOTES = '<h4>2.1.0 更新内容</h4><ol><li>新增预约提醒</li></ol><script>alert(1)</script>'

const registry = testRegistry([{ route: 'pages/holder', title: '关于' }])

type Dialog = { getUpdate(): Promise<void> }
/**
 * Filled by Vue when the holder mounts the dialog; `check` relies on it and would throw before
 * that.
 */
const dialog = ref<Dialog | null>(null)
const events: [number, boolean][] = []

const holder = defineComponent(
  () => () =>
    h(VersionUpdate, {
      ref: dialog,
      // `h` binds an `on…` prop as the listener of the matching event, so each report of the
      // dialog is stored as a pair of state and shown flag.
      onGetVersionSuccess: (state: number, shown: boolean) => events.push([state, shown]),
    }),
)

interface Start {
  installed?: string
  record?: VersionAnswer
}

/**
 * The defaults describe an optional update: 2.0.8 is older than the record's 2.1.0 and `isUpdate`
 * is 0. A test passes only what differs, and its `record` is spread last so that it wins.
 */
async function start({ installed = '2.0.8', record = {} }: Start = {}) {
  // Emptied here because the array outlives a test; otherwise earlier reports would appear in the
  // next comparison.
  events.length = 0
  server.use(
    answerLatestVersion({
      appVersion: '2.1.0',
      isUpdate: 0,
      fileUrl: PACKAGE,
      appVersionContents: NOTES,
      createTime: '2025-03-18 10:30:00',
      ...record,
    }),
  )
  const app = await mountPages((el) => startPages(el, { registry, resolvePage: () => holder }), {
    before: (fakes) => fakes.runtime.setVersion({ name: installed, code: 0 }),
  })
  return app
}

async function check(app: PagesHarness) {
  // The promise is not awaited; the flush lets the request and the drawing that follows it settle.
  void dialog.value!.getUpdate()
  await app.flush()
}

const box = (app: PagesHarness) => app.topEl().querySelector<HTMLElement>('.version-update')
/**
 * The popup can stay in the document with `display: none` after closing, so finding the element
 * does not mean it is open.
 */
const open = (app: PagesHarness) => {
  const popup = app.topEl().querySelector<HTMLElement>('.van-popup')
  return popup !== null && popup.style.display !== 'none'
}
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
const buttons = (app: PagesHarness) => [...(box(app)?.querySelectorAll('.van-button') ?? [])].map(text)
const toasts = (app: PagesHarness) => app.fakes.ui.toasts.map((t) => t.title)

/** Taps the dialog's button labelled `label`. */
const press = (app: PagesHarness, label: string) =>
  tap(
    app,
    [...(box(app)?.querySelectorAll<HTMLElement>('.van-button') ?? [])].find((b) => text(b) === label),
  )

/** A package body the test feeds; 200 bytes announced. */
function servePackage(status = 200) {
  // Set when a request for the package builds its stream. Calling `push` or `end` before the
  // download has started would therefore fail on an undefined controller.
  let control!: ReadableStreamDefaultController<Uint8Array>
  let requests = 0
  server.use(
    http.get(PACKAGE, () => {
      requests++
      const body = new ReadableStream<Uint8Array>({ start: (c) => void (control = c) })
      // The announced length stays 200 whatever is pushed, which is what makes the percentages
      // predictable.
      return new HttpResponse(body, { status, headers: { 'Content-Length': '200' } })
    }),
  )
  return {
    // The bytes are all zero; the tests depend on their number, not on their content.
    push: (bytes: number) => control.enqueue(new Uint8Array(bytes)),
    end: () => control.close(),
    requests: () => requests,
  }
}

describe('the update check', () => {
  it.each([
    ['2.0.9', { appVersion: '2.0.10' }, null, '新版本', ['暂不更新', '下载更新'], [-1, true]],
    ['2.0.10', { appVersion: '2.0.10' }, '已经是最新版本', null, [], [0, false]],
    ['3.0.0', { appVersion: '2.9.9' }, 'The latest developer experience version', null, [], [1, false]],
    ['3.0.0', { appVersion: '2.9.9', isUpdate: 1 }, null, '回退版本', ['下载更新'], [1, true]],
    ['2.0.8', { appVersion: '2.1.0', isUpdate: 1 }, null, '新版本', ['下载更新'], [-1, true]],
    ['2.0.8', { appVersion: '2.1.0', isUpdate: 2 }, null, '新版本', ['下载更新'], [-1, true]],
    ['2.0.8', { appVersion: '2.1.0', isUpdate: 'true' }, null, '新版本', ['下载更新'], [-1, true]],
    ['2.0.8', { appVersion: '2.1.0', isUpdate: '0' }, null, '新版本', ['暂不更新', '下载更新'], [-1, true]],
  ] as const)(
    'installed %s against %o: toast %s, dialog %s',
    async (installed, record, toast, label, shownButtons, event) => {
      // A null `toast` or `label` means that this part must not appear; each row expects exactly
      // one of the two.
      const app = await start({ installed, record })
      await check(app)
      expect(app.fakes.ui.calls[0]).toEqual({ kind: 'showLoading', options: { title: '检查更新中...', mask: true } })
      expect(app.fakes.ui.toasts).toEqual(
        toast === null ? [] : [{ title: toast, icon: 'none', position: 'bottom', mask: false, duration: 1500 }],
      )
      expect(open(app)).toBe(label !== null)
      if (label !== null)
        expect(text(box(app)?.querySelector('.version-update__versions'))).toBe(
          `${label}：${installed} → ${record.appVersion}`,
        )
      if (label !== null) expect(buttons(app)).toEqual(shownButtons)
      // Exactly one report per check: the state, and whether the dialog was opened.
      expect(events).toEqual([event])
    },
  )

  it('reports 0 and false and shows nothing when the record has no version or the request fails', async () => {
    const app = await start({ record: { appVersion: '' } })
    await check(app)
    // Registered after the handler from `start`, so it takes precedence for the second check.
    server.use(
      http.post('*/app/app-version-record/selectLatestAppVersion', () => new HttpResponse('x', { status: 500 })),
    )
    await check(app)
    // The pair is the same as for an app that is up to date, so a listener cannot tell the two
    // apart; here the absence of a toast is the difference.
    expect(events).toEqual([
      [0, false],
      [0, false],
    ])
    expect([open(app), app.fakes.ui.toasts.length]).toEqual([false, 0])
  })

  it('shows the release time, the sanitised notes and the browser link, which opens the package address', async () => {
    const app = await start()
    await check(app)
    expect(text(box(app)?.querySelector('.version-update__time'))).toBe('2025-03-18 10:30:00')
    expect(box(app)?.querySelector('.kit-rich-text')?.innerHTML).toBe(
      '<h4>2.1.0 更新内容</h4><ol><li>新增预约提醒</li></ol>',
    )
    expect(text(box(app)?.querySelector('.version-update__browser'))).toBe('PS:无法在线升级点击使用浏览器手动下载安装')
    box(app)!.querySelector<HTMLElement>('.version-update__link')!.click()
    await app.flush()
    expect(app.fakes.runtime.openedUrls).toEqual([PACKAGE])
    // Leaving for the browser does not close the dialog, so the other buttons remain within reach.
    expect(open(app)).toBe(true)
  })

  it('shows "暂无更新内容" and no browser line for a record without notes or package', async () => {
    const app = await start({ record: { appVersionContents: '', fileUrl: '' } })
    await check(app)
    expect(text(box(app)?.querySelector('.version-update__notes'))).toBe('暂无更新内容')
    expect(box(app)?.querySelector('.version-update__browser')).toBeNull()
  })

  it('closes on "暂不更新" and reports the stored result with false', async () => {
    const app = await start()
    await check(app)
    await press(app, '暂不更新')
    await app.advance(500)
    expect(open(app)).toBe(false)
    // The second report repeats the state -1 of the finished check, and only the flag changes.
    expect(events).toEqual([
      [-1, true],
      [-1, false],
    ])
  })
})

describe('the update download', () => {
  it('shows the progress, stores the package and hands it to the installer; "立即安装" then installs without downloading', async () => {
    const app = await start()
    const served = servePackage()
    await check(app)
    await press(app, '下载更新')
    const percent = () => text(box(app)?.querySelector('.version-update__percent'))
    // The buttons vanish as soon as the download starts, even before the first byte arrives.
    expect([percent(), buttons(app)]).toEqual(['已下载0%', []])
    // 99 of the announced 200 bytes are 49.5 percent, shown as 49 in both the text and the bar.
    served.push(99)
    await app.flush()
    expect(percent()).toBe('已下载49%')
    expect(box(app)?.querySelector('.van-progress__portion')?.getAttribute('style')).toContain('49%')
    // Brings the total to 99 + 101 = 200; closing the stream then ends the download.
    served.push(101)
    served.end()
    await app.flush()
    expect(toasts(app)).toEqual(['下载成功：1.apk', '开始安装'])
    expect(app.fakes.runtime.installs).toEqual(['kitfile://tmp/1.apk'])
    expect(buttons(app)).toEqual(['暂不更新', '立即安装'])
    await press(app, '立即安装')
    // The second install uses the stored package: still one request, but two calls to the
    // installer.
    expect([served.requests(), app.fakes.runtime.installs.length]).toEqual([1, 2])
  })

  it('gives the buttons back after a failed install, "暂不更新" only when not forced, and keeps the browser link', async () => {
    // Runs the same failure for an optional and a forced update; only the optional one may offer
    // "暂不更新" afterwards.
    for (const isUpdate of [0, 1]) {
      const app = await start({ record: { isUpdate } })
      app.fakes.runtime.setInstallOutcome(fail('unsupported'))
      const served = servePackage()
      await check(app)
      await press(app, '下载更新')
      served.push(200)
      served.end()
      await app.flush()
      expect(toasts(app)).toEqual(['下载成功：1.apk', '开始安装', '安装失败'])
      expect(app.fakes.ui.toasts[2]).toMatchObject({ icon: 'none', position: 'middle' })
      expect(buttons(app)).toEqual(isUpdate ? ['立即安装'] : ['暂不更新', '立即安装'])
      expect(box(app)?.querySelector('.version-update__browser')).not.toBeNull()
      expect(open(app)).toBe(true)
    }
  })

  it.each([
    ['a status other than 200', () => servePackage(404)],
    [
      'a dropped connection',
      () => {
        // No body exists in this case, so `end` does nothing and merely lets both cases share the
        // steps below.
        server.use(http.get(PACKAGE, () => HttpResponse.error()))
        return { end: () => undefined }
      },
    ],
  ])('after %s says "更新失败" and offers "下载更新" again', async (_case, serve) => {
    const app = await start()
    const served = serve()
    await check(app)
    await press(app, '下载更新')
    // With the 404 the body is still open until this call; the toast is checked only after it has
    // ended.
    served.end()
    await app.flush()
    expect(toasts(app)).toEqual(['更新失败'])
    expect(buttons(app)).toEqual(['暂不更新', '下载更新'])
    expect(app.fakes.runtime.installs).toEqual([])
  })

  it('refuses a check while the download runs', async () => {
    const app = await start()
    // The body is neither fed nor closed, which keeps the download running for the rest of the
    // test.
    servePackage()
    await check(app)
    await press(app, '下载更新')
    let asked = 0
    // Counts version requests from here on; 0 shows that the refusal comes before anything is
    // sent.
    server.use(http.post('*/app/app-version-record/selectLatestAppVersion', () => void asked++))
    await check(app)
    expect([toasts(app), asked]).toEqual([['正在更新中'], 0])
    expect(app.fakes.ui.toasts[0]).toMatchObject({ icon: 'none', position: 'bottom' })
  })
})
