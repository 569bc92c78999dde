/*
 * Answers the platform notices as a searchable, paged list without their details, and a single
 * notice in full by its uuid.
 */
import { http } from 'msw'
import { api, fail, ok, paged, readBody } from '../envelope'
import { seedNotices } from '../fixtures/homeSections'

export const handlers = [
  // The member's platform notices, newest first; `keyWord` searches titles and summaries.
  http.post(api('platform-notice-send-member/listPlatformNoticeAppVo'), async ({ request }) => {
    const body = await readBody(request)
    const word = typeof body.keyWord === 'string' ? body.keyWord.trim() : ''
    const rows = seedNotices()
      .filter((n) => !word || n.noticeTitle.includes(word) || n.noticeSummary.includes(word))
      .map(({ noticeDetails: _details, ...row }) => row)
    return ok(paged(rows, body))
  }),
  http.post(api('platform-notice-send-member/selectPlatformNoticeDetailsAppVo/:uuid'), ({ params }) => {
    const notice = seedNotices().find((n) => n.uuid === params.uuid)
    // The read mark and the raised count go on a copy made for the answer and aren't stored: a
    // pageView of 10 is answered as 11.
    return notice ? ok({ ...notice, readOrNot: true, pageView: notice.pageView + 1 }) : fail(500, '公告不存在')
  }),
]
