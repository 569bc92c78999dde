/*
 * Tests the bank-card form rules as plain functions, then the list and edit pages through the app
 * harness. Tests that need a page to go back to start with openOver, which puts the edit page over
 * the list; the others open a page directly. Form input goes through fillForm and is read back
 * with values, both relying on the field order in FIELDS. Recorded requests prove what was sent,
 * and also that refused or dismissed actions send nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  HttpResponse,
  http,
  launchApp,
  openPage,
  recordRequests,
  server,
  tap,
  type,
  until,
  DEMO_TOKEN,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { failBody } from '@mock/envelope'
import { DEMO_CARD_UUID } from '@mock/fixtures/wallet'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav, withQuery } from '@/common/nav'
import { cardTitle, checkCard, type BankCardForm } from '../components/bankCardRules'

const LIST_PAGE = 'packageB/pages/withdrawal/bankCardManagement/bankCard'
const EDIT = 'packageB/pages/withdrawal/bankCardManagement/editBankCard'
/**
 * Passes all the checks, so a test that changes one field knows which rule refused the form.
 */
const GOOD: BankCardForm = {
  personName: '林小悦',
  idCard: '33010619920315472X',
  bankName: '建设银行',
  bankCardNum: '6217000010001234567',
}
/**
 * The order must match the keys in fillForm, which pairs the two by index.
 */
const FIELDS = ['请输入持卡人姓名', '请输入身份证号', '请输入开户银行', '请输入银行卡号']

const faces = (app: AppHarness) => texts(app, '.bank-card__cell .bank-card-face__title')
/**
 * Gives undefined for a field that is not on the page, so a missing input differs from an empty
 * one.
 */
const values = (app: AppHarness) =>
  FIELDS.map((p) => app.topEl().querySelector<HTMLInputElement>(`input[placeholder="${p}"]`)?.value)

/**
 * Types only the fields that are given; the others keep what they hold.
 */
async function fillForm(app: AppHarness, form: Partial<BankCardForm>): Promise<void> {
  const keys = ['personName', 'idCard', 'bankName', 'bankCardNum'] as const
  for (const [i, key] of keys.entries()) if (form[key] !== undefined) await type(app, FIELDS[i], form[key])
}

/**
 * Launches the app on the card list and then navigates, so that the stack holds two pages and a
 * save has somewhere to return to. For the list itself there is nothing to push.
 */
async function openOver(route: string, query: Record<string, string | number>): Promise<AppHarness> {
  const app = await launchApp({ url: LIST_PAGE, token: DEMO_TOKEN })
  if (route === LIST_PAGE) return app
  // The route is passed without its packageB/pages/ prefix; the wait below confirms that it leads
  // to the full route.
  void nav(withQuery(route.replace('packageB/pages/', ''), query), '', 'b')
  await until(app, () => app.routes().at(-1) === route)
  await app.advance(SLIDE_MS)
  return app
}

describe('the bank-card form rules', () => {
  // A fixed day, because the ID check takes the current date into account and the results must not
  // change with the clock.
  const today = new Date('2026-12-26T00:00:00Z')
  // A row changes GOOD and names the refusal expected, null for none. Where several fields are
  // wrong, the first in form order wins: the row with a bad name, ID, bank and number reports the
  // name. In 330106199213154729 the birth date reads 19921315, and there is no month 13.
  it.each([
    [{}, null],
    [{ personName: 'Lin' }, '持卡人姓名错误'],
    [{ personName: '林1' }, '持卡人姓名错误'],
    [{ personName: '林 悦' }, '持卡人姓名错误'],
    [{ personName: '阿·木' }, '持卡人姓名错误'],
    [{ personName: 'x', idCard: '', bankName: '', bankCardNum: '-' }, '持卡人姓名错误'],
    [{ idCard: '33010619920315472x' }, '身份证号错误'],
    [{ idCard: '330106920315472' }, '身份证号错误'],
    [{ idCard: '33010619920315472' }, '身份证号错误'],
    [{ idCard: '330106199213154729' }, '身份证号错误'],
    [{ bankName: '  ', bankCardNum: '' }, '请填写开户银行'],
    [{ bankCardNum: '6217 0000' }, '银行卡号错误'],
    [{ bankCardNum: '6217-0000' }, '银行卡号错误'],
    [{ bankCardNum: '6217ABCD00001234' }, '银行卡号错误'],
  ])('a form changed by %j is refused with %j', (change, refused) => {
    expect(checkCard({ ...GOOD, ...change }, today)).toBe(refused)
  })

  // Only '0' means a new card; an unknown type or none at all gets the edit title.
  it.each([
    ['0', '新增银行卡'],
    ['1', '修改银行卡'],
    ['7', '修改银行卡'],
    [undefined, '修改银行卡'],
  ])('type %j is titled %j', (t, title) => expect(cardTitle(t)).toBe(title))
})

