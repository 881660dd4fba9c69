/*
 * Checks the picture chosen for each status code and the month label's two sources, the clock and
 * a picked month.
 */
import { describe, expect, it } from 'vitest'
import { flowPicture, monthLabel } from './capitalFlow'

describe('the capital flow', () => {
  it.each([
    ['1', '收'],
    ['2', '支'],
    ['3', '退'],
    ['4', '提'],
    ['5', '提'],
    ['6', undefined],
    ['', undefined],
  ])('status %j shows the picture %j', (status, picture) => {
    expect(flowPicture(status)).toBe(picture)
  })

  it('labels the opening month by the UTC date, a picked one as picked', () => {
    // 1 January 00:30 in UTC+8 is still 31 December in UTC.
    expect(monthLabel('', new Date('2026-12-31T16:30:00Z'))).toBe('2026年12月')
    // A picked month is split at its hyphen, so the default date goes unused.
    expect(monthLabel('2025-03')).toBe('2025年03月')
  })
})
