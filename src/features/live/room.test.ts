/*
 * Checks two text builders of the live room: the end time, whose parts stay unpadded, and the
 * viewers route.
 */
import { describe, expect, it } from 'vitest'
import { endTimeText, viewersRoute } from './room'

describe('the end time', () => {
  it.each([
    [[2024, 3, 5, 9, 5, 7], '2024-3-5 9:5:7'],
    [[2024, 12, 31, 23, 59, 59], '2024-12-31 23:59:59'],
    [[2025, 1, 1, 0, 0, 0], '2025-1-1 0:0:0'],
    [[2024, 10, 10, 10, 10, 10], '2024-10-10 10:10:10'],
  ])('%j reads "%s"', ([year, month, day, hour, minute, second], text) => {
    expect(
      endTimeText({ year: year!, month: month!, day: day!, hour: hour!, minute: minute!, second: second! }),
    ).toBe(text)
  })
})

// Unencoded, the `&` would end the `groupId` value early and start another query parameter.
it('the viewers list carries the uid encoded', () => {
  expect(viewersRoute('a/b 1&x')).toBe('pages/extension/live_seelist?groupId=a%2Fb%201%26x')
})
