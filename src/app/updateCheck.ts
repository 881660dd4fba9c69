import { usePlatform } from '@/app/context'
import { settings } from '@/app/config/settings'
import type { AppVersionRecord } from '@/app/sessionCalls'
import { isNewerVersion } from '@/app/version'

/** What the update prompt shows. */
export interface UpdateOffer {
  title: string
  lines: string[]
  packageUrl: string
}

export const UPDATE_PROMPT_TITLE = '发现新的版本，请点击升级'
export const IOS_UPDATE_TITLE = '更新提示'

/** The Android package on the backend's file base. */
export function androidPackageUrl(): string {
  return settings.fileBase() + 'Public/app/card_velaro/card.apk'
}

/**
 * The update check of the login page and the leads tab. On Android, a newer `zx` gives the offer for
 * the update prompt; on iOS, a newer `url2` opens the "更新提示" modal with the update text, whose
 * confirm opens the app's store page (when the build names one). Returns the Android offer, else null.
 */
export function checkForUpdate(
  record: AppVersionRecord | null,
  platform: string,
  current: string,
): UpdateOffer | null {
  if (!record) return null
  if (platform === 'android') {
    if (!isNewerVersion(record.zx, current)) return null
    return { title: UPDATE_PROMPT_TITLE, lines: [record.url], packageUrl: androidPackageUrl() }
  }
  if (platform === 'ios' && isNewerVersion(record.url2, current)) {
    const { feedback, outside } = usePlatform()
    void feedback.showModal({ title: IOS_UPDATE_TITLE, content: record.url }).then(({ confirm }) => {
      if (confirm && settings.iosStoreUrl) outside.openURL(settings.iosStoreUrl)
    })
  }
  return null
}
