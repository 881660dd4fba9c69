import Cropper, { type CropperImage, type CropperSelection } from 'cropperjs'
import { PlatformError, type ImageCrop } from '../ports'
import { toDisplayUrl } from '../tempFiles'

/** How far the picture may be zoomed in, against the scale at which it just covers the selection. */
const MAX_ZOOM = 4

/** The picture decoded, or a refusal when the file is not one. */
async function decodePicture(path: string): Promise<HTMLImageElement> {
  const image = new Image()
  image.src = toDisplayUrl(path)
  try {
    await image.decode()
  } catch (err) {
    throw new PlatformError('cropImage:fail not a picture', err)
  }
  if (!image.naturalWidth || !image.naturalHeight) throw new PlatformError('cropImage:fail not a picture')
  return image
}

/**
 * A selection over the whole canvas (square unless a height is given); the picture under it moves with
 * one finger, zooms with two (or the wheel) and always covers the selection.
 */
function template(size: number, height: number): string {
  return (
    `<cropper-canvas style="width:${size}px;height:${height}px" scale-step="0.1">` +
    '<cropper-image initial-center-size="cover" min-fit="cover" max-inset="0" translatable scalable></cropper-image>' +
    `<cropper-selection x="0" y="0" width="${size}" height="${height}" aspect-ratio="${size / height}" outlined></cropper-selection>` +
    '<cropper-handle action="move" plain></cropper-handle>' +
    '</cropper-canvas>'
  )
}

export async function cropImage(options: {
  host: HTMLElement
  path: string
  size: number
  height?: number
}): Promise<ImageCrop> {
  const { host, size } = options
  const height = options.height ?? size
  const picture = await decodePicture(options.path)
  const cropper = new Cropper(picture, { container: host, template: template(size, height) })
  const image = cropper.getCropperImage() as CropperImage
  const selection = cropper.getCropperSelection() as CropperSelection
  const cover = Math.max(size / picture.naturalWidth, height / picture.naturalHeight)
  image.addEventListener('transform', (event) => {
    const matrix = (event as CustomEvent<{ matrix: number[] }>).detail.matrix
    if (Math.hypot(matrix[0] ?? 0, matrix[1] ?? 0) > cover * MAX_ZOOM) event.preventDefault()
  })
  await image.$ready()
  return {
    toCanvas: (width) => selection.$toCanvas({ width, height: Math.round((width * height) / size) }),
    destroy: () => cropper.destroy(),
  }
}
