/*
 * Holds what the appointment list pages share: the paged list, the cancel with its modal, and the
 * moves to the modify and details pages. The caller supplies just the filter, which is handed to
 * the paged list as a function. Every show checks the session before it loads the first page, and
 * a successful cancel loads it again.
 */
import { onReachBottom, onShow } from '@/kit/pages'
import { showLoading, showModal, showToast } from '@/kit/ui'
import { apiPath, request } from '@/common/request'
import { nav, withQuery } from '@/common/nav'
import { isMember, useMember } from '@/common/session'
import { usePagedList } from '@/components/usePagedList'
import type { AppointmentRecord } from '@/types/appointment'

export const LIST_ACTION = 'technician-appointment/listTechnicianAppointment'

/** An appointment list page: reloaded from the first page on every show and after a cancel. */
export function useAppointments(filter: () => Record<string, unknown>) {
  const { userInfo, check } = useMember(1)
  const paged = usePagedList<AppointmentRecord>(() => LIST_ACTION, filter)

  onShow(async () => {
    const { state } = await check()
    // Without a member no request is sent; the list gets the marker '-1' in place of rows.
    if (!isMember(state)) return void (paged.list.value = '-1')
    void paged.firstPage()
  })
  onReachBottom(paged.reachBottom)

  async function cancel(row: AppointmentRecord): Promise<void> {
    const answer = await showModal({ title: '取消提示', content: '请确认是否继续取消当前预约记录？' })
    // Dismissing the modal ends here, before anything is sent.
    if (!answer.confirm) return
    showLoading({ title: '加载中', mask: true })
    try {
      await request.post(apiPath('technician-appointment/deleteTechnicianAppointment', row.uuid))
    } catch {
      // Returning skips the success toast and the reload, so the rows stay as they were.
      return // the client has reported it
    }
    showToast({ title: '取消预约成功', position: 'bottom' })
    void paged.firstPage()
  }

  const modify = (row: AppointmentRecord) =>
    nav(
      withQuery('Serve/reserve/modifyAppointment', {
        serviceOrderItemInfo: row.serviceOrderItemInfo?.uuid,
        uuid: row.uuid,
      }),
      '',
      'a',
    )
  const details = (row: AppointmentRecord) =>
    nav(withQuery('Serve/reserve/reservationDetails', { uuid: row.uuid }), '', 'a')

  return { userInfo, ...paged, cancel, modify, details }
}
