/** A message addressed to the peer is the user's own; every other one is the peer's. */
export function sideOf(message: { to?: string }, peerId: string): 'own' | 'peer' {
  return message.to === peerId ? 'own' : 'peer'
}

/** The title bar while the peer loads, once it is known, and when it cannot be. */
export function chatTitle(peer: { nick?: string } | null | '-1'): string {
  if (peer === null) return '获取用户信息中'
  if (peer === '-1') return '用户信息获取失败'
  return peer.nick ?? ''
}
