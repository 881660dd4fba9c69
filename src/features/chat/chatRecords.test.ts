/*
 * Checks that the pure encoders and decoders of the chat records keep their exact text formats.
 * The robot-chat cases cover the payload sent as JSON text, the payload received, and the strict
 * match between a payload's UID and a customer id. The page-query cases send a query through its
 * encoder and back, then feed the decoder damaged input, which must give null and not throw.
 */
import { describe, expect, it } from 'vitest'
import {
  decodeChatPageQuery,
  decodeReceivedRobotChat,
  encodeChatPageQuery,
  encodeSentRobotChat,
  sameVisitor,
  type ChatPageQuery,
} from './chatRecords'

describe('robot-chat payloads', () => {
  it('writes the sent payload with exactly type, content and SID, in that order', () => {
    expect(encodeSentRobotChat('您好，"在吗"', '1001')).toBe(
      '{"type":"RobotChat","content":"您好，\\"在吗\\"","SID":"1001"}',
    )
  })

  // `fields` is spread last over a base without `messageType` or `isRobotReply`, so a case that
  // omits one tests its fallback: '' or false.
  it.each([
    ['a full payload', { messageType: 'receive', isRobotReply: true }, 'receive', true],
    ['a payload without the robot flag', { messageType: 'receive' }, 'receive', false],
    ['a robot flag that is no boolean', { messageType: 'receive', isRobotReply: 'yes' }, 'receive', false],
    ['a payload without messageType', { isRobotReply: false }, '', false],
  ])('reads %s', (_label, fields, messageType, isRobotReply) => {
    const text = JSON.stringify({ UID: 7, content: '多少钱', type: 'RobotChat', ...fields })
    expect(decodeReceivedRobotChat(text)).toEqual({ UID: 7, messageType, content: '多少钱', isRobotReply })
  })

  // The merchant's own payload carries `SID` but no `UID`, so the id check turns it down.
  it.each([
    ['text that is not JSON', 'RobotChat{'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a number', 7],
    ['a payload without UID', '{"messageType":"receive","content":"x","isRobotReply":true}'],
    ['a UID that is an object', '{"UID":{},"messageType":"receive","content":"x","isRobotReply":true}'],
    ['content that is no text', '{"UID":7,"messageType":"receive","content":5,"isRobotReply":true}'],
    ["the merchant's own sent payload", '{"type":"RobotChat","content":"x","SID":"1001"}'],
  ])('gives null for %s', (_label, text) => {
    expect(decodeReceivedRobotChat(text)).toBeNull()
  })

  it.each([
    [7, 7, true],
    ['7', '7', true],
    ['7', 7, false],
    [7, '7', false],
  ])('UID %j names customer %j: %s', (uid, wid, expected) => {
    expect(sameVisitor(uid, wid)).toBe(expected)
  })
})

describe('chat page query', () => {
  // The texts hold characters that would break a url: unescaped, the "% " in "100% 满意" would make
  // `decodeURIComponent` throw.
  const query: ChatPageQuery = {
    name: '张三 & 李四?',
    WID: 42,
    userID: 'visitor-42',
    messageList: [{ type: '1', content: '100% 满意', chat_type: 2, contentTime: '10:00' }],
    receiveHeadPortrait: 'https://example.com/a.png?x=1',
  }

  it.each([
    ['with lines', query],
    ['with an empty line list', { ...query, messageList: [] }],
    ['with a text customer id', { ...query, WID: '42' }],
  ])('survives the url %s', (_label, q) => {
    const raw = encodeChatPageQuery(q)
    expect(raw).not.toMatch(/[&?=#\s]/)
    expect(decodeChatPageQuery(raw)).toEqual(q)
  })

  it('reads missing texts as empty and a missing line list as none', () => {
    const raw = encodeURIComponent(JSON.stringify({ WID: 3, name: null }))
    expect(decodeChatPageQuery(raw)).toEqual({
      name: '',
      WID: 3,
      userID: '',
      messageList: [],
      receiveHeadPortrait: '',
    })
  })

  // "%E4%B8" holds two bytes of a three-byte UTF-8 character, so URI decoding throws; "hello"
  // decodes but then fails as JSON.
  it.each([
    ['a broken escape', '%E4%B8'],
    ['text that is not JSON', 'hello'],
    ['a query without customer id', encodeURIComponent('{"name":"x"}')],
    ['nothing', undefined],
  ])('gives null for %s', (_label, raw) => {
    expect(decodeChatPageQuery(raw)).toBeNull()
  })
})
