// Where the merchant centre's tools and menu cells lead. A cell without a page is the write-off scan.
import { nav, withQuery } from '@/common/nav'
import { writeOffScan } from './writeOffScan'

export interface MenuCell {
  label: string
  /** A picture under `imgUrl`. */
  icon: string
  /** The page with its query, in package C unless `pkg` says otherwise; none for the scan. */
  to?: string
  pkg?: 'b' | 'c' | 'd'
}

const SHOP = { label: '商铺管理', icon: 'merchant/shopManage.png', to: 'Merchant/manage/shopManage/shopManage' }
const SERVICES = {
  label: '服务管理',
  icon: 'merchant/serviceManage.png',
  to: 'Merchant/manage/serviceManage/serviceManage',
}
const GOODS = { label: '商品管理', icon: 'merchant/goodsManage.png', to: 'Merchant/manage/goodsManage/goodsManage' }
const ORDERS = { label: '订单管理', icon: 'merchant/orderManage.png', to: 'Merchant/manage/orderManage/orderManage' }

export const WALLET = withQuery('withdrawal/wallet', { type: 0 })
export const COLLEGE = 'college/programActivityCenter'

/** The dashboard's five tools. */
export const TOOLS: MenuCell[] = [SHOP, SERVICES, { label: '扫码核销', icon: 'merchant/scan.png' }, ORDERS, GOODS]

/** "我的服务" of the my tab: the same for every member who gets in, whatever the roles or the shop's kind. */
export const SERVICE_GROUPS: { title: string; cells: MenuCell[] }[] = [
  {
    title: '订单管理',
    cells: [
      { ...ORDERS, label: '订单' },
      { label: '售后', icon: 'merchant/afterSales.png', to: 'Merchant/manage/afterSales/afterSales' },
      { label: '评价管理', icon: 'merchant/evaluation.png', to: 'Merchant/manage/evaluationManage/evaluationManage' },
    ],
  },
  { title: '核销', cells: [{ label: '扫一扫', icon: 'merchant/scan.png' }] },
  {
    title: '综合',
    cells: [
      SHOP,
      SERVICES,
      GOODS,
      { label: '供应商管理', icon: 'merchant/account.png', to: 'Merchant/settled/merchantAccount' },
      { label: '澜湾学院', icon: 'merchant/college.png', to: COLLEGE, pkg: 'd' },
      { label: '钱包', icon: 'merchant/wallet.png', to: WALLET, pkg: 'b' },
    ],
  },
]

/** A tap on a tool or a cell: its page on top, or the write-off scan. */
export function openCell(cell: MenuCell): Promise<void> {
  return cell.to ? nav(cell.to, '', cell.pkg ?? 'c') : writeOffScan()
}
