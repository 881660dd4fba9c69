/*
 * Checks the pure functions that turn a template row into an SMS text, pick its card button,
 * refuse bad input and read the backend's replies. The cases are tables of inputs with literal
 * expected results, so a changed comma or bracket in a text fails here. One frozen-by-convention
 * set of parts feeds the text tests, which copy it before changing a field. No test calls the
 * backend: replies are passed in as plain values.
 */
import { describe, expect, it } from 'vitest'
import {
  cardButton,
  choiceRefusal,
  contentVerdict,
  finishedText,
  smsTemplateLists,
  templateLengthRefusal,
  type FinishingParts,
} from './smsTemplates'

const parts: FinishingParts = {
  qianming: '拓客科技',
  link: 'https://s.example/q?id=1&uid=1001',
  money: '20',
  riqi: '2026-01-01至2027-02-05',
  link2: 'https://s.example/ms?id=5',
  money2: '8.8',
  label: '青花瓷茶具',
  uid: '1001',
  linkBase: 'v.example.cn',
}

describe('the finished text of a template', () => {
  // Kinds sent as text match like numbers, and the unlisted 9 falls to the custom form: contents
  // plus tail. Only kind 2 changes with the preview flag.
  it.each([
    [
      1,
      'A',
      false,
      'A20元代金券,有效时间2026-01-01至2027-02-05,点击领取https://s.example/q?id=1&uid=1001,退订回N【拓客科技】',
    ],
    [2, 'B', false, 'Bv.example.cn/?B=1001,退订回N【拓客科技】'],
    [2, 'B', true, 'Bhttp://v.example.cn/?B=1001,退订回N【拓客科技】'],
    [3, 'C', false, 'C青花瓷茶具商品正在8.8折秒杀点击https://s.example/ms?id=5,退订回N【拓客科技】'],
    [4, 'D', false, 'D,退订回N【拓客科技】'],
    ['4', 'D', true, 'D,退订回N【拓客科技】'],
    [9, 'E', false, 'E,退订回N【拓客科技】'],
    ['2', 'B', false, 'Bv.example.cn/?B=1001,退订回N【拓客科技】'],
  ])('kind %s (%s, preview %s)', (template_type, contents, preview, expected) => {
    expect(finishedText({ template_type, contents }, parts, preview)).toBe(expected)
  })

  it.each([1, 2, 3, 4])('kind %s with an empty signature ends with the empty brackets', (template_type) => {
    expect(finishedText({ template_type, contents: 'X' }, { ...parts, qianming: '' })).toMatch(
      /,退订回N【】$/,
    )
  })

  it('the preview and the written text of the coupon and seckill kinds are the same', () => {
    for (const template_type of [1, 3, 4])
      expect(finishedText({ template_type, contents: 'X' }, parts, true)).toBe(
        finishedText({ template_type, contents: 'X' }, parts),
      )
  })
})

describe("the card's button", () => {
  // Kind 1 is chosen before `shenhe` is looked at. Unlike in the finished text, kind 7 is not
  // treated as 4 here: approved it gets no button, otherwise a grey one.
  it.each([
    [1, 1, 'choose'],
    [1, 2, 'choose'],
    [1, 3, 'choose'],
    [2, 2, 'choose'],
    [3, '2', 'choose'],
    [4, 2, 'choose'],
    [2, 1, 'grey'],
    [3, 3, 'grey'],
    [4, 1, 'grey'],
    [4, 3, 'grey'],
    [7, 1, 'grey'],
    [7, 2, 'none'],
    [null, 2, 'none'],
  ])('kind %s, shenhe %s: %s', (template_type, shenhe, expected) => {
    expect(cardButton(template_type, shenhe)).toBe(expected)
  })
})

describe('choosing a template without its coupon or seckill', () => {
  // Each offer kind looks at its own link only, so a filled `link2` does not help kind 1, nor
  // `link` kind 3.
  it.each([
    [1, { link: '', link2: '' }, '代金券链接不能为空'],
    [1, { link: 'L', link2: '' }, null],
    [3, { link: 'L', link2: '' }, '秒杀链接不能为空'],
    [3, { link: '', link2: 'S' }, null],
    [2, { link: '', link2: '' }, null],
    [4, { link: '', link2: '' }, null],
  ])('kind %s %j', (template_type, p, expected) => {
    expect(choiceRefusal(template_type, p)).toBe(expected)
  })
})

describe("a template's length", () => {
  const refused = '模版内容不能少于20个字符或大于60个字符'
  // Both limits are inclusive and count UTF-16 units. The emoji takes two, so 18 + 2 = 20 passes
  // while 59 + 2 = 61 is refused.
  it.each([
    ['19 characters', '好'.repeat(19), refused],
    ['20 characters', '好'.repeat(20), null],
    ['60 characters', 'a'.repeat(60), null],
    ['61 characters', 'a'.repeat(61), refused],
    ['empty', '', refused],
    ['18 and one outside the basic plane (20 units)', '好'.repeat(18) + '😀', null],
    ['59 and one outside the basic plane (61 units)', '好'.repeat(59) + '😀', refused],
  ])('%s', (_, text, expected) => {
    expect(templateLengthRefusal(text)).toBe(expected)
  })
})

describe("the content check's verdict", () => {
  // Without a usable `conclusion` the refusal falls back to a fixed text, so a refused result
  // always has words to show.
  it.each([
    [{ conclusionType: 1, conclusion: '合规' }, 'ok'],
    [{ conclusionType: '1' }, 'ok'],
    [{ conclusionType: 2, conclusion: '不合规' }, { refused: '不合规' }],
    [{ conclusionType: 2 }, { refused: '内容检测未通过' }],
    ['', { refused: '内容检测未通过' }],
  ])('%j', (reply, expected) => {
    expect(contentVerdict(reply)).toEqual(expected)
  })
})

describe('the lists of a templates reply', () => {
  it('keeps the rows that are records; a reply in another form holds none', () => {
    // Filtering is per row and per list: 0 and null drop out of `data`, and the text in `data2`
    // empties that list without touching `data3`.
    expect(smsTemplateLists({ data: [{ id: 1 }, 0, null], data2: 'x', data3: [{ label: 'a' }] })).toEqual({
      data: [{ id: 1 }],
      data2: [],
      data3: [{ label: 'a' }],
    })
    expect(smsTemplateLists(0)).toEqual({ data: [], data2: [], data3: [] })
  })
})
