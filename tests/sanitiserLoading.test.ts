/*
 * Watches through a module mock when dompurify is first loaded.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations.
 */
const loaded = vi.hoisted(() => ({ sanitiser: false }))
vi.mock('dompurify', async (original) => {
  loaded.sanitiser = true
  return original()
})

describe('the sanitiser stays out of the pages that show no HTML', () => {
  it('the web view and the notice page load without it; a page that shows HTML brings it', async () => {
    // The pages without HTML must come first, since the flag never returns to false.
    await import('@/pages/public/web_view_nvue.vue')
    await import('@/pages/card/card_center.vue')
    expect(loaded.sanitiser).toBe(false)
    await import('@/pages/card/card_xq.vue')
    expect(loaded.sanitiser).toBe(true)
  })
})
