/** The one campaign the activity page sells: its fixed texts, window, count-down, folding, order and share. */
import type { SharePayload } from '@/kit/sharePanel'
import { panelPayload, type ShareSettings } from '@/common/sharePanelPayload'
import type { OrderData } from '@/types/order'
import { WINDOW_END, WINDOW_START, campaignState } from '@/common/campaign'

export const ACTIVE_ROUTE = 'packageB/pages/activity/active'

export { WINDOW_START, WINDOW_END } from '@/common/campaign'
export const WINDOW_LINE = '2025.03.05 00:00:00 - 2025.03.15 24:00:00'

export const PRICE_BAND = { label: '限时福利价', price: '1980', originalLabel: '原价', original: '4558' } as const

export const SALE_LINE = '本套餐卡售价1980元，其中女神节专属旅行套门店自取'

/** The campaign's eight notices, in order. */
export const NOTICES = [
  '购买后请尽快到店预约使用，套餐卡有效期至2025年12月31日',
  '到店请提前一天预约，具体时间以门店排期为准',
  '购买本套餐即视为同意本声明及活动规则',
  '本活动套餐为新客体验套餐，每人限购一次，不可转让',
  '如需发票，请在到店使用时向门店索取',
  '请通过沐岚华平台线上支付以保障您的权益，其他方式支付产生的纠纷平台不承担责任',
  '本活动为限时限量特惠，购买后不支持退款，订单有效期内未使用视为自动放弃；非用户原因导致无法使用的，由客服协助处理',
  '到店途中请注意出行安全；本活动最终解释权归沐岚华平台所有',
] as const

/** The head over the price band: the sale is hot only while the window is open. */
export const HEAD_TEXT = { upcoming: '活动未开始', running: '火热抢购中', ended: '活动已结束' } as const

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "活动未开始" before the window, "活动已结束" after it, else the time left as "1天02时03分04秒". */
export function countDownText(now: number, start = WINDOW_START, end = WINDOW_END): string {
  const state = campaignState(now, start, end)
  if (state === 'upcoming') return '活动未开始'
  if (state === 'ended') return '活动已结束'
  const d = end - now
  const days = Math.floor(d / 86_400_000)
  const hours = Math.floor(d / 3_600_000) % 24
  const minutes = Math.floor(d / 60_000) % 60
  const seconds = Math.floor(d / 1000) % 60
  return `${days}天${two(hours)}时${two(minutes)}分${two(seconds)}秒`
}

export interface SeckillVo {
  seckillName?: string
  seckillDescription?: string
  seckillShareImg?: string
  shopName?: string
  commodityName?: string
  commodityOriginalPrice?: string | number
  shopPlaceDetail?: string
}

export interface PackageRow {
  commodityName?: string
  seckillVo?: SeckillVo | null
  /** The row's position from 1, set by the page. */
  id: number
  /** True while folded. */
  listShow: boolean
}

/** The answer's rows numbered from 1 and all folded; any `id` of the answer is replaced. */
export const numbered = (rows: Omit<PackageRow, 'id' | 'listShow'>[]): PackageRow[] =>
  rows.map((row, i) => ({ ...row, id: i + 1, listShow: true }))

/** Toggles row `index` and folds every other: at most one row is open. */
export const toggled = (rows: PackageRow[], index: number): PackageRow[] =>
  rows.map((row, i) => ({ ...row, listShow: i === index ? !row.listShow : true }))

/** The activity order; `sid` "9" names the campaign to the server. */
export const activeOrder = (goodsServiceUuid: string): OrderData => ({
  orderType: 0,
  sid: '9',
  serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid }],
})

export const activeShare = (activeId: string, detail: SeckillVo | null, settings: ShareSettings): SharePayload =>
  panelPayload(
    ACTIVE_ROUTE,
    { id: activeId },
    {
      shareTitle: detail?.seckillName ?? '',
      shareContent: detail?.seckillDescription ?? '',
      shareImg: detail?.seckillShareImg ?? '',
    },
    settings,
  )
