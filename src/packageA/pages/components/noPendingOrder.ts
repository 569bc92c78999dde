import { showModal } from '@/kit/ui'
import { nav } from '@/common/nav'

/** A hand-off record that is missing or broken: the pages that read one say so the same way, then go back. */
export async function noPendingOrder(): Promise<void> {
  const answer = await showModal({ title: '订单提示', content: '订单信息获取失败，请重试！', showCancel: false, confirmText: '返回' })
  // A modal closed with its page was answered by neither button: the page is gone already.
  if (answer.confirm) nav(1, 'back')
}
