/*
 * Mounts the app once per platform and emits the haptic event twice. The log must then hold the
 * row's expected entry exactly twice, so a doubled subscription would show as four.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@tests/support/harness'

describe('the short haptic', () => {
  it.each([
    ['ios', [{ kind: 'impact', style: 1 }]],
    ['android', [{ kind: 'vibrate', ms: 50 }]],
    ['web', [{ kind: 'vibrate', ms: 50 }]],
  ])('on %s answers each $VIBRATE_SHORT with %j', async (platform, once) => {
    const app = await mountApp({ platform })
    app.ctx.events.emit('$VIBRATE_SHORT', {})
    app.ctx.events.emit('$VIBRATE_SHORT', {})
    expect(app.logs.vibrations).toEqual([...once, ...once])
  })
})
