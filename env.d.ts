/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the merchant backend; unset runs the built-in demo backend. */
  readonly VITE_BACKEND_ORIGIN?: string
  /** "1" serves the demo backend even with a backend origin set; "0" never. */
  readonly VITE_DEMO?: string
  readonly VITE_SECOND_HOST?: string
  readonly VITE_IM_SDK_APP_ID?: string
  readonly VITE_SPEECH_CLIENT_ID?: string
  readonly VITE_SPEECH_CLIENT_SECRET?: string
  readonly VITE_SIGN_KEY?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_COMPANY_LINE?: string
  readonly VITE_SAMPLE_PICTURE?: string
  readonly VITE_DEFAULT_MARKER?: string
  /** "short" gives the my-shop grid its short cell list; anything else the full one. */
  readonly VITE_GRID_VARIANT?: string
  /** The customer-service number dialled from the my-shop grid. */
  readonly VITE_SERVICE_PHONE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
