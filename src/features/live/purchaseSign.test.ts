/*
 * Checks the MD5 digest against known values, then the purchase signature built on it, then two
 * helpers of the live settings page. The signature tests compare with `md5` itself, so they prove
 * how the input is put together, while the digest's own correctness rests on the first group.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from './md5'
import { purchaseSignature } from './purchaseSign'
import { audienceBaseOf, defaultStartTime } from './liveSettings'

describe('md5', () => {
  // The test suite of RFC 1321, and a text beyond one block with non-ASCII characters.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('md5(%j) = %s', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  it('digests the UTF-8 bytes of a text', () => {
    // "中文" is e4 b8 ad e6 96 87
    expect(md5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07')
  })
})

describe('the purchase signature', () => {
  const pair = { prefix: 'tstp', key: 'test-sign-key-16' }

  // The three parts are joined without a separator, in the order prefix, key, uid.
  it('is MD5 of prefix, key and uid in 32 lowercase hex digits', async () => {
    expect(await purchaseSignature(pair, '1001')).toBe(md5('tstptest-sign-key-161001'))
    expect(await purchaseSignature(pair, '1001')).toMatch(/^[0-9a-f]{32}$/)
  })

  it('is the same for two purchases of one merchant and differs between merchants', async () => {
    const first = await purchaseSignature(pair, '1001')
    expect(await purchaseSignature(pair, '1001')).toBe(first)
    expect(await purchaseSignature(pair, '1002')).not.toBe(first)
    expect(await purchaseSignature({ ...pair, key: 'other-sign-key16' }, '1001')).not.toBe(first)
  })
})

describe('the settings rules', () => {
  // The second row is ten past midnight at +08:00, which is 16:10 UTC on the day before, so the
  // text shows 30 June.
  it.each([
    ['2025-06-30T23:30:00Z', '2025-06-30\u00a000:00:00'],
    ['2025-07-01T00:10:00+08:00', '2025-06-30\u00a000:00:00'],
    ['2024-02-29T12:00:00Z', '2024-02-29\u00a000:00:00'],
  ])('the default start time at %s is %j', (at, text) => {
    expect(defaultStartTime(Date.parse(at))).toBe(text)
  })

  // Leading zeros go because the text is parsed to a number and written back; text without a
  // leading integer gives null, not "NaN".
  it.each([
    ['12', '12'],
    ['007', '7'],
    [' 30人', '30'],
    ['', null],
    ['abc', null],
    ['-', null],
  ])('the audience base typed %j is %j', (typed, num) => {
    expect(audienceBaseOf(typed)).toBe(num)
  })
})
