/*
 * Serves mock online chapters, sales of single rights, offline sign-ins and learning records. What
 * a member gains beside whole courses is kept as text keys in one store: sales and sign-ins write
 * them through giveRight, while the details and the sign-in check read them through hasRight, so
 * both sides must spell a key alike. rightSale builds the four purchase endpoints from a list key,
 * a right name and a price lookup. The offline project handlers use the same two helpers, so key
 * prefixes are shared with them.
 */
import { http } from 'msw'
import { db } from '../db'
import { rightsOf } from '../college'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import type { MemberRow } from '../types'
import { CHAPTERS, ONLINE_COURSES, type ChapterRow } from '../fixtures/onlineCourses'
import { PROJECT_WARES } from '../fixtures/offlineCourses'
import { demoFileUrl } from './college-files'
import { caller, cents, chargeWallet, holds } from './online-course'

/** What a member holds beside whole courses, as keys of `db.onlineCourses.rights`. */
export const hasRight = (member: MemberRow | null, key: string): boolean =>
  Boolean(member && db.onlineCourses.rights.has(`${member.uuid}:${key}`))
/**
 * The member's uuid leads the key, so one store serves all members: `view:w1` given to member m1
 * is kept as `m1:view:w1`.
 */
export const giveRight = (member: MemberRow, key: string): void =>
  void db.onlineCourses.rights.add(`${member.uuid}:${key}`)

// Offline projects carry courseware of the same kind, bought through the same endpoints.
const WARES = [...CHAPTERS.flatMap((c) => c.courseWare), ...PROJECT_WARES]

/** A purchase paid from the wallet that grants one right per listed item. */
const rightSale = (endpoint: string, listKey: string, right: string, priceOf: (uuid: string) => string | undefined) =>
  http.post(api(endpoint), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const uuids = Array.isArray(body[listKey]) ? (body[listKey] as unknown[]).map(String) : []
    // An undefined price means an unknown item, which refuses the whole batch before any charge.
    // CHAPTER_MESSAGES is declared further down; that works because this body runs on a request,
    // after the module has loaded.
    if (uuids.length === 0 || uuids.some((u) => priceOf(u) === undefined)) return fail(500, CHAPTER_MESSAGES.noChapter)
    // The sum is in whole cents, which avoids fractions: '9.90' and '0.50' give 990 + 50 = 1040.
    const price = uuids.reduce((sum, u) => sum + cents(priceOf(u)), 0)
    const refused = chargeWallet(member, price, body.payType)
    if (refused) return refused
    // Rights are given after the charge went through, so a short wallet or a wrong channel leaves
    // the member's rights as they were.
    for (const uuid of uuids) giveRight(member, `${right}:${uuid}`)
    return ok({ lecturerUuid: price === 0 ? 'granted' : '' })
  })
const chapterPrice = (field: 'chapterUnitPrice' | 'videoDownloadUnitPrice') => (uuid: string) => {
  const chapter = CHAPTERS.find((c) => c.uuid === uuid)
  // A known chapter without a price counts as '0.00', and so is granted without payment; undefined
  // is kept for a chapter that does not exist. rightSale depends on this difference.
  return chapter ? (chapter[field] ?? '0.00') : undefined
}
const warePrice = (field: 'viewPrice' | 'downloadPrice') => (uuid: string) => {
  const ware = WARES.find((w) => w.uuid === uuid)
  // Follows the same rule as chapterPrice, but searches WARES, so courseware of offline projects
  // can be bought here too.
  return ware ? (ware[field] ?? '0.00') : undefined
}

export const CHAPTER_MESSAGES = { noChapter: '章节不存在' } as const

/**
 * Picks the fields of a list row by name, which keeps courseware and the video out of the list.
 */
const listRow = ({ uuid, courseUuid, chapterName, chapterType, listCover }: ChapterRow) => ({
  uuid,
  courseUuid,
  chapterName,
  chapterType,
  listCover,
})

