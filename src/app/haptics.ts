import type { AppContext } from '@/app/context'

/**
 * The launch haptic setup: note the system's platform name in `$Platform`, then answer every
 * `$VIBRATE_SHORT` with one medium impact on iOS and a 50 ms vibration elsewhere.
 */
export function vibrateShort(ctx: AppContext): void {
  const { platform, globalData, events } = ctx
  globalData.$Platform = platform.system.getSystemInfoSync().platform
  events.on('$VIBRATE_SHORT', () => {
    if (globalData.$Platform === 'ios') platform.haptics.impact(1)
    else platform.haptics.vibrate(50)
  })
}
