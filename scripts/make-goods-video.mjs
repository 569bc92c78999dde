// Records the demo goods video (a few seconds of soft moving shapes, no text and no outside asset)
// with the system Chromium's MediaRecorder into src/static/video/cream.webm.
// Run: node scripts/make-goods-video.mjs
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'

/**
 * An unset or empty CHROME_PATH falls back to the shell lookup, which throws when it finds no
 * chromium. The trim drops the trailing newline, which would spoil the path.
 */
const executablePath = process.env.CHROME_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
/**
 * The callback runs inside the page and sees none of this script's variables. Its result has to be
 * serialisable, so the video comes back as base64 text.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 480
  canvas.height = 480
  const ctx = canvas.getContext('2d')
  const stream = canvas.captureStream(24)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300_000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  // Hooked up before stop() so the event can't be missed. The last dataavailable fires before it,
  // so chunks is complete once this resolves.
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  const start = performance.now()
  await new Promise((resolve) => {
    function frame() {
      const t = (performance.now() - start) / 1000
      const g = ctx.createLinearGradient(0, 0, 480, 480)
      g.addColorStop(0, '#B98458')
      g.addColorStop(1, '#F3E3D3')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, 480, 480)
      for (let i = 0; i < 5; i++) {
        ctx.beginPath()
        ctx.fillStyle = `rgba(255,255,255,${0.15 + i * 0.08})`
        // Centres stay within 140 of the middle and the largest radius is 70, so no circle passes
        // 450 of the 480.
        ctx.arc(240 + Math.cos(t * 1.2 + i) * 140, 240 + Math.sin(t * 0.9 + i * 1.3) * 140, 30 + i * 10, 0, Math.PI * 2)
        ctx.fill()
      }
      ctx.fillStyle = '#C8976A'
      ctx.fillRect(190, 200 + Math.sin(t * 2) * 6, 100, 110)
      ctx.fillStyle = '#FFFFFF'
      ctx.fillRect(180, 180 + Math.sin(t * 2) * 6, 120, 28)
      // Time is measured by the clock, so a slow machine draws fewer frames but still records
      // about four seconds.
      if (t < 4) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await done
  const blob = new Blob(chunks, { type: 'video/webm' })
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ''
  // One character per byte, because btoa rejects codes above 255.
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
})
await browser.close()
writeFileSync(new URL('../src/static/video/cream.webm', import.meta.url), Buffer.from(base64, 'base64'))
console.log('wrote src/static/video/cream.webm')
