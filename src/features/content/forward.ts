import { useApp } from '@/app/context'
import { rejectInvalidSession } from '@/app/request/client'
import { asRecord } from '@/app/request/reply'
import { STORAGE_UID, storedText } from '@/app/session'
import { PlatformError, type ShareScene } from '@/platform/ports'
import { requestArticleForward } from './api'
import { ownArticleShareLink } from './articles'

export const SHARE_OK = 'share:ok'

/** What a forward came to (a failed forward request rejects instead). */
export type ForwardOutcome =
  /** The session was invalid: already handled, nothing shared. */
  | { kind: 'invalid' }
  /** The reply named no copy: nothing shared. */
  | { kind: 'noCopy' }
  /** The share ran: the service's result text. */
  | { kind: 'shared'; result: string; link: string; copyId: string }
  /** The share failed or was cancelled. */
  | { kind: 'shareFailed'; link: string; copyId: string }

export interface ArticleForwardRequest {
  /** The network article. */
  id: string | number
  title: string
  thumbnail: string
  scene: ShareScene
  /** The waiting box while the forward request runs. */
  loading?: string
}

/** The copy's id of a forward reply: `myArticleId` at the top of the body; "" when there is none. */
export function copyIdOf(body: unknown): string {
  const id = asRecord(body)?.myArticleId
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  if (typeof id === 'string' && id.trim() !== '') return id.trim()
  return ''
}

/**
 * `ArticleForward`: asks the backend for the merchant's own copy of a network article and shares the
 * copy's public page (never the session code) to the chosen scene. Rejects with the transport error
 * when the forward request fails.
 */
export async function forwardArticle(req: ArticleForwardRequest): Promise<ForwardOutcome> {
  const { platform, globalData } = useApp()
  const body = await requestArticleForward(req.id, { loading: req.loading })
  if (rejectInvalidSession(body)) return { kind: 'invalid' }
  const copyId = copyIdOf(body)
  if (!copyId) return { kind: 'noCopy' }
  const link = ownArticleShareLink(copyId, storedText(STORAGE_UID), globalData.appname)
  try {
    const { errMsg } = await platform.share.share({
      provider: 'weixin',
      scene: req.scene,
      type: 0,
      href: link,
      title: req.title,
      summary: req.title,
      imageUrl: req.thumbnail,
    })
    return { kind: 'shared', result: errMsg, link, copyId }
  } catch (err) {
    if (!(err instanceof PlatformError)) throw err
    return { kind: 'shareFailed', link, copyId }
  }
}
