/*
 * Tests the lecturer application from the pure field checks to the fee hand-over on the pay page.
 * The page tests share one path: openForm puts the form over the personal centre, typeInto and
 * fillSlot fill it, and a tap on the apply button sends it. A refused check sends nothing, while
 * an accepted application stores placeData and replaces the form. Handlers that change an answer
 * have to be installed before the request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import { failBody, okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { PLAIN_TOKEN } from '@mock/fixtures/members'
import { PLAIN_MEMBER_UUID } from '@mock/fixtures/ids'
import { HttpResponse, http, launchApp, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { getItem } from '@/kit/storage'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav } from '@/common/nav'
import { applyProblem, emptyApply, type ApplyInfo } from './components/applyForm'
import { feeHandOff } from './components/lecturerState'

const BELOW = 'pages/tabbar/personalCenter'
const FORM = 'packageC/pages/lecturer/settled/residentLecturer'
const APPLY = 'lecturer/lecturerApplyEntry'

describe('the lecturer application checks', () => {
  // The base passes the phone and name checks and leaves kind 0 without pictures, so a row only
  // has to state what it changes.
  const filled = (change: Partial<ApplyInfo>): ApplyInfo => ({
    ...emptyApply(),
    mobile: '13700001111',
    name: '陈思琪',
    ...change,
  })
  // With both phone and name wrong only the phone is reported, and a name of one space counts as
  // empty after trimming. For kind 0 with the front and a licence, the slots looked at are front
  // and back, so the back is the first one missing and the licence does not help. A null title
  // means that the form may be sent.
  it.each<[string, Partial<ApplyInfo>, string | null, string?]>([
    ['a short number before an empty name', { mobile: '1370000111', name: '' }, '联系人号码错误', 'error'],
    ['an empty name', { name: ' ' }, '请填写姓名', 'error'],
    ['kind 0 without pictures', {}, '请上传身份证正面', 'none'],
    [
      'kind 0 with the front and a licence',
      { idCardFront: 'f.png', businessLicense: 'l.png' },
      '请上传身份证反面',
      'none',
    ],
    ['kind 0 with both sides', { idCardFront: 'f.png', idCardBack: 'b.png' }, null],
    [
      'kind 1 with ID pictures only',
      { settledInType: 1, idCardFront: 'f.png', idCardBack: 'b.png' },
      '请上传营业执照',
      'none',
    ],
    ['kind 2 with a licence', { settledInType: 2, businessLicense: 'l.png' }, null],
  ])('stop %s at %j', (_, change, title, icon) => {
    expect(applyProblem(filled(change))).toEqual(title === null ? null : { title, icon })
  })
})

async function openForm(): Promise<AppHarness> {
  const app = await launchApp({ url: BELOW, token: PLAIN_TOKEN })
  // Not awaited; the wait on the next line follows the route instead.
  void nav('lecturer/settled/residentLecturer', '', 'c')
  await until(app, () => app.routes().at(-1) === FORM)
  // The slide has to end before the form is used, because taps made during it are dropped. The
  // apply button is then awaited, as the route can be there before the content.
  await app.advance(SLIDE_MS)
  await until(app, () => app.text().includes('确认申请'))
  return app
}

/**
 * Finds the field by its exact placeholder and throws if there is none. The page learns of the
 * value only through the input event.
 */
