/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the merchant backend; unset calls the demo backend on the app's own origin. */
  readonly VITE_BACKEND_ORIGIN?: string
  /** "1" calls the demo backend on the app's own origin even with a backend origin set. */
  readonly VITE_DEMO?: string
  readonly VITE_SECOND_HOST?: string
  readonly VITE_IM_SDK_APP_ID?: string
  readonly VITE_SPEECH_CLIENT_ID?: string
  readonly VITE_SPEECH_CLIENT_SECRET?: string
  /** The traffic purchase signature's prefix and key, shared with the backend's payment script. */
  readonly VITE_SIGN_PREFIX?: string
  readonly VITE_SIGN_KEY?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_COMPANY_LINE?: string
  readonly VITE_SAMPLE_PICTURE?: string
  readonly VITE_DEFAULT_MARKER?: string
  /** "short" gives the my-shop grid its short cell list; anything else the full one. */
  readonly VITE_GRID_VARIANT?: string
  /** The customer-service number dialled from the my-shop grid. */
  readonly VITE_SERVICE_PHONE?: string
  /** Host (no scheme) of the SMS templates' short links to the merchant's card. */
  readonly VITE_SMS_LINK_BASE?: string
  readonly VITE_CLASSROOM_PID?: string
  readonly VITE_CLASSROOM_CODE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

interface Window {
  /** The stand-ins' controls, published by the entry for the demo panel of the dev and preview servers. */
  velaroStandIns?: import('@/platform').StandIns
}
