/*
 * Checks the pure functions behind the viewers page: which filter fields each change replaces,
 * whether the totals reload, and how ranks and grade texts map to marks.
 */
import { describe, expect, it } from 'vitest'
import { applyViewerChange, gradeDotOf, medalOf, type ViewerChange } from './viewers'

describe('the changes of the viewers page', () => {
  // The period starts at 3 because a reset sets it to 1, so a change that failed to reset it would
  // show.
  const start = { id: 4, type: 3, custype: 2 }
  it.each<[string, ViewerChange, object, boolean]>([
    [
      'a period keeps the grade and the collection',
      { kind: 'period', type: 2 },
      { id: 4, type: 2, custype: 2 },
      true,
    ],
    [
      'a grade keeps period, collection and the totals',
      { kind: 'intention', custype: 1 },
      { id: 4, type: 3, custype: 1 },
      false,
    ],
    [
      'a collection resets the period, keeps the grade',
      { kind: 'collection', id: 7 },
      { id: 7, type: 1, custype: 2 },
      true,
    ],
    ['a pull-down resets the period only', { kind: 'pullDown' }, { id: 4, type: 1, custype: 2 }, true],
  ])('%s', (_, change, filter, totals) => {
    // The whole filter is compared, so an unintended change to another field fails too.
    expect(applyViewerChange(start, change)).toEqual({ filter, totals })
  })
})

describe('the marks of a viewer row', () => {
  it.each([
    [1, 'gold'],
    [2, 'silver'],
    [3, 'bronze'],
    [4, null],
  ])('rank %i has the medal %s', (rank, medal) => {
    expect(medalOf(rank)).toBe(medal)
  })
  // A missing grade takes the same null fallback as an unknown text.
  it.each([
    ['高意向', 'gold'],
    ['中意向', 'silver'],
    ['低意向', 'bronze'],
    ['未评级', null],
    [undefined, null],
  ])('the grade %s has the dot %s', (grade, dot) => {
    expect(gradeDotOf(grade)).toBe(dot)
  })
})
