import { nav, withQuery } from '@/common/nav'

/** "客服" of the group-buy pages opens the chat with the selling shop, as the flash-sale page does. */
export function openShopChat(shopUuid: string | undefined): void {
  if (!shopUuid) return
  void nav(withQuery('PlatformUsers/tim/chatBox', { userType: 0, userId: shopUuid, nick: '' }), '', 'c')
}
