import type { AppContext } from '@/app/context'
import type { PushNotice } from '@/platform/ports'
import type { SpeechKit } from '@/app/speech'

/**
 * A push notice that reaches the running app: clear the badge; a notice without payload ends there;
 * otherwise show it as a local notification and raise exactly one of the refresh events.
 */
export function handlePushNotice(ctx: AppContext, speech: SpeechKit, notice: PushNotice): void {
  const { platform, events, fields } = ctx
  platform.push.setBadgeNumber(0)
  if (notice.payload === null || notice.payload === undefined) return
  const content = notice.content ?? ''
  platform.push.createLocalNotification(JSON.stringify(content))
  if (content.includes('收款') || content.includes('新的订单')) {
    events.emit('shopnumshuas')
    events.emit('newshuas')
    speech.speak(content)
  } else if (content.includes('向你发送了一条消息') && fields.showtitle === 1) {
    events.emit('newtitleshuas')
  } else {
    events.emit('newshuas')
  }
}

/** Subscribes to the push service: taps only bring the app forward; notices go to the handler. */
export function subscribePush(ctx: AppContext, speech: SpeechKit): void {
  ctx.platform.push.onClick(() => undefined)
  ctx.platform.push.onReceive((notice) => handlePushNotice(ctx, speech, notice))
}
