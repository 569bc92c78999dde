/** What a tap on a chapter card does, and the study pop-up a chapter opens in. */
import type { ChapterRow, OnlineCourse } from '@/types/college'

export type StudyPopup = 'courseware' | 'video'

export type CardTap =
  | { kind: 'buy' }
  | { kind: 'study'; popup: StudyPopup; chapterUuid: string }
  | { kind: 'section'; chapterUuid: string }
  | { kind: 'none' }

export const CHAPTER_TYPES = ['视频', '图文']

/** "视频" for 0, "图文" for 1, nothing for any other kind. */
export const chapterTypeText = (type: unknown): string => CHAPTER_TYPES[Number(type)] ?? ''

const isCourse = (v: unknown): v is OnlineCourse =>
  typeof v === 'object' && v !== null && Boolean((v as OnlineCourse).uuid)

/**
 * A card of a held course opens its own chapter; one of a course not held sells the whole course,
 * unless the holder asks for no pay actions. Without a course record (no uuid to sell) the chapter's
 * own page opens, which enforces access itself.
 */
export function cardTap(course: unknown, chapter: ChapterRow, noPay: boolean): CardTap {
  if (!isCourse(course)) return chapter.uuid ? { kind: 'section', chapterUuid: chapter.uuid } : { kind: 'none' }
  if (course.isPurchase) return { kind: 'study', popup: chapterPopup(chapter.chapterType), chapterUuid: chapter.uuid }
  return noPay ? { kind: 'none' } : { kind: 'buy' }
}

/** Pictures-and-text (1) opens the courseware pop-up; anything else the video pop-up. */
export const chapterPopup = (type: unknown): StudyPopup => (Number(type) === 1 ? 'courseware' : 'video')
