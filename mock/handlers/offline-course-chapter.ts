/*
 * Answers mock requests for the projects of offline courses: the project list of a course, one
 * project's details and a purchase paid from the wallet. Access comes from two places, the
 * member's held offline courses and the keyed rights kept through online-course-chapter.ts. The
 * purchase adds a `project:` key there, and the next list or details request finds it through
 * seesProject. The list also answers guests, while details and purchase need a signed-in member.
 */
import { http } from 'msw'
import { rightsOf } from '../college'
import { api, fail, ok, paged, readBody } from '../envelope'
import { OFFLINE_COURSES, PROJECTS, type ProjectRow } from '../fixtures/offlineCourses'
import { memberOf, signInExpired } from '../session'
import type { MemberRow } from '../types'
import { demoFileUrl } from './college-files'
import { cents, chargeWallet } from './online-course'
import { giveRight, hasRight } from './online-course-chapter'

export const PROJECT_MESSAGES = { noProject: '项目不存在' } as const

/** A project opens when its course is held or the project was bought alone. */
const seesProject = (member: MemberRow | undefined, project: ProjectRow): boolean =>
  Boolean(member && (rightsOf(member).offline.has(project.courseUuid) || hasRight(member, `project:${project.uuid}`)))

/** Signing in to a project counts as having studied it. */
const studied = (member: MemberRow | undefined, project: ProjectRow): boolean =>
  Boolean(member && hasRight(member, `signIn1:${project.uuid}`))

export const handlers = [
  http.post(api('offline-course-chapter/listOfflineCourseChapterAppVo'), async ({ request }) => {
    const member = memberOf(request)
    const body = await readBody(request)
    const rows = PROJECTS.filter((p) => p.courseUuid === body.courseUuid).map((p) => ({
      uuid: p.uuid,
      listCover: p.listCover,
      chapterName: p.chapterName,
      startTime: `${p.startDate} ${p.startTime}`,
      ...(p.chapterStatus === undefined ? {} : { chapterStatus: p.chapterStatus }),
      isPurchase: seesProject(member, p),
      isStudy: studied(member, p),
    }))
    return ok(paged(rows, body))
  }),

  http.post(api('offline-course-chapter/selectOfflineCourseChapterDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const project = PROJECTS.find((p) => p.uuid === params.uuid)
    if (!project) return fail(500, PROJECT_MESSAGES.noProject)
    const origin = new URL(request.url).origin
    // Courseware is taken out so that each `file` can be replaced with a URL below. chapterStatus
    // is dropped here, although the list sends it when it is set.
    const { courseWare, chapterStatus: _s, ...rest } = project
    return ok({
      ...rest,
      courseType: OFFLINE_COURSES.find((c) => c.uuid === project.courseUuid)?.courseType ?? 0,
      isPurchase: seesProject(member, project),
      isComment: hasRight(member, `comment:${project.uuid}`),
      isCollect: rightsOf(member).collects.has(project.uuid),
      courseWareList: courseWare.map(({ file, ...ware }) => ({
        ...ware,
        isViewPurchase: ware.isViewPurchase || hasRight(member, `view:${ware.uuid}`),
        isDownloadPurchase: ware.isDownloadPurchase || hasRight(member, `download:${ware.uuid}`),
        fileUrl: demoFileUrl(origin, file),
      })),
    })
  }),

  // One project bought alone, from the wallet.
  http.post(api('offline-course-chapter/purchaseOfflineCourseChapterApplyWxPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const uuids = Array.isArray(body.offlineCourseChapterUuidList) ? body.offlineCourseChapterUuidList.map(String) : []
    const chosen = uuids.map((u) => PROJECTS.find((p) => p.uuid === u))
    // A body without an array arrives here as an empty list. One unknown uuid refuses the whole
    // batch, and this runs before the charge, so no money is taken for it.
    if (chosen.length === 0 || chosen.some((p) => !p)) return fail(500, PROJECT_MESSAGES.noProject)
    const price = (chosen as ProjectRow[]).reduce((sum, p) => sum + cents(p.chapterUnitPrice), 0)
    // chargeWallet answers null for a price of 0 without looking at payType, so free projects need
    // no payment channel. A refusal returns before the loop below, so no project opens without its
    // payment.
    const refused = chargeWallet(member, price, body.payType)
    if (refused) return refused
    for (const uuid of uuids) giveRight(member, `project:${uuid}`)
    return ok({ lecturerUuid: price === 0 ? 'granted' : '' })
  }),
]
