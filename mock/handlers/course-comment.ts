/*
 * Lists course reviews and stores new ones. A new review goes to the front of
 * `db.onlineCourses.comments`, and the list puts that array ahead of the fixtures for online and
 * offline courses. A right keyed by the chapter marks that the member has already reviewed it.
 */
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { CHAPTERS, COURSE_COMMENTS } from '../fixtures/onlineCourses'
import { OFFLINE_COMMENTS, PROJECTS } from '../fixtures/offlineCourses'
import { giveRight, hasRight } from './online-course-chapter'

export const COMMENT_MESSAGES = { empty: '评论内容不能为空', twice: '该章节已评论' } as const

export const handlers = [
  // Listed per course: the newest reviews written in the demo first, then the seeded ones.
  http.post(api('course-comment/listCourseCommentAppVo'), async ({ request }) => {
    const body = await readBody(request)
    // The course type must match as well as the course uuid, and a missing type counts as 0. The
    // mapping keeps the member and chapter uuids out of the answer.
    const rows = [...db.onlineCourses.comments, ...COURSE_COMMENTS, ...OFFLINE_COMMENTS]
      .filter((c) => c.courseUuid === body.courseUuid && c.courseType === Number(body.courseType ?? 0))
      .map(({ uuid, icon, nickname, createTime, score, content, url }) => ({
        uuid,
        icon,
        nickname,
        createTime,
        score,
        content,
        url,
      }))
    return ok(paged(rows, body))
  }),

  http.post(api('course-comment/saveCourseComment'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const chapterUuid = String(body.courseChapterUuid ?? '')
    const content = String(body.content ?? '').trim()
    if (!content) return fail(500, COMMENT_MESSAGES.empty)
    if (hasRight(member, `comment:${chapterUuid}`)) return fail(500, COMMENT_MESSAGES.twice)
    const courseType = Number(body.courseType ?? 0)
    // The uuid follows the current length, so with three stored the next is `comment-4`. A chapter
    // or project that is not found is filed under its own uuid, and a missing, zero or non-numeric
    // score becomes 5. The time is UTC, cut to the second.
    db.onlineCourses.comments.unshift({
      uuid: `comment-${db.onlineCourses.comments.length + 1}`,
      memberUuid: member.uuid,
      courseChapterUuid: chapterUuid,
      courseType,
      // A review of a chapter (0) or an offline project (1) is listed under its course.
      courseUuid:
        (courseType === 1 ? PROJECTS : CHAPTERS).find((c) => c.uuid === chapterUuid)?.courseUuid ?? chapterUuid,
      icon: member.icon ?? '',
      nickname: member.nickname,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      score: Number(body.score) || 5,
      content,
      url: Array.isArray(body.url) ? body.url.map(String) : [],
    })
    // This is the mark the check above looks for; without it the member could review the same
    // chapter again.
    giveRight(member, `comment:${chapterUuid}`)
    return ok(true)
  }),
]
