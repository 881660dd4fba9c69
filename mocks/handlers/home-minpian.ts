import type { DemoStore } from '../store'

/** Calls of the Home/Minpian controller. Each area appends its calls to this list. */
export function homeMinpianHandlers(store: DemoStore) {
  void store
  return [
    // (calls are added here)
  ]
}
