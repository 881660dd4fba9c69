/*
 * Drives the comment stream with a hand-run render queue and fake timers, so every step between an
 * appended comment and the resulting scroll can be observed. Comments go in through `append`, work
 * waits for a render or a timer, and the outcome is read from the stream's state and from the
 * recorded scroll calls. Each test builds its own harness, which keeps lists, queues and scrolls
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LiveComment } from '@/app/globalData'
import { createCommentStream } from './comments'

/** A stream whose renders happen only when the test says so. */
function harness(initial = 0) {
  const queue: Array<() => void> = []
  const scrolls: Array<[string, boolean]> = []
  const list: LiveComment[] = Array.from({ length: initial }, (_, i) => ({ nick: 'v', content: `c${i}` }))
  const stream = createCommentStream(list, {
    afterRender: (fn) => void queue.push(fn),
    scrollIntoView: (id, animated) => void scrolls.push([id, animated]),
  })
  /** One render: runs what waited for it (what those schedule waits for the next). */
  const render = () => {
    // `splice(0)` empties the queue before anything runs, so a callback queued during this render
    // waits for the next one instead of joining this loop.
    for (const fn of queue.splice(0)) fn()
  }
  const add = (n = 1) => {
    for (let i = 0; i < n; i++) stream.append({ nick: 'v', content: `n${i}` })
  }
  return { stream, state: stream.state, render, add, scrolls }
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the comment stream', () => {
  it.each([
    // [entries before, appended, entries after the two renders, animated]
    [97, 1, 98, true],
    [98, 1, 99, true],
    [98, 2, 50, false],
    [99, 1, 50, false],
  ])('from %i entries, %i more leaves %i after the renders (animation %s)', (before, n, after, animated) => {
    const { state, render, add } = harness(before)
    add(n)
    // Read before any render: the flag already changes when the append brings the list to 100.
    expect(state.animated).toBe(animated)
    render()
    render()
    expect(state.list).toHaveLength(after)
  })

  it('the 100th comment drops the oldest 50 on the next render and jumps 500 ms after the render that follows', () => {
    const { state, render, add, scrolls } = harness(99)
    add()
    expect(state.list).toHaveLength(100)
    render()
    expect(state.list).toHaveLength(50)
    // c0 to c49 are gone. The 50 entries left end at index 49, which is the item the later jump
    // names.
    expect(state.list[0]!.content).toBe('c50')
    render()
    vi.advanceTimersByTime(499)
    // Rendering at 499 ms proves that no scroll is waiting yet; the last millisecond queues it,
    // and one more render carries it out.
    render()
    expect(scrolls).toEqual([])
    vi.advanceTimersByTime(1)
    render()
    expect(scrolls).toEqual([['message-list-item-49', false]])
  })

  it('two comments before the render trim once', () => {
    const { state, render, add } = harness(99)
    add(2)
    render()
    // 99 + 2 - 50 = 51; a second trim would leave 1.
    expect(state.list).toHaveLength(51)
  })

  it('while following, a comment jumps on the next render, then scrolls on the render after', () => {
    const { state, render, add, scrolls } = harness(3)
    add()
    // Appending alone suspends nothing; that happens in the first render, and the scroll follows
    // in the second.
    expect(state.suspended).toBe(false)
    render()
    expect(state).toMatchObject({ suspended: true, jumping: true, follow: true, unread: 0 })
    render()
    expect(scrolls).toEqual([['message-list-item-3', true]])
    vi.advanceTimersByTime(800)
    expect(state.suspended).toBe(false)
  })

  it('scrolled up, comments count as unread; the pill jumps and clears them', () => {
    const { stream, state, render, add, scrolls } = harness(3)
    stream.scrolled(400)
    expect(state.follow).toBe(false)
    add(2)
    render()
    expect(state.unread).toBe(2)
    expect(scrolls).toEqual([])
    stream.jump()
    expect(state).toMatchObject({ unread: 0, follow: true, jumping: true, suspended: true })
    render()
    // 3 + 2 entries put the last one at index 4. The jump scrolls after one render, not two.
    expect(scrolls).toEqual([['message-list-item-4', true]])
  })

  it('scroll events during a jump keep following; the bottom reach clears the jump flag', () => {
    const { stream, state } = harness(3)
    stream.jump()
    stream.scrolled(200)
    expect(state.follow).toBe(true)
    // 10 still counts as the bottom and 11 does not. The 200 above is ignored only because a jump
    // is under way.
    stream.scrolled(10)
    expect(state).toMatchObject({ follow: true, jumping: false, unread: 0, suspended: true })
    vi.advanceTimersByTime(800)
    expect(state.suspended).toBe(false)
    stream.scrolled(11)
    expect(state.follow).toBe(false)
  })

  it('a new jump restarts the 800 ms suspension', () => {
    const { stream, state } = harness(3)
    stream.jump()
    vi.advanceTimersByTime(600)
    stream.jump()
    vi.advanceTimersByTime(600)
    // 1200 ms have passed since the first jump but only 600 since the second, so 200 remain.
    expect(state.suspended).toBe(true)
    vi.advanceTimersByTime(200)
    expect(state.suspended).toBe(false)
  })

  it('the bottom timer restarts too, and a disposed stream runs no timer', () => {
    const { stream, state } = harness(3)
    stream.scrolled(0)
    vi.advanceTimersByTime(700)
    stream.scrolled(0)
    vi.advanceTimersByTime(700)
    expect(state.suspended).toBe(true)
    stream.dispose()
    vi.advanceTimersByTime(1000)
    // The flag stays true because disposing cancels the pending timer that would have cleared it.
    expect(state.suspended).toBe(true)
  })
})
