/*
 * Checks how typed amounts are cleaned and how a point in the text raises the length limit from 5
 * to 7.
 */
import { describe, expect, it } from 'vitest'
import { amountMaxLength, cleanAmount } from './amount'

describe('cleaning the discount amount', () => {
  // One call removes at most one trailing character: "0..5" loses its 5 and keeps both points.
  it.each([
    ['.', '0.'],
    ['..5', '0.5'],
    // "0.5" with the digit before the point removed
    ['.5', '0.5'],
    ['12', '12'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['0..5', '0..'],
    ['1.a', '1.'],
    ['a.', 'a'],
    ['', ''],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanAmount(typed)).toBe(cleaned)
  })

  it.each([
    ['12', 5],
    ['12.5', 7],
    ['.', 7],
    ['', 5],
  ])('after typing %j the field takes %i characters', (typed, max) => {
    expect(amountMaxLength(typed)).toBe(max)
  })
})
