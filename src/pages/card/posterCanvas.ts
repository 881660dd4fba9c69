import { nextTick, ref } from 'vue'
import { usePlatform } from '@/app/context'
import { drawPlan, posterPlan, type PosterContent, type PosterKind } from './posterPlan'

export const COMPOSING_TEXT = '正在生成名片...'

/**
 * The canvas of a poster page: its on-screen size, composing a poster on it, and saving and sharing
 * what it shows.
 */
export function usePosterCanvas(
  kind: PosterKind,
  height: (info: { windowHeight: number; screenWidth: number }) => number,
) {
  const platform = usePlatform()
  const canvas = ref<HTMLCanvasElement | null>(null)
  const cansWidth = ref('91.5%')
  const cansHeight = ref('650px')

  /** Composes a poster; resolves true once it has been drawn (or there is no 2D context to draw on). */
  async function compose(content: PosterContent): Promise<boolean> {
    platform.feedback.showLoading({ title: COMPOSING_TEXT })
    try {
      const info = await platform.system.getSystemInfo()
      const width = info.screenWidth - 30
      const tall = height(info)
      cansWidth.value = `${width}px`
      cansHeight.value = `${tall}px`
      await nextTick()
      const el = canvas.value
      if (!el) {
        platform.feedback.hideLoading()
        return false
      }
      const plan = posterPlan(content, info.screenWidth, kind)
      await drawPlan(el, plan, { width, height: tall, pixelRatio: info.pixelRatio })
      return true
    } catch (err) {
      // A picture that does not load or a canvas error: nothing is drawn.
      console.error('poster not drawn', err)
      platform.feedback.hideLoading()
      return false
    }
  }

  /** Exports the canvas, saves it to the album and shares it to a WeChat chat. */
  async function appShare(): Promise<void> {
    const el = canvas.value
    if (!el) return
    platform.feedback.showLoading({ title: '保存中...' })
    let path: string
    try {
      path = await platform.media.canvasToTempFile(el)
    } catch (err) {
      console.error('poster not exported', err)
      platform.feedback.hideLoading()
      return
    }
    const saved = platform.media.saveImageToAlbum(path).then(
      () => {
        platform.feedback.hideLoading()
        platform.feedback.showToast({ title: '保存成功', icon: 'success' })
      },
      () => {
        platform.feedback.hideLoading()
        platform.feedback.showToast({ title: '保存名片码失败', icon: 'none' })
      },
    )
    // The outcome of the share is not shown.
    const shared = platform.share
      .share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: path })
      .catch(() => undefined)
    await Promise.all([saved, shared])
  }

  return { canvas, cansWidth, cansHeight, compose, appShare }
}
