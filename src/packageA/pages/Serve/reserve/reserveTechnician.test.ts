/*
 * Covers booking technicians for a service order item, first the pure pick rules and button text,
 * then the whole page against the mock backend. `open` seeds an item with a number of uses and
 * opens the page; a test then picks a slot with `chooseSlot`, taps cards and confirms. The
 * recorded requests show which slot and search text went out with a load of candidates. Cards are
 * looked up again after a slot choice or a search, because both replace the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type, type AppHarness } from '@/testing'
import { failBody } from '@mock/envelope'
import { texts } from '@/testing/goods'
import { db } from '@mock/db'
import { seedServiceOrders } from '@mock/fixtures/orders'
import { technicianUuid } from '@mock/fixtures/services'
import { confirmText, pickAfterTap } from './components/picks'

const RESERVE = 'packageA/pages/Serve/reserve/reserveTechnician'
const LIST = 'packageA/pages/Serve/reserve/appointmentList'
const ITEM = 'serviceitem-seed-1'
const NAMES = ['林可欣', '周雨桐', '陈思琪', '王若曦']

const candidates = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action === 'technician/listTechnician').map((s) => s.body)
const cards = (app: AppHarness) => [...app.topEl().querySelectorAll<HTMLElement>('.candidates__row .technician-card')]
const button = (app: AppHarness) => app.topEl().querySelector<HTMLButtonElement>('.reserve__confirm')
/**
 * Matches on the end of the trimmed text, so a day cell may carry other text before its date.
 * Without a match the result is undefined.
 */
const byText = (app: AppHarness, selector: string, text: string) =>
  [...app.topEl().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim().endsWith(text))

/**
 * `uses` is what the item has left, while `num` is how many technicians the page asks for, passed
 * as query text. The clock is set once the page is open, so that the picker opened later counts
 * its days from 30 December 2026.
 */
async function open(uses: number, num: string, clock = new Date(2026, 11, 30, 10, 20)) {
  db.serviceOrders.push(...seedServiceOrders([1], uses))
  const app = await openPage(RESERVE, { uuid: ITEM, num }, { token: DEMO_TOKEN })
  vi.setSystemTime(clock)
  return app
}

/** Opens the slot picker and confirms a day (by its date text) and a slot. */
async function chooseSlot(app: AppHarness, day: string, label: string) {
  await tap(app, app.topEl().querySelector('.candidates__time'))
  await tap(app, byText(app, '.select-date__day', day))
  await tap(app, label)
  await tap(app, '查看该时间段内空闲的技师')
}

describe('the pick of candidate technicians', () => {
  const row = (canChoose: number, choose = false) => ({ uuid: 'x', canChoose, choose })
  // Columns are the name, the rows, the tapped index, the limit and the outcome. At a limit of 2
  // with rows 0 and 1 picked, tapping row 2 gives `full: 2` and no new picks, while tapping row 1
  // frees it. With a limit of 1 the tick moves instead of being refused.
  it.each([
    ['one use moves the tick', [row(1, true), row(1)], 1, 1, { picked: [false, true] }],
    ['one use keeps a picked row picked', [row(1, true), row(1)], 0, 1, { picked: [true, false] }],
    ['a row out of range ignores the tap', [row(0), row(1)], 0, 2, { picked: [false, false] }],
    ['under the limit a tap toggles', [row(1, true), row(1)], 0, 2, { picked: [false, false] }],
    ['at the limit another row is refused', [row(1, true), row(1, true), row(1)], 2, 2, { full: 2 }],
    ['at the limit a picked row unpicks', [row(1, true), row(1, true), row(1)], 1, 2, { picked: [true, false, false] }],
  ])('%s', (_, rows, index, n, outcome) => expect(pickAfterTap(rows, index, n)).toEqual(outcome))

  // The wording turns from 请选择 to 确认选择 once the count reaches the limit: 2 of 3 still asks, 1 of 1
  // confirms.
  it.each([
    [1, 1, '确认选择预约技师(1/1)'],
    [2, 3, '请选择预约技师(2/3)'],
    [0, 2, '请选择预约技师(0/2)'],
  ])('%i of %i picked reads "%s"', (picked, n, text) => expect(confirmText(picked, n)).toBe(text))
})

