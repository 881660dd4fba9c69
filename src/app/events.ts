import type { ImMessage } from '@/platform/ports'

/** Payload of the IM-driven events: the sender and the message element. */
export interface ImEventPayload {
  nick: string
  avatar: string
  payload: ImMessage['payload']
}

/** The app-wide events, their payloads. */
export interface AppEvents {
  /** The identity page logged a session in. */
  login: Record<string, never>
  /** Logout: the IM session stops dispatching. */
  exitLogin: Record<string, never>
  /** A push notice: the leads tab fetches the newest lead. */
  newshuas: undefined
  /** A visitor's message while the message thread is open. */
  newtitleshuas: undefined
  /** A payment or order notice: the my-shop tab reloads its pending-order count. */
  shopnumshuas: undefined
  /** An IM text carrying a robot-chat payload. */
  onRobotChatMessage: ImEventPayload
  /** An IM text that is a live comment. */
  onLiveMessage: ImEventPayload
  /** A like in the live room. */
  onGiveLike: ImEventPayload
  /** The live room's audience changed. */
  onLiveRoom: { nick: string; avatar: string; watchNumber: number }
  /** Short haptic feedback. */
  $VIBRATE_SHORT: Record<string, never> | undefined
  /** The avatar cropper's result: the cropped picture's temp path. */
  uAvatarCropper: string
}

export type AppEventName = keyof AppEvents
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void

/**
 * Listeners run synchronously, in subscription order, inside `emit`. A listener that throws does not
 * stop the ones after it; the error goes to the app's error report.
 */
export class EventBus {
  private listeners = new Map<AppEventName, Listener<AppEventName>[]>()

  constructor(private readonly report: (err: unknown) => void = (err) => console.error(err)) {}

  /** Subscribes; returns the unsubscriber. */
  on<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
    const list = this.listeners.get(name) ?? []
    list.push(listener as Listener<AppEventName>)
    this.listeners.set(name, list)
    return () => this.off(name, listener)
  }

  off<K extends AppEventName>(name: K, listener: Listener<K>): void {
    const list = this.listeners.get(name)
    if (!list) return
    const i = list.indexOf(listener as Listener<AppEventName>)
    if (i >= 0) list.splice(i, 1)
  }

  emit<K extends AppEventName>(
    name: K,
    ...args: AppEvents[K] extends undefined ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]
  ): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      try {
        const result = (listener as (p: unknown) => unknown)(args[0])
        if (result instanceof Promise) result.catch(this.report)
      } catch (err) {
        this.report(err)
      }
    }
  }

  count(name: AppEventName): number {
    return this.listeners.get(name)?.length ?? 0
  }
}
