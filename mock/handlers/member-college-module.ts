/*
 * Serves four paged download lists of the college module. One builder makes each handler from an
 * action name and a function that picks the rows, and it does the sign-in check, the body reading
 * and the paging for them. Only one demo member has downloads; others get an empty page.
 */
import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import {
  CHAPTER_DOWNLOADS,
  COURSEWARE_DOWNLOADS,
  DOWNLOADS_MEMBER_UUID,
  FORM_DOWNLOADS,
  WORK_DOWNLOADS,
} from '../fixtures/downloads'

function downloads<T>(action: string, rows: (body: Record<string, unknown>) => readonly T[]) {
  return http.post(api(`member-college-module/${action}`), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    return ok(paged(structuredClone(member.uuid === DOWNLOADS_MEMBER_UUID ? rows(body) : []), body))
  })
}

/**
 * Only the work list looks at the body: a missing or null activityType counts as 3, and both sides
 * are compared as text, so 3 and "3" match.
 */
export const handlers = [
  downloads('listOnlineCourseChapterVideoDownloadsVo', () => CHAPTER_DOWNLOADS),
  downloads('listCourseWareDownloadVo', () => COURSEWARE_DOWNLOADS),
  downloads('listFormSystemDownloadsVo', () => FORM_DOWNLOADS),
  downloads('listActivityWorkDownloadVo', (body) =>
    WORK_DOWNLOADS.filter((w) => String(w.activityType) === String(body.activityType ?? 3)),
  ),
]
