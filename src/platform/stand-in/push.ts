import type { PushNotice, PushPort } from '../ports'

export const DEMO_PUSH_CLIENT_ID = 'demo-push-client-0001'

export interface StandInPush {
  port: PushPort
  /** A notice arriving while the app runs: every receive listener hears it at once. */
  deliver(notice: PushNotice): void
  /** The person taps a notice in the notification centre. */
  click(notice: PushNotice): void
  /** Texts of the local notifications that the app raised. */
  notifications: string[]
  /** The badge number now on the app icon. */
  badge: number
  clientId: string
}

/** A push channel that the demo backend and the tests send on. */
export function createStandInPush(): StandInPush {
  const received = new Set<(notice: PushNotice) => void>()
  const clicked = new Set<(notice: PushNotice) => void>()
  const subscribe = (set: Set<(notice: PushNotice) => void>, cb: (notice: PushNotice) => void) => {
    // Each registration is its own, so one remover ends only its own listener.
    const own = (notice: PushNotice) => cb(notice)
    set.add(own)
    return () => void set.delete(own)
  }

  const control: StandInPush = {
    notifications: [],
    badge: 0,
    clientId: DEMO_PUSH_CLIENT_ID,
    deliver(notice) {
      for (const cb of [...received]) cb(notice)
    },
    click(notice) {
      for (const cb of [...clicked]) cb(notice)
    },
    port: {
      getClientId: () => Promise.resolve(control.clientId),
      onReceive: (cb) => subscribe(received, cb),
      onClick: (cb) => subscribe(clicked, cb),
      createLocalNotification(content) {
        control.notifications.push(content)
      },
      setBadgeNumber(n) {
        control.badge = Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0
      },
    },
  }
  return control
}
