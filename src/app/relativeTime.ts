import dayjs from 'dayjs'
import relativeTimePlugin from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTimePlugin)

/** Times at least this far from now read as the absolute date and time instead of "… 前". */
export const RELATIVE_LIMIT_MS = 30 * 24 * 60 * 60 * 1000

const STAMP = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A backend time "YYYY-MM-DD hh:mm:ss" as local time; null when it is not one. */
export function parseBackendTime(text: string): Date | null {
  const m = STAMP.exec(text.trim().replace(/-/g, '/'))
  if (!m) return null
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = m
    .slice(1)
    .map((v) => Number(v ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  // 2026/2/30 rolls over to March in Date: not a real time.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * "Y/M/D h:m:s": year, month, day and hour as plain numbers, minutes and seconds in two digits as a
 * clock shows them (2026/3/7 9:05:03).
 */
export function absoluteTime(date: Date): string {
  return (
    `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()} ` +
    `${date.getHours()}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  )
}

/**
 * The time of a backend record as relative text: "几秒前", "5 分钟前", "3 小时前", "2 天前" within
 * 30 days, else the absolute time. A time a little ahead of this device's clock reads as just now.
 * A text that is not a time comes back as it is.
 */
export function relativeTime(addtime: unknown, now: number | Date = Date.now()): string {
  if (typeof addtime !== 'string') return ''
  const date = parseBackendTime(addtime)
  if (!date) return addtime
  const nowMs = typeof now === 'number' ? now : now.getTime()
  if (Math.abs(nowMs - date.getTime()) >= RELATIVE_LIMIT_MS) return absoluteTime(date)
  const then = Math.min(date.getTime(), nowMs)
  return dayjs(then).locale('zh-cn').from(dayjs(nowMs))
}
