/*
 * Drives the kit's public dialog functions against the fake adapter, so each call passes through
 * the kit's default filling before the fake records it. Toasts and loadings land in one slot that
 * the tests read back through `ui.toast` and `ui.loading`. Modals and action sheets return
 * promises that stay pending until a test answers them or a rule does. None of the toasts here has
 * the success icon, so the kit never holds a loading back and the fake's own slot rules show
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '../platform'
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from '../ui'
import { createFakeUi, type FakeUi } from './ui'

let ui: FakeUi

// Fake time must be on before a toast is shown, since the fake starts its expiry timer inside
// `showToast`.
beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  installPlatform({ ui })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the toast slot of the fake ui', () => {
  it('fills the defaults and lets a toast expire after its duration on fake time', () => {
    showToast({ title: '保存成功' })
    expect(ui.toast).toEqual({ title: '保存成功', icon: 'none', mask: false, position: 'middle', duration: 1500 })
    // The timer is due at exactly 1500 ms, so the toast is still there at 1499 and gone one step
    // later.
    vi.advanceTimersByTime(1499)
    expect(ui.toast?.title).toBe('保存成功')
    vi.advanceTimersByTime(1)
    expect(ui.toast).toBeNull()
  })

  // The fake starts a timer only for a duration above 0, so no amount of time clears this one.
  it('keeps a toast of duration 0 until it is hidden', () => {
    showToast({ title: '请稍候', duration: 0 })
    vi.advanceTimersByTime(60_000)
    expect(ui.toast?.title).toBe('请稍候')
    hideToast()
    expect(ui.toast).toBeNull()
  })

  it('lets a loading and a toast replace each other', () => {
    showLoading({ title: '加载中', mask: true })
    showToast({ title: '网络错误', icon: 'error' })
    expect(ui.loading).toBeNull()
    expect(ui.toast?.title).toBe('网络错误')
    showLoading({ title: '修改中' })
    expect(ui.toast).toBeNull()
    // The mask is false again: the earlier masked loading leaves nothing behind in the slot.
    expect(ui.loading).toEqual({ title: '修改中', mask: false })
  })

  it('clears only its own kind on each hide, counting nothing', () => {
    showLoading({ title: '加载中' })
    showToast({ title: '请输入昵称', icon: 'error' })
    // The slot holds the toast by now, so this hide finds no loading and changes nothing.
    hideLoading()
    expect(ui.toast?.title).toBe('请输入昵称')
    showLoading({ title: '加载中' })
    showLoading({ title: '加载中' })
    hideToast()
    expect(ui.loading?.title).toBe('加载中')
    hideLoading()
    expect(ui.loading).toBeNull()
  })

  it('does not let an expired toast timer clear a later toast', () => {
    showToast({ title: '一', duration: 1000 })
    vi.advanceTimersByTime(900)
    showToast({ title: '二', duration: 1000 })
    // The clock reaches 1100 ms, past the first toast's end at 1000 but before the second's at
    // 1900.
    vi.advanceTimersByTime(200)
    expect(ui.toast?.title).toBe('二')
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['一', '二'])
  })
})

describe('the modal queue of the fake ui', () => {
  it('shows modals one at a time and settles each with its own answer', async () => {
    const first = showModal({ title: '提示', content: '确定删除吗？' })
    const second = showModal({ content: '修改昵称', editable: true, placeholderText: '小王' })
    expect(ui.currentModal()).toEqual({
      title: '提示',
      content: '确定删除吗？',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
      editable: false,
      placeholderText: '',
    })
    ui.answerModal('cancel')
    expect(ui.currentModal()?.content).toBe('修改昵称')
    // The typed text comes back as `content` only because this modal is editable and was
    // confirmed.
    ui.answerModal('confirm', '小李')
    expect(ui.currentModal()).toBeUndefined()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false, content: '小李' })
  })

  it('answers modals by rule as they reach the head, leaving those the rule skips', async () => {
    ui.autoAnswer((modal) => (modal.content.includes('删除') ? 'confirm' : undefined))
    const asked = showModal({ content: '确定删除吗？' })
    await expect(asked).resolves.toEqual({ confirm: true, cancel: false })
    // Not awaited: the rule returns undefined here, so the promise stays pending.
    void showModal({ content: '去设置' })
    expect(ui.currentModal()?.content).toBe('去设置')
    expect(ui.modals.map((modal) => modal.content)).toEqual(['确定删除吗？', '去设置'])
  })

  it('refuses an answer when nothing is showing', () => {
    expect(() => ui.answerModal('confirm')).toThrow('no modal')
    expect(() => ui.answerSheet(0)).toThrow('no action sheet')
  })

  it('gives the tapped index of an action sheet, or cancel', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    ui.answerSheet(1)
    await expect(picked).resolves.toEqual({ ok: true, value: 1 })
    const dropped = showActionSheet({ itemList: ['拍照'] })
    ui.answerSheet('cancel')
    await expect(dropped).resolves.toEqual({ ok: false, kind: 'cancel' })
  })
})