export const handlers = [
  http.post(api('online-course-chapter/listOnlineCourseChapterAppVo'), async ({ request }) => {
    const body = await readBody(request)
    return ok(paged(CHAPTERS.filter((c) => c.courseUuid === body.courseUuid).map(listRow), body))
  }),

  http.post(api('online-course-chapter/selectOnlineCourseChapterDetailsAppVo/:uuid'), ({ request, params }) => {
    // caller tells a guest from a token that no longer holds. A guest goes on with null and sees
    // the chapter with no rights of their own, while the expired token is sent to sign in.
    const member = caller(request)
    if (member === 'expired') return signInExpired()
    const chapter = CHAPTERS.find((c) => c.uuid === params.uuid)
    if (!chapter) return fail(500, CHAPTER_MESSAGES.noChapter)
    const course = ONLINE_COURSES.find((c) => c.uuid === chapter.courseUuid)
    const origin = new URL(request.url).origin
    const { courseWare, video, ...rest } = chapter
    // Holding the course opens its chapters, but not the video download, which needs its own
    // `video:` right.
    const held = holds(member, chapter.courseUuid)
    return ok({
      ...rest,
      courseType: course?.courseType,
      courseProfessionalDirection: course?.courseProfessionalDirection,
      isPurchase: held || hasRight(member, `chapter:${chapter.uuid}`),
      isDownloadPurchase: hasRight(member, `video:${chapter.uuid}`),
      isComment: hasRight(member, `comment:${chapter.uuid}`),
      // Favourites are kept by the college's one collect toggle.
      isCollect: member ? rightsOf(member).collects.has(chapter.uuid) : false,
      ...(video ? { video: demoFileUrl(origin, video) } : {}),
      courseWareList: courseWare.map(({ file, ...ware }) => ({
        ...ware,
        isViewPurchase: ware.isViewPurchase || hasRight(member, `view:${ware.uuid}`),
        isDownloadPurchase: ware.isDownloadPurchase || hasRight(member, `download:${ware.uuid}`),
        fileUrl: demoFileUrl(origin, file),
      })),
    })
  }),
  rightSale(
    'online-course-chapter/purchaseOnlineCourseChapterApplyWxPay',
    'onlineCourseChapterUuidList',
    'chapter',
    chapterPrice('chapterUnitPrice'),
  ),
  rightSale(
    'online-course-chapter/purchaseOnlineCourseChapterVideoDownloadApplyWxPay',
    'onlineCourseChapterUuidList',
    'video',
    chapterPrice('videoDownloadUnitPrice'),
  ),
  rightSale('course-ware/purchaseCourseWareViewApplyWxPay', 'courseWareUuidList', 'view', warePrice('viewPrice')),
  rightSale(
    'course-ware/purchaseCourseWareDownloadApplyWxPay',
    'courseWareUuidList',
    'download',
    warePrice('downloadPrice'),
  ),

  // `true`: the member may sign in to the chapter now.
  http.post(api('offline-course-chapter-sign-in/selectMemberIsSignIn'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // The chapter type is part of the key, so the same uuid can be signed in once per type: type 1
    // and uuid p1 give `signIn1:p1`.
    return ok(!hasRight(member, `signIn${Number(body.chapterType)}:${String(body.chapterUuid ?? '')}`))
  }),
  http.post(api('offline-course-chapter-sign-in/memberSignIn'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // Must build the same key as the check above. For type 1 it is also the key that marks an
    // offline project as studied.
    giveRight(member, `signIn${Number(body.chapterType)}:${String(body.chapterUuid ?? '')}`)
    return ok(true)
  }),

  http.post(api('course-learning-record/listCourseLearningRecordAppVo'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // A member with no records yet gets an empty page. The filter needs courseType, which is then
    // removed from the rows sent.
    const rows = (db.onlineCourses.learning.get(member.uuid) ?? []).filter(
      (r) => r.courseType === Number(body.courseType),
    )
    return ok(
      paged(
        rows.map(({ courseType: _t, ...row }) => row),
        body,
      ),
    )
  }),
]
