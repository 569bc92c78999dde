/*
 * Drives the overlay host on a freshly mounted page stack, then checks which overlays are on
 * screen, what their promises gave and which page routes remain. Every test begins with launch(),
 * which returns the app harness and a reader for the drawn overlays; the openers take no app
 * argument, so they are called after it. A flush stands between opening an overlay and reading the
 * screen, because Vue draws after the state change. The page refs are module state shared by the
 * tests: launch() resets menuOpen, while pickerOpen and closedBy change in one test only.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import KitOverlays from './KitOverlays.vue'
import { openOverlay, useBackClose } from './overlay'
import { startPages } from './pages'
import { createBrowserRuntime } from './browser/runtime'
import { showActionSheet, showModal } from './ui'
import { mountPages } from './testing/harness'
import { testRegistry } from './testing/registry'

/** A sheet that shows its label and closes with it when tapped. */
const Labelled = defineComponent({
  props: { label: { type: String, required: true } },
  emits: ['close'],
  setup(props, { emit }) {
    return () => h('button', { class: 'labelled', onClick: () => emit('close', props.label) }, props.label)
  },
})

const menuOpen = ref(false)
const closedBy: string[] = []
const pickerOpen = ref(false)
const MenuPage = defineComponent(() => {
  // With no callback, useBackClose itself sets the ref to false on the back key; the picker below
  // passes one and has to clear its own ref.
  useBackClose(menuOpen)
  useBackClose(pickerOpen, () => {
    closedBy.push('picker')
    pickerOpen.value = false
  })
  return () => h('div', menuOpen.value ? '菜单' : '首页')
})
const Plain = defineComponent(() => () => h('div', '页面'))

const registry = testRegistry([
  { route: 'pages/home', title: '首页' },
  { route: 'pages/a', title: 'A' },
  { route: 'pages/b', title: 'B' },
])

async function launch() {
  // The ref outlives a test, so a menu left open by an earlier one would take the first back press
  // of the next.
  menuOpen.value = false
  const app = await mountPages((el) =>
    startPages(el, { registry, resolvePage: (route) => (route === 'pages/home' ? MenuPage : Plain), overlay: KitOverlays }),
  )
  // Reads the whole document in DOM order, so the array shows both which overlays exist and how
  // they follow one another; the z-index comes from the inline style.
  const drawn = () =>
    [...document.querySelectorAll<HTMLElement>('.kit-overlay')].map((el) => ({
      text: el.textContent?.trim() ?? '',
      z: Number(el.style.zIndex),
    }))
  return { app, drawn }
}

// The dialogs' code loads after start-up in the app; here it is in before the first test.
beforeAll(async () => {
  await Promise.all([import('./overlays/KitModal.vue'), import('./overlays/KitActionSheet.vue'), import('./overlays/KitQuitCover.vue'), import('./overlays/KitAppStandIn.vue')])
})

