import { ref } from 'vue'
import { useApp } from '@/app/context'
import { rejectInvalidSession } from '@/app/request/client'
import { runQuietly, runWrite } from '@/app/request/failure'
import { asRecord } from '@/app/request/reply'
import { deleteReply, rowsOf, type FixedReplyRecord, type TalkingScript } from './api'
import { useConfirmedWrite } from './professional'
import { voiceView } from './recorder'
import type { VoiceReplyView } from './components/VoiceReplyRecorder.vue'

/** How a list of talkings is read and added to: the page's own calls, and what an add's reply tells. */
export interface TalkingScriptCalls {
  fetch: () => Promise<unknown>
  add: (name: string) => Promise<unknown>
  /** The toast of an accepted add (none when it returns nothing). */
  added: (reply: unknown) => string | undefined
}

/**
 * A list of talkings with a confirmed delete and an add by name (the reply list and a template's
 * talkings): after each change the rows are emptied and read again.
 */
export function useTalkingScripts(calls: TalkingScriptCalls) {
  const { platform } = useApp()
  const toast = (title: string) => platform.feedback.showToast({ title, icon: 'none' })
  const confirmThen = useConfirmedWrite()

  const rows = ref<TalkingScript[]>([])
  const addOpen = ref(false)
  const newName = ref('')

  async function load(): Promise<void> {
    const reply = await calls.fetch()
    if (rejectInvalidSession(reply)) return
    rows.value = rowsOf<TalkingScript>(reply)
  }

  function remove(row: TalkingScript): void {
    confirmThen('是否确认删除', async () => {
      const reply = await deleteReply(row.id)
      if (rejectInvalidSession(reply)) return
      rows.value = []
      toast('删除成功')
      runQuietly(load)
    })
  }

  function add(): void {
    const name = newName.value
    if (!name) {
      toast('请输入话术名称')
      return
    }
    addOpen.value = false
    runWrite(async () => {
      const reply = await calls.add(name)
      if (rejectInvalidSession(reply)) return
      rows.value = []
      const told = calls.added(reply)
      if (told) toast(told)
      runQuietly(load)
    })
  }

  return { rows, addOpen, newName, load, remove, add }
}

/**
 * A fixed reply (the default reply, the opening remark): the record read by the page's call, its id
 * for the text and the voice, and the recorder's view of it.
 */
export function useFixedReply(fetch: () => Promise<unknown>) {
  const record = ref<VoiceReplyView | null>(null)
  const id = ref<string | number | undefined>()

  async function load(): Promise<void> {
    const reply = await fetch()
    if (rejectInvalidSession(reply)) return
    const loaded = asRecord(reply) as Partial<FixedReplyRecord> | null
    if (!loaded) return
    id.value = loaded.id
    record.value = voiceView(loaded.opening_remarks, loaded.media_url, loaded.second)
  }

  return { record, id, load }
}
