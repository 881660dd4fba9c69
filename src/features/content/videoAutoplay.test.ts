/*
 * Checks which index the autoplay walk picks and how often it asks for the next page, using fixed
 * boxes instead of a rendered list. A fake walk serves the boxes by index and logs each call, so a
 * case can check side effects as well as the result. The last case builds its own walk, because
 * its list has to grow midway.
 */
import { describe, expect, it } from 'vitest'
import type { ElementBox } from '@/platform/ports'
import { pickAutoplay } from './videoAutoplay'

/** A walk over measured boxes (null: not on screen), recording whether the next page was asked. */
function walk(boxes: Array<ElementBox | null>) {
  const record = { loads: 0, measured: [] as number[] }
  return {
    record,
    walk: {
      count: () => boxes.length,
      loadNext: () => void (record.loads += 1),
      // The comma expression logs the index before it yields the box, so rows that are not on
      // screen count as measured too.
      measure: async (i: number) => (record.measured.push(i), boxes[i] ?? null),
    },
  }
}

const box = (top: number, height = 200): ElementBox => ({ top, height })
// The window is 800 px high: the reference line lies at 400, so an item of 200 qualifies up to 500.
const LINE = 400

describe('the autoplay walk', () => {
  // Columns: title, boxes, expected index, expected page requests. In the first row -150 fails and
  // 50 qualifies at index 1, before the last index 2, hence 0 requests.
  it.each([
    ['the first item below the top', [box(-150), box(50), box(300)], 1, 0],
    ['an item exactly at the top does not qualify', [box(0), box(200)], 1, 1],
    ['the limit is the line plus half the height', [box(-300), box(500)], 1, 1],
    ['just below the limit nothing plays, the next page is asked', [box(-300), box(501)], null, 1],
    ['like rows below the limit walk on to the last item', [box(-10), box(600), box(800)], null, 1],
    ['the last item plays and still asks for the next page', [box(-500), box(-100), box(100)], 2, 1],
    ['items not on screen are passed', [null, null, box(120)], 2, 1],
    ['an empty list plays nothing and asks nothing', [], null, 0],
  ])('%s', async (_, boxes, playing, loads) => {
    const { walk: w, record } = walk(boxes)
    expect(await pickAutoplay(w, LINE)).toBe(playing)
    expect(record.loads).toBe(loads)
  })

  it('stops measuring at the item that plays', async () => {
    const { walk: w, record } = walk([box(-10), box(10), box(20)])
    await pickAutoplay(w, LINE)
    expect(record.measured).toEqual([0, 1])
  })

  it('walks into rows that arrive during the walk', async () => {
    const boxes: Array<ElementBox | null> = [box(900)]
    const w = {
      count: () => boxes.length,
      // Runs at index 0, then the last row; 900 exceeds the limit of 500, and the re-read count of
      // 2 lets the loop reach the new row.
      loadNext: () => void (boxes.length === 1 && boxes.push(box(100))),
      measure: async (i: number) => boxes[i] ?? null,
    }
    expect(await pickAutoplay(w, LINE)).toBe(1)
  })
})
