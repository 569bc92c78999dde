import { getText } from '@/kit/clipboard'
import { getNetworkType } from '@/kit/network'
import { explainer, permissions } from '@/kit/permissions'
import * as runtime from '@/kit/runtime'
import { hideLoading, showModal } from '@/kit/ui'
import { request } from '@/common/request'
import { onFirstUse } from '@/kit/firstUse'
import type { GlobalInfo } from '@/types/globalInfo'
import { setGlobalInfo } from './globalData'

// The deep-link reader loads only when a link comes.
const handleScheme = (text: string) => void import('./scheme').then((m) => m.handleScheme(text))

function actOnLaunchArgument(): void {
  const arg = runtime.getLaunchArgument()
  if (!arg) return
  handleScheme(arg)
  runtime.clearLaunchArgument()
}

export function onLaunch(): void {
  // The explanations load with the first prompt: the first screen shows none.
  const texts = onFirstUse(() => import('./permissionTexts'))
  explainer.setTexts(() => texts().then((m) => m.PERMISSION_TEXTS))
  explainer.onRequestComplete(async (results) => {
    const m = await texts().catch(() => null)
    if (m) explainer.setTexts(m.textsAfter(results))
    const refused = Object.keys(results).filter((name) => results[name] === 'denied')
    if (refused.length === 0) return
    // Confirm goes where the permission can be allowed; the refused request answers after that.
    const answer = await showModal({ content: '权限已经被拒绝，请前往设置中开启' })
    if (answer.confirm) await permissions.openSettings(refused)
  })
  actOnLaunchArgument()
  runtime.onReady(() => {
    runtime.setBadge(0)
    runtime.onArgument(handleScheme)
  })
}

export function onShow(): void {
  void getText().then((read) => {
    if (read.ok) {
      // The reader of shared codes loads only when there is a text to read.
      import('@/common/decoding').then((m) => m.decoding(read.value)).catch(() => {})
    } else {
      hideLoading()
    }
  })
  void getNetworkType().then((type) => {
    if (type === 'none') return
    request
      .post<GlobalInfo>('platform-param/listPlatformParamByForm', { showType: 35 })
      .then(setGlobalInfo)
      .catch(() => {})
  })
  actOnLaunchArgument()
}

export function onHide(): void {
  runtime.clearLaunchArgument()
}
