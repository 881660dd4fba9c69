import { ref, type Ref } from 'vue'
import { useApp } from '@/app/context'
import type { ShareScratch } from '@/app/globalData'
import { decodedQueryValue, pageUrl, type PageQuery } from '@/app/runtime/url'
import { settings } from '@/app/config/settings'
import { onLoad, onShow } from '@/app/runtime/hooks'
import { sessionPair } from '@/app/session'
import { PlatformError, type ShareScene } from '@/platform/ports'
import { forwardLinkPrefix, ownArticleShareLink, shareThumbnail } from './articles'
import { forwardArticle } from './forward'
import { shareScratch, writeShareScratch } from './shareScratch'

/** What a viewer is opened with, decoded. */
export interface ViewerQuery {
  id: string
  title: string
  img: string
}

export function viewerQuery(query: PageQuery): ViewerQuery {
  return {
    id: decodedQueryValue(query.id),
    title: decodedQueryValue(query.title),
    img: decodedQueryValue(query.img),
  }
}

/** A viewer's share target and the page it frames. */
export interface ViewerTarget {
  scratch: ShareScratch
  page: string
}

/**
 * The network-article viewer: the scratch holds the network article and the share link's prefix, to
 * which the forward appends the copy; the page is the merchant's own view of the article.
 */
export function networkViewerTarget(q: ViewerQuery): ViewerTarget {
  const { uid, code } = sessionPair()
  const { appname } = useApp().globalData
  return {
    scratch: { id: q.id, url: forwardLinkPrefix(), title: q.title, img: shareThumbnail(q.img) },
    page: pageUrl(`${settings.appRoot()}Web/Article/index`, { id: q.id, uid, code, appname }),
  }
}

/** The own-article viewer: the scratch holds the whole share link of the own article. */
export function ownViewerTarget(q: ViewerQuery): ViewerTarget {
  const { uid, code } = sessionPair()
  const { appname } = useApp().globalData
  return {
    scratch: {
      id: q.id,
      url: ownArticleShareLink(q.id, uid, appname),
      title: q.title,
      img: shareThumbnail(q.img),
    },
    page: pageUrl(`${settings.appRoot()}Web/Article/myarticle`, { id: q.id, uid, code }),
  }
}

/**
 * The network viewer's share: `ArticleForward` of the scratch's article. Resolves with the copy that
 * was shared (the one to count), or null when nothing was shared.
 */
export async function forwardScratch(scene: ShareScene): Promise<string | null> {
  const { id, title, img } = shareScratch()
  const outcome = await forwardArticle({ id, title, thumbnail: img, scene })
  return outcome.kind === 'shared' ? outcome.copyId : null
}

/**
 * Shares a target's link as it stands (own articles, own videos): resolves with the share service's
 * result text, or null when the share failed or was cancelled.
 */
export async function shareTarget(target: ShareScratch, scene: ShareScene): Promise<string | null> {
  const { url, title, img } = target
  try {
    const { errMsg } = await useApp().platform.share.share({
      provider: 'weixin',
      scene,
      type: 0,
      href: url,
      title,
      summary: title,
      imageUrl: img,
    })
    return errMsg
  } catch (err) {
    if (!(err instanceof PlatformError)) throw err
    return null
  }
}

/**
 * The direct share of the scratch (own articles, own videos): resolves with the scratch's id, or null
 * when the share failed or was cancelled.
 */
export async function shareScratchDirectly(scene: ShareScene): Promise<string | null> {
  const target = shareScratch()
  return (await shareTarget(target, scene)) === null ? null : target.id
}

/**
 * A viewer page's share target: built from the query when the page opens and written into the
 * scratch then and again whenever the page shows, so a share page opened above it and closed leaves
 * no other target behind. Returns the page to frame.
 */
export function useViewerTarget(build: (q: ViewerQuery) => ViewerTarget): Ref<string> {
  const src = ref('')
  let target: ShareScratch | null = null
  onLoad((query) => {
    const viewer = build(viewerQuery(query))
    target = viewer.scratch
    writeShareScratch(target)
    src.value = viewer.page
  })
  onShow(() => {
    if (target) writeShareScratch(target)
  })
  return src
}
