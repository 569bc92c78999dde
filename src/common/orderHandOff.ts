/** The one way a buying control hands its pending order to order confirmation. */
import { setItem } from '@/kit/storage'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import type { OrderData } from '@/types/order'
import { nav } from './nav'

export const ORDER_DATA_KEY = 'orderData'
/** Shown when the pending order could not be stored: confirmation would only turn the user back. */
export const HAND_OFF_FAILED = '订单保存失败'

/**
 * Masked "加载中", write "orderData", and open confirmation only once the write succeeded. A failed
 * write hides the indicator, says so briefly and stays. True when confirmation was opened.
 */
export async function handOrderData(order: OrderData, path: string, pkg = 'a'): Promise<boolean> {
  showLoading({ title: '加载中', mask: true })
  const written = await setItem(ORDER_DATA_KEY, order)
  if (!written.ok) {
    hideLoading()
    showToast({ title: HAND_OFF_FAILED, icon: 'error' })
    return false
  }
  await nav(path, '', pkg)
  hideLoading()
  return true
}

/** The pending group-buy order: a new team without a team uuid, else joining that team. */
export function groupOrder(
  goodsGroupUuid: string,
  historyUuid: string | null | undefined,
  lines: Pick<OrderData, 'orderItemInsDtoList' | 'serviceOrderItemInsDtoList'>,
): OrderData {
  const joining = !!historyUuid
  return {
    orderType: 1,
    memberIdentity: joining ? 0 : 1,
    goodsGroupUuid,
    goodsGroupHistoryUuid: joining ? historyUuid : null,
    ...lines,
  }
}
