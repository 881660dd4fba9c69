import './domShims'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { createTestBackend } from './backend'

/** The demo backend of this test file. */
export const backend = createTestBackend()

beforeAll(() => backend.listen())
afterEach(() => {
  const missed = [...backend.unhandled]
  backend.reset()
  expect(missed, 'calls that the demo backend does not answer').toEqual([])
})
afterAll(() => backend.close())
