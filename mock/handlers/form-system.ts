/*
 * Serves the college's forms: a grouped catalogue, the details of one form, and the sale of
 * viewing and downloading. The two sales go through `collegeSale`, each with its own price field
 * and its own set of rights to add to. The catalogue and details read those sets back to show what
 * the member has bought.
 */
import { http } from 'msw'
import { catalogueAnswer, cents, collegeSale, rightsOf } from '../college'
import { api, fail, ok, readBody } from '../envelope'
import { FORM_CATALOGUE, FORM_INTRODUCTION, type FormRow } from '../fixtures/college'
import { catalogueForms } from '../fixtures/collegeFavourites'
import { memberOf } from '../session'
import { demoFileUrl } from './college-files'

/**
 * Gives undefined for an unknown uuid; the details call and the price lookup both rely on that.
 */
export const formRow = (uuid: string): FormRow | undefined => catalogueForms().find((row) => row.uuid === uuid)

/**
 * Fixes the price field first and returns the lookup `collegeSale` takes. An unknown form yields
 * undefined rather than a price of 0.
 */
const priced = (field: 'downloadPrice' | 'viewPrice') => (uuid: string) => {
  const row = formRow(uuid)
  return row && cents(row[field])
}

export const handlers = [
  // The list rows carry no document address: only the details do.
  http.post(api('form-system/listFormSystemAppVo'), async ({ request }) => {
    const body = await readBody(request)
    // There is no sign-in check here or in the details: `rightsOf` takes whatever `memberOf`
    // finds.
    const rights = rightsOf(memberOf(request))
    // An unknown or missing category gives an empty list. The clone keeps the fixture apart from
    // the answer being built.
    const groups = structuredClone(FORM_CATALOGUE[String(body.firstCategoryUuid ?? '')] ?? []).map((g) => ({
      ...g,
      thirdCourseCategoryCourseList: g.thirdCourseCategoryCourseList?.map((t) => ({
        ...t,
        rows: t.rows?.map(({ file: _c, viewPrice: _v, professionalDirection: _p, fileType: _f, ...row }) => row),
      })),
    }))
    return ok(
      catalogueAnswer(
        groups,
        'formSystemList',
        (r) => r.systemName,
        String(body.keyWord ?? ''),
        (r) => rights.formDownloads.has(r.uuid),
      ),
    )
  }),
  http.post(api('form-system/selectFormSystemDetailsAppVo/:uuid'), ({ request, params }) => {
    const row = formRow(String(params.uuid))
    if (!row) return fail(500, '制度表单不存在')
    const rights = rightsOf(memberOf(request))
    // The bare file name is taken out of the record and goes back only as the full address in
    // `systemContent`.
    const { file, ...record } = structuredClone(row)
    return ok({
      ...record,
      systemContent: file ? demoFileUrl(new URL(request.url).origin, file) : undefined,
      systemIntroduction: FORM_INTRODUCTION,
      isViewPurchase: rights.formViews.has(row.uuid),
      isDownloadPurchase: rights.formDownloads.has(row.uuid),
      isCollect: rights.collects.has(row.uuid),
    })
  }),
  collegeSale(
    'form-system/purchaseDownloadFormSystemApplyWxPay',
    'formSystemUuidList',
    priced('downloadPrice'),
    (rights, uuid) => rights.formDownloads.add(uuid),
  ),
  collegeSale(
    'form-system/purchaseViewFormSystemApplyWxPay',
    'formSystemUuidList',
    priced('viewPrice'),
    (rights, uuid) => rights.formViews.add(uuid),
  ),
]
