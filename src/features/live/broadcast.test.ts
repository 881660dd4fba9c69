/*
 * Checks the broadcast screen's pure rules: the beauty cycle, the reading of a stored level, the
 * opening slide and the audience labels. Each is a plain function of its arguments, so no setup is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { beautyOf, memberLabel, nextBeauty, startingSlideIndex, type LiveMember } from './broadcast'

describe('the broadcast rules', () => {
  it('the beauty cycle runs 1, 2, 3, 4, 1 with strengths 1, 3, 6, 9', () => {
    const seen: Array<[number, number, string, string]> = []
    let row = beautyOf(1)
    for (let i = 0; i < 4; i++) {
      // Each result's level feeds the next tap, so four taps from level 1 close the loop: 4 % 4 +
      // 1 = 1.
      row = nextBeauty(row.level)
      seen.push([row.level, row.strength, row.icon, row.toast])
    }
    expect(seen).toEqual([
      [2, 3, 'qing', '轻度美颜'],
      [3, 6, 'zhong', '中度美颜'],
      [4, 9, 'gao', '深度美颜'],
      [1, 1, 'guan', '美颜已关闭'],
    ])
  })

  it.each([
    [4, 4],
    ['3', 3],
    [0, 1],
    [7, 1],
    [undefined, 1],
  ])('the stored level %j reads as %i', (value, level) => {
    expect(beautyOf(value).level).toBe(level)
  })

  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [20, 2],
  ])('a deck of %i slides starts at index %i', (count, index) => {
    // The index stops at 2 however long the deck is.
    expect(startingSlideIndex(count)).toBe(index)
  })

  const member = (over: Partial<LiveMember>): LiveMember => ({
    ID: 1,
    image: '',
    nick: 'v',
    userid: 'viewer',
    signout: 1,
    shutupuntil: 0,
    ...over,
  })
  it.each([
    [{ signout: 2, userid: 'me', shutupuntil: 5 }, 'left'],
    [{ signout: '2' }, 'left'],
    [{ userid: 'me', shutupuntil: 5 }, 'host'],
    [{ shutupuntil: 1767225600 }, 'muted'],
    [{ shutupuntil: '1' }, 'muted'],
    [{ shutupuntil: 0 }, 'speaking'],
    [{ shutupuntil: undefined }, 'speaking'],
    [{ shutupuntil: '0' }, 'speaking'],
  ])('the member %j is labelled %s', (over, label) => {
    // The order of the checks matters: the first row has left, is the host and is muted, yet reads
    // "left".
    expect(memberLabel(member(over), 'me')).toBe(label)
  })
})
