/*
 * Drives the feedback form and the record list inside a launched app with mocked endpoints,
 * checking both what the screen shows and which request bodies go out. The helpers build on one
 * another in the order a member works: open the form, pick a kind, describe the issue, add
 * pictures, then the test submits. Request recording and handler overrides are set up before the
 * page that depends on them opens, since a later start would miss its requests. Waits are
 * conditions on the page, while slides and the delayed return are stepped by advancing the app's
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { failBody, okBody } from '@mock/envelope'
import { feedbackPictures } from '@mock/fixtures/feedback'
import { DEMO_TOKEN, HttpResponse, http, launchApp, openPage, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav } from '@/common/nav'
import { feedbackTexts } from '@/common/feedback'

/**
 * The page under the form. Without it the return after a successful save would have nowhere to
 * land, and the route checks compare against it.
 */
const BELOW = 'packageC/pages/announcement/announcement'
const FORM = 'packageE/pages/feedbackQuestionnaire/feedback'
const RECORDS = 'packageE/pages/feedbackQuestionnaire/feedbackRecord'
const SAVE = 'platform-feedback/savePlatformFeedback'
const LIST = 'platform-feedback/listPlatformFeedbackAppVo'

/**
 * Filters at the moment of the call, so calling it again later also picks up requests recorded
 * since.
 */
const bodies = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

async function openForm(): Promise<AppHarness> {
  const app = await launchApp({ url: BELOW, token: DEMO_TOKEN })
  // The navigation is not awaited. The steps below wait for its effects instead: first the route,
  // then the slide, then the submit button's text.
  void nav('feedbackQuestionnaire/feedback', '', 'e')
  await until(app, () => app.routes().at(-1) === FORM)
  await app.advance(SLIDE_MS)
  await until(app, () => app.text().includes('确认提交'))
  return app
}

async function pickKind(app: AppHarness, index: number): Promise<void> {
  await tap(app, app.topEl().querySelector('[data-feedback="type"]'))
  // The index is the entry's position in the sheet and matches the issueType that is sent: 0 for a
  // suggestion, 1 for a complaint.
  await app.answerSheet(index)
}

async function describeIssue(app: AppHarness, value: string): Promise<void> {
  const area = app.topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="请描述您遇到的问题或者给我们的建议…"]')!
  area.value = value
  // Setting a value from script fires no event in the DOM, so the input event is sent by hand.
  // Without it the form would still hold the old description.
  area.dispatchEvent(new Event('input'))
  await app.flush()
}

