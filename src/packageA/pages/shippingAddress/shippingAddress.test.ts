/*
 * Checks the address rules as plain functions, then drives the address book and the form through a
 * launched app that talks to a mock backend. The page tests compare three things: what the page
 * shows, the bodies kept by recordRequests and the rows left in the mock db. Where requests are
 * recorded, recording starts before the page opens, so the first load counts too. openPage puts a
 * page alone on the stack, while openOver puts it above the personal centre, which the flows that
 * end by going back need.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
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
import { PLAIN_TOKEN, db } from '@mock/db'
import { failBody } from '@mock/envelope'
import { DEMO_ADDRESS_UUID } from '@mock/fixtures/checkout'
import { DEMO_MEMBER_UUID } from '@mock/fixtures/ids'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav, withQuery } from '@/common/nav'
import { addressBody, areaCodeOf, checkAddress, emptyForm, regionText, splitPlace } from './components/addressForm'

const BOOK = 'packageA/pages/shippingAddress/shippingAddress'
const FORM = 'packageA/pages/shippingAddress/addShippingAddress'
const OTHER_UUID = 'e2c6a0f4b8d14e37a9c1b5d3f7e0a812'
const LIST = 'member-address/listMemberAddress'
const UPDATE = 'member-address/updateMemberAddress'

/**
 * Finding a card by its uuid keeps the tests independent of list order, which changes when another
 * address becomes the default.
 */
const card = (app: AppHarness, uuid: string) => app.topEl().querySelector<HTMLElement>(`[data-uuid="${uuid}"]`)
/**
 * Gives undefined when the card is missing and null when the card has no such part.
 */
const part = (app: AppHarness, uuid: string, selector: string) => card(app, uuid)?.querySelector<HTMLElement>(selector)
/**
 * Keeps the order of sending and matches the whole action name. An empty result is how the tests
 * prove that no such request went out.
 */
const bodies = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

/** A page opened on top of another, as the order page and the book open theirs. */
async function openOver(route: string, query: Record<string, string | number>, token = DEMO_TOKEN) {
  // The personal centre is the page underneath, so it is the one route left once the opened page
  // goes back.
  const app = await launchApp({ url: 'pages/tabbar/personalCenter', token })
  // The promise is held, not awaited, so that arrive can move the clock while the navigation is
  // under way. The route loses its prefix first: BOOK becomes "shippingAddress/shippingAddress".
  const moving = nav(withQuery(route.replace('packageA/pages/', ''), query), '', 'a')
  await arrive(app, route)
  await moving
  return app
}

/**
 * Waits for the route to reach the top of the stack before spending the slide time, so the slide
 * is counted from a page that is already there.
 */
async function arrive(app: AppHarness, route: string) {
  await until(app, () => app.routes().at(-1) === route)
  await app.advance(SLIDE_MS)
}

describe('the address form rules', () => {
  // Passes every check, as the last row, {}, proves. A refusal in the table therefore comes from
  // that row's change alone.
  const filled = { ...emptyForm(), consigneeName: '王芳', consigneePhone: '13900001111', consigneePlace: ['浙江省', '杭州市', '西湖区'], consigneePlaceDetail: '文一路 1 号' }
  // Rows with two bad fields fix the order of the checks: an empty name with phone "1" reports the
  // name, and a bad phone with no region reports the phone.
  it.each([
    [{ consigneeName: ' ' }, '请填写收货人'],
    [{ consigneeName: '', consigneePhone: '1' }, '请填写收货人'],
    [{ consigneePhone: '1390000111' }, '手机号码错误'],
    [{ consigneePhone: '12900001111' }, '手机号码错误'],
    [{ consigneePhone: '1390000111a', consigneePlace: [] }, '手机号码错误'],
    [{ consigneePlace: [] }, '请选择收货地区'],
    [{ consigneePlace: [], consigneePlaceDetail: '' }, '请选择收货地区'],
    [{ consigneePlaceDetail: '  ' }, '请填写详细地址'],
    [{}, null],
  ])('a form changed by %j is refused with %j', (change, refused) => {
    expect(checkAddress({ ...filled, ...change })).toBe(refused)
  })

  it('joins the region with "-", sends the default as 1 or 0 and the uuid only when modifying', () => {
    // The form has a uuid here, yet the body must not: toEqual would fail on the extra key.
    expect(addressBody({ ...filled, uuid: 'u1' }, false)).toEqual({
      consigneeName: '王芳',
      consigneePhone: '13900001111',
      consigneePlace: '浙江省-杭州市-西湖区',
      consigneePlaceDetail: '文一路 1 号',
      isDefault: 1,
      addressType: 0,
    })
    // toMatchObject looks only at the named keys; the full body is already compared above.
    expect(addressBody({ ...filled, isDefault: false, uuid: 'u1' }, true)).toMatchObject({ isDefault: 0, uuid: 'u1', addressType: 0 })
  })

  // The empty string gives no labels at all, not one empty label, and both the unknown district
  // and the empty list end in an empty area code.
  it.each([
    ['浙江省-杭州市-西湖区', ['浙江省', '杭州市', '西湖区'], '浙江省/杭州市/西湖区', '330106'],
    ['北京市-北京市-朝阳区', ['北京市', '北京市', '朝阳区'], '北京市/北京市/朝阳区', '110105'],
    ['浙江省-杭州市-无此区', ['浙江省', '杭州市', '无此区'], '浙江省/杭州市/无此区', ''],
    ['', [], '', ''],
  ])('"%s" opens the picker on %j, reads "%s", area code "%s"', (place, labels, text, code) => {
    expect(splitPlace(place)).toEqual(labels)
    expect(regionText(labels)).toBe(text)
    // For 西湖区 the county code 330106 leads to city 330100 and province 330000, and all three names
    // must agree. With no labels the county is undefined, which equals no name in the list.
    expect(areaCodeOf(areaList, labels)).toBe(code)
  })
})

