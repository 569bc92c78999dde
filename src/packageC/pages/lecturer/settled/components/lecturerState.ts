/** Where a lecturer application stands, and the entry-fee hand-off to the confirm-and-pay page. */
import { moneyText } from '@/common/money'
import { codeOf } from '@/common/orderStatus'
import type { PlaceRecord } from '@/common/placeData'

export interface LecturerApply {
  isApply?: boolean
  uuid?: string
  entryFee?: string
  paymentStatus?: number | string | null
  paymentType?: number | string
  auditStatus?: number | string | null
}

export type ApplyState = 'pay' | 'account' | 'review'

export const STATE_TITLES: Record<ApplyState, string> = { pay: '等待支付', account: '讲师账号', review: '等待审核' }

const unset = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/**
 * Tested in order: an unpaid fee (a payment state of 0; a missing one is not unpaid) not sent by bank
 * transfer, then any review code, else waiting for review.
 */
export function applyState(apply: LecturerApply): ApplyState {
  if (codeOf(apply.paymentStatus) === 0 && Number(apply.paymentType) !== 4) return 'pay'
  if (!unset(apply.auditStatus)) return 'account'
  return 'review'
}

export const FEE_ADDRESS = 'lecturer/lecturerEntryApplyWxPay'

/**
 * The settle-in answer as the fee's `lecturerUuid`: an empty answer (which the client hands over
 * as {}) goes as an empty list, never as the text of an object.
 */
export function answeredUuid(answer: unknown): unknown {
  if (answer === undefined || answer === null || answer === '') return []
  if (typeof answer === 'object' && Object.keys(answer).length === 0) return []
  return answer
}

/** "placeData" for the fee; "-1" hides no channel, so bank transfer stays offered. */
export function feeHandOff(apply: LecturerApply, lecturerUuid: unknown = apply.uuid ?? ''): PlaceRecord {
  const fee = moneyText(apply.entryFee)
  return {
    title: '讲师入驻',
    centent: '讲师入驻费用',
    amount: fee,
    placeUrl: FEE_ADDRESS,
    placeType: 'lecturerSettled',
    remove: ['-1'],
    data: { lecturerUuid, publicAddress: FEE_ADDRESS, paymentAmount: fee },
    freeOrder: 'lecturerUuid',
  }
}

/** One dot per character; nothing of the password itself. */
export const masked = (password: string): string => '•'.repeat(password.length)
