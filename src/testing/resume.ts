// Driving the resume form in page tests.
import { tap, until, type AppHarness } from './index'

export async function typeInto(app: AppHarness, placeholder: string, value: string): Promise<void> {
  const field = app
    .topEl()
    .querySelector<HTMLInputElement | HTMLTextAreaElement>(
      `input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`,
    )
  if (!field) throw new Error(`no field "${placeholder}"`)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

/** Opens the picker of the row titled `title`, taps the option at `index` (none: keeps it) and confirms. */
export async function pick(app: AppHarness, title: string, index?: number): Promise<void> {
  const row = [...app.topEl().querySelectorAll<HTMLElement>('.van-cell')].find(
    (c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title,
  )
  if (!row) throw new Error(`no row "${title}"`)
  await tap(app, row)
  const popup = [...app.topEl().querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')
  if (!popup) throw new Error('no picker')
  if (index !== undefined) await tap(app, popup.querySelectorAll('.van-picker-column__item')[index])
  await tap(app, popup.querySelector('.van-picker__confirm'))
  await until(app, () => popup.style.display === 'none' || !popup.isConnected)
}

export async function addPictures(app: AppHarness, count: number): Promise<void> {
  const paths: string[] = []
  for (let i = 0; i < count; i++)
    paths.push(await app.fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png'))
  app.fakes.media.scriptImages(paths)
  await tap(app, app.topEl().querySelector('[data-upload="add"]'))
  await until(app, () => app.topEl().querySelectorAll('[data-upload="entry"]').length >= count)
}

/** Everything a new resume needs beyond what the member gives, salary left to the caller. */
export async function fillResume(app: AppHarness): Promise<void> {
  await pick(app, '出生日期')
  await pick(app, '人才类型')
  await typeInto(app, "请输入技能标签(','号分割)", '皮肤管理,纹绣')
  await typeInto(app, '请输入简介', '从业六年')
  await typeInto(app, '请输入简历信息', '高级美容师')
  await addPictures(app, 2)
}
