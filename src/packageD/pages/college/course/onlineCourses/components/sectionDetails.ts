/** What the chapter page shows by the chapter's access, and the texts of its action bar. */
import type { SectionRecord } from '@/types/college'

export type SectionView = 'seen' | 'password' | 'join' | 'paid'

/** A chapter the member may see; else an in-house course asks its password, a free one is joined, any other is paid. */
export function sectionView(record: Pick<SectionRecord, 'isPurchase' | 'courseType'>): SectionView {
  if (record.isPurchase) return 'seen'
  const kind = Number(record.courseType)
  if (kind === 2) return 'password'
  if (kind === 1) return 'join'
  return 'paid'
}

export const isVideoChapter = (record: SectionRecord): boolean => Number(record.chapterType) === 0

export const SECTION_PAY = 'online-course-chapter/purchaseOnlineCourseChapterApplyWxPay'
export const VIDEO_PAY = 'online-course-chapter/purchaseOnlineCourseChapterVideoDownloadApplyWxPay'
/** The sign-in kind of an online chapter (offline projects send 1). */
export const ONLINE_SIGN_IN = 0
