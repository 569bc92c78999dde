/*
 * Drives the resume form page in the launched app against the mock server, in both modes: type 0
 * starts from the member, type 1 from the saved resume. openForm puts the form on top of the
 * talent hall, because a successful save shows as the form leaving the route stack. The cases then
 * act through placeholders, rows and buttons, and compare the page with the recorded requests and
 * the mock database. Edit cases call giveResume before openForm, since the member must already
 * have a resume when the page loads.
 */
import { describe, expect, it } from 'vitest'
import { failBody, okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { DEMO_MEMBER_UUID } from '@mock/fixtures/ids'
import {
  DEMO_TOKEN,
  HttpResponse,
  http,
  launchApp,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav } from '@/common/nav'
import { fillResume, pick, typeInto } from '@/testing/resume'

const BELOW = 'packageE/pages/talentHall/talentHall'
const FORM = 'packageE/pages/talentHall/myResume'

/**
 * One text per tappable row, label and value together, as in "学历 大专"; a row the page leaves out is
 * simply missing from the list.
 */
const rows = (app: AppHarness) => texts(app, '.van-cell--clickable')
/**
 * Reads the live value of the input, not its attribute. A placeholder that matches no input
 * throws, so a misspelt one cannot pass unnoticed.
 */
const field = (app: AppHarness, placeholder: string) =>
  app.topEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value
/**
 * Bodies in the order they were sent; an empty list proves the action was not called.
 */
const bodies = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

async function openForm(type: 0 | 1): Promise<AppHarness> {
  const app = await launchApp({ url: BELOW, token: DEMO_TOKEN })
  // Not awaited: the route check below tells when the form is on top, and the slide is then run
  // out by advancing the clock.
  void nav(`talentHall/myResume?type=${type}`, '', 'e')
  await until(app, () => app.routes().at(-1) === FORM)
  await app.advance(SLIDE_MS)
  // The failure text ends the wait too; without it the case with a failing load would never get
  // past this line.
  await until(app, () => app.text().includes('提交保存') || app.text().includes('简历加载失败'))
  return app
}

/** The demo member's own resume, saved with education 0 and a salary none of the labels. */
function giveResume(): void {
  // Education is not set below: the 0 comes from the mock row itself, and the edit case relies on
  // it.
  const row = db.talent.resumes.find((r) => r.uuid === 'rs-10')!
  Object.assign(row, {
    memberUuid: DEMO_MEMBER_UUID,
    expectedSalary: '面议',
    resumerInfo: '做过两年助理',
    resumerAttachments: 'a1.png,a2.png',
  })
  // Both sides of the link are set: the resume names its member and the member names its resume.
  db.members.find((m) => m.uuid === DEMO_MEMBER_UUID)!.resumerUuid = row.uuid
}

describe('the resume form', () => {
  it('fills a new resume from the member and shows the placeholders elsewhere', async () => {
    const app = await openForm(0)
    expect([field(app, '请输入姓名'), field(app, '请输入手机号'), field(app, '请输入微信号')]).toEqual([
      '林小悦',
      '13812345678',
      '13812345678',
    ])
    expect(app.topEl().querySelector<HTMLImageElement>('[data-resume="icon"] img')!.src).toMatch(/avatar\/3\.png$/)
    expect(rows(app)).toEqual([
      '学历 大专',
      '性别 女',
      '出生日期 请选择出生日期',
      '薪资预期 请选择薪资预期',
      '人才类型 请选择人才类型',
    ])
  })

  // In the second row both fields are wrong and the name's message wins, because resumeProblem
  // returns at the first failed check. The phone there has 10 digits.
  it.each([
    ['', '13812345678', '请填写姓名'],
    ['', '1381234567', '请填写姓名'],
    ['林小悦', '1381234567', '手机号错误'],
  ])('with name %j and phone %j says "%s" after "验证信息中" and sends nothing', async (name, phone, message) => {
    const sent = recordRequests()
    const app = await openForm(0)
    await typeInto(app, '请输入姓名', name)
    await typeInto(app, '请输入手机号', phone)
    await tap(app, '提交保存')
    // The last two calls in order: the loading mask comes first, then the error, with no UI call
    // after it.
    expect(app.fakes.ui.calls.slice(-2)).toMatchObject([
      { kind: 'showLoading', options: { title: '验证信息中', mask: true } },
      { kind: 'showToast', options: { title: message, icon: 'error' } },
    ])
    expect(bodies(sent, 'resumer/saveResumer')).toEqual([])
    expect(field(app, '请输入手机号')).toBe(phone)
  })

  it('saves a new resume with the pictures joined, then goes back with no message', async () => {
    // Numbers the uploads, so that R1 before R2 in the saved string also proves the pictures keep
    // their order.
    let n = 0
    server.use(
      http.post('*/pictureUpload/upload', () => HttpResponse.json(okBody(`https://demo-api.velvora.app/demo-uploads/R${++n}.png`))),
    )
    const sent = recordRequests()
    const app = await openForm(0)
    await fillResume(app)
    await tap(app, '提交保存')
    // fillResume leaves the salary open, so the first tap stops at that check and sends nothing
    // yet.
    expect(app.toast()).toMatchObject({ title: '请选择薪资预期', icon: 'error' })
    // Index 15 is the last of the 16 labels, "48K-51K".
    await pick(app, '薪资预期', 15)
    // Index 0 gives education code 0, a value that would get lost if the page took 0 for missing.
    await pick(app, '学历', 0)
    expect(rows(app)).toEqual([
      '学历 小学',
      '性别 女',
      '出生日期 1972-01-01',
      '薪资预期 48K-51K',
      '人才类型 美容师',
    ])
    // Count of the toasts so far; slicing from it later leaves only those shown by the successful
    // save, the earlier error excluded.
    const toasts = app.toastTexts().length
    await tap(app, '提交保存')
    await app.advance(SLIDE_MS)
    await until(app, () => app.routes().length === 1)
    expect(app.routes()).toEqual([BELOW])
    expect(app.toastTexts().slice(toasts)).toEqual([])
    // The whole body is compared, so a new resume sent with a uuid, or sent twice, would fail
    // here.
    expect(bodies(sent, 'resumer/saveResumer')).toEqual([
      {
        icon: expect.stringMatching(/avatar\/3\.png$/),
        name: '林小悦',
        phone: '13812345678',
        wxNum: '13812345678',
        education: 0,
        sex: 2,
        birthday: '1972-01-01',
        expectedSalary: '48K-51K',
        resumerCategoryUuid: 'rc-1',
        skillTags: '皮肤管理,纹绣',
        description: '从业六年',
        resumerInfo: '高级美容师',
        resumerAttachments: 'https://demo-api.velvora.app/demo-uploads/R1.png,https://demo-api.velvora.app/demo-uploads/R2.png',
      },
    ])
    expect(db.members.find((m) => m.uuid === DEMO_MEMBER_UUID)!.resumerUuid).toMatch(/^rs-m/)
  })

  it('fills an edit from the saved resume and updates it with its uuid, education 0 kept', async () => {
    giveResume()
    const sent = recordRequests()
    const app = await openForm(1)
    expect(field(app, '请输入姓名')).toBe('周思雨')
    // Taken from the mock row, so the expected text follows the fixture's date.
    const born = db.talent.resumes.find((r) => r.uuid === 'rs-10')!.birthday
    // "面议" is shown as saved although it is none of the labels; only opening and confirming the
    // picker replaces it.
    expect(rows(app)).toEqual(['学历 小学', '性别 女', `出生日期 ${born}`, '薪资预期 面议', '人才类型 美甲师'])
    // Blanks count as empty, because the check trims the text first.
    await typeInto(app, '请输入简介', '  ')
    await tap(app, '提交保存')
    expect(app.toast()).toMatchObject({ title: '请填写简介', icon: 'error' })
    await typeInto(app, '请输入简介', '愿意从助理做起')
    await tap(app, '提交保存')
    await until(app, () => app.routes().length === 1)
    expect(bodies(sent, 'resumer/updateResumer')).toEqual([
      expect.objectContaining({
        uuid: 'rs-10',
        education: 0,
        expectedSalary: '面议',
        resumerCategoryUuid: 'rc-2',
        description: '愿意从助理做起',
        resumerAttachments: 'a1.png,a2.png',
      }),
    ])
    expect(db.talent.resumes.find((r) => r.uuid === 'rs-10')!.description).toBe('愿意从助理做起')
  })

  it('starts the salary picker at the first label for a saved salary none of the labels', async () => {
    giveResume()
    const app = await openForm(1)
    // No index is passed, so the row shows where the picker started: "面议" is not among the labels,
    // indexOf gives -1 and salaryIndex turns that into 0, "3K-6K".
    await pick(app, '薪资预期')
    expect(rows(app)).toContain('薪资预期 3K-6K')
  })

  it('keeps every input when the save fails', async () => {
    giveResume()
    // Only the update fails; loading the saved resume still works, so the form opens filled.
    server.use(
      http.post('*/app/resumer/updateResumer', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }),
    )
    const app = await openForm(1)
    await typeInto(app, '请输入姓名', '周思雨同学')
    await tap(app, '提交保存')
    await until(app, () => app.toastTexts().includes('服务繁忙'))
    // The form must still be on the stack: going back after a failed save would lose what was
    // typed.
    expect(app.routes()).toEqual([BELOW, FORM])
    expect(field(app, '请输入姓名')).toBe('周思雨同学')
  })

  it('hides the talent type row without types and asks; "返回上页" goes back', async () => {
    // A successful answer with an empty list, which the page treats differently from a failed
    // request: it asks the user instead.
    server.use(
      http.post('*/app/resumer-category/listResumerCategory', () => HttpResponse.json(okBody({ list: [], total: 0 }))),
    )
    const app = await openForm(0)
    await until(app, () => app.modal() !== undefined)
    expect(app.modal()).toMatchObject({
      title: '温馨提示',
      content: '暂无人才类型推荐，请联系管理员添加',
      cancelText: '返回上页',
    })
    expect(rows(app).some((r) => r.startsWith('人才类型'))).toBe(false)
    // The cancel button is the one labelled "返回上页".
    await app.answerModal('cancel')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([BELOW])
  })

  it('uploads a picked avatar and keeps the old one when the upload fails', async () => {
    // Serves the first upload only; the failing answer is added just before the second pick.
    server.use(
      http.post('*/pictureUpload/upload', () => HttpResponse.json(okBody('https://demo-api.velvora.app/demo-uploads/face.png')), {
        once: true,
      }),
    )
    const app = await openForm(0)
    const pickFace = async () => {
      // The picture has to be queued before the tap, because the tap is what asks for one.
      app.fakes.media.scriptImages([await app.fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png')])
      await tap(app, app.topEl().querySelector('[data-resume="icon"]'))
      await app.flush()
    }
    await pickFace()
    await until(
      app,
      () =>
        app.topEl().querySelector<HTMLImageElement>('[data-resume="icon"] img')!.src ===
        'https://demo-api.velvora.app/demo-uploads/face.png',
    )
    server.use(http.post('*/pictureUpload/upload', () => HttpResponse.json(failBody(500, '上传失败')), { once: true }))
    await pickFace()
    // Wait for the failure to be reported first: before that the picture is unchanged anyway, and
    // the comparison would prove nothing.
    await until(app, () => app.toastTexts().length > 0)
    expect(app.topEl().querySelector<HTMLImageElement>('[data-resume="icon"] img')!.src).toBe(
      'https://demo-api.velvora.app/demo-uploads/face.png',
    )
  })

  it('shows "简历加载失败" when the saved resume cannot be loaded', async () => {
    giveResume()
    server.use(http.post('*/app/resumer/selectResumerByUuid/:uuid', () => HttpResponse.json(failBody(500, '服务繁忙'))))
    const app = await openForm(1)
    expect(app.text()).toContain('简历加载失败')
  })
})
