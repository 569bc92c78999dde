/*
 * Checks the questionnaire rules first as plain functions and then through the list and details
 * pages of a launched app. The pure cases build small questions and look at ticks, labels and
 * collected answers; the page cases tap real options and compare the rendered tick states with the
 * request that is sent. Both sides meet in the same rules: a limit per question, a lock once
 * answered, and no submit while a question lacks a tick. Page tests begin at the list and enter a
 * questionnaire by its title, except one that opens the details by address.
 */
import { describe, expect, it } from 'vitest'
import { failBody } from '@mock/envelope'
import { DEMO_TOKEN, HttpResponse, http, launchApp, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { answersOf, questionLabel, tapOption, type Question } from '@/common/questionnaire'

const LIST = 'packageE/pages/feedbackQuestionnaire/feedbackQuestionnaire'
const DETAILS = 'packageE/pages/feedbackQuestionnaire/questionnaireDetails'
const FORM = 'packageE/pages/feedbackQuestionnaire/feedback'
const SAVE = 'questionnaire-fill-in-record/saveQuestionnaireFillInRecord'
const LIST_ACTION = 'questionnaire/listQuestionnaireWebVo'

const bodies = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)
const rows = (app: AppHarness) => texts(app, '[data-questionnaire="row"]')
/**
 * Gives one string per question with the state of its options in order: "on" is ticked, "off" can
 * still be ticked, "grey" cannot. With two of four ticked at a limit of two it reads like "on on
 * grey grey".
 */
const ticks = (app: AppHarness) =>
  [...app.topEl().querySelectorAll('[data-questionnaire="question"]')].map((q) =>
    [...q.querySelectorAll('[data-tick]')].map((o) => o.getAttribute('data-tick')).join(' '),
  )
/**
 * Both indexes count from zero and must exist on the page shown.
 */
const option = (app: AppHarness, q: number, o: number) =>
  app.topEl().querySelectorAll('[data-questionnaire="question"]')[q].querySelectorAll<HTMLElement>('[data-tick]')[o]

async function openList(): Promise<AppHarness> {
  const app = await launchApp({ url: LIST, token: DEMO_TOKEN })
  // Waits for at least one row, so this helper does not fit a test whose first list answer fails
  // or is empty.
  await until(app, () => rows(app).length > 0)
  return app
}

async function openQuestionnaire(app: AppHarness, title: string): Promise<void> {
  // The title must begin the text of a row. Without a match findIndex gives -1 and there is no
  // element to tap.
  await tap(app, app.topEl().querySelectorAll('[data-questionnaire="row"]')[rows(app).findIndex((r) => r.startsWith(title))])
  await app.advance(SLIDE_MS)
  // The details page carries a row element too, as the list does. The route is checked first so
  // that the list's own rows cannot end the wait early.
  await until(app, () => app.routes().at(-1) === DETAILS && app.topEl().querySelector('[data-questionnaire="row"]') !== null)
}

/**
 * Derives checkedNum from the ticks, so a question starts out consistent. For [true, true, false]
 * it is 2, with option uuids o0, o1 and o2.
 */
const q = (maxOption: number | undefined, checked: boolean[]): Question => ({
  uuid: 'q',
  title: '题',
  maxOption,
  checkedNum: checked.filter(Boolean).length,
  optionList: checked.map((c, i) => ({ uuid: `o${i}`, checked: c })),
})
const ticked = (question: Question) => (question.optionList ?? []).map((o) => Boolean(o.checked))

