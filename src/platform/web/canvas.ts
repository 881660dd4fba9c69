import { PlatformError, type Canvas2D, type CanvasPicture, type CanvasPort } from '../ports'
import { resolveTempFile } from '../tempFiles'

/** A decoded picture of the browser. */
class WebPicture implements CanvasPicture {
  constructor(readonly source: HTMLImageElement) {}
  get width() {
    return this.source.naturalWidth
  }
  get height() {
    return this.source.naturalHeight
  }
}

/**
 * Decodes a file of this device from its own blob: address, so the picture is of the page's origin and
 * the canvas it is drawn on stays exportable.
 */
function loadPicture(path: string): Promise<CanvasPicture> {
  const blob = resolveTempFile(path)
  if (!blob) return Promise.reject(new PlatformError(`loadImage:fail no file ${path}`))
  const url = URL.createObjectURL(blob)
  return new Promise<CanvasPicture>((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(new WebPicture(img))
    img.onerror = () => reject(new PlatformError('loadImage:fail not a picture'))
    img.src = url
  }).finally(() => URL.revokeObjectURL(url))
}

function context(canvas: HTMLCanvasElement): Canvas2D | null {
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  return {
    reset(width, height, pixelRatio) {
      const ratio = pixelRatio || 1
      canvas.width = Math.round(width * ratio)
      canvas.height = Math.round(height * ratio)
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      ctx.clearRect(0, 0, width, height)
    },
    setFillStyle: (color) => void (ctx.fillStyle = color),
    setFont: (font) => void (ctx.font = font),
    fillRect: (x, y, w, h) => ctx.fillRect(x, y, w, h),
    drawImage(picture, x, y, w, h) {
      if (picture instanceof WebPicture) ctx.drawImage(picture.source, x, y, w, h)
    },
    fillText: (text, x, y) => ctx.fillText(text, x, y),
  }
}

/** Canvas 2D of the browser. */
export function createWebCanvas(): CanvasPort {
  return { context, loadPicture }
}
