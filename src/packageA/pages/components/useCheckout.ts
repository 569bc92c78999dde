import { ref, useTemplateRef, watch, type Ref } from 'vue'
import { globalData } from '@/app/globalData'
import { onLoad, onShow, onUnload } from '@/kit/pages'
import { useBackClose } from '@/kit/overlay'
import { getItem, removeItem } from '@/kit/storage'
import { showLoading } from '@/kit/ui'
import { request } from '@/common/request'
import { isMember, useMember } from '@/common/session'
import type MethodPayment from '@/components/methodPayment.vue'
import type UseCoupons from '@/components/useCoupons.vue'
import type { Loadable } from '@/types/loadable'
import type { CouponRecord, OrderData, OrderPreview } from '@/types/order'
import { chosenCount, isHandOver, paidAmount, readPendingOrder } from './placeOrder'
import { noPendingOrder } from './noPendingOrder'

interface CheckoutSteps<P> {
  /** Where the order is priced. */
  pricing: () => string
  /** A hand-over is priced exactly as it was handed over. */
  keepsHandOver: boolean
  /** The page's own part of the order before pricing (the address). */
  amend?: (order: OrderData) => void
  priced?: (answer: P) => void
  /** After the member check on each show: the first pricing (or what comes before it). */
  start: () => void
}

/**
 * An order confirmation page: the order handed over in the query or in storage (dropped when the
 * page closes), priced after the member check on each show with the chosen coupons and the
 * sharer, the coupon sheet, and the pay sheet that the back key closes first.
 */
export function useCheckout<
  P extends { couponList?: CouponRecord[] | null } & Pick<OrderPreview, 'orderTotalPrice' | 'goodsTotalIntegralNeed'>,
>(steps: CheckoutSteps<P>) {
  const { member: userInfo, check } = useMember(1)
  /** null until the first show (or the query) has looked for it. */
  const orderInfo = ref<OrderData | '-1' | null>(null)
  const orderDetails = ref<Loadable<P>>(null) as Ref<Loadable<P>>
  const couponsList = ref<CouponRecord[] | null>(null)
  const couponsNum = ref(0)
  const is_showPay = ref(false)
  useBackClose(is_showPay)
  const orderNo = ref<string | null>(null)
  const methodPayment = useTemplateRef<InstanceType<typeof MethodPayment>>('methodPayment')
  const useCoupons = useTemplateRef<InstanceType<typeof UseCoupons>>('useCoupons')

  const pending = (): OrderData | null => (typeof orderInfo.value === 'object' ? orderInfo.value : null)
  const preview = (): P | null => (typeof orderDetails.value === 'object' ? orderDetails.value : null)

  async function priceOrder(): Promise<void> {
    const order = pending()
    if (!order) return
    showLoading({ title: '加载中', mask: true })
    if (!(steps.keepsHandOver && isHandOver(order))) {
      steps.amend?.(order)
      order.couponList = couponsList.value ?? null
      if (globalData.pid) order.shareMemberUuid = globalData.pid
    }
    try {
      const answer = await request.post<P>(steps.pricing(), order)
      couponsList.value = answer.couponList ?? null
      couponsNum.value = chosenCount(answer.couponList)
      orderDetails.value = answer
      steps.priced?.(answer)
      if (isHandOver(order)) is_showPay.value = true
    } catch {
      orderDetails.value = '-1'
    }
  }

  onLoad((query) => {
    if (query.orderInfo !== undefined) orderInfo.value = readPendingOrder(query.orderInfo)
  })

  onShow(() => {
    if (orderNo.value) void methodPayment.value?.handlePaymentResult(orderNo.value)
    if (orderInfo.value === null) orderInfo.value = readPendingOrder(getItem('orderData') ?? '')
    if (orderInfo.value === '-1') {
      orderDetails.value = '-1'
      void noPendingOrder()
      return
    }
    void check().then(({ state }) => {
      if (!isMember(state)) return void (orderDetails.value = '-1')
      steps.start()
    })
  })

  onUnload(() => void removeItem('orderData'))

  function openCoupons(): void {
    if (couponsList.value === null) return
    showLoading({ title: '加载中', mask: true })
    useCoupons.value?.initialize(couponsList.value)
  }

  function onCouponsChanged(list: CouponRecord[]): void {
    couponsList.value = list
    void priceOrder()
  }

  // The order the first "确认支付" saved (with what it costs), paid by every later press while the sheet
  // stays open on it: a second order would lose the coupon the first one holds and charge more.
  let saved: { number: string; amount: string } | null = null
  watch(is_showPay, (open) => {
    if (!open) saved = null
  })
  let paying = false

  /** What the result page shows as paid: the amount of the order that was paid. */
  function paidAmountText(): string {
    if (saved) return saved.amount
    const shown = preview()
    return shown ? paidAmount(shown) : ''
  }

  /** "确认支付": the order is saved at `action` once, then paid with what `payment` makes of its number. */
  async function saveAndPay(action: string, payment: (number: string) => Record<string, unknown>): Promise<void> {
    const order = pending()
    if (!order || paying) return
    paying = true
    try {
      if (!saved) {
        showLoading({ title: '下单中', mask: true })
        const amount = paidAmountText()
        try {
          saved = { number: await request.post<string>(action, order), amount }
        } catch {
          is_showPay.value = false
          return
        }
      }
      await methodPayment.value?.paymentVerification('pay/orderPay', payment(saved.number), 'orderUuid')
    } finally {
      paying = false
    }
  }

  return {
    userInfo,
    orderDetails,
    couponsList,
    couponsNum,
    is_showPay,
    orderNo,
    pending,
    preview,
    priceOrder,
    openCoupons,
    onCouponsChanged,
    saveAndPay,
    paidAmountText,
  }
}
