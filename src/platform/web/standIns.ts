import type { ClipboardPort, FeedbackPort, HttpPort } from '../ports'
import { createStandInLivePusher } from '../stand-in/livePusher'
import { createStandInLocation } from '../stand-in/location'
import { createStandInPayment, orderAmount } from '../stand-in/payment'
import { createStandInScanner } from '../stand-in/scanner'
import { createStandInShare } from '../stand-in/share'
import { createStandInSpeech } from '../stand-in/speech'

/**
 * The stand-ins that pages use now and then (share, payment, speech, scanner, live pusher, location), as the
 * browser offers them. This module is loaded when one of them is first asked for.
 */
export function createOccasionalStandIns(deps: {
  feedback: FeedbackPort
  clipboard: ClipboardPort
  http: HttpPort
}) {
  const { feedback, clipboard, http } = deps
  return {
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
    }, http),
    speech: createStandInSpeech({ speakAloud: true }),
    scanner: createStandInScanner({
      ask: async () => (typeof window.prompt === 'function' ? window.prompt('模拟扫码：输入码的内容') : null),
    }),
    livePusher: createStandInLivePusher({ useCamera: true }),
    // A browser has no geocoder: the position is a demo street of its own.
    location: createStandInLocation(),
  }
}

export type OccasionalStandIns = ReturnType<typeof createOccasionalStandIns>