async function typeInto(app: AppHarness, placeholder: string, value: string): Promise<void> {
  const field = app.topEl().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
  field.value = value
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

async function fillSlot(app: AppHarness, slot: string): Promise<void> {
  // The picture has to be queued before the tap, because the tap is what asks for one.
  app.fakes.media.scriptImages([await app.fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png')])
  await tap(app, app.topEl().querySelector(`[data-slot="${slot}"]`))
  // Waiting for the image in the slot makes sure that the form holds the picture before a caller
  // goes on to submit.
  await until(app, () => !!app.topEl().querySelector(`[data-slot="${slot}"] img`))
}

describe('the lecturer settle-in form', () => {
  it('shows the fee with its explanation, and a failed terms load hides the fee but still applies at "0.00"', async () => {
    const app = await openForm()
    expect(app.topEl().querySelector('[data-resident="fee"]')!.textContent!.replace(/\s+/g, '')).toBe(
      '¥199.00缴费说明入驻费用',
    )
    await tap(app, '缴费说明')
    await until(app, () => app.text().includes('讲师入驻费用说明'))

    // Installed without the once option, so the terms keep failing for the rest of this test,
    // including the load by the form opened next.
    server.use(
      http.get('*/app/college-config/selectLecturerEntryInfo', () => HttpResponse.json(failBody(500, '服务繁忙'))),
    )
    const failed = await openForm()
    expect(failed.topEl().querySelector('[data-resident="fee"]')).toBeNull()
    await typeInto(failed, '请输入手机号', '13700001111')
    await typeInto(failed, '请输入姓名', '陈思琪')
    await fillSlot(failed, 'idCardFront')
    await fillSlot(failed, 'idCardBack')
    await tap(failed, '确认申请')
    await until(failed, () => failed.routes().at(-1) === 'packageA/pages/makeSureOrder')
    // Without a fee from the terms, the hand-off falls back to 0.00, as feeHandOff does for an
    // empty application.
    expect(getItem('placeData')).toMatchObject({ amount: '0.00', data: { paymentAmount: '0.00' } })
  })

  it('refuses one problem at a time and keeps everything typed and uploaded', async () => {
    const sent = recordRequests()
    const app = await openForm()
    await typeInto(app, '请输入手机号', '1370000111')
    await tap(app, '确认申请')
    expect(app.toast()).toMatchObject({ title: '联系人号码错误', icon: 'error' })
    await typeInto(app, '请输入手机号', '13700001111')
    // The front picture is added while the name is still empty. The name is asked for first, and
    // after that the missing back, not the front.
    await fillSlot(app, 'idCardFront')
    await tap(app, '确认申请')
    expect(app.toast()).toMatchObject({ title: '请填写姓名', icon: 'error' })
    await typeInto(app, '请输入姓名', '陈思琪')
    await tap(app, '确认申请')
    expect(app.toast()).toMatchObject({ title: '请上传身份证反面', icon: 'none' })
    // The kind changes from 0 to 1, so the check now looks only at the licence, though the back of
    // the ID card is still missing.
    await tap(app, '培训机构')
    await tap(app, '确认申请')
    expect(app.toast()).toMatchObject({ title: '请上传营业执照', icon: 'none' })
    // Four refusals so far, and none of them may have reached the server.
    expect(sent.filter((s) => s.action === APPLY)).toEqual([])
    // Switching back shows that changing the kind only hides the pictures of the other kind and
    // does not clear them.
    await tap(app, '个人讲师')
    expect(app.topEl().querySelector('[data-slot="idCardFront"] img')).not.toBeNull()
    expect(app.topEl().querySelector<HTMLInputElement>('[placeholder="请输入姓名"]')!.value).toBe('陈思琪')
  })

  it('sends the application once however often it is tapped, then hands the fee over in place of the form', async () => {
    let n = 0
    // Each upload gets its own number, starting at 1, so L1 in the body below is the picture from
    // the first upload.
    server.use(
      http.post('*/pictureUpload/upload', () => HttpResponse.json(okBody(`https://demo-api.velvora.app/demo-uploads/L${++n}.png`))),
    )
    const sent = recordRequests()
    const app = await openForm()
    await typeInto(app, '请输入手机号', '13700001111')
    await typeInto(app, '请输入姓名', '陈思琪')
    await tap(app, '商家讲师')
    await fillSlot(app, 'businessLicense')
    await typeInto(app, '请输入个人介绍', '十年美容培训经验')
    // The button is looked up once and clicked directly, without the awaits of tap, so the second
    // click comes before the page has had a turn to react to the first.
    const button = [...app.topEl().querySelectorAll('button')].find((b) => b.textContent === '确认申请')!
    button.click()
    button.click()
    await until(app, () => app.routes().at(-1) === 'packageA/pages/makeSureOrder')
    await app.advance(SLIDE_MS)
    // The list holds one body, so the second click sent nothing. The third kind offered has index
    // 2, and the unused ID card fields travel as empty text because the form is sent whole.
    expect(sent.filter((s) => s.action === APPLY).map((s) => s.body)).toEqual([
      {
        mobile: '13700001111',
        name: '陈思琪',
        settledInType: 2,
        idCardFront: '',
        idCardBack: '',
        businessLicense: 'https://demo-api.velvora.app/demo-uploads/L1.png',
        otherQualifications: [],
        lecturerIntroduction: '十年美容培训经验',
      },
    ])
    // The uuid is made by the mock while it handles the application, so it has to be read back
    // from its data.
    const made = db.lecturerApplies.find((a) => a.memberUuid === PLAIN_MEMBER_UUID)!
    // The form is gone from the stack, so going back from payment leads to the personal centre and
    // not to a form already sent.
    expect(app.routes()).toEqual([BELOW, 'packageA/pages/makeSureOrder'])
    expect(getItem('placeData')).toEqual(feeHandOff({ uuid: made.uuid, entryFee: '199.00' }))
  })

  it('keeps the form as it was when the application is refused, and lets it be sent again', async () => {
    server.use(http.post(`*/app/${APPLY}`, () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const app = await openForm()
    await typeInto(app, '请输入手机号', '13700001111')
    await typeInto(app, '请输入姓名', '陈思琪')
    await fillSlot(app, 'idCardFront')
    await fillSlot(app, 'idCardBack')
    await tap(app, '确认申请')
    await until(app, () => app.toastTexts().includes('服务繁忙'))
    expect(app.routes()).toEqual([BELOW, FORM])
    expect(app.topEl().querySelectorAll('[data-slot] img')).toHaveLength(2)
    // Nothing is typed again, so this passes only if the refusal kept the fields and also released
    // the guard against double sending.
    await tap(app, '确认申请')
    await until(app, () => app.routes().at(-1) === 'packageA/pages/makeSureOrder')
  })

  // Pins how answeredUuid shapes the answer: null and empty text both become an empty list, and a
  // real uuid goes through unchanged.
  it.each<[string, unknown, unknown]>([
    ['an empty answer', null, []],
    ['an empty text', '', []],
    ['an application uuid', 'la00000042', 'la00000042'],
  ])('hands the fee over for %s (%j) with the matching lecturerUuid', async (_, answer, lecturerUuid) => {
    server.use(http.post(`*/app/${APPLY}`, () => HttpResponse.json(okBody(answer)), { once: true }))
    const app = await openForm()
    await typeInto(app, '请输入手机号', '13700001111')
    await typeInto(app, '请输入姓名', '陈思琪')
    await fillSlot(app, 'idCardFront')
    await fillSlot(app, 'idCardBack')
    await tap(app, '确认申请')
    await until(app, () => app.routes().at(-1) === 'packageA/pages/makeSureOrder')
    expect(getItem('placeData')).toMatchObject({ data: { lecturerUuid } })
  })

  it('adds at most 9 further qualification pictures', async () => {
    const app = await openForm()
    const paths: string[] = []
    for (let i = 0; i < 10; i++)
      paths.push(await app.fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png'))
    app.fakes.media.scriptImages(paths.slice(0, 9))
    await tap(app, app.topEl().querySelector('[data-upload="add"]'))
    await until(app, () => app.topEl().querySelectorAll('[data-upload="entry"]').length === 9)
    // The add control disappears at nine pictures, which leaves no way to pick a tenth.
    expect(app.topEl().querySelector('[data-upload="add"]')).toBeNull()
  })

  it('shows the network-failure page when the member cannot be loaded', async () => {
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json(failBody(500, '服务繁忙'))))
    // Opened directly, because openForm waits for the apply button, which does not appear when the
    // member fails to load.
    const app = await launchApp({ url: FORM, token: PLAIN_TOKEN })
    await until(app, () => app.text().includes('网络加载失败'))
  })
})
