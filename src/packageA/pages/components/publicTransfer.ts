// The bank-transfer hand-over: which business a proof pays, what the payee rows and the copied text read.

export interface Payee {
  username?: string
  address?: string
  bankAccount?: string
  bankName?: string
  bankCode?: string
  dutyParagraph?: string
  /** The remittance code; may be absent. */
  orderNo?: string
}

/** The lecturer fee's transfer type is a text. */
export type TransferType = 0 | 1 | 2 | '-1'

export interface TransferTarget {
  publicAddress: string
  type: TransferType
  /** The business record being paid. */
  uuid: string
}

const UUID_FIELD: Record<string, [TransferType, string]> = {
  'shop/updateShopApplyInfo': [0, 'shopApplyUuid'],
  'member-platform-history/updateMemberPlatformHistory': [1, 'memberPlatformHistoryUuid'],
  'wallet/updateOrderTopUp': [2, 'uuid'],
  'lecturer/lecturerEntryApplyWxPay': ['-1', 'lecturerUuid'],
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** What the stored record pays, or null when it carries no proof endpoint. Unknown endpoints pay as type 0. */
export function readTransfer(raw: unknown): (TransferTarget & { paymentAmount: string }) | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null
  const record = raw as Record<string, unknown>
  const publicAddress = text(record.publicAddress)
  if (!publicAddress) return null
  const [type, field] = UUID_FIELD[publicAddress] ?? [0, '']
  return { publicAddress, type, uuid: field ? text(record[field]) : '', paymentAmount: text(record.paymentAmount) }
}

/** The proof's body: the lecturer fee carries it as `remark`. */
export function proofBody(target: TransferTarget, pictures: readonly string[]): Record<string, unknown> {
  const joined = pictures.join(',')
  return target.type === '-1'
    ? { payType: 4, remark: joined, lecturerUuid: target.uuid }
    : { payType: 4, publicPayPictureUrl: joined, uuid: target.uuid }
}

/** The one text "一键复制" puts on the clipboard; its labels are not the rows' labels. */
export const payeeCopyText = (p: Payee): string =>
  `户名：${text(p.username)} 地址：${text(p.address)} 开户银行账号：${text(p.bankAccount)} 开户银行：${text(p.bankName)} 开户银行代码：${text(p.bankCode)} 税号：${text(p.dutyParagraph)}`

/** The rows under "线下转账信息", label and value ("-" when empty). */
export function payeeRows(p: Payee): [string, string][] {
  const shown = (v: unknown) => (text(v) === '' ? '-' : text(v))
  return [
    ['说明', '请在线下完成对公支付转账确认'],
    ['户名', shown(p.username)],
    ['地址', shown(p.address)],
    ['开户银行帐号', shown(p.bankAccount)],
    ['开户地址', shown(p.bankName)],
    ['开户银行代码', shown(p.bankCode)],
    ['税号', shown(p.dutyParagraph)],
  ]
}

export const TRANSFER_NOTE_HEAD =
  '汇款时将汇款识别码填写至汇款“用途”,“附件”等栏，超出一个工作日未转账，请提供订单号及真实的汇款底单（汇款底单包含首付款户名，收付款账号，公章等如存在代汇款、汇款后委托他人或企业用款等情况，还需提供对应的代付/委托申明，如客户为个人汇款，还需要额外提供与汇款人一致的身份证正反面）邮箱至'
export const TRANSFER_NOTE_TAIL = '，我司会在一个工作日内受理。'