describe('the address book', () => {
  it('lists the addresses with the default marked; in manage mode a tap on a card does nothing', async () => {
    const sent = recordRequests()
    const app = await openPage(BOOK, {}, { token: DEMO_TOKEN })
    expect(texts(app, '.shipping-address__card')).toEqual([
      '林小悦 13812345678 默认 浙江省-杭州市-西湖区文三路 478 号华星时代广场 A 座 1203 设为默认 删除 修改',
      '林母 13905710000 浙江省-宁波市-鄞州区天童南路 588 号 3 幢 602 设为默认 删除 修改',
    ])
    // Opening the book sends exactly one list request, for the first ten addresses.
    expect(bodies(sent, LIST)).toEqual([{ curPage: 1, maxPage: 10, addressType: 1 }])
    await tap(app, part(app, OTHER_UUID, '.shipping-address__main'))
    // A tap in choose mode would send an update for this card and leave the page, so both the
    // requests and the route are checked.
    expect(bodies(sent, UPDATE)).toEqual([])
    expect(app.routes()).toEqual([BOOK])
  })

  it('in choose mode goes back at once from the default address, and makes another one the default first', async () => {
    const sent = recordRequests()
    // Type 1 puts the book in choose mode; the manage tests open it with an empty query.
    const app = await openOver(BOOK, { type: 1 })
    await tap(app, part(app, DEMO_ADDRESS_UUID, '.shipping-address__main'))
    // Going back slides too, so the stack is read only after that time has passed.
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual(['pages/tabbar/personalCenter'])
    expect(bodies(sent, UPDATE)).toEqual([])

    // The same record runs on through this second launch. It held no update until now, so the one
    // body found below belongs to this visit.
    const again = await openOver(BOOK, { type: 1 })
    await tap(again, part(again, OTHER_UUID, '.shipping-address__main'))
    await again.advance(SLIDE_MS)
    expect(bodies(sent, UPDATE)).toEqual([{ uuid: OTHER_UUID, isDefault: 1, addressType: 0 }])
    expect(again.routes()).toEqual(['pages/tabbar/personalCenter'])
    // Reads the stored row, to show that the request took effect and was not merely sent.
    expect(db.addresses.find((a) => a.uuid === OTHER_UUID)?.isDefault).toBe(1)
  })

  it('"设为默认" moves the mark and reloads; the default itself asks nothing', async () => {
    const sent = recordRequests()
    const app = await openPage(BOOK, {}, { token: DEMO_TOKEN })
    // The default's own button comes first, while a single unwanted update would still show up as
    // a non-empty list.
    await tap(app, part(app, DEMO_ADDRESS_UUID, '.shipping-address__set'))
    expect(bodies(sent, UPDATE)).toEqual([])
    await tap(app, part(app, OTHER_UUID, '.shipping-address__set'))
    expect(bodies(sent, UPDATE)).toEqual([{ uuid: OTHER_UUID, isDefault: 1, addressType: 0 }])
    // One request from opening and one reload after the update; a reload caused by the tap on the
    // default would make three.
    expect(bodies(sent, LIST)).toHaveLength(2)
    // A single mark in the whole list means the old default has lost its own.
    expect(texts(app, '.shipping-address__default')).toEqual(['默认'])
    // After the reload the new default also stands first.
    expect(texts(app, '.shipping-address__who')[0]).toBe('林母 13905710000 默认')
  })

  it('refuses to delete the default address and deletes another after asking', async () => {
    const sent = recordRequests()
    const app = await openPage(BOOK, {}, { token: DEMO_TOKEN })
    // The selector takes the first button among the card's operations, which is 删除.
    await tap(app, part(app, DEMO_ADDRESS_UUID, '.shipping-address__ops [role="button"]'))
    expect(app.modal()).toMatchObject({ title: '失败提示', content: '默认收货地址不可删除', showCancel: false })
    await app.answerModal('confirm')
    await tap(app, part(app, OTHER_UUID, '.shipping-address__ops [role="button"]'))
    expect(app.modal()).toMatchObject({ title: '删除提示', content: '是否删除当前收货地址？', showCancel: true })
    await app.answerModal('cancel')
    // The uuid is the last part of the delete action, so the prefix catches a delete of whichever
    // address.
    expect(sent.some((s) => s.action.startsWith('member-address/deleteMemberAddress'))).toBe(false)
    await tap(app, part(app, OTHER_UUID, '.shipping-address__ops [role="button"]'))
    await app.answerModal('confirm')
    // Searches the calls kept by the fake UI, not what is on screen now, because the success toast
    // has followed by this point.
    expect(app.fakes.ui.calls.find((c) => c.kind === 'showLoading' && c.options.title === '删除中...')).toMatchObject({
      options: { mask: false },
    })
    expect(sent.map((s) => s.action)).toContain(`member-address/deleteMemberAddress/${OTHER_UUID}`)
    expect(app.toast()).toMatchObject({ title: '删除成功', mask: true })
    expect(texts(app, '.shipping-address__card')).toHaveLength(1)
  })

  it.each([
    ['an empty book', PLAIN_TOKEN, null, '暂未添加收货地址'],
    ['a failed list', DEMO_TOKEN, failBody(500, '服务繁忙'), '收货加载失败'],
  ])('%s shows "%s" above the "添加地址" button, which opens an empty form', async (_case, token, answer, text) => {
    // Must be in place before the page opens, since the list is requested on opening. The empty
    // book row has no answer to set and relies on the plain member having no addresses.
    if (answer) server.use(http.post(`*/app/${LIST}`, () => HttpResponse.json(answer)))
    const app = await openPage(BOOK, {}, { token })
    expect(app.text()).toContain(text)
    await tap(app, '添加地址')
    await arrive(app, FORM)
    // Query values arrive as strings: type "0" means a new address, and id "0" stands where a uuid
    // would be.
    expect(app.top().query).toEqual({ type: '0', id: '0' })
  })

  it('loads further addresses ten at a time at the bottom', async () => {
    const base = db.addresses[1]
    // Eleven copies join the member's two addresses to make 13, so the second page holds 3. The
    // copies keep the base row's memberUuid and differ in uuid and createTime.
    for (let i = 0; i < 11; i++) db.addresses.push({ ...base, uuid: `extra-${i}`, createTime: `2024-01-${String(i + 10)} 08:00:00` })
    const sent = recordRequests()
    const app = await openPage(BOOK, {}, { token: DEMO_TOKEN })
    expect(texts(app, '.shipping-address__card')).toHaveLength(10)
    await app.reachBottom()
    expect(texts(app, '.shipping-address__card')).toHaveLength(13)
    // toEqual ignores key order, so only the page number really differs between the two requests.
    expect(bodies(sent, LIST)).toEqual([
      { curPage: 1, maxPage: 10, addressType: 1 },
      { addressType: 1, maxPage: 10, curPage: 2 },
    ])
    // Ties the 13 cards to the 13 stored rows: nothing was left out or listed twice.
    expect(db.addresses.filter((a) => a.memberUuid === DEMO_MEMBER_UUID)).toHaveLength(13)
  })
})

