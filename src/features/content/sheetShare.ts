import { useApp } from '@/app/context'
import { rejectInvalidSession } from '@/app/request/client'
import { runQuietly } from '@/app/request/failure'
import type { ShareScene } from '@/platform/ports'
import { countRepost } from './api'

const SHARED_TEXT: Record<ShareScene, string> = {
  WXSceneSession: '已分享到微信',
  WXSenceTimeline: '已分享到朋友圈',
}

/**
 * A choice of the share sheet: `share` resolves with the id that the repost counter counts, or null
 * when nothing was shared. A share that went through is counted, closes the sheet and says so; one
 * that failed on its way is passed over: the sheet stays open, nothing is said.
 */
export function shareFromSheet(
  scene: ShareScene,
  share: (scene: ShareScene) => Promise<string | null>,
  close: () => void,
): void {
  runQuietly(async () => {
    const counted = await share(scene)
    if (counted === null) return
    runQuietly(async () => rejectInvalidSession(await countRepost(counted)))
    close()
    useApp().platform.feedback.nativeToast(SHARED_TEXT[scene], 'short')
  })
}
