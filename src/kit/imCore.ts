/**
 * An in-memory messaging service: profiles, one-to-one conversations, pages counted back from the
 * newest, and both events. The demo adapter and the test fake are this core with other seeds.
 */
import { createImEmitter, type ImAdapter, type ImConversation, type ImMessage, type ImProfile } from './im'
import { fail, ok } from './result'

export interface ImSeedMessage {
  from: string
  to: string
  text: string
  /** Seconds since the epoch. */
  time: number
}

export interface ImSeed {
  profiles: ImProfile[]
  messages: ImSeedMessage[]
}

export interface ImCoreOptions {
  /** Whether a signature belongs to the id; any is accepted by default. */
  verify?: (userID: string, userSig: string) => boolean
  /** Milliseconds from a fresh sign-in to `ready`; null waits for `setReady(true)`. */
  readyAfter?: number | null
  /** The text a peer answers to a text it received, or null for none. */
  reply?: (peer: string, text: string) => string | null
  /** Milliseconds before such an answer arrives. */
  replyAfter?: number
  /** Runs after every change of profiles or messages. */
  changed?: () => void
}

interface Stored {
  seq: number
  from: string
  to: string
  nick: string
  avatar: string
  time: number
  text: string
}

export interface ImCore extends ImAdapter {
  /** Replaces profiles and messages; the signed-in user stays. */
  seed(data: ImSeed): void
  /** Messages to the signed-in user (or to `to`) arrive now, with both events. */
  deliver(messages: { from: string; text: string; to?: string }[]): ImMessage[]
  /** Turns the service ready (emitting `ready`) or not ready (emitting `notReady`). */
  setReady(ready: boolean): void
  setReadyAfter(ms: number | null): void
  /** The peers' answers from now on. */
  setReply(reply: ImCoreOptions['reply']): void
  readonly signedIn: string | null
  /** Profiles and messages as a seed, to be kept and given back later. */
  snapshot(): ImSeed
  emit: ReturnType<typeof createImEmitter>['emit']
}

const now = () => Math.floor(Date.now() / 1000)
const peerOf = (m: Stored, viewer: string) => (m.from === viewer ? m.to : m.from)

