/** What the personal centre shows and lets through, by the member state, the reduced mode and the display switch. */
import type { GlobalInfo } from '@/types/globalInfo'
import { isMember, type Member, type MemberState } from '@/types/member'

/**
 * Must stay without a query: tapVerdict cuts the query off the target and compares the rest with
 * this string exactly.
 */
export const SIGN_IN = 'packageC/pages/theLogin/logInRegister'
export const PROFILE = 'packageE/pages/setUp/userInfo'
export const SETTINGS = 'packageE/pages/setUp/userSettings'
export const MEMBER_CENTRE = 'packageC/pages/PlatformUsers/members/memberCenter'
export const DISTRIBUTION = 'packageC/pages/Merchant/settled/distribution'

export interface Entry {
  label: string
  /** Relative to `imgUrl`. */
  picture: string
  /** The route with its query. */
  to: string
}

/** G: the parameters are held and not in reduced mode (a record without `checkStatus` is not). */
export const fullMode = (info: GlobalInfo | null): boolean => info !== null && Number(info.checkStatus) !== 1

/**
 * Field names the count to read and decimals its fixed format: with 2, a balance of 2000 is drawn
 * as "2000.00".
 */
export interface Counter {
  label: string
  field: 'shoppingCarNum' | 'integral' | 'couponNum' | 'collectNum' | 'walletPrice'
  decimals: 0 | 2
  to: string
}

/**
 * The full mark limits a counter to full mode. It is typed here only, so users of Counter do not
 * see it.
 */
const COUNTERS: (Counter & { full?: true })[] = [
  { label: '购物车', field: 'shoppingCarNum', decimals: 0, to: 'packageA/pages/shoppingCart/shoppingCart' },
  { label: '积分', field: 'integral', decimals: 2, to: 'packageB/pages/integral/manage/myPoints' },
  { label: '优惠券', field: 'couponNum', decimals: 0, to: 'packageA/pages/coupons/myCoupon' },
  { label: '收藏', field: 'collectNum', decimals: 0, to: 'packageE/pages/collect/myCollection' },
  { label: '钱包', field: 'walletPrice', decimals: 2, to: 'packageB/pages/withdrawal/userWallet', full: true },
]

/**
 * With g true all five counters come back; with g false 钱包 drops out and the other four keep their
 * order.
 */
export const counters = (g: boolean): Counter[] => COUNTERS.filter((c) => g || !c.full)

/**
 * An entry with a number on it; badge names the order count that supplies the number.
 */
export interface Shortcut extends Entry {
  badge: 'waitPayOrderNum' | 'waitDeliveryOrderNum' | 'waitTakeOrderNum' | 'waitCommentOrderNum' | 'waitReturnOrderNum'
}

/**
 * The first four open the same page and differ only in current, from 1 to 4, so their order here
 * has to agree with that page's tabs. Refunds have a page of their own.
 */
export const ORDER_SHORTCUTS: Shortcut[] = [
  { label: '待支付', picture: 'personalCenter/forPpayment.png', badge: 'waitPayOrderNum', to: 'packageA/pages/orderCenter?current=1' },
  { label: '待发货', picture: 'personalCenter/sendGoods.png', badge: 'waitDeliveryOrderNum', to: 'packageA/pages/orderCenter?current=2' },
  { label: '待收货', picture: 'personalCenter/forGoods.png', badge: 'waitTakeOrderNum', to: 'packageA/pages/orderCenter?current=3' },
  { label: '待评价', picture: 'personalCenter/evaluate.png', badge: 'waitCommentOrderNum', to: 'packageA/pages/orderCenter?current=4' },
  { label: '退款售后', picture: 'personalCenter/refund.png', badge: 'waitReturnOrderNum', to: 'packageA/pages/orderRefund/myRefund' },
]

export const ALL_ORDERS = 'packageA/pages/orderCenter?current=0'

/**
 * When btnShow is false, the && expression leaves a plain false in the array. The filter removes
 * it and narrows the type back to Entry, giving four entries instead of five with no gap.
 */
export const activities = (btnShow: boolean): Entry[] =>
  [
    { label: '拼团', picture: 'personalCenter/spellGroup.png', to: 'packageB/pages/group/manage/myGroup' },
    btnShow && { label: '转盘奖品', picture: 'personalCenter/gift.png', to: 'packageD/pages/bigWheel/myPrize' },
    { label: '积分换购', picture: 'personalCenter/exchange.png', to: 'packageE/pages/pointsRedemption/pointsRedemption' },
    { label: '砍价', picture: 'personalCenter/haggle.png', to: 'packageB/pages/bargain/manage/myBargain' },
    { label: '特惠', picture: 'personalCenter/spike.png', to: 'packageA/pages/mySpike' },
  ].filter((e): e is Entry => Boolean(e))

/**
 * Both course entries open one page, told apart by type: 0 for online and 1 for offline.
 */
export const LEARNING: Entry[] = [
  { label: '线上课程', picture: 'personalCenter/onlinecourse.png', to: 'packageD/pages/college/course/learningRecord/learningRecord?type=0' },
  { label: '线下课程', picture: 'personalCenter/offlinecourse.png', to: 'packageD/pages/college/course/learningRecord/learningRecord?type=1' },
  { label: '我的下载', picture: 'personalCenter/download.png', to: 'packageE/pages/downloadRecord/downloadRecord' },
  { label: '我的投票', picture: 'personalCenter/vote.png', to: 'packageD/pages/college/activitySeries/votingRecord' },
]

/**
 * Counts the set shop flags, from 0 to 3; a missing flag counts as unset.
 */
