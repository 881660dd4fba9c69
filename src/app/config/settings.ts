/**
 * Settings compiled into the build, read from the environment (VITE_*). Keys and secrets have no
 * value in the source: a build without them leaves the features that need them inert.
 */
const env = import.meta.env

/** Whether the calls go to the demo backend on the app's own origin (the dev and preview servers). */
const demo = env.VITE_DEMO === '1' || (env.VITE_DEMO !== '0' && !env.VITE_BACKEND_ORIGIN)

function origin(): string {
  const configured = env.VITE_BACKEND_ORIGIN?.replace(/\/+$/, '')
  if (configured && !demo) return configured
  return globalThis.location?.origin ?? 'http://localhost'
}

export const settings = {
  /** Scheme and host of the backend (`ip`). */
  origin,
  /** Application root: every Home, Platform and Web call. */
  appRoot: () => `${origin()}/ai_app/api/index.php/`,
  /** File base: fixed pictures, uploads, payment-order and SMS scripts. */
  fileBase: () => `${origin()}/ai_app/api/`,
  /** The second web application and its file base. */
  weChatRoot: () => `${origin()}/we_chat/index.php/`,
  weChatFileBase: () => `${origin()}/we_chat/`,
  /** Root of the file server on the second host; no call uses it. */
  fileServer: () => `${env.VITE_SECOND_HOST ?? origin()}/file_server/api/`,
  /** Whether the calls go to the demo backend on the app's own origin. */
  demo,
  packageId: 'com.tarvik.app',
  imSdkAppId: Number(env.VITE_IM_SDK_APP_ID ?? 0),
  speechClientId: env.VITE_SPEECH_CLIENT_ID ?? '',
  speechClientSecret: env.VITE_SPEECH_CLIENT_SECRET ?? '',
  /** The traffic purchase signature: its four-letter prefix and its 16-character key (`sign_key`). */
  signPrefix: env.VITE_SIGN_PREFIX ?? '',
  signKey: env.VITE_SIGN_KEY ?? '',
  iosStoreUrl: env.VITE_IOS_STORE_URL ?? '',
  companyLine: env.VITE_COMPANY_LINE ?? '',
  samplePicture: env.VITE_SAMPLE_PICTURE ?? '',
  /** The map marker's point before a location is known: "latitude,longitude". */
  defaultMarker: env.VITE_DEFAULT_MARKER ?? '39.909,116.39742',
  /** Which cell list the my-shop grid shows outside reduced mode: "full" (default) or "short". */
  gridVariant: (env.VITE_GRID_VARIANT === 'short' ? 'short' : 'full') as 'full' | 'short',
  /** The customer-service number that the grid's "联系客服" dials; unset dials nothing. */
  servicePhone: env.VITE_SERVICE_PHONE ?? '',
  /**
   * Host (no scheme) of the short links that SMS templates point at the merchant's card with; unset,
   * the backend's host.
   */
  smsLinkBase: () => env.VITE_SMS_LINK_BASE?.trim() || origin().replace(/^[a-z]+:\/\//i, ''),
  /** The content account whose video library the micro-classroom lists; unset lists nothing. */
  classroomPid: () => env.VITE_CLASSROOM_PID ?? '',
  /** That account's 4-digit access code. */
  classroomCode: () => env.VITE_CLASSROOM_CODE ?? '',
}
