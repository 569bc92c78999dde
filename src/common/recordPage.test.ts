/*
 * Opens one management page in the test app and records which record ids it asks the server for.
 * Each case then hides and shows the app, because the member check and the load hang on the show
 * event. The recorder must start before the page opens, or the first load would be missed.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, actions, openPage, recordRequests, type AppHarness } from '@/testing'
import { PLAIN_TOKEN } from '@mock/db'
import { forgetMember, saveToken } from './session'

// A management form stands for every page on the shell that checks the member and loads once.
const PAGE = 'packageD/pages/college/course/system/systemDetails'
const DETAILS = 'form-system/selectFormSystemDetailsAppVo/'
const FORM = 'fs101'
const scanned = (uuid: string) => encodeURIComponent(`https://web.velvora.app/#/?linQi=true&uuid=${uuid}`)

async function showAgain(app: AppHarness): Promise<void> {
  await app.hideApp()
  await app.showApp()
  await app.flush()
}

describe('the record page shell', () => {
  it.each([
    ['a link', { uuid: FORM }, [FORM]],
    ['a scanned text, before the query', { q: scanned(FORM), uuid: 'ignored' }, [FORM]],
    ['a refused scanned text', { q: 'just some words', uuid: FORM }, []],
    ['no uuid', {}, []],
  ])('opens the record of %s, once, and fails asking nothing without a uuid', async (_, query, asked) => {
    const sent = recordRequests()
    const app = await openPage(PAGE, query, { token: DEMO_TOKEN })
    await showAgain(app)
    expect(actions(sent, DETAILS)).toEqual(asked)
    // The refused text fails although the link also carries a uuid: once `q` is present, only the
    // scanned pairs are read.
    if (!asked.length) expect(app.text()).toContain('详情加载失败')
  })

  it('loads the record again when another member is signed in at the next show', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: FORM }, { token: DEMO_TOKEN })
    await forgetMember()
    await saveToken(PLAIN_TOKEN)
    await showAgain(app)
    // The second load comes from the changed member, since a loaded record is otherwise kept.
    expect(actions(sent, DETAILS)).toEqual([FORM, FORM])
  })
})
