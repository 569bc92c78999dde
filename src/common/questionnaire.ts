export interface QuestionOption {
  uuid: string
  optionContent?: string
  checked?: boolean
}

export interface Question {
  uuid: string
  title?: string
  maxOption?: number
  optionList?: QuestionOption[]
  checkedNum?: number
}

export interface QuestionnaireRow {
  uuid: string
  title?: string
  subtitle?: string
  titleNum?: number
  fillInNum?: number
  isFillIn?: boolean
}

export interface QuestionnaireDetails extends Omit<QuestionnaireRow, 'uuid'> {
  titleList?: Question[]
}

/** The most options a question takes; one when the server sends no limit, as its label says. */
export const limitOf = (q: Question): number => q.maxOption || 1

export const questionLabel = (q: Question): string => `${q.title || '-'}(可选${limitOf(q)}项)`

/** The question after a tap on its option `index`; the same question when the tap changes nothing. */
export function tapOption(q: Question, index: number, answered: boolean): Question {
  const options = q.optionList ?? []
  const option = options[index]
  if (answered || !option) return q
  const tick = !option.checked
  if (tick && (q.checkedNum ?? 0) >= limitOf(q)) return q
  const optionList = options.map((o, i) => (i === index ? { ...o, checked: tick } : o))
  return { ...q, optionList, checkedNum: optionList.filter((o) => o.checked).length }
}

export type Answers =
  | { ok: true; selectedTitleList: { titleUuid: string; optionUuidList: string[] }[] }
  | { ok: false; message: string }

/** The answers to send, or the message for the first question without a tick. */
export function answersOf(questions: Question[]): Answers {
  const selectedTitleList = []
  for (const q of questions) {
    const optionUuidList = (q.optionList ?? []).filter((o) => o.checked).map((o) => o.uuid)
    if (!optionUuidList.length) return { ok: false, message: `请选择答题：${q.title ?? ''}` }
    selectedTitleList.push({ titleUuid: q.uuid, optionUuidList })
  }
  return { ok: true, selectedTitleList }
}
