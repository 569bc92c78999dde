/** A management form's two rights, viewing and downloading, and the hand-over that buys a missing one. */
import type { PlaceRecord } from '@/common/placeData'

export interface FormDetails {
  uuid?: string
  systemName?: string
  systemIntroduction?: string
  professionalDirection?: string
  fileType?: string
  downloadNum?: number | string
  viewPrice?: string | number
  downloadPrice?: string | number
  scribingPrice?: string | number
  isViewPurchase?: boolean
  isDownloadPurchase?: boolean
  isCollect?: boolean
  systemContent?: string
}

/** 0 the right to view, 1 the right to download. */
export type FormRight = 0 | 1

/** The two rights never imply each other. */
export const holdsRight = (details: FormDetails, right: FormRight): boolean =>
  right === 0 ? !!details.isViewPurchase : !!details.isDownloadPurchase

const PAY_ADDRESS: Record<FormRight, string> = {
  0: 'form-system/purchaseViewFormSystemApplyWxPay',
  1: 'form-system/purchaseDownloadFormSystemApplyWxPay',
}

/** "placeData" for one right of one form; the amount as the record carries it. */
export function rightHandOff(details: FormDetails, right: FormRight, uuid: string): PlaceRecord {
  const amount = right === 0 ? details.viewPrice : details.downloadPrice
  return {
    title: details.systemName || '',
    centent: details.fileType || '-',
    amount: amount === undefined || amount === null ? '' : String(amount),
    placeUrl: PAY_ADDRESS[right],
    placeType: 'systemFrom',
    data: { formSystemUuidList: [uuid] },
    freeOrder: 'lecturerUuid',
  }
}

/** A fact of the three-column line: "-" when empty, a count of 0 included. */
export const fact = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 ? '-' : String(value)
