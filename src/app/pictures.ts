import { settings } from '@/app/config/settings'

/** The picture shown for any record without an avatar, or whose avatar fails to load. */
export function defaultAvatar(): string {
  return `${settings.fileBase()}Public/Home/image/null_img.jpg`
}

/** An `<img>` error handler that swaps in the default avatar, once. */
export function showDefaultAvatar(event: Event): void {
  const img = event.target as HTMLImageElement
  if (img.dataset.fallback) return
  img.dataset.fallback = '1'
  img.src = defaultAvatar()
}

/** An `<img>` error handler that shows `picture` in place of a picture that failed to load. */
export function showPicture(event: Event, picture: string): void {
  const img = event.target as HTMLImageElement
  if (img.getAttribute('src') !== picture) img.src = picture
}
