/*
 * Checks how a backup row turns loosely typed backend values into its time text and its closing
 * state.
 */
import { describe, expect, it } from 'vitest'
import { backupState, backupTime } from './hub'

describe('a backup row', () => {
  // 1709618829 is 14:07:09 in Shanghai; the ":09" becomes the trailing blank. Zero is a real time,
  // while blank or non-numeric values give no text.
  it.each([
    [1709618829, '2024/3/5 14:07 '],
    ['1709618829', '2024/3/5 14:07 '],
    [' 1712205000 ', '2024/4/4 12:30 '],
    [0, '1970/1/1 08:00 '],
    ['', ''],
    ['昨天', ''],
    [null, ''],
  ])('created_at %j reads %j in Shanghai', (value, text) => {
    expect(backupTime(value, 'Asia/Shanghai')).toBe(text)
  })

  it('follows the zone: the same second reads another hour elsewhere', () => {
    expect(backupTime(1709618829, 'UTC')).toBe('2024/3/5 06:07 ')
  })

  it.each([
    [1, 'inUse'],
    ['1', 'inUse'],
    [0, 'restorable'],
    ['0', 'restorable'],
    [2, 'none'],
    ['', 'none'],
    [null, 'none'],
  ])('is_use %j ends the row with %s', (value, state) => {
    expect(backupState(value)).toBe(state)
  })
})
