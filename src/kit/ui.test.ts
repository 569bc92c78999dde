/*
 * Covers the hold that the kit puts on a success toast, above the adapter's plain one-slot
 * behaviour. While the hold lasts, a requested loading is remembered instead of shown, and it
 * appears when the toast ends or is hidden. Other toasts take no hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from './platform'
import { createFakeUi, type FakeUi } from './testing/ui'
import { hideLoading, hideToast, showLoading, showToast, TOAST_DURATION } from './ui'

let ui: FakeUi
/**
 * Reduces the slot to one value, prefixing a loading so that it cannot be mistaken for a toast of
 * the same title.
 */
const shown = () => ui.toast?.title ?? (ui.loading ? `loading:${ui.loading.title}` : null)

beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  installPlatform({ ui })
})
afterEach(() => vi.useRealTimers())

describe('the toast slot, as its host shows it', () => {
  it.each([
    // [what happens after the success toast, what the slot shows at 0, 1499 and 1500 ms]
    ['a masked loading', () => showLoading({ title: '加载中', mask: true }), ['支付成功', '支付成功', 'loading:加载中']],
    [
      'a loading taken down before the toast ends',
      () => {
        showLoading({ title: '验证身份中', mask: true })
        // Drops the remembered loading, so nothing follows when the hold ends.
        hideLoading()
      },
      ['支付成功', '支付成功', null],
    ],
    ['a later toast, which replaces it as any toast does', () => showToast({ title: '网络错误' }), ['网络错误', '网络错误', null]],
  ])('after "支付成功", %s shows at 0, 1499 and 1500 ms', async (_case, next, states) => {
    showToast({ title: '支付成功', icon: 'success', mask: true })
    next()
    const seen = [shown()]
    await vi.advanceTimersByTimeAsync(TOAST_DURATION - 1)
    seen.push(shown())
    // Two timers fall due at 1500 ms: the fake's, started first, empties the slot, then the kit's
    // shows any waiting loading.
    await vi.advanceTimersByTimeAsync(1)
    seen.push(shown())
    expect(seen).toEqual(states)
  })

  it('shows the waiting loading at once when the success toast is hidden early', () => {
    showToast({ title: '支付成功', icon: 'success' })
    showLoading({ title: '加载中', mask: true })
    hideToast()
    expect(shown()).toBe('loading:加载中')
  })

  it('lets a loading replace a plain toast at once, as the one slot always did', () => {
    showToast({ title: '请选择收货地址', icon: 'error' })
    showLoading({ title: '加载中', mask: true })
    expect(shown()).toBe('loading:加载中')
  })
})
