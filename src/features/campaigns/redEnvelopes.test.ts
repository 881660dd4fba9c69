/*
 * Checks the texts and button states derived from one envelope record, for the campaign lists and
 * for the details page. Cases override a shared base record, mostly varying class, rule, remaining
 * count and the two state flags. The expected strings are exact, including spacing and decimals.
 */
import { describe, expect, it } from 'vitest'
import type { RedEnvelope } from './api'
import {
  claimedCounter,
  closedMark,
  detailCaption,
  detailLines,
  firstPlace,
  secondPlace,
  stateWord,
  summaryCaption,
  summaryLines,
  totalOf,
} from './redEnvelopes'

/**
 * A limited fixed envelope with 4 of 10 left, so the claimed counters below read 6. Prices are
 * text, so "5.00" keeps its decimals when shown.
 */
const base: RedEnvelope = {
  id: 1,
  red_type: 1,
  red_class: 1,
  regu_type: 1,
  number: 10,
  sub_number: 4,
  total_price: '5.00',
  ave_price: '0.50',
  max_price: '1.20',
  created_at: '2025-05-01 09:30',
  is_close: 0,
  first: 0,
}
/**
 * Copies the base for each case, so no override leaks into another.
 */
const env = (over: Partial<RedEnvelope>): RedEnvelope => ({ ...base, ...over })
const NB = ' \u00a0'

describe('list rows', () => {
  // Class 3 matches no known pair and yields null. The row with text codes shows that '1' and '2'
  // count the same as the numbers.
  it.each([
    [1, 1, 'use', ['(限量10个 共5.00元)', '单个红包0.50元']],
    [1, 1, 'closed', ['(限量10个 共5.00元)', '单个红包0.50元']],
    [1, 2, 'available', ['(限量10个 共5.00元)']],
    [1, 2, 'closed', ['(每个上限1.20元)']],
    [2, 1, 'available', ['(每个0.50元)', '单个红包0.50元']],
    [2, 1, 'closed', ['(每个0.50元)', '单个红包0.50元']],
    [2, 2, 'use', ['(每个上限1.20元)']],
    [2, 2, 'closed', ['(每个上限1.20元)']],
    [3, 1, 'use', null],
    ['1', '2', 'use', ['(限量10个 共5.00元)']],
  ] as const)('class %s rule %s in %s: %j', (red_class, regu_type, list, lines) => {
    expect(summaryLines(env({ red_class, regu_type }), list)).toEqual(lines)
  })

  // Only the flag together with the list in use switches from number (10) to sub_number (4); the
  // available list keeps 10 even with the flag.
  it('the code campaign counts the unclaimed envelopes of a limited random one in use', () => {
    const e = env({ red_class: 1, regu_type: 2 })
    expect(summaryLines(e, 'use', true)).toEqual(['(限量4个 共5.00元)'])
    expect(summaryLines(e, 'available', true)).toEqual(['(限量10个 共5.00元)'])
  })

  it('captions with a blank and a no-break space before the rule', () => {
    expect(summaryCaption(env({ red_class: 1, regu_type: 1 }))).toBe(`限量红包${NB}(普通)`)
    expect(summaryCaption(env({ red_class: 2, regu_type: 2 }))).toBe(`不限量红包${NB}(随机)`)
    expect(detailCaption(env({ red_class: 1, regu_type: 2 }))).toBe(`限量红包${NB}(拼手气)`)
    expect(detailCaption(env({ red_class: 2, regu_type: 1 }))).toBe(`不限量红包${NB}(普通)`)
  })

  // A limited envelope is marked recycled only when nothing is left and it is closed; otherwise it
  // reads closed, even with is_close 0. An unlimited one depends on is_close alone.
  it.each([
    [1, 0, 1, '已回收'],
    [1, 2, 1, '已关闭'],
    [1, 2, 0, '已关闭'],
    [2, 0, 1, '已关闭'],
    [2, 5, 0, ''],
  ])('closed mark of class %s, %s left, is_close %s: "%s"', (red_class, sub_number, is_close, mark) => {
    expect(closedMark(env({ red_class, sub_number, is_close }))).toBe(mark)
  })

  // Available rows show the counter for any pair, while the other lists need class 1 with rule 1.
  it.each([
    [1, 1, 'use', '已领取6/10个'],
    [1, 2, 'use', ''],
    [2, 2, 'available', '已领取6/10个'],
    [1, 1, 'closed', '已领取6/10个'],
    [2, 1, 'closed', ''],
  ] as const)('claimed counter of class %s rule %s in %s: "%s"', (red_class, regu_type, list, text) => {
    expect(claimedCounter(env({ red_class, regu_type }), list)).toBe(text)
  })

  // Empty text converts to 0, and "x" to NaN, which falls back to "0.00".
  it.each([
    ['5', '0.38', '1.90'],
    ['3', '0.38', '1.14'],
    ['10', '0.38', '3.80'],
    ['', '0.38', '0.00'],
    ['x', '1', '0.00'],
  ])('total of %s × %s is %s', (count, amount, total) => {
    expect(totalOf(count, amount)).toBe(total)
  })
})

describe('the details page', () => {
  // The state word tests first before is_close, so the opening row reads as in use although it is
  // closed and offers no first button.
  it.each([
    [{ first: 1, is_close: 1, sub_number: 0 }, '正在使用', null, 'closed'],
    [{ first: 0, is_close: 0, sub_number: 3 }, '正常使用', 'consume', 'recycle'],
    [{ first: 0, is_close: 1, sub_number: 2 }, '已关闭', null, 'recycled'],
    [{ first: 0, is_close: 1, sub_number: 0 }, '已关闭', null, 'closed'],
    [{ first: 1, is_close: 0, sub_number: 0 }, '正在使用', 'enabled', 'close'],
    [{ first: 0, is_close: 0, sub_number: 0 }, '正常使用', 'consume', 'closed'],
  ])('%j: "%s", %s, %s', (over, word, first, second) => {
    const e = env(over)
    expect(stateWord(e)).toBe(word)
    expect(firstPlace(e)).toBe(first)
    expect(secondPlace(e)).toBe(second)
  })

  // Unlike the list rows, a limited random envelope shows its cap here instead of count and total.
  it.each([
    [1, 1, ['(限量10个 共5.00元)', '单个红包0.50元']],
    [1, 2, ['(每个上限1.20元)']],
    [2, 1, ['(每个0.50元)', '单个红包0.50元']],
    [2, 2, ['(每个上限1.20元)']],
  ])('card lines of class %s rule %s', (red_class, regu_type, lines) => {
    expect(detailLines(env({ red_class, regu_type }))).toEqual(lines)
  })
})
