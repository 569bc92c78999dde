/** "yyyy-mm-dd hh:MM:ss" in local time from seconds since the epoch; "时间获取失败" without a time. */
export function lastTimeText(lastTime: number | undefined | null): string {
  if (!lastTime) return '时间获取失败'
  const d = new Date(lastTime * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}
