import { showLoading, showModal, showToast } from '@/kit/ui'
import { apiPath, request } from './request'

const CANCEL = { goods: 'order/cancelOrder', service: 'service-order/cancelServiceOrder' } as const

/** The question differs between a card of a list and the order's own page. */
const QUESTION = {
  card: { title: '取消订单提示', content: '请确定是否继续取消当前待支付订单？' },
  details: { title: '订单提示！', content: '请确定是否继续取消当前未支付订单？' },
} as const

/**
 * Asks, cancels the unpaid order and says "订单取消成功". True once it is cancelled (the caller
 * loads again); false when the member said no or the request failed (the client has told them).
 */
export async function cancelUnpaid(
  kind: keyof typeof CANCEL,
  uuid: string,
  where: keyof typeof QUESTION,
): Promise<boolean> {
  const answer = await showModal(QUESTION[where])
  if (!answer.confirm) return false
  showLoading({ title: '订单取消中', mask: true })
  try {
    await request.post(apiPath(CANCEL[kind], uuid))
  } catch {
    return false
  }
  showToast({ title: '订单取消成功', position: 'bottom' })
  return true
}
