import { useApp } from '@/app/context'
import { rejectInvalidSession, withWaitingBox } from '@/app/request/client'
import { runWrite } from '@/app/request/failure'
import { pageTimeout, usePage } from '@/app/runtime/hooks'

export const UPLOADING_TEXT = '上传中...'

/**
 * The send of a moments post page: one send at a time; it waits under "上传中..." for the page's
 * uploads still running (`track`), so that the post holds everything the merchant sees in it. Any
 * reply but the bare 0 shows "发布成功" and, 600 ms after the reply, pushes a new feed. A send that
 * fails in transport says so and leaves the page as it was.
 */
export function useMomentsPost() {
  const page = usePage()
  const { platform, pages } = useApp()
  let sending = false
  /** The page's running uploads, each settling either way. */
  const running = new Set<Promise<void>>()

  /** Registers a running upload of the page; hands the upload back as it is. */
  function track<T>(upload: Promise<T>): Promise<T> {
    const settled = upload.then(
      () => undefined,
      () => undefined,
    )
    running.add(settled)
    void settled.then(() => running.delete(settled))
    return upload
  }

  async function uploadsDone(): Promise<void> {
    if (!running.size) return
    await withWaitingBox(UPLOADING_TEXT, async () => {
      // An upload that ends may hand over to the page's next step; wait until none runs.
      while (running.size) await Promise.all([...running])
    })
  }

  function send(request: () => Promise<unknown>): void {
    if (sending) return
    sending = true
    runWrite(async () => {
      const reply = await uploadsDone()
        .then(request)
        .catch((err: unknown) => {
          sending = false
          throw err
        })
      sent(reply)
    })
  }

  function sent(reply: unknown): void {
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

  return { send, track }
}