describe('the bank-card pages', () => {
  it('lists the cards on their face and offers "添加新卡"', async () => {
    const sent = recordRequests()
    const app = await openPage(LIST_PAGE, {}, { token: DEMO_TOKEN })
    expect(faces(app)).toEqual(['中国工商银行(林小悦)', '招商银行(林小悦)'])
    expect(sent.filter((s) => s.action === 'bank-card/listBankCard').map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10 },
    ])
    expect(texts(app, '.bank-card__add')).toEqual(['添加新卡'])
    expect(texts(app, `[data-uuid="${DEMO_CARD_UUID}"] .bank-card__button`)).toEqual(['编辑', '删除'])
  })

  // A failed load and an empty list are told apart: only the empty one offers to add a card.
  it.each([
    [failBody(500, '查询失败'), '银行卡加载失败', false],
    [{ code: 200, data: { list: [] } }, '暂未添加银行卡', true],
  ])('a list answered %j shows %j, with "添加新卡": %s', async (answer, text, add) => {
    server.use(http.post('*/app/bank-card/listBankCard', () => HttpResponse.json(answer)))
    const app = await openPage(LIST_PAGE, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain(text)
    expect(app.text().includes('添加新卡')).toBe(add)
  })

  it('deletes a card through the red action-sheet item, then reloads; dismissing deletes nothing', async () => {
    const app = await openPage(LIST_PAGE, {}, { token: DEMO_TOKEN })
    const sent = recordRequests()
    const del = app.topEl().querySelector(`[data-uuid="${DEMO_CARD_UUID}"] .bank-card__button:last-child`)
    await tap(app, del)
    expect(app.fakes.ui.currentSheet()).toEqual({ title: '', itemList: ['删除'], dangerIndex: 0 })
    // Dismissing the sheet must leave the card alone, so no delete request may be recorded up to
    // here.
    await app.answerSheet('cancel')
    expect(sent.filter((s) => s.action.startsWith('bank-card/deleteBankCard'))).toEqual([])
    await tap(app, del)
    // Spied on only after the dismissal, so the single call seen belongs to the confirmed delete.
    const shown = vi.spyOn(app.fakes.ui, 'showLoading')
    await app.answerSheet(0)
    expect(shown.mock.calls.map(([l]) => l)).toEqual([{ title: '删除中', mask: true }])
    expect(app.toastTexts()).toContain('删除成功')
    // The delete comes first and the reload second, so the list drawn afterwards no longer has the
    // card.
    expect(sent.map((s) => s.action).filter((a) => a.startsWith('bank-card/'))).toEqual([
      `bank-card/deleteBankCard/${DEMO_CARD_UUID}`,
      'bank-card/listBankCard',
    ])
    expect(faces(app)).toEqual(['招商银行(林小悦)'])
  })

  it('deleting the only card leaves "暂未添加银行卡" with "添加新卡" still offered', async () => {
    const app = await openPage(LIST_PAGE, {}, { token: DEMO_TOKEN })
    // The fixture has two cards. The button is looked up afresh on both rounds, since the first
    // card is gone after the first.
    for (let i = 0; i < 2; i++) {
      await tap(app, app.topEl().querySelector('.bank-card__button:last-child'))
      await app.answerSheet(0)
    }
    expect(app.text()).toContain('暂未添加银行卡')
    expect(texts(app, '.bank-card__add')).toEqual(['添加新卡'])
  })

  it('adds a card: the title, the field limits, the checks in order, then "提交成功" and back 1500 ms later', async () => {
    const app = await openOver(EDIT, { type: 0 })
    expect(texts(app, '.kit-navbar__title')).toEqual(['新增银行卡'])
    expect(values(app)).toEqual(['', '', '', ''])
    await fillForm(app, {
      personName: '欧阳林小悦',
      idCard: `${GOOD.idCard}9`,
      bankName: '中'.repeat(30),
      bankCardNum: '6'.repeat(20),
    })
    // The inputs cut what is too long: five characters of a name become 4, 19 of an ID number 18,
    // and 20 digits of a card number 19. The bank name keeps its 30.
    expect(values(app)).toEqual(['欧阳林小', GOOD.idCard, '中'.repeat(30), '6'.repeat(19)])
    const sent = recordRequests()
    // Two fields are wrong at once. The name is reported first, and the card number only after the
    // name is put right.
    await fillForm(app, { ...GOOD, personName: 'Lin', bankCardNum: '6217 0000' })
    await tap(app, '确定')
    expect(app.toast()).toMatchObject({ title: '持卡人姓名错误', icon: 'error' })
    await fillForm(app, { personName: '林小悦' })
    await tap(app, '确定')
    expect(app.toast()).toMatchObject({ title: '银行卡号错误', icon: 'error' })
    // A refusal leaves the typed values as they were, spaces included.
    expect(values(app)).toEqual(['林小悦', GOOD.idCard, '建设银行', '6217 0000'])
    await fillForm(app, { bankCardNum: GOOD.bankCardNum })
    await tap(app, '确定')
    // Three taps on the button but one request: the two refused forms never reached the server. A
    // new card is sent without a uuid.
    expect(sent.filter((s) => s.action.startsWith('bank-card/save')).map((s) => s.body)).toEqual([
      { personName: '林小悦', idCard: GOOD.idCard, bankName: '建设银行', bankCardNum: GOOD.bankCardNum },
    ])
    expect(app.toast()).toMatchObject({ title: '提交成功', icon: 'success', mask: true })
    // One millisecond short of the 1500, the edit page must still be on top; the next step adds
    // that millisecond and the slide.
    await app.advance(1499)
    expect(app.routes().at(-1)).toBe(EDIT)
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual([LIST_PAGE])
    // The new card appears without a manual refresh, so the list has loaded again on the return.
    expect(faces(app)).toEqual(['中国工商银行(林小悦)', '招商银行(林小悦)', '建设银行(林小悦)'])
  })

  it('edits a card from its swipe button with the saved values and keeps a half-typed change across a return', async () => {
    const app = await openOver(LIST_PAGE, {})
    // The first button in the card's row is the edit one; the delete button is last.
    await tap(app, app.topEl().querySelector(`[data-uuid="${DEMO_CARD_UUID}"] .bank-card__button`))
    await app.advance(SLIDE_MS)
    expect(app.routes().at(-1)).toBe(EDIT)
    expect(app.top().query).toEqual({ type: '1', uuid: DEMO_CARD_UUID })
    expect(texts(app, '.kit-navbar__title')).toEqual(['修改银行卡'])
    expect(values(app)).toEqual(['林小悦', '330106199203154729', '中国工商银行', '6222021202004561234'])
    await fillForm(app, { bankName: '中国工商银行杭州分行' })
    await app.hideApp()
    await app.showApp()
    // Loading the card again on this return would have put the saved bank name back over the
    // change.
    expect(values(app)[2]).toBe('中国工商银行杭州分行')
    const sent = recordRequests()
    await tap(app, '确定')
    // All the fields travel, not just the changed one, together with the uuid that names the card
    // to update.
    expect(sent.filter((s) => s.action === 'bank-card/updateBankCard').map((s) => s.body)).toEqual([
      {
        personName: '林小悦',
        idCard: '330106199203154729',
        bankName: '中国工商银行杭州分行',
        bankCardNum: '6222021202004561234',
        uuid: DEMO_CARD_UUID,
      },
    ])
  })

  it('writes no card number and no ID number to any diagnostic line', async () => {
    const app = await openOver(LIST_PAGE, {})
    // The app silences the console at start; the spy goes in after it.
    const lines: string[] = []
    const log = vi
      .spyOn(console, 'log')
      .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
    // Loads a card and saves it, so that both a response and a request body with the full numbers
    // pass through the app.
    await tap(app, app.topEl().querySelector(`[data-uuid="${DEMO_CARD_UUID}"] .bank-card__button`))
    await app.advance(SLIDE_MS)
    await tap(app, '确定')
    log.mockRestore()
    // Proves that diagnostic lines were written at all; with none, the check below would pass
    // without showing anything.
    expect(lines.filter((l) => l.includes('bank-card/')).length).toBeGreaterThanOrEqual(2)
    expect(lines.join('\n')).not.toMatch(/330106199203154729|6222021202004561234/)
  })

  it('shows "银行卡信息获取失败" when the card cannot be loaded', async () => {
    server.use(
      http.post('*/app/bank-card/selectBankCardByUuid/:uuid', () => HttpResponse.json(failBody(500, '银行卡不存在'))),
    )
    const app = await openPage(EDIT, { type: '1', uuid: 'nope' }, { token: DEMO_TOKEN })
    expect(app.text()).toContain('银行卡信息获取失败')
  })
})
