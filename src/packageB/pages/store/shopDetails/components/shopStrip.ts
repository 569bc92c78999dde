/*
 * Loads the data of one strip on a shop page, using a table that gives each kind its list action
 * and request body. `load` fetches the chips first where the kind has them and then the list,
 * while `choose` changes the chip and fetches only the list. Both end in `loadList`, which reads
 * the chosen chip at the moment it starts. A Loadable is null before the first answer, then rows,
 * or '-1' after a failure.
 */
import { ref, type Ref } from 'vue'
import { globalData } from '@/app/globalData'
import { showLoading } from '@/kit/ui'
import { request } from '@/common/request'
import { latestLoads } from '@/common/latest'
import { goodsCategoryBody } from '@/common/shopPage'
import type { Loadable } from '@/types/loadable'

export type StripKind = 'services' | 'goods' | 'cards' | 'technicians'

export interface CategoryRow {
  uuid: string
  categoryName?: string
}

interface Paged<T> {
  list?: T[] | null
  total?: number
}

/**
 * Called while a body is being built, so each service request carries the region of that moment;
 * without a region both values are empty strings.
 */
const place = () => ({ latitude: globalData.region?.latitude ?? '', longitude: globalData.region?.longitude ?? '' })

const LIST: Record<StripKind, { action: string; body: (shop: string, chip: string) => Record<string, unknown> }> = {
  services: {
    action: 'goods-service/listGoodsService',
    body: (shopUuid, chip) => ({
      curPage: 1,
      maxPage: 2,
      serviceStatus: 2,
      ...place(),
      goodsCategoryThirdUuid: chip,
      shopUuid,
    }),
  },
  goods: {
    action: 'goods-spu/listGoodsSpu',
    body: (shopUuid, chip) => ({ curPage: 1, maxPage: 10, goodsCategoryThirdUuid: chip, shopUuid, goodsStatus: 2 }),
  },
  cards: { action: 'member-card/listMemberCard', body: (shopUuid) => ({ curPage: 1, maxPage: 10, shopUuid }) },
  technicians: { action: 'technician/listTechnician', body: (shopUuid) => ({ curPage: 1, maxPage: 10, shopUuid }) },
}

/**
 * Null means that the kind has no chips, and `load` then goes straight to the list.
 */
function categoryBody(kind: StripKind, shopUuid: string, enterType: unknown): Record<string, unknown> | null {
  if (kind === 'services') return { curPage: 1, maxPage: 9999, categoryType: 1, shopUuid }
  if (kind === 'goods') return goodsCategoryBody(shopUuid, enterType)
  return null
}

/**
 * One strip's data: its chips (services and goods only), the list under the chosen chip and the
 * total of the first answer with rows. Only the newest list request lands: an answer for a chip that
 * is no longer chosen is dropped.
 */
export function useShopStrip<T>(kind: StripKind, shopUuid: string, enterType: unknown) {
  const category = ref<Loadable<CategoryRow[]>>(null) as Ref<Loadable<CategoryRow[]>>
  const categoryIndex = ref<number | null>(null)
  const list = ref<Loadable<T[]>>(null) as Ref<Loadable<T[]>>
  const total = ref(0)
  const begin = latestLoads()

  async function loadList(): Promise<void> {
    // Must come before the await: it marks this request as the newest and so outdates the earlier
    // ones.
    const newest = begin()
    const chips = category.value
    // With no chip chosen the uuid is sent as an empty string. The bodies for cards and
    // technicians ignore it.
    const chip = Array.isArray(chips) && categoryIndex.value !== null ? (chips[categoryIndex.value]?.uuid ?? '') : ''
    const { action, body } = LIST[kind]
    try {
      const answer = await request.post<Paged<T>>(action, body(shopUuid, chip))
      // An outdated answer must not touch the rows or the total; the failure branch makes the same
      // check.
      if (!newest()) return
      const rows = answer?.list ?? []
      // Set once: if the first answer reports 12 and a later chip has 3, the total stays at 12.
      if (rows.length > 0 && total.value === 0) total.value = Number(answer?.total ?? 0)
      list.value = rows
    } catch {
      // The client has reported it.
      if (newest()) list.value = '-1'
    }
  }

  async function load(): Promise<void> {
    const body = categoryBody(kind, shopUuid, enterType)
    if (!body) return loadList()
    try {
      const rows = (await request.post<Paged<CategoryRow>>('goods-category/listAllThirdGoodsCategory', body))?.list ?? []
      category.value = rows
      // Without chips the list is empty and is not requested at all.
      if (rows.length === 0) list.value = []
      else await loadList()
    } catch {
      // `loadList` catches its own failures, so this is reached when the chips fail; the list is
      // then never requested and needs the mark too.
      category.value = '-1'
      list.value = '-1'
    }
  }

  async function choose(index: number): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    // A second tap on the same chip clears the choice, and the list loads without a category.
    categoryIndex.value = categoryIndex.value === index ? null : index
    // The client hides the indicator at the answer.
    await loadList()
  }

  return { category, categoryIndex, list, total, load, choose }
}
