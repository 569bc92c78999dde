/**
 * The app's one messaging client: signs an identity in, keeps its own profile, and writes what the
 * chat screens draw into the store. Diagnostics name the step and the failure only: never a
 * signature, a message text or profile data.
 */
import { nextTick } from 'vue'
import { imClient as im, type ImConversation, type ImMessage, type ImProfile } from '@/kit/im'
import type { Off } from '@/kit/result'
import { hideLoading, showLoading } from '@/kit/ui'
import { globalData } from '@/app/globalData'
import { useStore } from '@/app/store'
import type { Member } from '@/types/member'
import { apiPath, request } from './request'

/** "0" the member, "1" the member's shop; texts and numbers alike. */
export type UserType = string | number
export const PAGE_SIZE = 15

const isShop = (userType: UserType) => Number(userType) === 1

/** The IM user id of an identity of the member. */
export function imUserId(member: Member, userType: UserType): string {
  return (isShop(userType) ? member.shopUuid : member.uuid) ?? ''
}

/** The nickname and picture an identity shows on its IM profile. */
export function identityProfile(member: Member | null, userType: UserType): { nick: string; avatar: string } {
  if (isShop(userType)) return { nick: member?.shopInfo?.shopName ?? '', avatar: member?.shopInfo?.logo ?? '' }
  return { nick: member?.nickname ?? '', avatar: member?.icon ?? '' }
}

type Own = ImProfile | null | '-1'

let own: Own = null
/** The identity signed in to the service, from its sign-in until a sign-out. */
let identity: { userID: string; userType: UserType } | null = null
let openPeer = ''
let offReceived: Off | null = null
let offConversations: Off | null = null

function diag(step: string, kind?: string): void {
  console.log(`common/tim.ts ${step}${kind ? ` ${kind}` : ''}`)
}

const held = (p: Own): p is ImProfile => p !== null && p !== '-1'

/** The service's ready state, now when it is ready already; waits of one sign-in run once. */
function whenReady(): Promise<void> {
  if (im.isReady()) return Promise.resolve()
  return new Promise((resolve) => {
    const off = im.on('ready', () => {
      off()
      resolve()
    })
  })
}