describe('booking technicians for a service order item', () => {
  it("books two technicians at a slot of tomorrow and replaces itself with the item's appointments", async () => {
    const sent = recordRequests()
    const app = await open(2, '2')
    expect(candidates(sent)).toEqual([
      {
        curPage: 1,
        maxPage: 999,
        showType: 2,
        serviceOrderItemUuid: ITEM,
        technicianName: '',
        appointmentStartTime: '',
        appointmentEndTime: '',
      },
    ])
    expect(texts(app, '.technician-card__name')).toEqual(NAMES)
    expect(texts(app, '.technician-card__badge')).toEqual(['不在预约范围'])
    expect(texts(app, '.candidates__time-value')).toEqual(['请选择预约的时间'])
    expect(button(app)?.disabled).toBe(true)

    await chooseSlot(app, '2026-12-31', '14:00-14:15')
    expect(candidates(sent).at(-1)).toMatchObject({
      appointmentStartTime: '2026-12-31 14:00',
      appointmentEndTime: '2026-12-31 14:15',
    })
    expect(texts(app, '.candidates__time-value')).toEqual(['2026-12-31 14:00-14:15'])
    await tap(app, cards(app)[3]) // on leave
    await tap(app, cards(app)[0])
    await tap(app, cards(app)[2])
    expect(texts(app, '.reserve__confirm')).toEqual(['确认选择预约技师(2/2)'])
    await tap(app, cards(app)[1])
    expect(app.toast()).toMatchObject({ title: '最多可选：2位技师', position: 'bottom', icon: 'none' })

    await tap(app, '确认选择预约技师(2/2)')
    // One request books both technicians; cards 0 and 2 are `technicianUuid(1)` and
    // `technicianUuid(3)`, as the fixture counts from 1.
    expect(sent.find((s) => s.action === 'technician-appointment/saveTechnicianAppointment')?.body).toEqual({
      serviceOrderItemUuid: ITEM,
      technicianUuidList: [technicianUuid(1), technicianUuid(3)],
      appointmentStartTime: '2026-12-31 14:00',
      appointmentEndTime: '2026-12-31 14:15',
      startAndEndTime: '2026-12-31 14:00-14:15',
    })
    expect(app.routes()).toEqual([LIST])
    expect(app.top().query).toEqual({ uuid: ITEM })
    expect(texts(app, '.appointments__time')).toEqual([
      '预约时间：2026-12-31 14:00-14:15',
      '预约时间：2026-12-31 14:00-14:15',
    ])
    expect(texts(app, '.technician-card__name')).toEqual(['陈思琪', '林可欣'])
    // Each booked technician takes one use: 2 seeded minus 2 booked leaves 0.
    expect(db.serviceOrders[0]?.items[0]?.usesLeft).toBe(0)
  })

  it('a technician booked in a slot is out of range there for the next booking', async () => {
    // Three uses for a single pick leave the item bookable when the page is opened a second time.
    const app = await open(3, '1')
    await chooseSlot(app, '2026-12-31', '14:00-14:15')
    await tap(app, cards(app)[1])
    await tap(app, '确认选择预约技师(1/1)')
    await app.pressBack()
    const again = await openPage(RESERVE, { uuid: ITEM, num: '1' }, { token: DEMO_TOKEN })
    vi.setSystemTime(new Date(2026, 11, 30, 10, 20))
    await chooseSlot(again, '2026-12-31', '14:00-14:15')
    // Two badges: the technician on leave and the one just booked at this slot. Tapping the latter
    // leaves the count at 0/1.
    expect(texts(again, '.technician-card__badge').length).toBe(2)
    await tap(again, cards(again)[1])
    expect(texts(again, '.reserve__confirm')).toEqual(['请选择预约技师(0/1)'])
  })

  it('a search drops the slot and the picks, so confirming asks for a time', async () => {
    const sent = recordRequests()
    const app = await open(2, '1')
    await chooseSlot(app, '2026-12-31', '14:00-14:15')
    await tap(app, cards(app)[0])
    await type(app, '搜索技师名称', '周')
    await tap(app, '搜索')
    expect(candidates(sent).at(-1)).toMatchObject({
      technicianName: '周',
      appointmentStartTime: '',
      appointmentEndTime: '',
    })
    expect(texts(app, '.technician-card__name')).toEqual(['周雨桐'])
    expect(texts(app, '.candidates__time-value')).toEqual(['请选择预约的时间'])
    expect(texts(app, '.reserve__confirm')).toEqual(['请选择预约技师(0/1)'])
    // Card 0 is now 周雨桐, the one row the search returned. The count reaches 1/1 again, yet the
    // slot is gone, so confirming stays on the page.
    await tap(app, cards(app)[0])
    await tap(app, '确认选择预约技师(1/1)')
    expect(app.toast()).toMatchObject({ title: '请选择预约时间', icon: 'error' })
    expect(app.routes()).toEqual([RESERVE])

    await chooseSlot(app, '2026-12-31', '15:00-15:15')
    expect(candidates(sent).at(-1)).toMatchObject({ technicianName: '', appointmentStartTime: '2026-12-31 15:00' })
    expect(texts(app, '.technician-card__name')).toEqual(NAMES)
  })

  it('a search that finds no one shows "未查询到相关技师信息" and no action bar', async () => {
    const app = await open(2, '1')
    await type(app, '搜索技师名称', '不存在')
    await tap(app, '搜索')
    expect(app.text()).toContain('未查询到相关技师信息')
    expect(button(app)).toBeNull()
  })

  it('a failed candidate request shows "技师查询失败"', async () => {
    // The failing handler has to be in place before `open`, because the page asks for candidates
    // as it opens. `useCandidates` then sets '-1', and the page shows the error text without the
    // confirm button.
    server.use(http.post('*/app/technician/listTechnician', () => HttpResponse.json(failBody(500, '系统繁忙'))))
    const app = await open(2, '1')
    expect(app.text()).toContain('技师查询失败')
    expect(button(app)).toBeNull()
  })
})
