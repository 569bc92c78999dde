/*
 * Starts a real Vite dev server on an empty cache and counts what a first visit costs. Two
 * counters must agree: reload orders sent by the server and load events seen by the page.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { test, expect } from '@playwright/test'

// `npm run dev` on a fresh clone: the dependency cache is empty, and the first visit must load once.
test('a dev server started on an empty cache serves the home tab in one load, with no reload after', async ({
  page,
}) => {
  test.setTimeout(120_000)
  // A fresh directory of its own leaves the project's usual cache alone and makes sure that
  // nothing is prepared beforehand.
  const cacheDir = mkdtempSync(join(tmpdir(), 'dev-cache-'))
  let server: ViteDevServer | null = null
  try {
    server = await createServer({
      configFile: 'vite.config.ts',
      cacheDir,
      logLevel: 'silent',
      server: { port: 0, host: '127.0.0.1', strictPort: false },
    })
    const reloads: string[] = []
    // Bound to its object, since the wrapper below calls it as a plain function. The wrapper is in
    // place before `listen`, so early messages are seen too, and it passes them all on.
    const send = server.ws.send.bind(server.ws) as (...args: unknown[]) => void
    server.ws.send = ((...args: unknown[]) => {
      const payload = args[0] as { type?: string } | string
      if (typeof payload === 'object' && payload?.type === 'full-reload') reloads.push('full-reload')
      send(...args)
    }) as typeof server.ws.send
    await server.listen()
    const address = server.resolvedUrls?.local[0]
    expect(address).toBeTruthy()

    let loads = 0
    page.on('load', () => loads++)
    await page.goto(address!)
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.kit-page[data-route="pages/tabbar/home"]')).toBeVisible()
    expect(reloads).toEqual([])
    expect(loads).toBe(1)
  } finally {
    // The server is closed before its cache is deleted. It is still null if creating it failed,
    // hence the `?.`.
    await server?.close()
    rmSync(cacheDir, { recursive: true, force: true })
  }
})
