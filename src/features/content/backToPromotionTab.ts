import { useApp } from '@/app/context'
import { onBackPress } from '@/app/runtime/hooks'

/**
 * For the pages opened from the promotion tab whose back never returns to the page below: the back
 * key and the title bar's back switch to the tab, which closes every page above the tabs. A back that
 * the app performs in code goes through as usual.
 */
export function useBackToPromotionTab(): void {
  const { pages } = useApp()
  onBackPress(({ from }) => {
    if (from === 'navigateBack') return false
    void pages.switchTab('/pages/extension/extension').catch(() => undefined)
    return true
  })
}
