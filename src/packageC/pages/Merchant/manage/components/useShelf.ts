import { request, apiPath } from '@/common/request'
import { showLoading, showModal, showToast } from '@/kit/ui'
import { shelfAction, shelfCell, type CatalogueKind } from './catalogue'

/**
 * Takes an item on sale off the shelf or puts one back after the modal; on success the toast and,
 * at once, `reload` (the first page without a search text). Other states do nothing.
 */
export async function revise(kind: CatalogueKind, uuid: string, code: unknown, reload: () => void): Promise<void> {
  const { target } = shelfCell(kind, code as number)
  if (!target) return
  const step = shelfAction(kind, target)
  const answer = await showModal({ title: '温馨提示', content: step.question })
  if (!answer.confirm) return
  showLoading({ title: '加载中', mask: true })
  try {
    await request.post(apiPath(step.action, uuid))
  } catch {
    // The client has reported it.
    return
  }
  showToast({ title: step.done, icon: 'success', mask: true })
  reload()
}
