import type { AppContext } from '@/app/context'

/** Opens a page by route after hiding the soft keyboard; an empty url does nothing. */
export type NavigateTo = (url: string, animation?: string) => void

export function createNavigateTo(ctx: Pick<AppContext, 'platform' | 'pages' | 'report'>): NavigateTo {
  // The page system opens every page the same way; the animation name is accepted for the callers.
  return (url, _animation = 'pop-in') => {
    if (!url) return
    ctx.platform.system.hideKeyboard()
    ctx.pages.navigateTo(url).catch(ctx.report)
  }
}
