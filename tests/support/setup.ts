import './domShims'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { createTestBackend } from './backend'

/*
 * Vue's development build keeps every component event for a devtools hook that may still come,
 * until a 3 s timer gives up on it. That timer is set when the first app mounts, under fake timers
 * that the test then drops, so it never runs and the buffer keeps every app of the file alive: a
 * worker that mounts hundreds of apps runs out of memory. A hook that listens to nothing ends it.
 */
;(globalThis as { __VUE_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__VUE_DEVTOOLS_GLOBAL_HOOK__ = { emit() {} }

/** The demo backend of this test file. */
export const backend = createTestBackend()

beforeAll(() => backend.listen())
afterEach(() => {
  const missed = [...backend.unhandled]
  backend.reset()
  expect(missed, 'calls that the demo backend does not answer').toEqual([])
})
afterAll(() => backend.close())
