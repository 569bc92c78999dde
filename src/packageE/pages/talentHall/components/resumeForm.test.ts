/*
 * Checks the plain functions behind the resume form without mounting a page: building a form from
 * a member or a saved resume, checking it, and turning it into the body to send. The validation
 * cases start from one complete form and override one or two fields, so a message can only come
 * from the override. Expected values are written out, which pins the defaults as well as the
 * copied fields.
 */
import { describe, expect, it } from 'vitest'
import { editForm, newForm, resumeProblem, salaryIndex, salaryLabels, saveBody, type ResumeForm } from './resumeForm'

/**
 * A form that passes the checks, built anew on each call so that no case sees another's changes.
 */
const filled = (): ResumeForm => ({
  ...newForm({ uuid: 'm', nickname: '林小悦', phone: '13812345678', icon: 'a.png', sex: 2 }),
  birthday: '1996-05-12',
  expectedSalary: '6K-9K',
  resumerCategoryUuid: 'rc-1',
  skillTags: '皮肤管理,纹绣',
  description: '从业六年',
  resumerInfo: '高级美容师',
  resumerAttachments: ['p1.png', 'p2.png'],
})

describe('the resume form', () => {
  it('offers 16 salary labels from 3K-6K to 48K-51K in rising order', () => {
    const labels = salaryLabels()
    // The last lower bound is 48000, because 48000 + 3000 just reaches the limit of 51000; 3000 to
    // 48000 in steps of 3000 makes 16.
    expect(labels).toHaveLength(16)
    expect([labels[0], labels[1], labels[15]]).toEqual(['3K-6K', '6K-9K', '48K-51K'])
  })

  it('starts the salary picker at the saved label, or at the first when the label is none of them', () => {
    expect(salaryIndex(salaryLabels(), '9K-12K')).toBe(2)
    // indexOf gives -1 here, which Math.max lifts to 0.
    expect(salaryIndex(salaryLabels(), '面议')).toBe(0)
  })

  it('fills a new resume from the member: the phone in both rows, "大专", the sex, else empty', () => {
    expect(newForm({ uuid: 'm', nickname: '林小悦', phone: '13812345678', icon: 'a.png', sex: 2 })).toEqual({
      icon: 'a.png',
      name: '林小悦',
      phone: '13812345678',
      wxNum: '13812345678',
      education: 3,
      sex: 2,
      birthday: '',
      expectedSalary: '',
      resumerCategoryUuid: '',
      skillTags: '',
      description: '',
      resumerInfo: '',
      resumerAttachments: [],
    })
    expect(newForm({ uuid: 'm' })).toMatchObject({ name: '', phone: '', sex: 0, education: 3 })
  })

  it('fills an edit from the resume, keeping education 0 and splitting the pictures', () => {
    const form = editForm({
      uuid: 'rs-1',
      icon: 'i.png',
      name: '苏晓雯',
      phone: '13900001001',
      wxNum: 'wx1',
      education: 0,
      sex: 2,
      birthday: '1996-05-12',
      expectedSalary: '面议',
      resumerCategoryUuid: 'rc-1',
      skillTags: 'a,b',
      description: 'd',
      resumerInfo: 'r',
      resumerAttachments: 'p1.png,p2.png',
    })
    expect(form).toMatchObject({
      education: 0,
      resumerAttachments: ['p1.png', 'p2.png'],
      uuid: 'rs-1',
      expectedSalary: '面议',
    })
    // Missing attachments must give an empty list: splitting '' would give [''], one blank picture
    // that passes the picture check.
    expect(editForm({ uuid: 'rs-2' })).toMatchObject({ education: 3, sex: 0, name: '', resumerAttachments: [] })
  })

  // The first row breaks name and phone together, which pins that the name is checked first.
  it.each<[string, Partial<ResumeForm>, string | null]>([
    ['an empty name before a bad phone', { name: ' ', phone: '1381234567' }, '请填写姓名'],
    ['a phone of 10 digits', { phone: '1381234567' }, '手机号错误'],
    ['no WeChat id', { wxNum: '' }, '请填写微信号'],
    ['no birthday', { birthday: '' }, '请选择出生年月日'],
    ['no salary', { expectedSalary: '' }, '请选择薪资预期'],
    ['no talent type', { resumerCategoryUuid: '' }, '请选择人才类型'],
    ['no skill tags', { skillTags: '' }, '请填写技能标签'],
    ['an introduction of blanks', { description: '   ' }, '请填写简介'],
    ['no resume text', { resumerInfo: '' }, '请填写简历信息'],
    ['no pictures', { resumerAttachments: [] }, '请上传简历图片'],
    ['everything filled, whatever education and sex', { education: 99, sex: 7 }, null],
  ])('stops a form with %s at %j', (_, change, message) => {
    expect(resumeProblem({ ...filled(), ...change })).toBe(message)
  })

  it('sends the pictures joined by "," and keeps them as a list in the form', () => {
    const form = filled()
    expect(saveBody(form).resumerAttachments).toBe('p1.png,p2.png')
    // The list must survive, so that the same form can be sent again.
    expect(form.resumerAttachments).toEqual(['p1.png', 'p2.png'])
  })
})
