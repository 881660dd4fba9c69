import { useApp } from '@/app/context'
import { download } from '@/app/request/client'
import { isTransportError } from '@/app/request/errors'
import { PlatformError } from '@/platform/ports'
import { makeCardPoster, makeChatCode, type PosterPathField } from './posterApi'

/** What one server-made QR poster page chooses: its picture, its generator, its texts and looks. */
export interface PosterVariant {
  /** The card record's field that holds the picture's path. */
  pathField: PosterPathField
  /** Has the backend make the picture; the whole reply is its path. */
  generate: () => Promise<unknown>
  /** The waiting text while the record loads and at a pull-down. */
  loadingText: string
  /** The waiting text while the generator works. */
  generatorText: string
  background: string
  /** Closes the waiting box again this long after the picture has finished loading. */
  closeAfterLoadMs?: number
}

/** The card poster (also shown as the live code). */
export const CARD_POSTER: PosterVariant = {
  pathField: 'qrcode_mpm',
  generate: makeCardPoster,
  loadingText: '正在生成名片...',
  generatorText: '正在生成名片码...',
  background: '#FFFFFF',
}

/** The chat code. */
export const CHAT_CODE: PosterVariant = {
  pathField: 'qrcode_blm',
  generate: makeChatCode,
  loadingText: '正在生成爆聊码...',
  generatorText: '正在生成爆聊码...',
  background: '#F5F5F5',
  closeAfterLoadMs: 3000,
}

/** The toast of a poster that could not be saved. */
export const SAVE_FAILED = '保存失败'

/** The pull-down regenerates this long after the pull. */
export const PULL_DELAY_MS = 1000
/** The pull-down's waiting box closes this long after it opened, whatever is still running. */
export const PULL_BOX_MS = 2000

/**
 * Saves a server-made poster to the album, then shares the saved file to a WeChat chat. A failed
 * download or save says "保存失败" and shares nothing; the share's outcome is not shown.
 */
export async function savePosterAndShare(url: string): Promise<void> {
  const { platform, report } = useApp()
  platform.feedback.showLoading({ title: '保存中...' })
  let file: string
  try {
    file = await download(url)
    await platform.media.saveImageToAlbum(file)
  } catch (err) {
    platform.feedback.hideLoading()
    platform.feedback.showToast({ title: SAVE_FAILED, icon: 'none' })
    if (!isTransportError(err) && !(err instanceof PlatformError)) report(err)
    return
  }
  platform.feedback.hideLoading()
  platform.feedback.showToast({ title: '保存成功', icon: 'none' })
  await platform.share
    .share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: file })
    .catch(() => undefined)
}
