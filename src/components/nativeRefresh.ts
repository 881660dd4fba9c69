/** The texts of a natively rendered list's refresh area, in the order the merchant meets them. */
export const REFRESH_TEXTS = {
  pull: '下拉刷新',
  release: '释放立即刷新',
  refreshing: '正在刷新...',
  done: '刷新成功',
} as const

/** How long "刷新成功" stays before the area closes. */
export const REFRESH_DONE_MS = 500

export type RefreshPhase = 'idle' | 'pulling' | 'refreshing' | 'done'

/**
 * The pull state of the refresh area. `pull(distance)` reports whether the pull just crossed the area's
 * height on its way down (the moment of the short vibration off iOS); `release()` whether it starts a
 * refresh.
 */
export function createPullState(
  areaHeight: number,
  /** Makes the state observable (the component passes `reactive`). */
  wrap: <T extends object>(raw: T) => T = (raw) => raw,
) {
  const state = wrap({ phase: 'idle' as RefreshPhase, distance: 0, text: REFRESH_TEXTS.pull as string })
  let over = false

  function pull(distance: number): boolean {
    if (state.phase === 'refreshing' || state.phase === 'done') return false
    state.phase = distance > 0 ? 'pulling' : 'idle'
    state.distance = Math.max(0, distance)
    const nowOver = state.distance > areaHeight
    const crossed = nowOver && !over
    over = nowOver
    state.text = over ? REFRESH_TEXTS.release : REFRESH_TEXTS.pull
    return crossed
  }

  function release(): boolean {
    if (state.phase !== 'pulling') return false
    const go = over
    over = false
    if (!go) {
      reset()
      return false
    }
    refreshing()
    return true
  }

  function refreshing(): void {
    over = false
    state.phase = 'refreshing'
    state.distance = areaHeight
    state.text = REFRESH_TEXTS.refreshing
  }

  function done(): void {
    state.phase = 'done'
    state.text = REFRESH_TEXTS.done
  }

  function reset(): void {
    over = false
    state.phase = 'idle'
    state.distance = 0
    state.text = REFRESH_TEXTS.pull
  }

  return { state, pull, release, refreshing, done, reset }
}
