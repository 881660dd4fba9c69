/*
 * Checks coupon form validation and default dates against fixed clock values, so results don't
 * depend on the day of the run. Each validation case starts from a form that passes and overrides
 * a few fields. The result is then either the first error or the fields to send.
 */
import { describe, expect, it } from 'vitest'
import type { CouponForm } from './couponApi'
import { checkCouponForm, initialCouponDays, newCouponForm } from './coupons'

/**
 * The defaults leave address and company empty, which the check refuses, so both are filled in
 * here. Overrides are spread last and therefore win. Month 4 is May, giving 2026-05-10 and
 * 2026-05-11.
 */
const filled = (over: Partial<CouponForm> = {}): CouponForm => ({
  ...newCouponForm(Date.UTC(2026, 4, 10, 12)),
  dizhi: '文三路 90 号',
  company: '拓客科技有限公司',
  ...over,
})

describe('the coupon form checks', () => {
  // An empty date skips the order comparison and reaches its own message. The trailing no-break
  // space is ignored because only the leading digits are read: both sides become 20260510, and
  // equal days pass.
  it.each<[string, Partial<CouponForm>, string | null]>([
    ['a filled form', {}, null],
    ['the same day for start and end', { kaishi: '2026-05-10', jieshu: '2026-05-10\u00a0' }, null],
    ['only the end moved later', { jieshu: '2026-07-01' }, null],
    ['the start after the end', { kaishi: '2026-05-12', jieshu: '2026-05-11' }, '开始时间不能大于结束时间！'],
    [
      'the date order before any empty field',
      { kaishi: '2026-06-01', jieshu: '2026-05-01', mingcheng: '', company: '' },
      '开始时间不能大于结束时间！',
    ],
    ['no name', { mingcheng: '' }, '代金券名称不能为空！'],
    ['no description', { miaoshu: '' }, '代金券描述不能为空！'],
    ['no amount', { jine: '' }, '代金券额度不能为空！'],
    ['no count', { shuliang: '' }, '代金券数量不能为空！'],
    ['no start', { kaishi: '' }, '活动开始时间不能为空！'],
    ['no address', { dizhi: '' }, '商家地址不能为空！'],
    ['no company', { company: '' }, '公司名称不能为空！'],
    ['no end', { jieshu: '' }, '活动结束时间不能为空！'],
    ['no name and no address: the name first', { mingcheng: '', dizhi: '' }, '代金券名称不能为空！'],
  ])('%s', (_label, over, error) => {
    const checked = checkCouponForm(filled(over))
    expect('error' in checked ? checked.error : null).toBe(error)
  })

  it.each<[string, Partial<CouponForm>, unknown, string]>([
    ['no goods chosen', {}, 1, '通用代金券'],
    ['the option of value 0', { shangpin: 0, shangpinname: '通用代金券' }, 1, '通用代金券'],
    ['a goods item', { shangpin: 502, shangpinname: '手冲咖啡豆' }, 502, '手冲咖啡豆'],
  ])('%s goes out as shangpin %s', (_label, over, shangpin, shangpinname) => {
    // Only the goods pair is compared; the other fields may hold anything.
    const checked = checkCouponForm(filled(over))
    expect(checked).toMatchObject({ fields: { shangpin, shangpinname } })
  })
})

describe('the first dates', () => {
  // Months count from zero, so 11 is December and 1 is February.
  it.each([
    ['midday', Date.UTC(2026, 4, 10, 12), '2026-05-10', '2026-05-11'],
    ['the last day of a year', Date.UTC(2026, 11, 31, 23, 59), '2026-12-31', '2027-01-01'],
    ['a leap day', Date.UTC(2028, 1, 29, 0, 0), '2028-02-29', '2028-03-01'],
  ])('at %s are the UTC day and the next, each with a no-break space', (_l, now, start, end) => {
    expect(initialCouponDays(now)).toEqual({ kaishi: `${start}\u00a0`, jieshu: `${end}\u00a0` })
  })
})
