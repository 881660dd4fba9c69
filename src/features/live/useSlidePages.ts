import { useApp } from '@/app/context'
import { rejectInvalidSession, waitingBox } from '@/app/request/client'
import { runQuietly, runWrite } from '@/app/request/failure'
import { usePagedList } from '@/app/request/paging'
import { onHide, onReachBottom, onShow, pageTimeout, usePage } from '@/app/runtime/hooks'
import { SLIDE_PAGE_SIZE, slideRows } from './slidesApi'

/** The box of a list that loads again after its page showed anew. */
export const RELOAD_BOX_TEXT = '加载中.....'
/** What the slide pages show once a save has come back. */
export const SAVED_TEXT = '实时保存成功'
/** A slide saved without a picture. */
export const NO_PICTURE_TEXT = '请上传小图'
/** How long after that toast an editing page goes back. */
export const BACK_AFTER_SAVE_MS = 1000

/**
 * The list scheme of the decks page and the images page: pages of 8 while the merchant scrolls,
 * asked again at every arrival at the bottom (the list keeps no end state); the first page on the
 * first show and, under the box "加载中.....", again on every show after the page was hidden; the
 * delete that asks first, then reloads and says "删除成功".
 */
export function useSlideList<Row>(fetch: (offset: number) => Promise<unknown>) {
  const { platform } = useApp()
  const box = waitingBox(RELOAD_BOX_TEXT)
  const list = usePagedList<Row>({
    pageSize: SLIDE_PAGE_SIZE,
    lockAtEnd: false,
    async fetch(offset) {
      const reply = await fetch(offset)
      if (rejectInvalidSession(reply)) return { invalid: true }
      const rows = slideRows<Row>(reply)
      if (rows === null) return { nothing: true }
      return rows.length ? { rows } : { end: true }
    },
    // Closed when the reply came back or none came.
    settled: () => box.close(),
  })
  let hiddenOnce = false

  onShow(() => {
    if (hiddenOnce) {
      list.reset()
      box.open()
    }
    runQuietly(list.loadNext)
  })
  onHide(() => {
    hiddenOnce = true
  })
  onReachBottom(() => runQuietly(list.loadNext))

  /** Asks "是否确认删除"; on confirm sends the delete, then loads the list again from the start. */
  function remove(send: () => Promise<unknown>): void {
    runWrite(async () => {
      const answer = await platform.feedback.showModal({ title: '提示', content: '是否确认删除' })
      if (!answer.confirm) return
      const reply = await send()
      if (rejectInvalidSession(reply)) return
      runQuietly(list.reload)
      platform.feedback.showToast({ title: '删除成功', icon: 'none' })
    })
  }

  /** The empty state shows once a reply has come and no load runs. */
  const empty = () => list.state.loadedOnce && !list.state.busy && list.state.rows.length === 0

  return { state: list.state, remove, empty }
}

/** The save of an editing page: the write, then "实时保存成功" and the back 1000 ms later. */
export function useSlideSave() {
  const { platform, pages } = useApp()
  const page = usePage()

  function save(send: () => Promise<unknown>): void {
    runWrite(async () => {
      const reply = await send()
      if (rejectInvalidSession(reply)) return
      platform.feedback.showToast({ title: SAVED_TEXT, icon: 'none' })
      pageTimeout(page, () => void pages.navigateBack().catch(() => undefined), BACK_AFTER_SAVE_MS)
    })
  }

  /** The save of a slide picture: without one, "请上传小图" and nothing is sent. */
  function savePicture(banner: string, send: () => Promise<unknown>): void {
    if (!banner) {
      platform.feedback.showToast({ title: NO_PICTURE_TEXT, icon: 'none' })
      return
    }
    save(send)
  }

  /** Reads the record an editing page opens with, under "加载中". */
  function read<T>(fetch: () => Promise<T | 0>, apply: (reply: T) => void): void {
    runQuietly(async () => {
      const box = platform.feedback.showLoading({ title: '加载中' })
      let reply: T | 0
      try {
        reply = await fetch()
      } finally {
        platform.feedback.hideLoading(box)
      }
      if (rejectInvalidSession(reply)) return
      apply(reply as T)
    })
  }

  return { save, savePicture, read }
}
