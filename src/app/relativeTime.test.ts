import { describe, expect, it } from 'vitest'
import { relativeTime } from './relativeTime'

const NOW = new Date(2026, 2, 7, 12, 0, 0)

describe('relativeTime', () => {
  it.each([
    ['2026-03-07 11:59:50', '几秒前'],
    ['2026-03-07 11:55:00', '5 分钟前'],
    ['2026-03-07 09:00:00', '3 小时前'],
    ['2026-03-05 12:00:00', '2 天前'],
    ['2026-02-06 12:00:01', '1 个月前'],
    // 30 days and more: the absolute time, minutes and seconds in two digits
    ['2026-02-05 12:00:00', '2026/2/5 12:00:00'],
    ['2025-12-25 09:05:03', '2025/12/25 9:05:03'],
    // a clock a little ahead of the phone's
    ['2026-03-07 12:00:30', '几秒前'],
    // read as local time whatever the separators
    ['2026/03/07 11:00:00', '1 小时前'],
  ])('%s reads "%s"', (addtime, text) => {
    expect(relativeTime(addtime, NOW)).toBe(text)
  })

  it.each([
    ['', ''],
    ['昨天', '昨天'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    [null, ''],
  ])('%j is not a time and reads %j', (addtime, text) => {
    expect(relativeTime(addtime, NOW)).toBe(text)
  })
})
