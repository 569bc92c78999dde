import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { seedNotices } from '../fixtures/homeSections'

export const handlers = [
  // The latest platform notices, newest first.
  http.post(api('platform-notice-send-member/listPlatformNoticeAppVo'), async ({ request }) => {
    const body = await readBody(request)
    const word = typeof body.noticeTitle === 'string' ? body.noticeTitle.trim() : ''
    const rows = seedNotices().filter((n) => !word || n.noticeTitle.includes(word))
    return ok(paged(rows, body))
  }),
]
