import type { Platform } from './ports'
import {
  createWebClipboard,
  createWebHaptics,
  createWebLocation,
  createWebOutside,
  createWebTelephony,
} from './web/device'
import { createWebFeedback } from './web/feedback'
import { createWebHttp } from './web/http'
import { createWebMedia } from './web/media'
import { createMemoryStorage, createWebStorage } from './web/storage'
import { createWebSystem } from './web/system'
import { createImHub, createLoopbackIm, type ImHub } from './stand-in/im'
import { createStandInLivePusher, type StandInLivePusher } from './stand-in/livePusher'
import { createStandInPayment, orderAmount, type StandInPayment } from './stand-in/payment'
import { createStandInPush, type StandInPush } from './stand-in/push'
import { createStandInScanner, type StandInScanner } from './stand-in/scanner'
import { createStandInShare, type StandInShare } from './stand-in/share'
import { createStandInSpeech, type StandInSpeech } from './stand-in/speech'

/** The controls of the stand-in services: what they did, and how their next calls end. */
export interface StandIns {
  share: StandInShare
  payment: StandInPayment
  push: StandInPush
  speech: StandInSpeech
  im: ImHub
  scanner: StandInScanner
  livePusher: StandInLivePusher
}

/** localStorage, or storage in memory when the browser refuses it (some private modes do). */
function deviceStorage(): Storage {
  try {
    const probe = '__velaro_probe__'
    localStorage.setItem(probe, probe)
    localStorage.removeItem(probe)
    return localStorage
  } catch {
    return createMemoryStorage()
  }
}

/**
 * The platform of the mobile web app: browser adapters, and stand-ins for the services a browser
 * lacks. `platform` names the phone to emulate ("ios", "android"); the user agent decides without it.
 */
export function createWebPlatform(options: { platform?: string } = {}): {
  platform: Platform
  standIns: StandIns
} {
  const feedback = createWebFeedback()
  const clipboard = createWebClipboard()
  const im = createImHub()

  const standIns: StandIns = {
    // A browser cannot hand a link to a chat app: it copies the link, so it can be pasted there.
    share: createStandInShare({
      onShare: async (req) => {
        if (!req.href) return
        await clipboard.set(req.href)
        feedback.nativeToast('模拟分享：链接已复制', 'short')
      },
    }),
    payment: createStandInPayment(async (orderInfo) => {
      const amount = orderAmount(orderInfo)
      const answer = await feedback.showModal({
        title: '模拟支付',
        content: amount ? `支付金额：${amount}` : '确认支付这笔订单？',
        confirmText: '支付',
        cancelText: '取消',
      })
      return answer.confirm
    }),
    push: createStandInPush(),
    speech: createStandInSpeech({ speakAloud: true }),
    im,
    scanner: createStandInScanner({
      ask: async () => (typeof window.prompt === 'function' ? window.prompt('模拟扫码：输入码的内容') : null),
    }),
    livePusher: createStandInLivePusher({ useCamera: true }),
  }

  const platform: Platform = {
    storage: createWebStorage(deviceStorage()),
    http: createWebHttp(),
    feedback,
    system: createWebSystem(options),
    haptics: createWebHaptics(),
    clipboard,
    telephony: createWebTelephony(),
    outside: createWebOutside(),
    location: createWebLocation(),
    scanner: standIns.scanner.port,
    media: createWebMedia(),
    share: standIns.share.port,
    payment: standIns.payment.port,
    push: standIns.push.port,
    speech: standIns.speech.port,
    im: createLoopbackIm(im),
    livePusher: standIns.livePusher.port,
  }
  return { platform, standIns }
}