const shopRoles = (m: Member) => [m.u_commodityStore, m.u_serviceShop, m.u_supplier].filter(Boolean).length

/** The quick services, in their order, those whose condition fails left out. */
export function quickServices(userInfo: MemberState, g: boolean, btnShow: boolean): Entry[] {
  // Every state that is not a loaded member becomes null, so the role rows below are off for a
  // guest and during or after a failed load.
  const member = isMember(userInfo) ? userInfo : null
  const anyShop = member !== null && shopRoles(member) > 0
  // True when exactly one of the two flags is set. Boolean() is needed because a missing flag and
  // a false one would otherwise compare as different. The supplier flag plays no part.
  const oneShopKind = member !== null && Boolean(member.u_commodityStore) !== Boolean(member.u_serviceShop)
  // Each row is condition, label, picture, route, and row order is display order. 我想开店 also tests
  // for a member, since anyShop is false for a guest too. It never appears beside 成为超级VIP, because
  // oneShopKind implies anyShop.
  const rows: [boolean, string, string, string][] = [
    [btnShow, '转赠记录', 'icon/icon12.png', 'packageA/pages/Serve/giveAway/transferRecord'],
    [true, '待使用服务', 'icon/icon2.png', 'packageA/pages/Serve/serveUnused'],
    [true, '我的预约', 'icon/icon9.png', 'packageA/pages/Serve/reserve/myAppointment'],
    [true, '发票助手', 'icon/icon1.png', 'packageB/pages/invoice/invoiceManagement'],
    [true, '平台反馈', 'icon/icon4.png', 'packageE/pages/feedbackQuestionnaire/feedbackQuestionnaire'],
    [g, '我的团队', 'icon/icon7.png', 'packageC/pages/PlatformUsers/team/myTeam'],
    [true, '我的发布', 'icon/icon16.png', 'packageE/pages/post/myPost'],
    [g, '佣金钱包', 'icon/icon3.png', 'packageB/pages/withdrawal/wallet?type=3'],
    [member !== null && !anyShop, '我想开店', 'icon/icon8.png', 'packageC/pages/Merchant/settled/merchantSettled'],
    [oneShopKind, '成为超级VIP', 'icon/icon8.png', 'packageC/pages/Merchant/settled/merchantSettled'],
    [true, '关于我们', 'icon/icon6.png', 'packageE/pages/setUp/aboutus'],
    [anyShop, '商家端', 'icon/icon8.png', 'packageC/pages/Merchant/manage/index'],
    [anyShop, '后台账号', 'icon/icon15.png', 'packageC/pages/Merchant/settled/merchantAccount'],
    [g, '讲师管理', 'icon/icon12.png', 'packageC/pages/lecturer/settled/lecturerDetails'],
    [g && btnShow, '人才大厅', 'icon/icon14.png', 'packageE/pages/talentHall/talentHall'],
    [true, '注销账号', 'icon/icon11.png', 'packageE/pages/setUp/cancelAccount'],
  ]
  return rows.filter(([shown]) => shown).map(([, label, picture, to]) => ({ label, picture, to }))
}

/**
 * The order here is the order of the tags on the page; a flag without a row gives no tag.
 */
const ROLE_WORDS: [keyof Member, string][] = [
  ['u_commodityStore', '店铺'],
  ['u_serviceShop', '商铺'],
  ['u_supplier', '供应商'],
  ['u_technician', '技师'],
  ['u_lecturer', '讲师'],
  ['u_expert', '专家'],
]

/** The header's tag line: "会员" or "用户", then the role words in their order. */
export function roleTags(member: Member): string[] {
  // For isMemberPlatform 1 with the goods store and technician flags this gives 会员, 店铺, 技师. The
  // first word is always present, so the result is never empty.
  return [member.isMemberPlatform ? '会员' : '用户', ...ROLE_WORDS.filter(([flag]) => member[flag]).map(([, word]) => word)]
}

/**
 * Only a decision: showing the toast, reloading or moving is left to the caller. Every kind except
 * move carries a toast.
 */
export type TapVerdict =
  | { kind: 'move' }
  | { kind: 'wait'; toast: string }
  | { kind: 'retry'; toast: string }
  | { kind: 'signIn'; toast: string }

/** What a tap does before any move, by the member state and whether it aims at the sign-in page. */
export function tapVerdict(userInfo: MemberState, to: string): TapVerdict {
  // Comes first, so nothing moves, not even to sign-in, until the member state is known.
  if (userInfo === null) return { kind: 'wait', toast: '获取用户信息中,请稍后重试！' }
  // Has to precede the '-2' test, or a member whose load failed could not reach the sign-in page.
  if (isMember(userInfo) || to.split('?')[0] === SIGN_IN) return { kind: 'move' }
  if (userInfo === '-2') return { kind: 'retry', toast: '用户信息获取失败，正在请重新加载!' }
  // What remains is a state such as '-1', a guest aiming at a page other than sign-in.
  return { kind: 'signIn', toast: '请登录后查看当前功能' }
}

/** A route as `nav` takes it: the path under the package's pages folder and the package letter. */
export function navArgs(to: string): [path: string, pkg: string] {
  // The query stays in the path: packageA/pages/orderCenter?current=1 gives
  // 'orderCenter?current=1' and 'a'. Only the letters A to E match.
  const packaged = /^package([A-E])\/pages\/(.*)$/.exec(to)
  if (packaged) return [packaged[2] ?? '', (packaged[1] ?? '').toLowerCase()]
  // Main-package routes lose their leading pages/ and get an empty letter: pages/tabbar/message
  // becomes 'tabbar/message'.
  return [to.replace(/^pages\//, ''), '']
}
