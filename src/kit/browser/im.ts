import { createImCore, type ImDemo } from '../imCore'
import type { ImAdapter } from '../im'

/**
 * The demo's messaging: the in-memory core, ready a moment after a sign-in, peers answering. Each
 * change goes back to the demo, which keeps the chats with the rest of its state.
 */
export function createBrowserIm(demo: ImDemo): ImAdapter {
  let kept = false
  const core = createImCore(demo.seed, {
    verify: demo.verify,
    reply: demo.reply,
    readyAfter: 300,
    replyAfter: 1000,
    changed: () => {
      if (kept) demo.kept?.(core.snapshot())
    },
  })
  kept = true
  return core
}
