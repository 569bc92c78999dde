/** What the online course page decides: its bottom button, the password rule and the share payload. */
import type { SharePayload } from '@/kit/sharePanel'
import { panelPayload, type ShareSettings } from '@/common/sharePanelPayload'
import type { OnlineCourse } from '@/types/college'
import type { Route } from '@/pages'

export const COURSE_ROUTE = 'packageD/pages/college/course/onlineCourses/courseDetails' satisfies Route

export { SHARE_PANEL_MS } from '@/common/sharePanelPayload'
/** Arriving back from the companion mini program, the course is bought this long after loading. */
export const WX_RETURN_BUY_MS = 1000
/** The text the mini program hands back, quotes included. */
export const WX_RETURN = "'appGotoWx'"

export type CourseAction = 'study' | 'buy' | 'password'

/** The bottom button by whether the member holds the course and its access kind; null draws none. */
export function bottomAction(course: OnlineCourse): { text: string; action: CourseAction } | null {
  if (course.isPurchase) return { text: '查看培训项目', action: 'study' }
  switch (Number(course.courseType)) {
    case 0:
      return { text: `查看并支付${course.price ?? ''}元`, action: 'buy' }
    case 1:
      return { text: '查看培训项目', action: 'study' }
    case 2:
      return { text: '输入密码查看课程', action: 'password' }
    default:
      return null
  }
}

/** An in-house course's password is exactly six digits. */
export const isCoursePassword = (text: string): boolean => /^\d{6}$/.test(text)

export const chaptersLabel = (course: OnlineCourse): string => `培训项目(${course.chapterNum || 0})`

/** The share panel's record; `content` is the introduction as readable text. */
export const courseSharePayload = (
  uuid: string,
  course: OnlineCourse,
  content: string,
  settings: ShareSettings,
): SharePayload =>
  panelPayload(
    COURSE_ROUTE,
    { uuid },
    { shareTitle: course.courseName || '', shareContent: content, shareImg: course.listCover || '' },
    settings,
  )
