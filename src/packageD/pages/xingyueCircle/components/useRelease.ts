import { ref, type Ref } from 'vue'
import { onShow } from '@/kit/pages'
import { showActionSheet, showLoading, showModal, showToast } from '@/kit/ui'
import { nav, withQuery } from '@/common/nav'
import { request } from '@/common/request'
import { isMember, useMember } from '@/common/session'
import { CATEGORY_LIST } from '@/common/community'
import type { PagedList } from '@/types/api'
import type { Loadable } from '@/types/loadable'
import type { MemberState } from '@/types/member'
import { CATEGORY_MISSING, RESULT_PAGE, type Category, type Checked } from './publishing'

export interface Release {
  userInfo: Ref<MemberState>
  categories: Ref<Loadable<Category[]>>
  chosen: Ref<number | null>
  text: Ref<string>
  videos: Ref<string[]>
  pictures: Ref<string[]>
  pickCategory(): Promise<void>
  /** Checks the entries and saves the post; a save goes on to the result page with the points it earns. */
  publish<B>(check: () => Checked<B>, integral: () => string): Promise<void>
}

/**
 * The part both release pages share: the member whenever the page shows without one, then the post
 * kind's categories once (none at all leaves the page after a notice), and the save.
 */
export function useRelease(categoryType: 0 | 1): Release {
  const { userInfo, check: checkMember } = useMember(1)
  const categories = ref<Loadable<Category[]>>(null)
  const chosen = ref<number | null>(null)
  const text = ref('')
  const videos = ref<string[]>([])
  const pictures = ref<string[]>([])

  async function loadCategories(): Promise<void> {
    if (Array.isArray(categories.value) && categories.value.length) return
    try {
      const answer = await request.post<PagedList<Category>>(CATEGORY_LIST, { curPage: 1, maxPage: 999, categoryType })
      const list = answer?.list ?? []
      categories.value = list
      if (list.length) return
      await showModal({ title: '温馨提示', content: CATEGORY_MISSING, showCancel: false })
      void nav(1, 'back')
    } catch {
      categories.value = '-1'
    }
  }

  onShow(async () => {
    const { state, changed } = await checkMember()
    if (!changed && isMember(state)) return
    if (isMember(userInfo.value)) await loadCategories()
  })

  async function pickCategory(): Promise<void> {
    const list = categories.value
    if (!Array.isArray(list) || !list.length) return
    const picked = await showActionSheet({ itemList: list.map((c) => c.categoryName ?? '') })
    if (picked.ok) chosen.value = picked.value
  }

  let saving = false

  /** One save at a time: the masked indicator stays up until the answer. */
  async function publish<B>(check: () => Checked<B>, integral: () => string): Promise<void> {
    if (saving) return
    showLoading({ title: '验证信息中', mask: true })
    const checked = check()
    if (!checked.ok) return showToast({ title: checked.message, icon: 'error' })
    saving = true
    try {
      await request.post('xing-yue-circle/saveXingYueCircle', checked.body)
    } catch {
      saving = false
      return
    }
    void nav(withQuery(RESULT_PAGE, { integral: integral() }), 'redirectTo', 'd')
  }

  return { userInfo, categories, chosen, text, videos, pictures, pickCategory, publish }
}
