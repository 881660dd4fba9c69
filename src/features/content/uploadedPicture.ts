import { ref } from 'vue'
import { useApp } from '@/app/context'
import { rejectInvalidSession, UPLOAD_FAILED_TEXT } from '@/app/request/client'
import { runWrite } from '@/app/request/failure'
import { asRecord } from '@/app/request/reply'
import { PlatformError } from '@/platform/ports'

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** What an own-content upload came to (the reply "0" is the invalid session, told before). */
export type UploadOutcome =
  | { kind: 'refused'; msg: string }
  | { kind: 'picture'; path: string }
  /** Neither "0" nor JSON naming a stored file. */
  | { kind: 'unreadable' }

/** Reads the reply text of `Home/MyArticle/uploadFile` and `uploadFile3`. */
export function uploadOutcome(text: string): UploadOutcome {
  let reply: Record<string, unknown> | null
  try {
    reply = asRecord(JSON.parse(text))
  } catch {
    return { kind: 'unreadable' }
  }
  if (!reply) return { kind: 'unreadable' }
  if (textOf(reply.code) === '444') return { kind: 'refused', msg: textOf(reply.msg) }
  const path = textOf(reply.img_path)
  return path ? { kind: 'picture', path } : { kind: 'unreadable' }
}

/**
 * One uploaded picture of a form (an article's cover, the custom ad's picture): `add` lets the
 * merchant pick one picture and uploads it through `send` ("444" shows its `msg`; a reply naming no
 * file says "上传失败"; else the picture is the stored file, "添加成功"); `remove` asks the backend
 * to delete the file through `drop` and clears the picture on any reply.
 */
export function useUploadedPicture(
  send: (file: string) => Promise<string>,
  drop: (link: string) => Promise<unknown>,
) {
  const { platform } = useApp()
  const picture = ref('')
  const toast = (title: string) => platform.feedback.showToast({ title, icon: 'none' })

  function add(): void {
    runWrite(async () => {
      let file: string | undefined
      try {
        file = (await platform.media.chooseImage({ count: 1 })).tempFilePaths[0]
      } catch (err) {
        if (err instanceof PlatformError) return
        throw err
      }
      if (!file) return
      const reply = await send(file)
      if (rejectInvalidSession(reply, 'upload')) return
      const outcome = uploadOutcome(reply)
      if (outcome.kind === 'refused') toast(outcome.msg)
      else if (outcome.kind === 'unreadable') toast(UPLOAD_FAILED_TEXT)
      else {
        picture.value = outcome.path
        toast('添加成功')
      }
    })
  }

  function remove(): void {
    const address = picture.value
    runWrite(async () => {
      const body = await drop(address)
      if (rejectInvalidSession(body)) return
      if (picture.value === address) picture.value = ''
    })
  }

  return { picture, add, remove }
}
