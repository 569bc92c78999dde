/** Sending a provider form: once at a time, the answered token kept, then the home tab 1500 ms after the toast. */
import { ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { useLater } from '@/kit/scoped'
import { request } from '@/common/request'
import { nav } from '@/common/nav'
import { saveToken } from '@/common/session'

export const SWITCH_DELAY = 1500

const messageOf = (failure: unknown): string => {
  const message = failure !== null && typeof failure === 'object' ? (failure as { message?: unknown }).message : ''
  return typeof message === 'string' && message.trim() !== '' ? message : '提交失败，请重试'
}

export function useProviderSubmit(action: string) {
  const sending = ref(false)
  const later = useLater()

  async function send(body: object): Promise<void> {
    // A second tap while the first is on its way would register twice.
    if (sending.value) return
    sending.value = true
    showLoading({ title: '提交中...' })
    let answer: { token?: unknown } | null
    try {
      answer = await request.post<{ token?: unknown } | null>(action, body)
    } catch (failure) {
      hideLoading()
      showToast({ title: messageOf(failure), icon: 'none' })
      sending.value = false
      return
    }
    hideLoading()
    const token = answer?.token
    if (typeof token === 'string' && token.trim() !== '') await saveToken(token)
    showToast({ title: '已提交，审核中！', icon: 'none', mask: true })
    later(() => void nav('tabbar/home', 'switchTab'), SWITCH_DELAY)
  }

  return { sending, send }
}
