import type { DemoStore } from '../store'

/** Calls of the Home/Personnel controller. Each area appends its calls to this list. */
export function homePersonnelHandlers(store: DemoStore) {
  void store
  return [
    // (calls are added here)
  ]
}
