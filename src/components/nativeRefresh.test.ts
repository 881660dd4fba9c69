/*
 * Drives the pull state of a 50 px refresh area through one refresh and one short pull, checking
 * return values, texts and phases on the way.
 */
import { describe, expect, it } from 'vitest'
import { createPullState, REFRESH_TEXTS } from './nativeRefresh'

describe('the refresh area', () => {
  it('crosses its height once per way down; a release above it closes, past it refreshes', () => {
    const pull = createPullState(50)
    expect(pull.pull(30)).toBe(false)
    expect(pull.state.text).toBe(REFRESH_TEXTS.pull)
    expect(pull.pull(60)).toBe(true)
    expect(pull.state.text).toBe(REFRESH_TEXTS.release)
    // From 60 to 80 the pull stays past 50, so nothing is crossed; 40 goes back under it, which
    // lets 55 count as a new crossing.
    expect(pull.pull(80)).toBe(false)
    expect(pull.pull(40)).toBe(false)
    expect(pull.state.text).toBe(REFRESH_TEXTS.pull)
    expect(pull.pull(55)).toBe(true)
    expect(pull.release()).toBe(true)
    expect(pull.state).toMatchObject({ phase: 'refreshing', text: REFRESH_TEXTS.refreshing, distance: 50 })
    expect(pull.pull(90)).toBe(false)
    pull.done()
    expect(pull.state.text).toBe(REFRESH_TEXTS.done)
    pull.reset()
    pull.pull(20)
    expect(pull.release()).toBe(false)
    expect(pull.state).toMatchObject({ phase: 'idle', distance: 0 })
  })
})
