import { nav, withQuery } from '@/common/nav'

/** Opens the chat with the offer's shop; the query values are encoded, so a shop name cannot change the peer. */
export function chatWithShop(shopUuid: string | null | undefined, shopName: string | null | undefined): void {
  void nav(
    withQuery('PlatformUsers/tim/chatBox', { userType: 0, userId: shopUuid ?? '', nick: shopName ?? '' }),
    '',
    'c',
  )
}

/** "直接购买" of an offer: the goods itself replaces the offer page. */
export function buyDirectly(goodsSpuUuid: string | null | undefined): void {
  void nav(withQuery('goods/goodsDetails', { uuid: goodsSpuUuid ?? '' }), 'redirectTo')
}
