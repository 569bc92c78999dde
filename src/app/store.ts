import { createPinia, defineStore, setActivePinia } from 'pinia'
import type { ImConversation, ImMessage } from '@/kit/im'

// The store needs no install on the app, only an active pinia: so it comes with the first page that
// reads it (the messaging pages), and the first screen carries none of its code.
setActivePinia(createPinia())

/** A fresh, empty store, as a new start of the app has (each test begins with one). */
export function resetStore(): void {
  setActivePinia(createPinia())
}

export interface ImState {
  /** null until the first answer, "-1" when the last load failed. */
  conversationList: ImConversation[] | null | '-1'
  /** The open chat's messages, oldest first; null until a chat's messages first arrive. */
  messageList: ImMessage[] | null
  nextReqMessageID: string
  isCompleted: boolean
  /** "intoId" + the index of the message to bring into view. */
  intoId: string
}

/** The app's one store: the messaging state the chat screens draw. Only `tim` writes it. */
export const useStore = defineStore('app', {
  state: (): ImState => ({
    conversationList: null,
    messageList: null,
    nextReqMessageID: '',
    isCompleted: false,
    intoId: '',
  }),
  actions: {
    setConversationList(value: ImState['conversationList']) {
      this.conversationList = value
    },
    setMessageList(value: ImState['messageList']) {
      this.messageList = value
    },
    setNextReqMessageID(value: string) {
      this.nextReqMessageID = value
    },
    setIsCompleted(value: boolean) {
      this.isCompleted = value
    },
    setIntoId(value: string) {
      this.intoId = value
    },
  },
})
