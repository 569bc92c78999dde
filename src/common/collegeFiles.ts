/**
 * The college's file rules: open a document, save a file (standard and chapter-card variants), save
 * a video to the photo album, and the download record that follows. Callers name the address and the
 * record; every outcome is told to the user here, with the texts the college pages share.
 */
import { openDocument, saveFile } from '@/kit/files'
import { saveImageToAlbum, saveVideoToAlbum } from '@/kit/media'
import { download } from '@/kit/transfer'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { checkUrl } from '@/kit/url'
import { photoAlbum } from './permissions'
import { request } from './request'

/** `collectType` of `course-collect/collectOrCancelCollect`. */
export const COLLECT_TYPE = {
  onlineChapter: 0,
  offlineChapter: 1,
  form: 2,
  pictureContest: 3,
  videoContest: 4,
} as const

/** `downloadType` of `download-records/saveDownloadRecords`. */
export const DOWNLOAD_TYPE = { chapterVideo: 0, courseware: 1, form: 2, work: 3 } as const

export interface DownloadRecord {
  downloadType: number
  bizUuid: string
}

/** Sent and never awaited: the record is best effort. */
export function saveDownloadRecord(record: DownloadRecord): void {
  request.post('download-records/saveDownloadRecords', { ...record }).catch(() => undefined)
}

/** Runs `fn` after `ms`: the page's own `useLater()`, so nothing runs once it is gone. */
export type Later = (fn: () => void, ms: number) => void

/** The toast of the chapter-card save lasts this long; the saved file opens this long after the save. */
export const SAVED_TOAST_MS = 3000
export const OPEN_SAVED_AFTER_MS = 2000

/** Only http(s) addresses are fetched; any other counts as a failed request. */
async function fetchFile(url: string) {
  if (typeof url !== 'string' || !checkUrl(url)) return null
  const answer = await download({ url })
  return answer.ok ? answer.value : null
}

/** Downloads and shows a document; true once the viewer took it. An error page is no document to show. */
export async function openFile(url: string): Promise<boolean> {
  showLoading({ title: '加载中...', mask: true })
  const file = await fetchFile(url)
  if (!file || file.statusCode !== 200) {
    showToast({ title: '文件加载失败！', icon: 'error' })
    return false
  }
  const shown = await openDocument(file.tempFilePath)
  if (!shown.ok) {
    showToast({ title: '文件格式不支持', icon: 'error' })
    return false
  }
  hideLoading()
  return true
}

/** Saves a document among the app's files and posts its download record as the save starts. */
export async function saveDocument(url: string, record: DownloadRecord): Promise<void> {
  showLoading({ title: '下载中', mask: true })
  const file = await fetchFile(url)
  if (!file) return showToast({ title: '下载失败', icon: 'error' })
  if (file.statusCode !== 200) return showToast({ title: '资源格式错误,下载失败', icon: 'none' })
  const saving = saveFile(file.tempFilePath)
  saveDownloadRecord(record)
  const saved = await saving
  if (saved.ok) showToast({ title: `保存成功:${saved.value.savedFilePath}`, icon: 'none' })
  else showToast({ title: '保存失败', icon: 'error' })
}

/** The chapter cards' save: no record; the saved file opens by itself shortly after. */
export async function saveCardFile(url: string, later: Later): Promise<void> {
  showLoading({ title: '正在下载……', mask: false })
  const file = await fetchFile(url)
  if (!file) return showToast({ title: '下载请求失败', icon: 'none' })
  if (file.statusCode !== 200) return showToast({ title: '文件下载失败', icon: 'none' })
  hideLoading()
  const saved = await saveFile(file.tempFilePath)
  if (!saved.ok) return showToast({ title: '文件保存失败', icon: 'none' })
  const path = saved.value.savedFilePath
  showToast({ title: `文件已保存：${path}`, icon: 'none', mask: true, duration: SAVED_TOAST_MS })
  later(() => void openDocument(path), OPEN_SAVED_AFTER_MS)
}

/** The video file a caller keeps once a download answered 200, so a second save does not fetch again. */
export interface KeptVideo {
  path?: string
}

/** Saves a video to the photo album; true when it was saved (the caller then does its success step). */
export async function saveVideo(url: string, kept: KeptVideo): Promise<boolean> {
  if (!kept.path) {
    showLoading({ title: '下载中', mask: true })
    const file = await fetchFile(url)
    if (!file) {
      showToast({ title: '下载失败', icon: 'error' })
      return false
    }
    if (file.statusCode !== 200) {
      showToast({ title: '资源格式错误,下载失败', icon: 'none' })
      return false
    }
    kept.path = file.tempFilePath
  }
  try {
    await photoAlbum()
  } catch {
    hideLoading()
    return false
  }
  const saved = await saveVideoToAlbum(kept.path)
  if (!saved.ok) {
    showToast({ title: '保存失败', icon: 'error' })
    return false
  }
  return true
}

/** A chapter video saved from a course page or the chapter cards: the toast and its record. */
export async function saveChapterVideo(url: string, chapterUuid: string, kept: KeptVideo): Promise<boolean> {
  if (!(await saveVideo(url, kept))) return false
  showToast({ title: '保存成功', icon: 'success' })
  if (chapterUuid) saveDownloadRecord({ downloadType: DOWNLOAD_TYPE.chapterVideo, bizUuid: chapterUuid })
  return true
}

/**
 * Saves every picture of a work to the album once the album may be written: the downloads run side by
 * side, each picture that answered 200 is saved and recorded, and one toast tells the whole outcome once
 * all have settled. False when anything was not saved (or the album was refused).
 */
export async function savePictures(urls: readonly string[], record: DownloadRecord): Promise<boolean> {
  try {
    await photoAlbum()
  } catch {
    return false
  }
  showLoading({ title: '下载中', mask: true })
  const saved = await Promise.all(
    urls.map(async (url) => {
      const file = await fetchFile(url)
      if (!file) {
        console.log('下载失败')
        return false
      }
      if (file.statusCode !== 200) {
        console.log('资源格式错误,下载失败')
        return false
      }
      saveDownloadRecord(record)
      const result = await saveImageToAlbum(file.tempFilePath)
      console.log(result.ok ? '保存成功' : `保存失败：${result.kind}`)
      return result.ok
    }),
  )
  const all = saved.every(Boolean)
  showToast(all ? { title: '保存成功', icon: 'success', mask: true } : { title: '保存失败', icon: 'error', mask: true })
  return all
}

/** A contest work's video: one record per download that answered 200; a kept file is saved again without one. */
export async function saveWorkVideo(url: string, workUuid: string, kept: KeptVideo): Promise<boolean> {
  const fresh = !kept.path
  const saved = await saveVideo(url, kept)
  if (fresh && kept.path) saveDownloadRecord({ downloadType: DOWNLOAD_TYPE.work, bizUuid: workUuid })
  if (saved) showToast({ title: '保存成功', icon: 'success' })
  return saved
}
