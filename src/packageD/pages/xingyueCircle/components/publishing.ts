// What the two release pages decide: the checks in order, the save bodies, the points handed to the
// result page, and the pickers' ticks.
import type { Loadable } from '@/types/loadable'

export type Failure = { ok: false; message: string }
export type Checked<B> = { ok: true; body: B } | Failure

/** An entry counts as empty when absent, an empty list or a text of blanks only. */
export const isEmpty = (value: string | readonly unknown[] | null | undefined): boolean =>
  value === null || value === undefined || (typeof value === 'string' ? value.trim() === '' : value.length === 0)

export interface Category {
  uuid: string
  categoryName?: string
}

interface Common {
  categories: Loadable<Category[]>
  /** Index of the chosen category row; null until one is picked. */
  chosen: number | null
  text: string
  videos: readonly string[]
  pictures: readonly string[]
}

export interface ShareEntries extends Common {
  orderItemType: 0 | 1
  orderItemCommonUuidList: readonly string[]
}

export interface WorkEntries extends Common {
  name: string
  goodsServiceUuidList: readonly string[]
}

export interface ShareBody {
  type: 0
  orderItemType: 0 | 1
  orderItemCommonUuidList: string[]
  xingYueContents: string
  xingYueVideoUrl: string
  xingYuePictureUrls: string
  xingYueCircleCategoryUuid: string
}

export interface WorkBody {
  type: 1
  goodsServiceUuidList: string[]
  xingYueTitle: string
  xingYueContents: string
  xingYueVideoUrl: string
  xingYuePictureUrls: string
  xingYueCircleCategoryUuid: string
}

function chosenCategory(entries: Common): Category | null {
  const list = entries.categories
  if (!Array.isArray(list) || entries.chosen === null) return null
  return list[entries.chosen] ?? null
}

const fail = (message: string): Failure => ({ ok: false, message })

/** Category, text, pictures: the first that fails stops the save. */
export function checkShare(entries: ShareEntries): Checked<ShareBody> {
  const category = chosenCategory(entries)
  if (!category) return fail('请选择分类')
  if (isEmpty(entries.text)) return fail('请填写分享内容')
  if (isEmpty(entries.pictures)) return fail('请上传图片')
  return {
    ok: true,
    body: {
      type: 0,
      orderItemType: entries.orderItemType,
      orderItemCommonUuidList: [...entries.orderItemCommonUuidList],
      xingYueContents: entries.text,
      xingYueVideoUrl: entries.videos.join(','),
      xingYuePictureUrls: entries.pictures.join(','),
      xingYueCircleCategoryUuid: category.uuid,
    },
  }
}

/** Category, name, text, pictures: the first that fails stops the save. */
export function checkWork(entries: WorkEntries): Checked<WorkBody> {
  const category = chosenCategory(entries)
  if (!category) return fail('请选择分类')
  if (isEmpty(entries.name)) return fail('请填写造型名称')
  if (isEmpty(entries.text)) return fail('请填写分享内容')
  if (isEmpty(entries.pictures)) return fail('请上传图片')
  return {
    ok: true,
    body: {
      type: 1,
      goodsServiceUuidList: [...entries.goodsServiceUuidList],
      xingYueTitle: entries.name,
      xingYueContents: entries.text,
      xingYueVideoUrl: entries.videos.join(','),
      xingYuePictureUrls: entries.pictures.join(','),
      xingYueCircleCategoryUuid: category.uuid,
    },
  }
}

/** The points a post earns once approved: a share none, a styling work more with a video. */
export const shareIntegral = (): string => '0'
export const workIntegral = (videos: readonly string[]): string => (videos.length ? '10.00' : '5.00')

export const RESULT_PAGE = 'xingyueCircle/successfulRelease'

/** The result page shows the points row only for more than 0 points. */
export function showsPoints(integral: string | undefined): boolean {
  const n = Number(integral)
  return integral !== undefined && integral !== '' && Number.isFinite(n) && n > 0
}

export const CATEGORY_MISSING = '当前板块暂无分类，请联系管理员添加后在进行发布！'

/** The items of a row that carry a tick: the lines of an order, or the row itself. */
export type ItemsOf<R> = (row: R) => readonly { uuid?: string }[]

/** The ticked uuids of the rows shown, rows in list order and items in their order; none without rows. */
export function tickedUuids<R>(rows: Loadable<R[]>, itemsOf: ItemsOf<R>, ticks: ReadonlySet<string>): string[] {
  if (!Array.isArray(rows)) return []
  return rows.flatMap((row) => itemsOf(row).map((item) => item.uuid ?? '')).filter((uuid) => uuid && ticks.has(uuid))
}

/** A first page loaded afresh ticks the listed items of the choice the holder handed over. */
export function handedTicks<R>(rows: readonly R[], itemsOf: ItemsOf<R>, handed: readonly string[]): Set<string> {
  const wanted = new Set(handed)
  const ticks = new Set<string>()
  for (const row of rows) for (const item of itemsOf(row)) if (item.uuid && wanted.has(item.uuid)) ticks.add(item.uuid)
  return ticks
}

/** Flips one tick, giving a new set so the view follows. */
export function flipped(ticks: ReadonlySet<string>, uuid: string | undefined): Set<string> {
  const next = new Set(ticks)
  if (!uuid) return next
  if (next.has(uuid)) next.delete(uuid)
  else next.add(uuid)
  return next
}
