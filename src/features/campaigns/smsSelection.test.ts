/*
 * Exercises the recipient selection through its public methods, checking the joined order and that
 * removal stays within the key a number was chosen through.
 */
import { describe, expect, it } from 'vitest'
import { RecipientSelection } from './smsSelection'

const people = (...phones: (string | null)[]) =>
  phones.map((mobile_phone) => ({ mobile_phone: mobile_phone ?? '' }))

describe('the recipients', () => {
  it('a group turned on adds its numbers not chosen yet, once each, in order; off removes all chosen through it', () => {
    const s = new RecipientSelection()
    s.toggle('wei', { mobile_phone: '2' })
    // 2 is already held by wei, the null has no number and the second 1 is a duplicate, so just 1
    // and 3 join under 7.
    s.addAll('7', people('1', '2', null, '3', '1'))
    expect(s.joined()).toBe('2,1,3')
    // A member tapped out and in again is the group's own
    s.toggle('7', { mobile_phone: '3' })
    // 4 was not in the added list, but toggling it through 7 makes removeAll take it too.
    s.toggle('7', { mobile_phone: '4' })
    expect(s.joined()).toBe('2,1,4')
    s.removeAll('7')
    // "2" was chosen through the ungrouped list, so the group's box leaves it
    expect(s.joined()).toBe('2')
    expect(s.size).toBe(1)
  })

  it('a customer without a number changes nothing', () => {
    const s = new RecipientSelection()
    s.toggle('wei', { mobile_phone: '' })
    s.toggle('wei', { mobile_phone: '  ' })
    s.toggle('wei', {})
    expect(s.size).toBe(0)
  })

  it("one group's box never touches another group's numbers", () => {
    const s = new RecipientSelection()
    s.addAll('1', people('a', 'b'))
    s.addAll('2', people('c'))
    s.removeAll('1')
    // Nothing was chosen through 3, so this returns early.
    s.removeAll('3')
    expect(s.joined()).toBe('c')
  })
})
