import type { StandIns } from '@/platform'
import type { DemoStore } from './store'

/** The demo's control panel (filled in by the areas that have something to show). */
export function mountDemoPanel(store: DemoStore, standIns: StandIns): void {
  void store
  void standIns
}