describe('the overlay host', () => {
  it('draws sheets in opening order under the banner and the cover, whatever order those came in', async () => {
    const { app, drawn } = await launch()
    openOverlay(Labelled, { label: '封面' }, { dismissed: '', layer: 'cover', owner: null })
    openOverlay(Labelled, { label: '说明' }, { dismissed: '', layer: 'banner', owner: null })
    openOverlay(Labelled, { label: '一' }, { dismissed: '' })
    openOverlay(Labelled, { label: '二' }, { dismissed: '' })
    await app.flush()
    // The last digits follow the place in the drawn list, not the order of opening: the cover was
    // opened first, yet it stands fourth and gets 30_003. The layer sets the large part, so a
    // banner stays above the sheets however late those open.
    expect(drawn()).toEqual([
      { text: '一', z: 10_000 },
      { text: '二', z: 10_001 },
      { text: '说明', z: 29_002 },
      { text: '封面', z: 30_003 },
    ])
  })

  it('shows one modal or action sheet at a time, in call order, and settles each with its answer', async () => {
    const { app, drawn } = await launch()
    const first = showModal({ content: '确定删除吗？' })
    // Opened while the modal is up, so it has to wait: only the modal is drawn until its answer is
    // in.
    const second = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await app.flush()
    expect(app.fakes.ui.currentModal()?.content).toBe('确定删除吗？')
    expect(drawn().map((d) => d.text)).toEqual([expect.stringContaining('确定删除吗？')])
    app.fakes.ui.answerModal('confirm')
    await app.flush()
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(drawn().map((d) => d.text)).toEqual([expect.stringContaining('从相册选择')])
    // The index counts from zero, so 1 is the second item, 从相册选择.
    app.fakes.ui.answerSheet(1)
    expect(await second).toEqual({ ok: true, value: 1 })
  })

  it('the back key closes the newest overlay first, then the page pop-up, and only then the page', async () => {
    const { app, drawn } = await launch()
    await app.stack.navigateTo('pages/a')
    await app.stack.navigateTo('pages/b')
    const sheet = openOverlay(Labelled, { label: '面板' }, { dismissed: 'back' })
    const modal = showModal({ content: '先到先显示' })
    // The second modal queues behind the first. The back key therefore takes two presses for the
    // modals and one for the sheet, and only the fourth press reaches pages/b.
    const waiting = showModal({ content: '排在后面' })
    await app.flush()
    await app.pressBack()
    // Back counts as the cancel button here, unlike a dialog that goes away with its page, which
    // reports both flags false.
    expect(await modal).toEqual({ confirm: false, cancel: true })
    expect(app.fakes.ui.currentModal()?.content).toBe('排在后面')
    await app.pressBack()
    expect(await waiting).toEqual({ confirm: false, cancel: true })
    await app.pressBack()
    expect(await sheet.result).toBe('back')
    expect(drawn()).toEqual([])
    expect(app.routes()).toEqual(['pages/home', 'pages/a', 'pages/b'])
    await app.pressBack()
    expect(app.routes()).toEqual(['pages/home', 'pages/a'])
  })

  it("closes a page's overlays with its page, answering neither button, and keeps the app's", async () => {
    const { app, drawn } = await launch()
    await app.stack.navigateTo('pages/a')
    // Neither this modal nor the sheet below names an owner, and both go when pages/a does; owner
    // null is what lets the third overlay outlive the page.
    const owned = showModal({ content: '请先阅读并同意' })
    const sheet = openOverlay(Labelled, { label: '面板' }, { dismissed: 'gone' })
    const appWide = openOverlay(Labelled, { label: '全局' }, { dismissed: '', owner: null })
    await app.stack.navigateBack(1)
    await app.flush()
    // Both flags are false, so a caller can tell that the user pressed neither button.
    expect(await owned).toEqual({ confirm: false, cancel: false })
    expect(await sheet.result).toBe('gone')
    expect(appWide.isOpen).toBe(true)
    expect(drawn().map((d) => d.text)).toEqual(['全局'])
  })

  it('a page pop-up registered with useBackClose closes on the back key only while its page is on top', async () => {
    const { app } = await launch()
    menuOpen.value = true
    await app.flush()
    await app.pressBack()
    expect([menuOpen.value, app.routes()]).toEqual([false, ['pages/home']])
    menuOpen.value = true
    await app.stack.navigateTo('pages/a')
    await app.pressBack()
    // The menu belongs to the home page, which lay under pages/a: the press removed pages/a and
    // left the menu open.
    expect([menuOpen.value, app.routes()]).toEqual([true, ['pages/home']])
    menuOpen.value = false
    await app.pressBack()
    // Closed by its own control, it no longer holds the back key: the lone page leaves the app.
    expect(app.pages.left).toBe(1)
    pickerOpen.value = true
    await app.pressBack()
    // The callback ran once and the leave count is still 1 from the press before, so the open
    // picker kept the back key from leaving the app a second time.
    expect([closedBy, pickerOpen.value, app.pages.left]).toEqual([['picker'], false, 1])
  })

  it('shows the quit cover once, above an open dialog, and the back key does not lift it', async () => {
    const { app, drawn } = await launch()
    void showModal({ content: '确定退出吗？' })
    // Replaced by a function that does nothing, so that a call to it cannot close the window the
    // tests run in.
    vi.spyOn(window, 'close').mockImplementation(() => undefined)
    const runtime = createBrowserRuntime()
    runtime.quit()
    // The second call must not add a second cover; the list below would then hold three texts.
    runtime.quit()
    await app.flush()
    const shown = drawn()
    expect(shown.map((d) => d.text)).toEqual([expect.stringContaining('确定退出吗？'), '已退出重新打开'])
    expect(shown[1].z).toBeGreaterThan(shown[0].z)
    await app.pressBack()
    await app.pressBack()
    // Two presses are one more than the dialog needs, so the extra one shows that the cover stays.
    expect(drawn().map((d) => d.text)).toEqual(['已退出重新打开'])
  })

  it("a demo's stand-in for another app covers everything while it acts, for its time, and the back key leaves it", async () => {
    const { app, drawn } = await launch()
    void showModal({ content: '去支付' })
    const act = vi.fn()
    const opened = createBrowserRuntime({ appStandIn: { title: '支付宝（演示）付款中…', act, ms: 1200 } }).openApp('alipays://pay?x=1')
    await app.flush()
    expect(act).toHaveBeenCalledWith('alipays://pay?x=1')
    expect(drawn().map((d) => d.text)).toEqual([expect.stringContaining('去支付'), '支付宝（演示）付款中…'])
    await app.pressBack()
    await app.advance(1199)
    expect(drawn().map((d) => d.text)).toEqual(['支付宝（演示）付款中…'])
    await app.advance(1)
    expect(drawn()).toEqual([])
    expect(await opened).toEqual({ ok: true, value: undefined })
  })
})
