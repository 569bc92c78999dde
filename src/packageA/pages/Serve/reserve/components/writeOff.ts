/** The payload of an appointment's write-off code, read back by the shop's scanner. */
export const writeOffPayload = (uuid: string): string => `linQiType=make&uuid=${uuid}`

/** The write-off page's head, by the appointment's status; a reviewed one (2) has none. */
export function writeOffHead(status: unknown): { head: string; line: (serviceEndTime?: string) => string } {
  const pending = Number(status) === 0
  return {
    head: ['待核销', '已核销'][Number(status)] ?? '',
    line: (serviceEndTime) => (pending ? '等待用户使用并核销' : `核销时间：${serviceEndTime || '-'}`),
  }
}
