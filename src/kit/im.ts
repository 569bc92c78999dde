/**
 * One-to-one text messaging. The browser serves it from an in-memory core (the demo's members and
 * shops); with an IM app id or a real API host no service can be reached from here and every call
 * answers `unavailable`.
 */
import { service } from './platform'
import type { Off, Result } from './result'

export interface ImProfile {
  userID: string
  nick: string
  avatar: string
}

export interface ImMessage {
  ID: string
  /** "C2C" + the peer's id, as the reader sees it. */
  conversationID: string
  from: string
  to: string
  /** The sender's nickname and picture when it was sent. */
  nick: string
  avatar: string
  /** Seconds since the epoch. */
  time: number
  payload: { text: string }
}

export interface ImConversation {
  conversationID: string
  userProfile?: ImProfile
  lastMessage?: { lastTime?: number; payload?: { text?: string } }
}

export interface ImMessagePage {
  /** Oldest first. */
  messageList: ImMessage[]
  /** Where the next older page ends; empty when there is none. */
  nextReqMessageID: string
  isCompleted: boolean
}

export type ImFailure = 'error' | 'unavailable'

export interface ImEvents {
  ready: []
  notReady: []
  messageReceived: [messages: ImMessage[]]
  conversationListUpdated: [conversations: ImConversation[]]
}

export type ImEvent = keyof ImEvents

export interface ImAdapter {
  /** `repeat`: this user was signed in already; no new `ready` follows. */
  login(options: { userID: string; userSig: string }): Promise<Result<{ repeat: boolean }, ImFailure>>
  logout(): Promise<Result<void, ImFailure>>
  isReady(): boolean
  getMyProfile(): Promise<Result<ImProfile, ImFailure>>
  updateMyProfile(profile: { nick: string; avatar: string }): Promise<Result<ImProfile, ImFailure>>
  /** Known users only: an unknown id gives no record. */
  getUserProfile(userIDs: string[]): Promise<Result<ImProfile[], ImFailure>>
  getConversationList(): Promise<Result<ImConversation[], ImFailure>>
  getMessageList(options: {
    conversationID: string
    count: number
    nextReqMessageID?: string
  }): Promise<Result<ImMessagePage, ImFailure>>
  sendText(options: { to: string; text: string; needReadReceipt: boolean }): Promise<Result<ImMessage, ImFailure>>
  on<E extends ImEvent>(event: E, fn: (...args: ImEvents[E]) => void): Off
}

declare module './platform' {
  interface Platform {
    im: ImAdapter
  }
}

const im = (): ImAdapter => service('im')

export const imClient: ImAdapter = {
  login: (options) => im().login(options),
  logout: () => im().logout(),
  isReady: () => im().isReady(),
  getMyProfile: () => im().getMyProfile(),
  updateMyProfile: (profile) => im().updateMyProfile(profile),
  getUserProfile: (ids) => im().getUserProfile(ids),
  getConversationList: () => im().getConversationList(),
  getMessageList: (options) => im().getMessageList(options),
  sendText: (options) => im().sendText(options),
  on: (event, fn) => im().on(event, fn),
}

/** A small typed emitter for the adapters. */
export function createImEmitter() {
  const listeners = new Map<ImEvent, Set<(...args: never[]) => void>>()
  return {
    on<E extends ImEvent>(event: E, fn: (...args: ImEvents[E]) => void): Off {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      const entry = fn as (...args: never[]) => void
      set.add(entry)
      return () => void set.delete(entry)
    },
    emit<E extends ImEvent>(event: E, ...args: ImEvents[E]): void {
      for (const fn of [...(listeners.get(event) ?? [])]) (fn as (...a: ImEvents[E]) => void)(...args)
    },
  }
}
