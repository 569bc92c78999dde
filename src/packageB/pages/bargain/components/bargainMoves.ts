import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { apiPath, request } from '@/common/request'
import { nav, withQuery } from '@/common/nav'

/** "我要砍价" on an offer page: the member's own bargain of the offer is made and its progress page replaces the offer. */
export async function startBargain(offerUuid: string): Promise<void> {
  showLoading({ title: '加载中', mask: true })
  let history: unknown
  try {
    history = await request.post<unknown>(apiPath('goods-bargain-history/saveGoodsBargainHistory', offerUuid))
  } catch {
    return
  }
  if (typeof history !== 'string' || !history) {
    hideLoading()
    showToast({ title: '参与失败', position: 'bottom' })
    return
  }
  await nav(withQuery('bargain/manage/bargainDetails', { uuid: history }), 'redirectTo', 'b')
}
