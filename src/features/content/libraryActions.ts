import { ref } from 'vue'
import { useApp } from '@/app/context'
import { rejectInvalidSession } from '@/app/request/client'
import { runQuietly, runWrite } from '@/app/request/failure'
import { asRecord } from '@/app/request/reply'
import { pageTimeout, usePage } from '@/app/runtime/hooks'
import { countRepost } from './api'
import { deleteLibraryArticle } from './library'

const RELOAD_DELAY_MS = 1000

/**
 * What the own libraries do with a row: the forward popup's open flag, a share that went through (the
 * popup closes, the forward is counted, "转发成功"), and "删除" (asked first, the reply's message told,
 * the list read again a second later).
 */
export function useLibraryActions(reload: () => void) {
  const { platform } = useApp()
  const page = usePage()
  const toast = (title: string) => platform.feedback.showToast({ title, icon: 'none' })
  const forwardOpen = ref(false)

  function forwarded(id: string): void {
    forwardOpen.value = false
    runQuietly(async () => rejectInvalidSession(await countRepost(id)))
    toast('转发成功')
  }

  function remove(id: string | number): void {
    runWrite(async () => {
      const { confirm } = await platform.feedback.showModal({ title: '提示', content: '确认删除吗' })
      if (!confirm) return
      const body = await deleteLibraryArticle(id)
      if (rejectInvalidSession(body)) return
      const msg = asRecord(body)?.msg
      toast(typeof msg === 'string' ? msg : '')
      pageTimeout(page, reload, RELOAD_DELAY_MS)
    })
  }

  return { forwardOpen, forwarded, remove }
}
