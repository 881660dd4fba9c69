import { reactive } from 'vue'
import { APP_IDENTITY } from '@/app/config/routes'
import { settings } from '@/app/config/settings'
import { ICON_FONT_SRC } from '@/app/iconFont'

/** One live comment of the running live room. */
export interface LiveComment {
  nick: string
  content: string
}

/** Counters of the running live room; one record shared by the IM session and the live screen. */
export interface LiveRoomCounters {
  likeCount: number
  watchNumber: number
  customWatchNumber: number
}

/**
 * The share target that the share pages keep: the item that a share counts or forwards, the link
 * (or its prefix up to `id=`), the title (also the summary) and the thumbnail. One for the app.
 */
export interface ShareScratch {
  id: string
  url: string
  title: string
  img: string
}

export interface GlobalData {
  /** The version text that the update checks compare. */
  text: string
  appname: string
  applogo: string
  /** The package identifier, sent with the push-client binding. */
  appbm: string
  sign_key: string
  $PreloadImage: string
  $Platform: string
  $UID: string
  $CODE: string
  $UserInfor: { userID: string; userSig: string; nickName: string; avatarUrl: string }
  $TIM: { SDKAppID?: number; userSig?: string }
  $WatchLive: {
    information: { URL: string; FlowURL: string; groupID: string; id: string }
    watchLiveRoomInformation: LiveRoomCounters
    messageList: LiveComment[]
  }
  $IsNetworkConnected: boolean
  $FontFaceSrc: string
  /** The share target of the share pages. */
  $ShareScratch: ShareScratch
}

/** The app's global data with its initial values; one record for the app's run. */
export function createGlobalData(): GlobalData {
  return reactive({
    text: APP_IDENTITY.versionName,
    appname: APP_IDENTITY.name,
    applogo: `${settings.fileBase()}logo2.png`,
    appbm: settings.packageId,
    sign_key: settings.signKey,
    $PreloadImage: '/static/images/public/preload-image.svg',
    $Platform: '',
    $UID: '',
    $CODE: '',
    $UserInfor: { userID: '', userSig: '', nickName: '', avatarUrl: '' },
    $TIM: {},
    $WatchLive: {
      information: { URL: '', FlowURL: '', groupID: '', id: '' },
      watchLiveRoomInformation: { likeCount: 0, watchNumber: 0, customWatchNumber: 0 },
      messageList: [],
    },
    $IsNetworkConnected: true,
    $FontFaceSrc: ICON_FONT_SRC,
    $ShareScratch: { id: '', url: '', title: '', img: '' },
  })
}
