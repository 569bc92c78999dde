import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeToast, showLoadingToast, showToast } from 'vant'
import KitOverlays from '../KitOverlays.vue'
import { createBrowserUi, preloadToast } from './ui'
import { resetOverlays } from '../overlay'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))

const modal = {
  title: '',
  showCancel: true,
  cancelText: '取消',
  confirmText: '确定',
  editable: false,
  placeholderText: '',
}

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  resetOverlays()
  document.body.innerHTML = ''
  document.head.innerHTML = ''
  document.body.className = ''
})

// The dialogs' code loads after start-up in the app; here it is in before the first test.
beforeAll(async () => {
  await Promise.all([import('../overlays/KitModal.vue'), import('../overlays/KitActionSheet.vue'), preloadToast()])
})

describe('the browser toast slot', () => {
  it('offline before its code ever came, says the text in a plain box, gone at the end of its time', async () => {
    vi.useFakeTimers()
    vi.resetModules()
    vi.doMock('./toastCode', () => Promise.reject(new Error('offline')))
    try {
      const fresh = await import('./ui')
      const ui = fresh.createBrowserUi()
      ui.showToast({ title: '网络连接失败', icon: 'none', mask: false, position: 'bottom', duration: 1500 })
      await vi.advanceTimersByTimeAsync(0)
      const box = () => document.querySelector<HTMLElement>('.kit-plain-toast')
      expect(box()?.textContent).toBe('网络连接失败')
      expect(box()?.style.top).toBe('80%')
      await vi.advanceTimersByTimeAsync(1500)
      expect(box()).toBeNull()
    } finally {
      vi.doUnmock('./toastCode')
    }
  })

  it('before its code is in, shows only the latest request, once the code arrives', async () => {
    vi.resetModules()
    const fresh = await import('./ui')
    const vant = await import('vant')
    const ui = fresh.createBrowserUi()
    ui.showLoading({ title: '加载中', mask: true })
    ui.showToast({ title: '已保存', icon: 'success', mask: false, position: 'middle', duration: 1500 })
    expect(vant.showToast).not.toHaveBeenCalled()
    await fresh.preloadToast()
    await flushPromises()
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    expect(vi.mocked(vant.showToast).mock.calls.map(([o]) => (o as { message: string }).message)).toEqual(['已保存'])
  })

  it('hands Vant the toast with its mask, position and icon, and a loading without a duration', () => {
    const ui = createBrowserUi()
    ui.showToast({ title: '已保存', icon: 'success', mask: true, position: 'bottom', duration: 1500 })
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        message: '已保存',
        type: 'success',
        forbidClick: true,
        position: 'bottom',
        duration: 0,
      }),
    )
    ui.showLoading({ title: '加载中', mask: true })
    expect(showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '加载中', forbidClick: true, duration: 0 }),
    )
  })

  it('closes the slot only for the kind it holds', () => {
    const ui = createBrowserUi()
    ui.showLoading({ title: '加载中', mask: false })
    ui.showToast({ title: '网络错误', icon: 'error', mask: false, position: 'middle', duration: 1500 })
    ui.hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
    ui.hideToast()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('empties the slot when Vant closes a toast at its end, but not for a replaced one', () => {
    const ui = createBrowserUi()
    ui.showToast({ title: '一', icon: 'none', mask: false, position: 'middle', duration: 1500 })
    const { onClose: endOfFirst } = vi.mocked(showToast).mock.calls[0][0] as { onClose: () => void }
    ui.showLoading({ title: '加载中', mask: false })
    endOfFirst()
    ui.hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
    ui.showToast({ title: '二', icon: 'none', mask: false, position: 'middle', duration: 1500 })
    const { onClose: endOfSecond } = vi.mocked(showToast).mock.calls[1][0] as { onClose: () => void }
    endOfSecond()
    ui.hideToast()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('gives a repeated toast its whole duration, counted from the repeat', () => {
    vi.useFakeTimers()
    const ui = createBrowserUi()
    const toast = { title: '请选择规格', icon: 'none', mask: false, position: 'middle', duration: 1500 } as const
    ui.showToast(toast)
    vi.advanceTimersByTime(1000)
    ui.showToast(toast)
    vi.advanceTimersByTime(1499)
    expect(closeToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closeToast).toHaveBeenCalledTimes(1)
    ui.showToast({ ...toast, duration: 0 })
    vi.advanceTimersByTime(60000)
    expect(closeToast).toHaveBeenCalledTimes(1)
    ui.showToast(toast)
    ui.showLoading({ title: '加载中', mask: true })
    vi.advanceTimersByTime(1500)
    expect(closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('the kit dialogs in the overlay host', () => {
  it('draws queued modals one at a time and settles each', async () => {
    const wrapper = mount(KitOverlays)
    const ui = createBrowserUi()
    const first = ui.showModal({ ...modal, title: '提示', content: '确定删除吗？' })
    const second = ui.showModal({
      ...modal,
      title: '修改昵称',
      editable: true,
      content: '小王',
      placeholderText: '昵称',
    })
    await flushPromises()
    expect(wrapper.findAll('.van-dialog')).toHaveLength(1)
    expect(wrapper.find('.van-dialog__message').text()).toBe('确定删除吗？')
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await flushPromises()
    const field = wrapper.find('.van-dialog input')
    expect((field.element as HTMLInputElement).value).toBe('小王')
    await field.setValue('小李')
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false, content: '小李' })
    await flushPromises()
    expect(wrapper.find('.van-dialog').exists()).toBe(false)
  })

  it('gives cancel for the cancel button and the tapped index of a sheet', async () => {
    const wrapper = mount(KitOverlays)
    const ui = createBrowserUi()
    const asked = ui.showModal({ ...modal, content: '去设置' })
    const sheet = ui.showActionSheet({ title: '', itemList: ['拍照', '从相册选择'], dangerIndex: undefined })
    await flushPromises()
    await wrapper.find('.van-dialog__cancel').trigger('click')
    await expect(asked).resolves.toEqual({ confirm: false, cancel: true })
    await flushPromises()
    const items = wrapper.findAll('.van-action-sheet__item')
    expect(items.map((item) => item.text())).toEqual(['拍照', '从相册选择'])
    await items[1].trigger('click')
    await expect(sheet).resolves.toEqual({ ok: true, value: 1 })
  })

  it('keeps a modal and a sheet tappable while a masked toast locks the page', async () => {
    const { resolve } = createRequire(import.meta.url)
    const vantCss = readFileSync(resolve('vant/lib/index.css'), 'utf8')
    const dialogsSource = readFileSync(resolve('../KitOverlays.vue'), 'utf8')
    const styles = [vantCss, ...[...dialogsSource.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1])]
    for (const text of styles)
      document.head.appendChild(Object.assign(document.createElement('style'), { textContent: text }))
    // What Vant's forbidClick puts on the body.
    document.body.classList.add('van-toast--unclickable')
    const page = document.body.appendChild(document.createElement('button'))
    const wrapper = mount(KitOverlays, { attachTo: document.body })
    const ui = createBrowserUi()
    void ui.showModal({ ...modal, content: '确定删除吗？' })
    await flushPromises()
    const tappable = (el: Element) => getComputedStyle(el).pointerEvents
    expect(tappable(page)).toBe('none')
    expect(tappable(wrapper.find('.van-dialog__confirm').element)).toBe('auto')
    resetOverlays()
    void ui.showActionSheet({ title: '', itemList: ['拍照'], dangerIndex: undefined })
    await flushPromises()
    expect(tappable(wrapper.find('.van-action-sheet__item').element)).toBe('auto')
    expect(tappable(document.querySelector('.kit-sheet-overlay')!)).toBe('auto')
    wrapper.unmount()
  })
})
