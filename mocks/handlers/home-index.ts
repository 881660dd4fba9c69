import type { DemoStore } from '../store'

/** Calls of the Home/Index controller. Each area appends its calls to this list. */
export function homeIndexHandlers(store: DemoStore) {
  void store
  return [
    // (calls are added here)
  ]
}
