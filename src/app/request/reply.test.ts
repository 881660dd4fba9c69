/*
 * Tables of reply bodies fix where a number and its text count as the same code and where they do
 * not. The session and refusal cases build on the code comparison tested between them. The
 * functions keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { codeIs, isInvalidSession, refusalOf, replyCodeIs, type InvalidSessionForm } from './reply'

describe('isInvalidSession', () => {
  // The `bare` form takes the number alone. `bareOrText` compares the trimmed text and not its
  // numeric value, so "00" fails there.
  it.each<[InvalidSessionForm, unknown, boolean]>([
    ['bare', 0, true],
    ['bare', '0', false],
    ['bare', '', false],
    ['bare', [], false],
    ['bare', { code: 0 }, false],
    ['bareOrText', '0', true],
    ['bareOrText', 0, true],
    ['bareOrText', '', false],
    ['bareOrText', '00', false],
    ['envelope', { code: 0, msg: '', data: '' }, true],
    ['envelope', { code: '0' }, true],
    ['envelope', { code: '' }, false],
    ['envelope', 0, false],
    ['data', { code: 200, data: 0 }, true],
    ['data', { code: 200, data: '0' }, true],
    ['data', { code: 200, data: 3 }, false],
    ['upload', '0', true],
    ['upload', '{"path":"a.png"}', false],
    ['upload', '', false],
  ])('%s form: %j → %s', (form, body, expected) => {
    expect(isInvalidSession(body, form)).toBe(expected)
  })
})

describe('codeIs', () => {
  // `Number('')` is 0, so the blank rows would match code 0 without the trim check; null and false
  // fail on their type, before any conversion.
  it.each<[unknown, number, boolean]>([
    [200, 200, true],
    ['200', 200, true],
    [' 200 ', 200, true],
    ['201', 200, false],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    ['abc', 0, false],
  ])('%j is %d: %s', (value, code, expected) => {
    expect(codeIs(value, code)).toBe(expected)
  })

  it('reads the code of envelopes only', () => {
    expect(replyCodeIs({ code: '400', msg: '' }, 400)).toBe(true)
    expect(replyCodeIs(400, 400)).toBe(false)
    expect(replyCodeIs([{ code: 400 }], 400)).toBe(false)
  })
})

describe('refusalOf', () => {
  it.each([
    ['code 200', { code: 200, msg: '成功' }, null],
    ['code "200"', { code: '200' }, null],
    ['code 400 with its message', { code: 400, msg: '链接格式错误' }, { msg: '链接格式错误' }],
    ['code 0 without a message', { code: 0 }, { msg: '' }],
    ['code "500"', { code: '500', msg: 7 }, { msg: '' }],
    ['a body that is no envelope', 'ok', null],
  ])('%s', (_, body, expected) => {
    expect(refusalOf(body)).toEqual(expected)
  })

  it('takes the family’s own success code', () => {
    expect(refusalOf({ code: 1 }, 1)).toBeNull()
    // With 1 as the success code, 200 refuses like any other code.
    expect(refusalOf({ code: 200, msg: 'x' }, 1)).toEqual({ msg: 'x' })
  })
})