const switchOf = (app: AppHarness) => app.topEl().querySelector<HTMLElement>('.van-switch')

/** Opens the region picker and confirms what it shows first. */
async function pickRegion(app: AppHarness) {
  await tap(app, app.topEl().querySelector('[data-row="region"]'))
  // The picker is not there until the row has been tapped, and tapping its confirm button too
  // early would find null.
  await until(app, () => app.topEl().querySelector('.van-picker__confirm') !== null)
  await tap(app, app.topEl().querySelector('.van-picker__confirm'))
}

describe('the address form', () => {
  it('adds a new address as the default, then goes back 1500 ms after "保存成功"', async () => {
    const sent = recordRequests()
    // The plain member starts with an empty book, and the numbers in the query turn into strings
    // on the way.
    const app = await openOver(FORM, { type: 0, id: 0 }, PLAIN_TOKEN)
    expect(texts(app, '.kit-navbar__title')[0]).toBe('新增地址')
    expect(texts(app, '[data-row="region"]')).toEqual(['收货地址 请选择省/市/区'])
    // The switch starts on because emptyForm sets isDefault to true.
    expect(switchOf(app)?.getAttribute('aria-checked')).toBe('true')
    await type(app, '请输入收货人姓名', '周子航')
    await type(app, '请输入收货人电话', '13998765432')
    await tap(app, '保存')
    // Region and detail are both empty here; the region is reported because checkAddress tests it
    // first.
    expect(app.toast()).toMatchObject({ title: '请选择收货地区', icon: 'error' })
    await pickRegion(app)
    // With no region chosen the picker opens on its first entries, which confirming takes as they
    // are.
    expect(texts(app, '[data-row="region"]')).toEqual(['收货地址 北京市/北京市/东城区'])
    await type(app, '请输入详情地址', '东直门内大街 9 号')
    await tap(app, '保存')
    // One body after two presses of 保存: the refused one sent nothing.
    expect(bodies(sent, 'member-address/saveMemberAddress')).toEqual([
      {
        consigneeName: '周子航',
        consigneePhone: '13998765432',
        consigneePlace: '北京市-北京市-东城区',
        consigneePlaceDetail: '东直门内大街 9 号',
        isDefault: 1,
        addressType: 0,
      },
    ])
    expect(app.toast()).toMatchObject({ title: '保存成功', mask: true })
    // Stops 1 ms short of the 1500 ms delay to prove the form is still open. The next step adds
    // that 1 ms plus the slide.
    await app.advance(1499)
    expect(app.routes().at(-1)).toBe(FORM)
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual(['pages/tabbar/personalCenter'])
  })

  it.each([
    [DEMO_ADDRESS_UUID, 'true', true],
    [OTHER_UUID, 'false', false],
  ])('modifying %s fills the form; default %s; the switch is locked: %s', async (uuid, on, locked) => {
    const sent = recordRequests()
    const app = await openOver(FORM, { type: 1, id: uuid })
    expect(texts(app, '.kit-navbar__title')[0]).toBe('修改地址')
    expect(switchOf(app)?.getAttribute('aria-checked')).toBe(on)
    // The switch is locked only for the address that is already the default, so that address
    // cannot give up the mark from this form.
    expect(switchOf(app)?.classList.contains('van-switch--disabled')).toBe(locked)
    const row = db.addresses.find((a) => a.uuid === uuid)
    // The stored "-" form is turned into the "/" form with the same functions the rules test
    // covers.
    expect(texts(app, '[data-row="region"]')).toEqual([`收货地址 ${regionText(splitPlace(row?.consigneePlace))}`])
    await type(app, '请输入详情地址', '新的门牌 8 号')
    await tap(app, '保存')
    // Only the detail was typed, so the other fields must come back just as they were stored. The
    // uuid marks the request as a change to an existing address.
    expect(bodies(sent, UPDATE)).toEqual([
      {
        consigneeName: row?.consigneeName,
        consigneePhone: row?.consigneePhone,
        consigneePlace: row?.consigneePlace,
        consigneePlaceDetail: '新的门牌 8 号',
        isDefault: on === 'true' ? 1 : 0,
        addressType: 0,
        uuid,
      },
    ])
    expect(db.addresses.find((a) => a.uuid === uuid)?.consigneePlaceDetail).toBe('新的门牌 8 号')
  })

  it('shows "收货地址详情加载失败" when the address cannot be loaded', async () => {
    // No stored address has this id, so the lookup itself fails without a replaced handler.
    const app = await openPage(FORM, { type: '1', id: 'gone' }, { token: DEMO_TOKEN })
    expect(app.text()).toContain('收货地址详情加载失败')
  })
})
