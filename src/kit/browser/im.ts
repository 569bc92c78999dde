import { createImCore, type ImDemo, type ImSeed } from '../imCore'
import type { ImAdapter } from '../im'

const KEPT = 'kit:imDemo'

function kept(): ImSeed | null {
  try {
    const text = window.localStorage.getItem(KEPT)
    const seed: unknown = text ? JSON.parse(text) : null
    const ok = seed && typeof seed === 'object' && Array.isArray((seed as ImSeed).profiles) && Array.isArray((seed as ImSeed).messages)
    return ok ? (seed as ImSeed) : null
  } catch {
    return null
  }
}

/**
 * The demo's messaging: the in-memory core, ready a moment after a sign-in, peers answering. Its
 * chats are kept in the browser's storage, so a reload (a deep link) finds them again.
 */
export function createBrowserIm(demo: ImDemo): ImAdapter {
  let save = () => {}
  const core = createImCore(kept() ?? demo.seed, {
    verify: demo.verify,
    reply: demo.reply,
    readyAfter: 300,
    replyAfter: 1000,
    changed: () => save(),
  })
  save = () => {
    try {
      window.localStorage.setItem(KEPT, JSON.stringify(core.snapshot()))
    } catch {
      // Storage refused: the chats live for this visit only.
    }
  }
  return core
}
