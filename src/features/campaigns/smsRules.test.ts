/*
 * Pins the decisions around a bulk SMS: the refusal before sending, the warning on load, and how
 * the check, send and record replies are read. The hour is passed in as an argument, so the cases
 * need no clock. Refusal and warning word the same limits differently, so the expected texts are
 * spelled out in full.
 */
import { describe, expect, it } from 'vitest'
import { checkVerdict, loadWarning, sendState, sendTaskId, sendingRefusal, smsSignature } from './smsRules'

const T = '时间已超出：短信只允许早上9点至下午6点之间发送'
const R = '可发送人数不足：不能少于100人'
/**
 * Passes the checks as it stands; a case overrides just the fields it tests.
 */
const ready = { credits: 150, text: '春季新品到店', hour: 10, recipients: 120 }

// When several checks fail, the first decides: credits, text, hour, recipients. Credits must cover
// the recipients, so 119 for 120 is refused and 120 passes.
describe('the sending checks, in order', () => {
  it.each([
    [
      'no credits, nothing chosen, no text',
      { credits: 0, text: '', hour: 20, recipients: 0 },
      '短信条数不足请及时充值！',
    ],
    ['credits empty', { credits: '', recipients: 0 }, '短信条数不足请及时充值！'],
    ['fewer credits than recipients', { credits: 119 }, '短信条数不足请及时充值！'],
    ['credits equal to the recipients', { credits: 120 }, null],
    ['credits as text', { credits: '150' }, null],
    ['an empty text', { text: '' }, '短信内容不能为空'],
    ['opened at 8:59', { hour: 8 }, '短信只允许早上9点至下午6点之间发送'],
    ['opened at 9:00', { hour: 9 }, null],
    ['opened at 17:59 (the tap at 19:00 does not count)', { hour: 17 }, null],
    ['opened at 18:00', { hour: 18 }, '短信只允许早上9点至下午6点之间发送'],
    ['99 recipients', { credits: 150, recipients: 99 }, '发送人不能少于100人'],
    ['100 recipients', { recipients: 100 }, null],
    ['the text before the hour', { text: '', hour: 7 }, '短信内容不能为空'],
    ['the hour before the recipients', { hour: 7, recipients: 5 }, '短信只允许早上9点至下午6点之间发送'],
  ])('%s', (_, change, expected) => {
    expect(sendingRefusal({ ...ready, ...change })).toBe(expected)
  })
})

// The count is parsed before the hour is looked at, so a missing or non-numeric one gives no
// warning; 20 with 50 breaks both limits and joins both texts.
describe('the load-time warning', () => {
  it.each([
    [20, 50, `①${T}   ② ${R}`],
    [7, 50, `①${T}   ② ${R}`],
    [12, 95, `①${R}`],
    [12, 100, null],
    [18, 200, `①${T}`],
    [12, undefined, null],
    [12, '95', `①${R}`],
    [12, 'many', null],
  ])('at %s with %s ungrouped', (hour, zuNot, expected) => {
    expect(loadWarning(hour, zuNot)).toBe(expected)
  })
})

// A forbidden text is told by message, a clean one by Message; without Message the bare prefix
// remains.
describe('the content check', () => {
  it.each([
    [{ message: '包含非法字符', Message: '：代开发票' }, { forbidden: '发送错误：代开发票' }],
    [{ message: '', Message: '没有包含屏蔽词' }, 'clean'],
    [{ message: 'ok', Message: 'ok' }, 'silent'],
    ['', 'silent'],
    [{ message: '包含非法字符' }, { forbidden: '发送错误' }],
  ])('%j', (reply, expected) => {
    expect(checkVerdict(reply)).toEqual(expected)
  })
})

// A numeric id comes back as text; a blank one counts as none.
describe('the send reply', () => {
  it.each([
    [{ TaskID: 'T2000' }, 'T2000'],
    [{ TaskID: 88 }, '88'],
    [{ TaskID: '' }, null],
    [{ TaskID: null }, null],
    [{ Message: 'ok' }, null],
    ['', null],
    [1, null],
  ])('%j names task %s', (reply, expected) => {
    expect(sendTaskId(reply)).toBe(expected)
  })
})

describe('the records state and the signature', () => {
  it.each([
    [1, '已发送（审核通过后发送成功）', '#07a123'],
    ['2', '已发送（审核通过后发送成功）', '#07a123'],
    [3, '被驳回（经审核模版内容有问题）', 'red'],
    ['审核中', '审核中', '#07a123'],
  ])('state %j reads %s', (state, text, color) => {
    expect(sendState(state)).toEqual({ text, color })
  })

  // 0 and 4 parse as codes but have no text; the others are not digits.
  it.each([0, '0', 4, '', null, 'x'])('state %j shows nothing', (state) => {
    expect(sendState(state)).toBeNull()
  })

  it.each([
    ['拓客科技有限公司', '拓客科技有限公司'],
    ['', 'Corvell'],
    [null, 'Corvell'],
    [undefined, 'Corvell'],
  ])('company %j signs as %s', (name, expected) => {
    expect(smsSignature(name)).toBe(expected)
  })
})
