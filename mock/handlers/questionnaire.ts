/*
 * Lists questionnaires, opens one with its questions and records a member's answers, all on the
 * shared rows of db.questionnaires. Every handler needs a signed-in member, because the filled-in
 * state is worked out per member from answeredBy. Saving adds the member to that list, so later
 * reads through shown report it as filled in and a second save is refused.
 */
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import type { QuestionnaireSeed } from '../fixtures/questionnaires'

/**
 * Takes answeredBy out of the row so the answer does not list who has responded, and replaces the
 * questions with their count, 0 when there are none.
 */
const shown = ({ answeredBy, titleList, ...row }: QuestionnaireSeed, member: string) => ({
  ...row,
  titleNum: titleList?.length ?? 0,
  isFillIn: answeredBy.includes(member),
})

export const handlers = [
  http.post(api('questionnaire/listQuestionnaireWebVo'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    return ok(paged(db.questionnaires.map((q) => shown(q, member.uuid)), await readBody(request)))
  }),

  http.post(api('questionnaire/selectQuestionnaireDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const found = db.questionnaires.find((q) => q.uuid === params.uuid)
    if (!found) return fail(500, '问卷不存在')
    // shown strips the questions, so the detail answer has to put them back.
    return ok({ ...shown(found, member.uuid), titleList: found.titleList })
  }),

  // Answering marks the questionnaire answered for that member and counts them in.
  http.post(api('questionnaire-fill-in-record/saveQuestionnaireFillInRecord'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const found = db.questionnaires.find((q) => q.uuid === body.questionnaireUuid)
    if (!found) return fail(500, '问卷不存在')
    if (found.answeredBy.includes(member.uuid)) return fail(500, '您已填写过该问卷')
    const picked = new Map<string, string[]>()
    for (const entry of Array.isArray(body.selectedTitleList) ? body.selectedTitleList : []) {
      const e = entry as { titleUuid?: unknown; optionUuidList?: unknown }
      // Malformed entries are skipped rather than refused, and a repeated titleUuid keeps its last
      // set of options.
      if (typeof e.titleUuid === 'string' && Array.isArray(e.optionUuidList)) picked.set(e.titleUuid, e.optionUuidList.map(String))
    }
    found.titleList = found.titleList?.map((t) => ({
      ...t,
      optionList: t.optionList?.map((o) => ({ ...o, checked: picked.get(t.uuid)?.includes(o.uuid) ?? false })),
    }))
    found.answeredBy.push(member.uuid)
    found.fillInNum = (found.fillInNum ?? 0) + 1
    return ok(true)
  }),
]
