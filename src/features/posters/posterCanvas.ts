import { nextTick, ref } from 'vue'
import { usePlatform } from '@/app/context'
import { NETWORK_TIMEOUTS } from '@/app/config/routes'
import type { CanvasPicture } from '@/platform/ports'
import { drawPlan, planPictures, posterPlan, type PosterContent, type PosterKind } from './posterPlan'

export const COMPOSING_TEXT = '正在生成名片...'
/** Said when a poster's pictures could not be fetched or decoded. */
export const COMPOSE_FAILED = '海报生成失败'
/** Said when a composed poster could not be saved (exported or put in the album). */
export const COMPOSED_SAVE_FAILED = '保存名片码失败'

/** How a composition ended: drawn, failed (and said so), or left for a newer one. */
export type Composition = 'drawn' | 'failed' | 'superseded'

/**
 * The canvas of a poster page: its on-screen size, composing a poster on it, and saving and sharing
 * what it shows. Only the newest composition draws: one that a later one has overtaken stops before
 * drawing, so the canvas never shows a poster of a state the page has left.
 */
export function usePosterCanvas(
  kind: PosterKind,
  height: (info: { windowHeight: number; screenWidth: number }) => number,
) {
  const platform = usePlatform()
  const canvas = ref<HTMLCanvasElement | null>(null)
  const cansWidth = ref('91.5%')
  const cansHeight = ref('650px')
  let latest = 0
  /** Compositions under way. */
  let running = 0

  /**
   * Downloads each picture of the plan in turn and decodes it for drawing. (Not through the request
   * core's download, which would close the waiting box of a newer composition on a failure.)
   */
  async function fetchPictures(sources: string[], files: string[]): Promise<Map<string, CanvasPicture>> {
    const pictures = new Map<string, CanvasPicture>()
    for (const src of sources) {
      const reply = await platform.http.download(src, NETWORK_TIMEOUTS.downloadFile)
      files.push(reply.tempFilePath)
      if (reply.statusCode < 200 || reply.statusCode >= 300) {
        throw new Error(`picture not fetched: ${src}: HTTP ${reply.statusCode}`)
      }
      const file = reply.tempFilePath
      pictures.set(src, await platform.canvas.loadPicture(file))
    }
    return pictures
  }

  /**
   * Composes a poster. A picture that cannot be fetched closes the waiting box and says so; the canvas
   * keeps what it showed.
   */
  async function compose(content: PosterContent): Promise<Composition> {
    const mine = ++latest
    const overtaken = () => mine !== latest
    const files: string[] = []
    running += 1
    platform.feedback.showLoading({ title: COMPOSING_TEXT })
    try {
      const info = await platform.system.getSystemInfo()
      if (overtaken()) return 'superseded'
      const width = info.screenWidth - 30
      const tall = height(info)
      cansWidth.value = `${width}px`
      cansHeight.value = `${tall}px`
      const plan = posterPlan(content, info.screenWidth, kind)
      const pictures = await fetchPictures(planPictures(plan), files)
      await nextTick()
      if (overtaken()) return 'superseded'
      const el = canvas.value
      if (!el) {
        // The page has left its canvas (another state shows): nothing to draw on.
        platform.feedback.hideLoading()
        return 'superseded'
      }
      const ctx = platform.canvas.context(el)
      if (!ctx) throw new Error('no 2D canvas to draw the poster on')
      drawPlan(ctx, plan, { width, height: tall, pixelRatio: info.pixelRatio }, pictures)
      return 'drawn'
    } catch (err) {
      if (overtaken()) return 'superseded'
      console.error('poster not drawn', err)
      platform.feedback.hideLoading()
      platform.feedback.showToast({ title: COMPOSE_FAILED, icon: 'none' })
      return 'failed'
    } finally {
      running -= 1
      for (const file of files) platform.media.releaseTempFile(file)
    }
  }

  /**
   * Stops the composition under way, if any, before it draws (the page has moved to a state that
   * shows no poster), and closes its waiting box.
   */
  function abandon(): void {
    if (running === 0) return
    latest += 1
    platform.feedback.hideLoading()
  }

  /** Whether no composition has started since `composition` (what `compose` counted). */
  const isLatest = (composition: number) => composition === latest
  /** The count of the newest composition. */
  const current = () => latest

  /**
   * Exports the canvas, then at once saves it to the album and shares it to a WeChat chat. A failed
   * export or album save closes the waiting box and says "保存名片码失败"; the share's outcome is not
   * shown.
   */
  async function appShare(): Promise<void> {
    const el = canvas.value
    platform.feedback.showLoading({ title: '保存中...' })
    let path: string
    try {
      if (!el) throw new Error('no poster on screen')
      path = await platform.media.canvasToTempFile(el)
    } catch (err) {
      console.error('poster not exported', err)
      platform.feedback.hideLoading()
      platform.feedback.showToast({ title: COMPOSED_SAVE_FAILED, icon: 'none' })
      return
    }
    const saved = platform.media.saveImageToAlbum(path).then(
      () => {
        platform.feedback.hideLoading()
        platform.feedback.showToast({ title: '保存成功', icon: 'success' })
      },
      () => {
        platform.feedback.hideLoading()
        platform.feedback.showToast({ title: COMPOSED_SAVE_FAILED, icon: 'none' })
      },
    )
    // The outcome of the share is not shown.
    const shared = platform.share
      .share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: path })
      .catch(() => undefined)
    await Promise.all([saved, shared])
  }

  return { canvas, cansWidth, cansHeight, compose, abandon, current, isLatest, appShare }
}
