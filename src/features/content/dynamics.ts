import { computed, ref } from 'vue'
import { useApp } from '@/app/context'
import { call, rejectInvalidSession, UPLOAD_FAILED_TEXT, waitingBox } from '@/app/request/client'
import { isTransportError } from '@/app/request/errors'
import { runQuietly, runWrite } from '@/app/request/failure'
import { asRecord } from '@/app/request/reply'
import { pageUrl } from '@/app/runtime/url'
import { settings } from '@/app/config/settings'
import { sessionPair } from '@/app/session'
import { PlatformError } from '@/platform/ports'
import { toDisplayUrl } from '@/platform/tempFiles'
import { deleteUploadedFile, MyArticleType, uploadOwnFile } from './library'
import { uploadOutcome } from './uploadedPicture'

/** The most pictures a dynamic holds. */
export const DYNAMIC_PICTURES = 9

/** The draft of a dynamic, as `insertMyArticleXq` returns it in `data`. */
export interface DynamicDraft {
  id: string | number
  content: string
  trends_img_urls: string[]
}

/** One row of the dynamics library. */
export interface DynamicPost {
  id: string | number
  pname?: string
  add_time?: string
  content?: string
  trends_img_url?: unknown
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const addresses = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(textOf).filter(Boolean) : []

/** The draft in a reply, or null when `data` holds none. */
export function draftOf(body: unknown): DynamicDraft | null {
  const data = asRecord(asRecord(body)?.data)
  if (!data || Object.keys(data).length === 0) return null
  return {
    id: textOf(data.id),
    content: textOf(data.content),
    trends_img_urls: addresses(data.trends_img_urls),
  }
}

/** The pictures of a library row. */
export const postPictures = (post: DynamicPost): string[] => addresses(post.trends_img_url)

// --- calls ---------------------------------------------------------------------------------------

/** The draft and publish calls name the merchant as both `uid` and `pid`. */
const merchant = (fields: Record<string, unknown> = {}) => ({ uid: sessionPair().uid, ...fields })

/** Envelope; `data` = the stored draft, empty when none. */
export const fetchDraft = () => call('Home/MyArticle/insertMyArticleXq', merchant(), { session: 'pid' })

/** Stores the draft: the text and the uploaded paths (sent as the repeated field `trends_img_url[]`). */
export const saveDraft = (content: string, paths: string[]) =>
  call('Home/MyArticle/insertMyArticleCg', merchant({ content, trends_img_url: paths, cover_img: '' }), {
    session: 'pid',
  })

/** Drops the stored draft `id` (empty when none was read). */
export const dropDraft = (id: string) =>
  call('Home/MyArticle/insertMyArticleCgdel', merchant({ id }), { session: 'pid' })

/** Publishes a dynamic. */
export const publishDynamic = (content: string, paths: string[]) =>
  call(
    'Home/MyArticle/insertMyArticle',
    merchant({ content, trends_img_url: paths, type: MyArticleType.dynamic }),
    { session: 'pid' },
  )

/** One page of the dynamics library; `code` 2 = nothing more. */
export const fetchDynamics = (firstRow: number, listRow: number) =>
  call('Home/MyArticle/getTrendsList', { firstRow, listRow, type: MyArticleType.dynamic }, { session: 'pid' })

/** The public page of a dynamic, as shared. */
export const dynamicShareLink = (id: string | number) =>
  pageUrl(`${settings.appRoot()}Web/Article/indexs1`, { id, uid: sessionPair().uid })

// --- the picture set -----------------------------------------------------------------------------

interface DynamicPicture {
  /** Tells the pictures apart while their uploads answer. */
  key: number
  /** What is shown: the picked file, or a restored draft's address. */
  shown: string
  /** The uploaded path once its upload has answered with one. */
  path: string
}

/**
 * The pictures of a dynamic (at most nine): a pick replaces the set and uploads every file side by
 * side under "正在上传...", which stays until every upload of the pick has answered; each path lands
 * on its own picture, and a reply for a picture removed meanwhile is dropped. "444" shows its `msg`;
 * a failed or unreadable upload says "上传失败". Either leaves the picture without a path.
 */
export function useDynamicPictures() {
  const { platform } = useApp()
  const toast = (title: string) => platform.feedback.showToast({ title, icon: 'none' })
  const pictures = ref<DynamicPicture[]>([])
  let nextKey = 0
  const make = (shown: string, path = ''): DynamicPicture => ({ key: ++nextKey, shown, path })

  const imageList = computed(() => pictures.value.map((p) => p.shown))
  /** The addresses the pictures are drawn from: a picked file through its display address. */
  const displayed = computed(() => imageList.value.map(toDisplayUrl))
  const datatp = computed(() => pictures.value.map((p) => p.path))
  /** The uploaded paths in picture order: what is saved and published. */
  const paths = computed(() => datatp.value.filter(Boolean))
  /** The uploads of the last pick, settled; a publish or a draft waits for them. */
  let uploads: Promise<unknown> = Promise.resolve()
  const uploading = ref(false)

  function restore(urls: string[]): void {
    pictures.value = urls.slice(0, DYNAMIC_PICTURES).map((url) => make(url, url))
  }

  function clear(): void {
    pictures.value = []
  }

  async function uploadOne(picture: DynamicPicture): Promise<void> {
    let reply: string
    try {
      reply = await uploadOwnFile(picture.shown)
    } catch (err) {
      if (!isTransportError(err)) throw err
      toast(UPLOAD_FAILED_TEXT)
      return
    }
    if (rejectInvalidSession(reply, 'upload')) return
    const outcome = uploadOutcome(reply)
    if (outcome.kind === 'refused') toast(outcome.msg)
    else if (outcome.kind === 'unreadable') toast(UPLOAD_FAILED_TEXT)
    const held = pictures.value.find((p) => p.key === picture.key)
    if (held && outcome.kind === 'picture') held.path = outcome.path
  }

  function pick(): void {
    runWrite(async () => {
      let files: string[]
      try {
        files = (
          await platform.media.chooseImage({ count: DYNAMIC_PICTURES, sourceType: ['camera', 'album'] })
        ).tempFilePaths
      } catch (err) {
        if (err instanceof PlatformError) return
        throw err
      }
      if (files.length === 0) return
      const picked = files.slice(0, DYNAMIC_PICTURES).map((file) => make(file))
      pictures.value = picked
      const box = waitingBox('正在上传...')
      box.open()
      const all = Promise.all(picked.map((picture) => uploadOne(picture)))
      const settled = (uploads = all.catch(() => undefined))
      uploading.value = true
      try {
        await all
      } finally {
        if (uploads === settled) uploading.value = false
        box.close()
      }
    })
  }

  /** Asks the backend to delete the picture's file; any reply but a bare 0 removes exactly it. */
  function remove(index: number): void {
    const picture = pictures.value[index]
    if (!picture) return
    runWrite(async () => {
      const body = await deleteUploadedFile(picture.path)
      if (rejectInvalidSession(body)) return
      pictures.value = pictures.value.filter((p) => p.key !== picture.key)
    })
  }

  function preview(index: number): void {
    platform.media.previewImage({ urls: imageList.value, current: index })
  }

  /** The uploaded paths once every upload of the last pick has answered. */
  async function settledPaths(): Promise<string[]> {
    await uploads
    return paths.value
  }

  return {
    pictures,
    imageList,
    displayed,
    datatp,
    paths,
    uploading,
    settledPaths,
    restore,
    clear,
    pick,
    remove,
    preview,
  }
}

/** Sends a request whose reply is only checked for the invalid session. */
export function sendQuietly(send: () => Promise<unknown>): void {
  runQuietly(async () => {
    rejectInvalidSession(await send())
  })
}
