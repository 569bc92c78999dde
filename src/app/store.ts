import { defineStore } from 'pinia'

export interface ImState {
  conversationList: unknown[] | null
  messageList: unknown[] | null
  nextReqMessageID: string
  isCompleted: boolean
  intoId: string
}

/** The app's one store; the messaging pages fill it. */
export const useStore = defineStore('app', {
  state: (): ImState => ({
    conversationList: null,
    messageList: null,
    nextReqMessageID: '',
    isCompleted: false,
    intoId: '',
  }),
})
