/*
 * Runs the pure helpers behind the seckill form on fixed inputs and compares exact strings, so no
 * request is sent. Tables cover the discount field and the state line; single tests cover the
 * first times and the hour picker.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hourParts, hourText, initialSeckillTimes, rebateInput, seckillStateText } from './seckill'

const NBSP = '\u00a0'
const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

describe('the seckill form rules', () => {
  // The cut to three characters comes before the cap, so 8.85 becomes 8.8; abc converts to NaN,
  // fails the comparison and stays as typed.
  it.each([
    ['10', '9.9'],
    ['9.9', '9.9'],
    ['8.8', '8.8'],
    ['0', '0'],
    ['', ''],
    ['8.85', '8.8'],
    ['123', '9.9'],
    ['abc', 'abc'],
  ])('the discount typed as %j reads %j', (typed, kept) => {
    expect(rebateInput(typed)).toBe(kept)
  })

  it("starts on today's UTC date with a no-break space, where the phone's local day is already the next", () => {
    process.env.TZ = 'Asia/Shanghai'
    const at = Date.UTC(2026, 4, 10, 20, 30)
    // 20:30 UTC is 04:30 on the 11th at UTC+8, so this proves the zone took effect.
    expect(new Date(at).getDate()).toBe(11)
    expect(initialSeckillTimes(at)).toEqual({
      start_time: `2026-05-10${NBSP}00:00:00`,
      end_time: `2026-05-10${NBSP}23:00:00`,
    })
  })

  it('the hour picker opens on a time text and writes the hour it was given', () => {
    const today = { year: 2026, month: 5, day: 10 }
    expect(hourParts(`2026-05-10${NBSP}23:00:00`, today)).toEqual(['2026', '05', '10', '23'])
    expect(hourParts('', today)).toEqual(['2026', '05', '10', '00'])
    // Years below 2017 are raised to it.
    expect(hourParts('2015-01-02 08:00:00', today)[0]).toBe('2017')
    expect(hourText(['2027', '1', '3', '9'])).toBe('2027-01-03 09:00:00')
  })

  it.each([
    [1, '状态 : 预约中...'],
    ['2', '状态 : 正在秒杀...'],
    [3, '状态 : 秒杀结束'],
    [0, '状态 : 秒杀结束'],
    [null, '状态 : 秒杀结束'],
  ])('the state %j reads %j', (status, text) => {
    expect(seckillStateText(status)).toBe(text)
  })
})