describe('the questionnaire rules', () => {
  // In order: a full question ignores a further tap, a ticked option can be released, and a free
  // place can be filled. A missing limit counts as one, and there a tap on another option does not
  // move the tick. The last case has room left, yet stays unchanged because it is answered.
  it.each([
    [q(2, [true, true, false]), 2, false, [true, true, false]],
    [q(2, [true, true, false]), 0, false, [false, true, false]],
    [q(2, [false, true, false]), 2, false, [false, true, true]],
    [q(undefined, [true, false]), 1, false, [true, false]],
    [q(undefined, [false, false]), 1, false, [false, true]],
    [q(3, [false, false]), 0, true, [false, false]],
  ])('a tap on option %#2 of %j (answered %j) leaves the ticks %j', (question, index, answered, after) => {
    const next = tapOption(question, index, answered)
    expect(ticked(next)).toEqual(after)
    // The stored count has to move together with the ticks, since the two are separate fields.
    expect(next.checkedNum).toBe(after.filter(Boolean).length)
  })

  it.each([
    [{ uuid: 'q' }, '-(可选1项)'],
    [{ uuid: 'q', title: '最看重', maxOption: 2 }, '最看重(可选2项)'],
  ])('labels %j as "%s"', (question, label) => {
    expect(questionLabel(question)).toBe(label)
  })

  it('names the first question without a tick, and sends only ticked options in order', () => {
    const a = { ...q(1, [true, false]), uuid: 'a', title: '一' }
    const b = { ...q(2, [false, false]), uuid: 'b', title: '二' }
    // The unanswered question stands between two answered ones, which shows that the message names
    // it by its title and not by its position.
    expect(answersOf([a, b, a])).toEqual({ ok: false, message: '请选择答题：二' })
    expect(answersOf([a, { ...q(2, [true, false, true]), uuid: 'c' }])).toEqual({
      ok: true,
      selectedTitleList: [
        { titleUuid: 'a', optionUuidList: ['o0'] },
        { titleUuid: 'c', optionUuidList: ['o0', 'o2'] },
      ],
    })
    // No questions means nothing is left unanswered, so the result is ok with an empty list. The
    // questionnaire without questions further down relies on this.
    expect(answersOf([])).toEqual({ ok: true, selectedTitleList: [] })
  })
})

