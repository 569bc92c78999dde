/*
 * Follows the showcase of one technician from the technician's record to the posts listed on its
 * two tabs. The list requests are found by the technician's name, so the record has to arrive
 * first; without it no list is asked for. Bodies are collected from server events, and the
 * listeners are removed after a test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { actions, hasText, openPage, recordRequests, server, tap, until } from '@/testing'
import { seedTechnicians, technicianUuid, SERVICE_SHOP_UUID } from '@mock/fixtures/services'

const SHOWCASE = 'packageB/pages/technician/xingyueTechnician'

afterEach(() => server.events.removeAllListeners())

describe('the technician showcase', () => {
  it("lists this technician's posts on both tabs, keeps a loaded tab and asks an empty one again", async () => {
    // Taken from the seed data, so the expected bodies follow the fixture's first technician.
    const name = seedTechnicians(SERVICE_SHOP_UUID)[0].technicianName
    const bodies: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      // Reads a clone, as reading the body itself would leave nothing for the handler.
      if (request.url.endsWith('/listXingYueCircle')) bodies.push(await request.clone().json())
    })
    const app = await openPage(SHOWCASE, { uuid: technicianUuid(1) })
    await until(app, () => hasText(app, '造型：230'))
    await until(app, () => !!app.topEl().querySelector('.modeling-list'))
    expect(app.text()).toContain(name)
    await tap(app, '星悦圈')
    await until(app, () => bodies.length === 2)
    // Back on a tab that has its posts; the final check on bodies proves that this sent no third
    // request.
    await tap(app, '造型')
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    await app.flush()
    // A return reads the technician again but leaves the loaded tab's list alone.
    expect(actions(sent).filter((a) => a.startsWith('technician/') || a.startsWith('xing-yue'))).toEqual([
      `technician/selectTechnicianByUuid/${technicianUuid(1)}`,
    ])
    // The opening tab asks for type 1 and the other for type 0, with the same name.
    expect(bodies).toEqual([
      { selectType: 2, type: 1, xingYueCircleCategoryUuid: '', technicianName: name, curPage: 1, maxPage: 10 },
      { selectType: 2, type: 0, xingYueCircleCategoryUuid: '', technicianName: name, curPage: 1, maxPage: 10 },
    ])
  })

  it('shows "详情加载失败" for an unknown technician and lists nothing', async () => {
    const sent = recordRequests()
    const app = await openPage(SHOWCASE, { uuid: 'nobody' })
    await until(app, () => hasText(app, '详情加载失败'))
    expect(actions(sent).filter((a) => a.startsWith('xing-yue-circle'))).toEqual([])
  })
})
