import { useApp } from '@/app/context'
import { download } from '@/app/request/client'
import { runWrite } from '@/app/request/failure'
import type { PageQuery } from '@/app/runtime/url'
import { PlatformError } from '@/platform/ports'
import {
  makeCardPoster,
  makeChatCode,
  makePayCode,
  makeRedEnvelopeCode,
  redEnvelopeCodePath,
  type PosterPathField,
} from './posterApi'

/** What one server-made QR poster page chooses: its picture, its generator, its texts and looks. */
export interface PosterVariant {
  /** The card record's field that holds the picture's path (none for a page without a record). */
  pathField?: PosterPathField
  /** Has the backend make the picture (for what the page's query names). */
  generate: (query: PageQuery) => Promise<unknown>
  /**
   * Reads the card record (the session's own card unless given); `null`: the page has no record, and
   * the generator alone gives the picture when the page opens.
   */
  record?: (() => Promise<unknown>) | null
  /**
   * The picture's path in a generator reply of its own form, which makes no session test unless
   * `sessionRule` says so; by default the whole reply is the path and a bare 0 is the invalid session.
   */
  pathOf?: (reply: unknown) => string
  /** Whether a generator reply of its own form still answers the bare 0 for the session. */
  sessionRule?: boolean
  /** The generator answers the picture's full address, not a path under the file base. */
  absolute?: boolean
  /** The waiting text while the record loads and at a pull-down; none opens no box for the record. */
  loadingText?: string
  /** The waiting text while the generator works; none opens no box for it. */
  generatorText?: string
  /** The toast when the generator answers no path; none says nothing. */
  generatorFailText?: string
  background: string
  /** Closes the waiting box again this long after the picture has finished loading. */
  closeAfterLoadMs?: number
  /** Closes the record's waiting box this long after the record's reply instead of at once. */
  closeAfterRecordMs?: number
  /**
   * What a pull-down does: `renew` clears the picture and asks generator and record again (the card
   * posters); `generator` asks the generator alone and shows its picture when it arrives. `button`:
   * no pull-down, a floating round button over the picture renews it at once. `none`: the picture
   * is never made again on the page.
   */
  regeneration?: 'renew' | 'generator' | 'button' | 'none'
  /** Whether a long press on the page opens the sheet (as the menu button does); yes unless false. */
  longPress?: boolean
  /**
   * How "保存并分享" shares: `save` saves the picture to the album and shares the saved file; `remote`
   * shares the picture's address and saves nothing.
   */
  share?: 'save' | 'remote'
  /** The picture's width on the page (the full width unless given). */
  width?: string
}

/** The card poster (also shown as the live code). */
export const CARD_POSTER: PosterVariant = {
  pathField: 'qrcode_mpm',
  generate: makeCardPoster,
  loadingText: '正在生成名片...',
  generatorText: '正在生成名片码...',
  generatorFailText: '生成失败,请下拉刷新重试',
  background: '#FFFFFF',
}

/** The chat code. */
export const CHAT_CODE: PosterVariant = {
  pathField: 'qrcode_blm',
  generate: makeChatCode,
  loadingText: '正在生成爆聊码...',
  generatorText: '正在生成爆聊码...',
  generatorFailText: '生成失败,请下拉刷新重试',
  background: '#F5F5F5',
  closeAfterLoadMs: 3000,
}

/** The member red-envelope code: the record's box closes 1000 ms after its reply; no box for the generator. */
export const RED_ENVELOPE_CODE: PosterVariant = {
  pathField: 'qrcode_hb',
  generate: makeRedEnvelopeCode,
  pathOf: redEnvelopeCodePath,
  loadingText: '红包码生成中...',
  background: '#FFFFFF',
  closeAfterRecordMs: 1000,
  regeneration: 'generator',
  share: 'save',
  width: '82%',
}

/** The member payment code: no box while the record loads, one while the generator works. */
export const PAY_CODE: PosterVariant = {
  pathField: 'qrcode_zfm',
  generate: makePayCode,
  generatorText: '收款码生成中...',
  background: '#FFFFFF',
  regeneration: 'generator',
  share: 'remote',
  width: '90%',
}

/** The toast of a poster that could not be saved. */
export const SAVE_FAILED = '保存失败'

/** Each of the floating refresh button's two turns (to 0°, then to 180°) takes this long. */
export const REFRESH_TURN_MS = 300

/** The pull-down regenerates this long after the pull. */
export const PULL_DELAY_MS = 1000
/** The pull-down's waiting box closes this long after it opened, whatever is still running. */
export const PULL_BOX_MS = 2000

/**
 * Saves a server-made poster to the album, then shares the saved file to a WeChat chat. A failed
 * download or save says "保存失败" and shares nothing; the share's outcome is not shown.
 */
export function savePosterAndShare(url: string): void {
  const { platform } = useApp()
  runWrite(async () => {
    const box = platform.feedback.showLoading({ title: '保存中...' })
    let file: string
    try {
      file = await download(url)
      await platform.media.saveImageToAlbum(file)
    } catch (err) {
      // A download that got no reply ends the chain: its toast is the same.
      if (!(err instanceof PlatformError)) throw err
      platform.feedback.showToast({ title: SAVE_FAILED, icon: 'none' })
      return
    } finally {
      platform.feedback.hideLoading(box)
    }
    platform.feedback.showToast({ title: '保存成功', icon: 'none' })
    await platform.share
      .share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: file })
      .catch(() => undefined)
  }, SAVE_FAILED)
}

/**
 * Shares a server-made picture by its address to a WeChat chat, as an image. Nothing is saved and
 * nothing is reported, whatever the share's outcome.
 */
export async function sharePosterAddress(url: string): Promise<void> {
  const { platform } = useApp()
  await platform.share
    .share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: url })
    .catch(() => undefined)
}