async function addPictures(app: AppHarness, count: number): Promise<void> {
  const paths: string[] = []
  for (let i = 0; i < count; i++) paths.push(await app.fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png'))
  // The picker's answer has to be in place before the tap that opens it.
  app.fakes.media.scriptImages(paths)
  await tap(app, app.topEl().querySelector('[data-upload="add"]'))
  // Counts the entries on the page, not those newly added. It therefore suits a form without
  // pictures: with two already there, a call for one more would stop waiting at once.
  await until(app, () => app.topEl().querySelectorAll('[data-upload="entry"]').length >= count)
}

const cardTexts = (app: AppHarness) => texts(app, '[data-feedback="card"]')

describe('the feedback form', () => {
  // The second row lacks both entries and still gets the message about the kind, so the kind is
  // checked first. The third shows that a description of spaces counts as empty.
  it.each([
    [null, '预约等太久', '请选择问题类型'],
    [null, '', '请选择问题类型'],
    [1, '   ', '请填写问题描述'],
  ])('with kind %j and description %j says "%s", sends nothing and keeps every entry', async (kind, description, message) => {
    const sent = recordRequests()
    const app = await openForm()
    if (kind !== null) await pickKind(app, kind)
    await describeIssue(app, description)
    await addPictures(app, 1)
    await tap(app, '确认提交')
    expect(app.toast()).toMatchObject({ title: message, icon: 'error' })
    expect(bodies(sent, SAVE)).toEqual([])
    // Compares the raw text, so the three spaces of the last case must still be there after the
    // refusal.
    expect(app.topEl().querySelector('textarea')!.value).toBe(description)
    expect(app.topEl().querySelectorAll('[data-upload="entry"]')).toHaveLength(1)
    expect(texts(app, '[data-feedback="type"]')).toEqual([kind === null ? '问题类型 请选择' : '问题类型 问题投诉'])
  })

  it('sends a complaint with its pictures, says "提交成功" and goes back 1500 ms later; the record list shows it first', async () => {
    // Numbers the uploads, so two pictures get P1 and P2 and the proof list below can be checked
    // for order as well as content.
    let n = 0
    server.use(http.post('*/pictureUpload/upload', () => HttpResponse.json(okBody(`https://demo-api.velvora.app/demo-uploads/P${++n}.png`))))
    const sent = recordRequests()
    const app = await openForm()
    await pickKind(app, 1)
    await describeIssue(app, '门店没有按预约时间接待')
    await addPictures(app, 2)
    await tap(app, '确认提交')
    await until(app, () => app.toast()?.title === '提交成功')
    expect(app.toast()).toMatchObject({ title: '提交成功', mask: true })
    expect(bodies(sent, SAVE)).toEqual([
      { issueDescription: '门店没有按预约时间接待', issueType: 1, proof: ['https://demo-api.velvora.app/demo-uploads/P1.png', 'https://demo-api.velvora.app/demo-uploads/P2.png'] },
    ])
    // Tests the edge of the 1500 ms delay: at 1499 the form is still on the stack, one more
    // millisecond starts the return, and SLIDE_MS lets the slide finish.
    await app.advance(1499)
    expect(app.routes()).toEqual([BELOW, FORM])
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual([BELOW])

    const records = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    await until(records, () => cardTexts(records).length > 0)
    // The test does not set the time of saving, so the pattern fixes its shape and leaves the
    // digits open.
    expect(cardTexts(records)[0]).toMatch(/^问题投诉 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 门店没有按预约时间接待$/)
    expect(records.topEl().querySelectorAll('[data-feedback="card"]')[0].querySelectorAll('img')).toHaveLength(2)
  })

  it('sends a suggestion without pictures with an empty proof list, and keeps the form when the save fails', async () => {
    // Applies to one request only: the first submit fails, and the second reaches the ordinary
    // handler and succeeds. That is why two equal bodies are expected below.
    server.use(http.post(`*/app/${SAVE}`, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const sent = recordRequests()
    const app = await openForm()
    await pickKind(app, 0)
    await describeIssue(app, '希望多一些小样')
    await tap(app, '确认提交')
    await until(app, () => app.toastTexts().includes('服务繁忙'))
    expect(app.topEl().querySelector('textarea')!.value).toBe('希望多一些小样')
    await tap(app, '确认提交')
    await until(app, () => app.toast()?.title === '提交成功')
    expect(bodies(sent, SAVE)).toEqual([
      { issueDescription: '希望多一些小样', issueType: 0, proof: [] },
      { issueDescription: '希望多一些小样', issueType: 0, proof: [] },
    ])
  })

  it('opens the records from "反馈历史"', async () => {
    const app = await openForm()
    await tap(app, '反馈历史')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([BELOW, FORM, RECORDS])
  })
})

describe('the feedback records', () => {
  // A missing description falls back to a default word, while an empty one stays empty. An unknown
  // kind such as 5 and an empty time both become a dash.
  it.each([
    [{}, { kind: '-', time: '-', description: '介绍' }],
    [{ issueType: 5, createTime: '', issueDescription: '' }, { kind: '-', time: '-', description: '' }],
    [{ issueType: 0, createTime: '2026-12-01 10:00:00', issueDescription: '好' }, { kind: '建议反馈', time: '2026-12-01 10:00:00', description: '好' }],
  ])('shows a record %j as %j', (row, shown) => {
    expect(feedbackTexts(row)).toEqual(shown)
  })

  it('lists the member\'s feedback in the server\'s order, with an album only where there are pictures', async () => {
    const sent = recordRequests()
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    await until(app, () => cardTexts(app).length > 0)
    // Expects exactly these three records, which holds only if feedback saved by an earlier test
    // does not carry over into this one.
    expect(cardTexts(app)).toEqual([
      '问题投诉 2026-12-20 18:42:10 预约的美甲服务到店后等了四十分钟，希望门店能按预约时间接待。',
      '建议反馈 2026-12-12 09:15:33 建议在商品详情里加上适用肤质的说明，方便挑选护肤品。',
      '建议反馈 2026-11-30 21:03:05 希望积分商城能多一些小样兑换。',
    ])
    // Reduces a card to its picture count and whether the single-picture style is set, or null
    // without an album. Three pictures give [3, false], one gives [1, true].
    const albums = [...app.topEl().querySelectorAll('[data-feedback="card"]')].map((c) => {
      const album = c.querySelector('[data-feedback="album"]')
      return album ? [album.querySelectorAll('img').length, album.classList.contains('feedback-record__album--single')] : null
    })
    expect(albums).toEqual([[3, false], [1, true], null])
    expect(app.topEl().querySelector('img')!.getAttribute('src')).toBe(feedbackPictures()[0])
    expect(bodies(sent, LIST)).toEqual([{ curPage: 1, maxPage: 10 }])
  })

  it.each([
    [() => HttpResponse.json(failBody(500, '服务繁忙')), '反馈记录加载失败'],
    [() => HttpResponse.json(okBody({ list: [], total: 0 })), '暂未提交反馈记录'],
  ])('shows the notice for a failed or empty answer and asks again at the next show', async (answer, notice) => {
    server.use(http.post(`*/app/${LIST}`, answer, { once: true }))
    const sent = recordRequests()
    const app = await openPage(RECORDS, {}, { token: DEMO_TOKEN })
    await until(app, () => app.text().includes(notice))
    // Hiding and showing the app triggers the second request. The override above is used up by
    // then, so the ordinary three records arrive.
    await app.hideApp()
    await app.showApp()
    await until(app, () => cardTexts(app).length === 3)
    expect(bodies(sent, LIST)).toHaveLength(2)
  })
})