describe('the questionnaire pages', () => {
  it('lists the questionnaires under the feedback entry, stamping the answered one', async () => {
    const sent = recordRequests()
    const app = await openList()
    expect(app.text()).toContain('平台建议与反馈您的宝贵意见对我们来说非常重要点击反馈')
    expect(rows(app)).toEqual([
      '护理服务体验调查 题目数量3 说说您最近一次到店护理的感受 参与人数128人',
      'App使用满意度 题目数量1 帮助我们把App做得更好用 参与人数56人',
      '新品试用招募 题目数量0 题目整理中 参与人数0人',
    ])
    const stamps = [...app.topEl().querySelectorAll('[data-questionnaire="row"]')].map((r) => r.querySelector('[data-questionnaire="stamp"]') !== null)
    expect(stamps).toEqual([false, true, false])
    await tap(app, '点击反馈')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([LIST, FORM])
    expect(bodies(sent, LIST_ACTION)).toEqual([{ curPage: 1, maxPage: 10 }])
  })

  it('holds each question to its limit, names the first unanswered one, sends the answers and comes back to a stamp', async () => {
    const sent = recordRequests()
    const app = await openList()
    await openQuestionnaire(app, '护理服务体验调查')
    expect(texts(app, '.questionnaire__title')).toEqual(['您多久到店护理一次？(可选1项)', '您最看重门店的哪些方面？(可选2项)', '您愿意推荐给朋友吗？(可选1项)'])
    await tap(app, option(app, 0, 1))
    // The limit is two, so options 0 and 1 take the places and the tap on 2 has no effect. The
    // untouched last question still reads "off off".
    for (const o of [0, 1, 2]) await tap(app, option(app, 1, o))
    expect(ticks(app)).toEqual(['grey on grey', 'on on grey grey', 'off off'])
    // Releasing option 0 frees a place, which option 3 then takes. Options 1 and 3 end up ticked,
    // and the other two turn grey again.
    await tap(app, option(app, 1, 0))
    await tap(app, option(app, 1, 3))
    expect(ticks(app)[1]).toBe('grey on grey on')

    await tap(app, '确认提交')
    expect(app.toast()).toMatchObject({ title: '请选择答题：您愿意推荐给朋友吗？', icon: 'none' })
    // Two of the three questions are answered at this point, and still no partial answer may go
    // out.
    expect(bodies(sent, SAVE)).toEqual([])
    await tap(app, option(app, 2, 0))
    await tap(app, '确认提交')
    await until(app, () => app.toast()?.title === '提交成功')
    expect(bodies(sent, SAVE)).toEqual([
      {
        questionnaireUuid: 'qn-care',
        selectedTitleList: [
          { titleUuid: 'qn-care-1', optionUuidList: ['c1b'] },
          { titleUuid: 'qn-care-2', optionUuidList: ['c2b', 'c2d'] },
          { titleUuid: 'qn-care-3', optionUuidList: ['c3a'] },
        ],
      },
    ])
    // At 1499 ms the details page must still be open; the next millisecond starts the return, and
    // SLIDE_MS covers the slide.
    await app.advance(1499)
    expect(app.routes()).toEqual([LIST, DETAILS])
    await app.advance(1 + SLIDE_MS)
    await until(app, () => app.routes().length === 1 && rows(app).length === 3)
    // The participant count rises from 128 to 129 because the list is asked again on return, which
    // the two list requests below confirm.
    expect(rows(app)[0]).toBe('护理服务体验调查 题目数量3 说说您最近一次到店护理的感受 参与人数129人')
    expect(app.topEl().querySelector('[data-questionnaire="row"] [data-questionnaire="stamp"]')).not.toBe(null)
    expect(bodies(sent, LIST_ACTION)).toHaveLength(2)
  })

  it('shows an answered questionnaire read-only: its ticks, grey circles, no submit, taps change nothing', async () => {
    const app = await openList()
    await openQuestionnaire(app, 'App使用满意度')
    expect(ticks(app)).toEqual(['on grey'])
    // Taps both the unticked and the ticked option, since a lock has to prevent adding as well as
    // releasing.
    await tap(app, option(app, 0, 1))
    await tap(app, option(app, 0, 0))
    expect(ticks(app)).toEqual(['on grey'])
    expect(app.text()).not.toContain('确认提交')
    expect(app.topEl().querySelector('[data-questionnaire="stamp"]')).not.toBe(null)
  })

  it('says "暂无问卷内容" without questions and sends an empty answer list', async () => {
    const sent = recordRequests()
    const app = await openList()
    await openQuestionnaire(app, '新品试用招募')
    expect(app.text()).toContain('暂无问卷内容')
    await tap(app, '确认提交')
    await until(app, () => app.toast()?.title === '提交成功')
    expect(bodies(sent, SAVE)).toEqual([{ questionnaireUuid: 'qn-empty', selectedTitleList: [] }])
  })

  it('opened by address, a signed-in member is never asked to sign in, though the app shows again during the member check', async () => {
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the handler below can wait on it.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The member check answers late, after the app was hidden and shown again meanwhile.
    server.use(http.post('*/app/member/getMemberByToken', async () => void (await held), { once: true }))
    const sent = recordRequests()
    const app = await launchApp({ url: `${DETAILS}?uuid=qn-empty`, token: DEMO_TOKEN })
    // Hiding and showing must happen while the member check is still held; releasing earlier would
    // leave no overlap to test.
    await app.hideApp()
    await app.showApp()
    release()
    await until(app, () => app.text().includes('暂无问卷内容'))
    expect(app.modal()).toBeUndefined()
    expect(app.routes()).toEqual([DETAILS])
    expect(sent.map((s) => s.action)).toContain('questionnaire/selectQuestionnaireDetailsAppVo/qn-empty')
  })

  it('keeps the ticks when the save fails, and shows "调查问卷查询失败" for a failed list', async () => {
    server.use(http.post(`*/app/${SAVE}`, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const app = await openList()
    await openQuestionnaire(app, '护理服务体验调查')
    // The pairs are question and option. Question 1 gets one tick out of two allowed, so its other
    // options stay "off" and do not turn grey.
    for (const [qi, oi] of [[0, 0], [1, 0], [2, 1]]) await tap(app, option(app, qi, oi))
    await tap(app, '确认提交')
    await until(app, () => app.toastTexts().includes('服务繁忙'))
    expect(ticks(app)).toEqual(['on grey grey', 'on off off off', 'grey on'])
    expect(app.routes()).toEqual([LIST, DETAILS])

    // Registered only now because it serves a single request: set at the start, it would be used
    // up by the first list load and not by the one on return.
    server.use(http.post(`*/app/${LIST_ACTION}`, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    await app.pressBack()
    await app.advance(SLIDE_MS)
    await until(app, () => app.text().includes('调查问卷查询失败'))
  })
})
