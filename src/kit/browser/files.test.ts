import { describe, expect, it, vi } from 'vitest'
import { createBrowserFiles, viewableType } from './files'

function browserFiles() {
  const tabs: string[] = []
  const offered: { name: string; type: string }[] = []
  const made: Blob[] = []
  const files = createBrowserFiles({
    // The comma expression records the Blob first, so the address number is the count including
    // it: the first is blob:test/1.
    objectUrl: (blob) => (made.push(blob), `blob:test/${made.length}`),
    openTab: (url) => tabs.push(url),
    offer: (blob, name) => (offered.push({ name, type: blob.type }), true),
  })
  return { files, tabs, offered, made }
}

describe('opening a document in the browser', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    ['text/plain; charset=utf-8', 'text/plain'],
    ['video/webm', 'video/webm'],
    ['audio/mpeg', 'audio/mpeg'],
    ['text/html', null],
    ['image/svg+xml', null],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', null],
    ['', null],
  ])('a file of type %j is shown in a tab as %j', (type, shown) => expect(viewableType(type)).toBe(shown))

  it('shows a pdf in a new tab and offers an html page as a download instead of rendering it', async () => {
    // Opening a document in a tab schedules the release of its address a minute later; the fake
    // clock keeps that timer from firing.
    vi.useFakeTimers()
    const { files, tabs, offered, made } = browserFiles()
    const pdf = await files.putTemp(new Blob(['%PDF'], { type: 'application/pdf' }), 'pdf')
    const page = await files.putTemp(new Blob(['<script>'], { type: 'text/html' }), 'html')
    await expect(files.openDocument(pdf)).resolves.toEqual({ ok: true, value: undefined })
    await expect(files.openDocument(page)).resolves.toEqual({ ok: true, value: undefined })
    expect(tabs).toEqual(['blob:test/1'])
    expect(made[0].type).toBe('application/pdf')
    // Both temporary files draw on one counter, so the pdf took 1 and the page 2.
    expect(offered).toEqual([{ name: '2.html', type: 'text/html' }])
    await expect(files.openDocument('kitfile://tmp/9.pdf')).resolves.toMatchObject({ ok: false, kind: 'error' })
    vi.useRealTimers()
  })

  it('keeps a saved file under a saved path that opens again, and offers it as a download', async () => {
    vi.useFakeTimers()
    const { files, tabs, offered } = browserFiles()
    const tmp = await files.putTemp(new Blob(['%PDF'], { type: 'application/pdf' }), 'pdf')
    const saved = await files.saveFile(tmp)
    expect(saved.ok && saved.value.savedFilePath).toMatch(/^kitfile:\/\/saved\/\d+-\d+\.pdf$/)
    expect(offered).toHaveLength(1)
    // The Blob was put in memory under the saved path before saveFile returned, so this open does
    // not depend on IndexedDB.
    if (saved.ok) await files.openDocument(saved.value.savedFilePath)
    expect(tabs).toHaveLength(1)
    await expect(files.saveFile('kitfile://tmp/7.pdf')).resolves.toMatchObject({ ok: false, kind: 'error' })
    vi.useRealTimers()
  })
})