export function createImCore(initial: ImSeed = { profiles: [], messages: [] }, options: ImCoreOptions = {}): ImCore {
  const events = createImEmitter()
  let profiles = new Map<string, ImProfile>()
  let messages: Stored[] = []
  let seq = 0
  let user: string | null = null
  let ready = false
  let session = 0
  let readyAfter = options.readyAfter === undefined ? 0 : options.readyAfter
  const replyAfter = options.replyAfter ?? 1000
  let reply = options.reply

  const profileOf = (id: string): ImProfile => profiles.get(id) ?? { userID: id, nick: '', avatar: '' }

  function store(from: string, to: string, text: string, time = now()): Stored {
    const sender = profileOf(from)
    const m: Stored = { seq: ++seq, from, to, nick: sender.nick, avatar: sender.avatar, time, text }
    messages.push(m)
    options.changed?.()
    return m
  }

  const view = (m: Stored, viewer: string): ImMessage => ({
    ID: `m${m.seq}`,
    conversationID: `C2C${peerOf(m, viewer)}`,
    from: m.from,
    to: m.to,
    nick: m.nick,
    avatar: m.avatar,
    time: m.time,
    payload: { text: m.text },
  })

  const mine = (viewer: string) => messages.filter((m) => m.from === viewer || m.to === viewer)

  function conversations(viewer: string): ImConversation[] {
    const last = new Map<string, Stored>()
    for (const m of mine(viewer)) last.set(peerOf(m, viewer), m)
    return [...last.entries()]
      .sort(([, a], [, b]) => b.time - a.time || b.seq - a.seq)
      .map(([peer, m]) => ({
        conversationID: `C2C${peer}`,
        userProfile: { ...profileOf(peer) },
        lastMessage: { lastTime: m.time, payload: { text: m.text } },
      }))
  }

  /** The signed-in user hears of new messages to them and of their changed list. */
  function announce(added: Stored[]): void {
    if (!user || !ready) return
    const viewer = user
    const received = added.filter((m) => m.to === viewer && m.from !== viewer).map((m) => view(m, viewer))
    if (received.length) events.emit('messageReceived', received)
    if (added.some((m) => m.to === viewer || m.from === viewer))
      events.emit('conversationListUpdated', conversations(viewer))
  }

  function becomeReady(): void {
    if (ready || !user) return
    ready = true
    events.emit('ready')
  }

  const signedOut = () => fail('error' as const, 'not signed in')

  const core: ImCore = {
    get signedIn() {
      return user
    },
    emit: events.emit,
    on: events.on,
    snapshot: () => ({
      profiles: [...profiles.values()].map((p) => ({ ...p })),
      messages: messages.map(({ from, to, text, time }) => ({ from, to, text, time })),
    }),
    seed(data) {
      profiles = new Map(data.profiles.map((p) => [p.userID, { ...p }]))
      messages = []
      seq = 0
      for (const m of [...data.messages].sort((a, b) => a.time - b.time)) store(m.from, m.to, m.text, m.time)
    },
    deliver(list) {
      const added = list.map((m) => store(m.from, m.to ?? user ?? '', m.text))
      announce(added)
      return added.map((m) => view(m, user ?? m.to))
    },
    setReady(value) {
      if (value) return becomeReady()
      if (!ready) return
      ready = false
      events.emit('notReady')
    },
    setReadyAfter(ms) {
      readyAfter = ms
    },
    setReply(next) {
      reply = next
    },
    async login({ userID, userSig }) {
      if (options.verify && !options.verify(userID, userSig)) return fail('error', 'signature refused')
      if (user === userID) return ok({ repeat: true })
      user = userID
      ready = false
      const current = ++session
      if (!profiles.has(userID)) profiles.set(userID, { userID, nick: '', avatar: '' })
      if (readyAfter !== null)
        setTimeout(() => {
          if (current === session) becomeReady()
        }, readyAfter)
      return ok({ repeat: false })
    },
    async logout() {
      user = null
      ready = false
      session++
      return ok(undefined)
    },
    isReady: () => ready,
    async getMyProfile() {
      return user ? ok({ ...profileOf(user) }) : signedOut()
    },
    async updateMyProfile({ nick, avatar }) {
      if (!user) return signedOut()
      const next = { userID: user, nick, avatar }
      profiles.set(user, next)
      options.changed?.()
      return ok({ ...next })
    },
    async getUserProfile(ids) {
      return ok(ids.filter((id) => profiles.has(id)).map((id) => ({ ...profileOf(id) })))
    },
    async getConversationList() {
      return user ? ok(conversations(user)) : signedOut()
    },
    async getMessageList({ conversationID, count, nextReqMessageID }) {
      if (!user) return signedOut()
      const viewer = user
      const all = mine(viewer).filter((m) => `C2C${peerOf(m, viewer)}` === conversationID)
      let end = all.length
      if (nextReqMessageID) {
        const at = all.findIndex((m) => `m${m.seq}` === nextReqMessageID)
        end = at < 0 ? 0 : at
      }
      const start = Math.max(0, end - count)
      return ok({
        messageList: all.slice(start, end).map((m) => view(m, viewer)),
        nextReqMessageID: start > 0 ? `m${all[start].seq}` : '',
        isCompleted: start === 0,
      })
    },
    async sendText({ to, text }) {
      if (!user) return signedOut()
      const sender = user
      const sent = store(sender, to, text)
      announce([sent])
      const answer = reply?.(to, text) ?? null
      if (answer !== null)
        setTimeout(() => {
          announce([store(to, sender, answer)])
        }, replyAfter)
      return ok(view(sent, sender))
    },
  }
  core.seed(initial)
  return core
}

/** What a demo start-up hands the browser adapter: the demo's users, chats and rules. */
export interface ImDemo extends Pick<ImCoreOptions, 'verify' | 'reply'> {
  seed: ImSeed
  /** Takes the profiles and chats after each change, to hand them back as `seed` next time. */
  kept?: (chats: ImSeed) => void
}
