import { showLoading, showModal, showToast } from '@/kit/ui'
import { request } from '@/common/request'
import { useMemberTabs } from './useMemberTabs'

/** What one button of a pending gift asks, shows while it works and says once done. */
export interface SettleStep {
  title: string
  content: string
  loading: string
  done: string
}

export type SettleKind = '确认接收' | '拒绝接收' | '取消转赠'

/** The three steps of a pending gift, asked about the gift `noun` names ("订单", "会员卡"). */
export function settleSteps(noun: string): Record<SettleKind, SettleStep> {
  return {
    确认接收: { title: '确认提示', content: `请确定是否接收当前赠送${noun}？`, loading: '接收中', done: '接收成功' },
    拒绝接收: { title: '拒绝提示', content: `请确定是否拒绝当前赠送${noun}？`, loading: '加载中', done: '拒绝成功' },
    取消转赠: { title: '取消提示！', content: `请确定是否取消当前转赠${noun}？`, loading: '取消中', done: '取消成功' },
  }
}

/**
 * A page of gift records: the received and sent tabs (`?current=1` opens the second), members only,
 * paged; a step on a pending gift is confirmed first and reloads the list once the server took it.
 */
export function useGiftRecords<T>(action: string, tabs: readonly { showType: number }[]) {
  const { current, list, loadMore, firstPage, receive, chooseTab } = useMemberTabs<T>(
    () => action,
    (tab) => ({ showType: tabs[tab]?.showType }),
    'current',
  )

  async function settle(step: SettleStep, path: () => string): Promise<void> {
    const answer = await showModal({ title: step.title, content: step.content })
    if (!answer.confirm) return
    showLoading({ title: step.loading, mask: true })
    try {
      await request.post(path())
    } catch {
      return // the client has reported it; the list stays
    }
    showToast({ title: step.done, position: 'bottom' })
    void firstPage()
  }

  return { current, list, loadMore, receive, chooseTab, settle }
}
