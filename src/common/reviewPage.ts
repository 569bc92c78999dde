import { ref, type Ref } from 'vue'
import { onLoad, onShow, type Query } from '@/kit/pages'
import { showLoading, showToast } from '@/kit/ui'
import { useLater } from '@/kit/scoped'
import { request } from './request'
import { nav } from './nav'
import { isMember, useMember } from './session'
import type { Loadable } from '@/types/loadable'

/** Where a review page reads its item and where it sends the review, from the page's query. */
interface ReviewCalls {
  record: (query: Query) => string
  send: (query: Query) => { action: string; target: Record<string, string> }
}

/**
 * A review page: the reviewed item loaded after the member check (once: coming back from the
 * picture chooser keeps what was typed), and "提交" that refuses a blank text, sends the text
 * with the pictures, toasts "评论成功" and goes back 1500 ms later.
 */
export function useReview<T>(calls: ReviewCalls): {
  record: Ref<Loadable<T>>
  commentContent: Ref<string>
  imageUrlList: Ref<string[]>
  submit: () => Promise<void>
} {
  const { check: checkMember } = useMember(1)
  const record = ref<Loadable<T>>(null) as Ref<Loadable<T>>
  const commentContent = ref('')
  const imageUrlList = ref<string[]>([])
  let query: Query = {}
  let sent = false
  const later = useLater()

  onLoad((q) => (query = q))

  async function load(): Promise<void> {
    try {
      record.value = await request.post<T>(calls.record(query))
    } catch {
      record.value = '-1'
    }
  }

  onShow(async () => {
    const { state, changed } = await checkMember()
    if (changed || !isMember(state)) {
      if (!isMember(state)) return void (record.value = '-1')
      return load()
    }
    if (record.value === null || record.value === '-1') await load()
  })

  async function submit(): Promise<void> {
    // A sent review waits for the move back; the masked toast keeps the page still meanwhile.
    if (sent) return
    showLoading({ title: '验证信息中', mask: true })
    if (!commentContent.value.trim()) return showToast({ title: '请填写评论内容', icon: 'error' })
    const { action, target } = calls.send(query)
    try {
      await request.post(action, {
        ...target,
        commentContent: commentContent.value,
        imageUrlList: [...imageUrlList.value],
      })
    } catch {
      return // the client has reported it; the text and pictures stay
    }
    sent = true
    showToast({ title: '评论成功', mask: true })
    later(() => void nav(1, 'back'), 1500)
  }

  return { record, commentContent, imageUrlList, submit }
}
