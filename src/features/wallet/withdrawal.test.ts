/*
 * Checks the withdrawal figures as exact strings, along with the replies that mean no earnings and
 * the modes that open the form.
 */
import { describe, expect, it } from 'vitest'
import { commissionOf, earningsText, formMode, withdrawalFee } from './withdrawal'

describe('the withdrawal fee', () => {
  // The 33.33 row pins the unrounded result: 0.006 × 33.33 is 0.19998, which rounding to cents
  // would turn into 0.2.
  it.each([
    ['100', '0.6', '99.4'],
    ['1000', '6', '994'],
    ['33.33', '0.19998', '33.13002'],
  ])('%s yuan: fee %s, received %s', (amount, fee, received) => {
    expect(withdrawalFee(amount)).toEqual({ fee, received })
  })
})

describe('the earnings and the mode', () => {
  it.each([
    [12333, '0.00'],
    ['12333', '0.00'],
    ['88.5', '88.5'],
    [0, '0'],
  ])('%j shows %j', (value, shown) => {
    expect(earningsText(value)).toBe(shown)
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['2', false],
  ])('mode %j shows the form: %s', (mode, form) => {
    expect(formMode(mode)).toBe(form)
  })
})

describe('the commission', () => {
  // `he` only signals "nothing" and then overrides `sumMoney`; otherwise `sumMoney` supplies both
  // results, and without it "0" shows.
  it.each([
    [{ he: 12333, sumMoney: 40 }, '0.00', ''],
    [{ he: '12333', sumMoney: '40' }, '0.00', ''],
    [{ he: 40, sumMoney: '40.5' }, '40.5', '40.5'],
    [{}, '0', ''],
  ])('%j shows %j and withdraws %j', (reply, text, amount) => {
    expect(commissionOf(reply)).toEqual({ text, amount })
  })
})
