import { useApp } from '@/app/context'
import { rejectInvalidSession } from '@/app/request/client'
import { isTransportError } from '@/app/request/errors'
import { pageTimeout, usePage } from '@/app/runtime/hooks'

/**
 * The send of a moments post page: one send at a time; any reply but the bare 0 shows "发布成功" and,
 * 600 ms after the reply, pushes a new feed. A failed send leaves the page as it was.
 */
export function useMomentsPost() {
  const page = usePage()
  const { platform, pages } = useApp()
  let sending = false

  async function send(request: () => Promise<unknown>): Promise<void> {
    if (sending) return
    sending = true
    let reply: unknown
    try {
      reply = await request()
    } catch (err) {
      sending = false
      if (isTransportError(err)) return
      throw err
    }
    if (rejectInvalidSession(reply)) {
      sending = false
      return
    }
    platform.feedback.showToast({ title: '发布成功', icon: 'success', duration: 1000 })
    pageTimeout(
      page,
      () => {
        sending = false
        void pages.navigateTo('/pages/card/card_pyq').catch(() => undefined)
      },
      600,
    )
  }

  return { send }
}