export const tim = {
  /** Resolves 1 (signed in as this id already) or nothing; rejects "-2" (another id) or "-1". */
  async login(userID: string, userType: UserType, _holder?: unknown): Promise<1 | undefined> {
    if (held(own)) {
      if (own.userID !== userID) throw '-2'
      return 1
    }
    tim.onMessageReceived()
    let userSig: string
    try {
      userSig = await tim.getSig(userID)
    } catch {
      own = '-1'
      diag('login signature', 'failed')
      throw '-1'
    }
    const answer = await im.login({ userID, userSig })
    if (!answer.ok) {
      own = '-1'
      diag('login', answer.kind)
      throw '-1'
    }
    identity = { userID, userType }
    // A repeated sign-in brings no new ready event: it goes on as soon as the service is ready.
    await whenReady()
    tim.onConversationListUpdated()
    return undefined
  },

  async getSig(userID: string): Promise<string> {
    return String(await request.post<string>(apiPath('tencent-im/getUserSig', userID)))
  },

  async logout(): Promise<void> {
    tim.offConversationListUpdated()
    tim.offMessageReceived()
    const answer = await im.logout()
    if (!answer.ok) {
      diag('logout', answer.kind)
      throw answer
    }
    own = null
    identity = null
    // The next identity's lists must not show this one's chats.
    const store = useStore()
    store.setConversationList(null)
    store.setMessageList(null)
  },

  async getUserInfo(userType: UserType): Promise<ImProfile> {
    const read = await im.getMyProfile()
    if (!read.ok) return failProfile('profile read', read.kind)
    const profile = read.value
    const member = globalData.userInfo
    const complete = Boolean(profile.nick && profile.avatar)
    const follows = isShop(userType) || (profile.nick === member?.nickname && profile.avatar === member?.icon)
    if (complete && follows) return (own = profile)
    return update(identityProfile(member, userType))
  },

  /** After the member changed nickname or icon; the shop's profile is left alone. */
  async modifyUserInfo(): Promise<ImProfile> {
    if (identity && isShop(identity.userType)) {
      if (held(own)) return own
      throw '-1'
    }
    return update(identityProfile(globalData.userInfo, 0))
  },

  /** The peer's profile, or undefined when the service knows no such user. */
  async getChatUserInfo(userID: string): Promise<ImProfile | undefined> {
    const answer = await im.getUserProfile([userID])
    if (!answer.ok) {
      diag('peer profile', answer.kind)
      throw answer
    }
    return answer.value[0]
  },

  async getConversationList(): Promise<void> {
    const answer = await im.getConversationList()
    if (!answer.ok) diag('conversations', answer.kind)
    useStore().setConversationList(answer.ok ? answer.value : '-1')
  },

  onConversationListUpdated(): void {
    offConversations ??= im.on('conversationListUpdated', tim.conversationListUpdated)
  },
  offConversationListUpdated(): void {
    offConversations?.()
    offConversations = null
  },
  conversationListUpdated(list: ImConversation[] | undefined): void {
    if (list?.length) useStore().setConversationList(list)
  },

  /** A chat opens empty: an earlier chat, perhaps of another identity, never shows under this peer. */
  enterChat(): void {
    const store = useStore()
    store.setMessageList(null)
    store.setNextReqMessageID('')
    store.setIsCompleted(false)
    store.setIntoId('')
  },

  async getMessageList(userID: string): Promise<void> {
    openPeer = userID
    const answer = await im.getMessageList({ conversationID: `C2C${userID}`, count: PAGE_SIZE })
    if (!answer.ok) return diag('messages', answer.kind)
    const store = useStore()
    const { messageList, nextReqMessageID, isCompleted } = answer.value
    store.setMessageList(messageList)
    store.setNextReqMessageID(nextReqMessageID)
    store.setIsCompleted(isCompleted)
    await anchorLast()
  },

  async loadMoreMsg(userID: string): Promise<void> {
    const store = useStore()
    if (store.isCompleted) return hideLoading()
    showLoading({ title: '加载中', mask: true })
    const answer = await im.getMessageList({
      conversationID: `C2C${userID}`,
      count: PAGE_SIZE,
      nextReqMessageID: store.nextReqMessageID,
    })
    hideLoading()
    if (!answer.ok) return diag('older messages', answer.kind)
    store.setMessageList([...answer.value.messageList, ...(store.messageList ?? [])])
    store.setNextReqMessageID(answer.value.nextReqMessageID)
    store.setIsCompleted(answer.value.isCompleted)
  },

  onMessageReceived(): void {
    offReceived ??= im.on('messageReceived', tim.messageReceived)
  },
  offMessageReceived(): void {
    offReceived?.()
    offReceived = null
  },
  messageReceived(messages: ImMessage[] | undefined): void {
    if (!messages?.length) return
    const store = useStore()
    if (store.messageList === null) return
    const kept = messages.filter((m) => m.conversationID === `C2C${openPeer}`)
    if (!kept.length) return
    store.setMessageList([...store.messageList, ...kept])
    void anchorLast()
  },

  async createTextMessage(to: string, text: string): Promise<ImMessage> {
    const answer = await im.sendText({ to, text, needReadReceipt: true })
    if (!answer.ok) {
      diag('send', answer.kind)
      throw answer
    }
    const store = useStore()
    store.setMessageList([...(store.messageList ?? []), answer.value])
    await anchorLast()
    return answer.value
  },
}

async function update(profile: { nick: string; avatar: string }): Promise<ImProfile> {
  const answer = await im.updateMyProfile(profile)
  if (!answer.ok) return failProfile('profile update', answer.kind)
  return (own = answer.value)
}

function failProfile(step: string, kind: string): never {
  own = '-1'
  diag(step, kind)
  throw '-1'
}

/** The anchor names the last message once the screen has drawn it. */
async function anchorLast(): Promise<void> {
  await nextTick()
  const store = useStore()
  store.setIntoId(`intoId${(store.messageList?.length ?? 0) - 1}`)
}

/** The own profile as the client holds it (tests). */
export const ownProfile = (): Own => own

/** Forgets the client's state; the harness calls it between tests. */
export function resetTim(): void {
  own = null
  identity = null
  openPeer = ''
  offReceived = null
  offConversations = null
}

/** The profile push after the member changed nickname or icon, for pages that need only that. */
export const modifyUserInfo = (): Promise<ImProfile> => tim.modifyUserInfo()
