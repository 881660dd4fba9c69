import { useApp } from '@/app/context'
import type { ShareScratch } from '@/app/globalData'

/** The share target now kept (a copy). */
export function shareScratch(): ShareScratch {
  return { ...useApp().globalData.$ShareScratch }
}

/**
 * Writes the share target. A share page writes all four fields; a page that shares only a link and
 * a picture (the live viewer list) writes `url` and `img` and leaves the rest as they are.
 */
export function writeShareScratch(target: ShareScratch | Pick<ShareScratch, 'url' | 'img'>): void {
  Object.assign(useApp().globalData.$ShareScratch, target)
}
