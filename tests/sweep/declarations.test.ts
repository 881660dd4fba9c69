/*
 * Checks that the route table, the built pages and the declared actions agree, so that the sweep
 * misses no page and no declaration is left without one.
 */
import { describe, expect, it } from 'vitest'
import { ROUTE_PATHS } from '@/app/config/routes'
import { BUILT_ROUTES } from '@/app/runtime/pageFiles'
import { DECLARED } from './sweep'

describe('the sweep reaches every page', () => {
  it('every page is in the route table and declares its actions; every declaration is a page', () => {
    expect(BUILT_ROUTES.filter((r) => !ROUTE_PATHS.has(r))).toEqual([])
    expect(BUILT_ROUTES.filter((r) => !DECLARED.has(r))).toEqual([])
    expect([...DECLARED.keys()].filter((r) => !BUILT_ROUTES.includes(r))).toEqual([])
  })

  it('a page declared without calls declares no actions, and one with actions names them', () => {
    for (const [route, actions] of DECLARED) {
      // The sweep only opens a `noCalls` page, so actions listed there would never be played.
      if (actions.noCalls) expect(actions.actions, route).toEqual([])
      for (const action of actions.actions) expect(action.name, route).not.toBe('')
    }
  })
})
