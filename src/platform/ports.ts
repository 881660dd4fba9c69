/**
 * The phone's services, one interface per capability. Pages and the shell reach them only through
 * the `Platform` object that the app receives at start (`usePlatform()`), never through `window`,
 * `navigator` or a vendor SDK. `web/` holds the browser adapters, `stand-in/` our own layers for what
 * a browser lacks; the test harness gets the same adapters with their logs.
 *
 * Every asynchronous operation resolves on success and rejects with a `PlatformError` on failure or
 * cancel, as the real service would call its fail callback.
 */

export class PlatformError extends Error {
  constructor(
    /** e.g. "share:fail", "requestPayment:fail cancel", "request:fail timeout" */
    readonly errMsg: string,
    readonly cause?: unknown,
  ) {
    super(errMsg)
    this.name = 'PlatformError'
  }
}

// ---------------------------------------------------------------------------------------------------
// Storage

export interface StoragePort {
  /** The stored value; "" for a missing key. */
  getSync(key: string): unknown
  /** Writes a value; resolves once the write has completed (rejects if it failed). */
  set(key: string, value: unknown): Promise<void>
  remove(key: string): void
  /** Removes every key. */
  clear(): void
  keys(): string[]
}

// ---------------------------------------------------------------------------------------------------
// Network

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** Query fields for GET; form-encoded body for POST. */
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpReply {
  statusCode: number
  /** JSON-decoded body, or the body as text when it is not JSON. */
  data: unknown
  /** The body as it came. */
  text: string
  header: Record<string, string>
}

export interface UploadRequest {
  url: string
  /** A file picked on this device: a temp path from the media port, or a Blob. */
  file: string | Blob
  /** Field name of the file part; "file" everywhere in this app. */
  name: string
  formData?: Record<string, unknown>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface HttpPort {
  /** Transport failures (no connection, timeout, unreadable body) reject with a `PlatformError`. */
  request(req: HttpRequest): Promise<HttpReply>
  /** Multipart upload; the reply body always arrives as text. */
  upload(req: UploadRequest): Promise<{ statusCode: number; data: string }>
  /** Downloads to a temporary path that the media port and share port accept. */
  download(url: string, timeout?: number): Promise<{ statusCode: number; tempFilePath: string }>
}

// ---------------------------------------------------------------------------------------------------
// Feedback: waiting box, toasts, modals, action sheets, the native boxes of `$NativeUI`

export interface ToastOptions {
  title: string
  /** "none" unless given. */
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** A picture shown in place of the icon. */
  image?: string
  /** Milliseconds; 1500 unless given. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface NativeBoxOptions {
  /** Text of the box. */
  title: string
  /** A picture over the text (the ok / fail icons of `$NativeUI`); a spinner when absent. */
  icon?: string
  width: number
  height: number
  radius: number
  fontSize: number
  background: string
}

export interface FeedbackPort {
  /**
   * Opens the waiting box (one on screen; a second replaces the first). Returns the box's id, which
   * `hideLoading` takes to close only that box.
   */
  showLoading(options: { title: string; mask?: boolean }): number
  /** Closes the waiting box `box` if it is still the one on screen; without an id, whichever is. */
  hideLoading(box?: number): void
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the index tapped; rejects with "showActionSheet:fail cancel". */
  showActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }>
  /** A native box (waiting or icon box) of the natively rendered pages. Returns its closer. */
  openNativeBox(options: NativeBoxOptions): () => void
  /** The native toast at the bottom of the screen. */
  nativeToast(text: string, duration: 'short' | 'long'): void
}

// ---------------------------------------------------------------------------------------------------
// Device

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  /** "android", "ios", or another name of the system ("web" in a desktop browser). */
  platform: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  safeArea: SafeArea
}

/** An element's box in the visible area, in px: its top edge from the top of the window, its height. */
export interface ElementBox {
  top: number
  height: number
}

export interface SystemPort {
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
  /**
   * Measures the element with id `id` inside `scope` (a page's own root, since ids repeat across the
   * pages of the stack); null when there is none or it is not displayed.
   */
  measureElement(id: string, scope: ParentNode): Promise<ElementBox | null>
  /** Hides the soft keyboard. */
  hideKeyboard(): void
  setKeepScreenOn(on: boolean): void
}

/** A date and time as the device's clock shows it in its own time zone; `month` runs 1 to 12. */
export interface LocalTimeParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

export interface ClockPort {
  /** Milliseconds since the epoch. */
  now(): number
  /** The device's local date and time now. */
  localParts(): LocalTimeParts
}

export interface HapticsPort {
  vibrate(ms: number): void
  vibrateShort(): void
  /** The iOS impact feedback; style 1 is medium. */
  impact(style: 0 | 1 | 2): void
}

export interface ClipboardPort {
  set(text: string): Promise<void>
  get(): Promise<string>
}

export interface TelephonyPort {
  makePhoneCall(phoneNumber: string): Promise<void>
  /** Opens the SMS composer with a recipient and a body. */
  composeSms(recipient: string, body: string): Promise<void>
}

export interface OutsidePort {
  /** Opens an outside address: a store page, a package download. */
  openURL(url: string): void
}

export interface LocationResult {
  latitude: number
  longitude: number
  address?: { city: string; district: string; street: string; streetNum: string }
}

export interface LocationPort {
  getLocation(options: { type: 'wgs84' | 'gcj02'; geocode: boolean }): Promise<LocationResult>
}

export interface ScannerPort {
  /** Rejects with "scanCode:fail cancel" when the scan is left. */
  scanCode(): Promise<{ result: string }>
}

// ---------------------------------------------------------------------------------------------------
// Media

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  destroy(): void
  onEnded(cb: () => void): void
  onError(cb: (err: unknown) => void): void
}

export interface RecorderOptions {
  duration?: number
  sampleRate?: number
  numberOfChannels?: number
  encodeBitRate?: number
  format?: 'mp3'
}

/** What the recorder reports when a recording ends: the recorded file, and how long it ran in ms. */
export interface RecorderStopReport {
  tempFilePath: string
  duration?: number
}

/**
 * The one recorder of the app. `start` records with its options (a recording already running is left
 * alone); `stop` ends it; the recording also ends by itself at `duration` ms. Each end is reported once
 * to every `onStop` listener.
 */
export interface Recorder {
  start(options?: RecorderOptions): void
  stop(): void
  onStop(cb: (result: RecorderStopReport) => void): void
  offStop(cb: (result: RecorderStopReport) => void): void
}

/** A crop selection over a picture, drawn inside the element that the caller gave. */
export interface ImageCrop {
  /** The selection drawn onto a canvas `width` px wide (and as high as the selection's shape asks). */
  toCanvas(width: number): Promise<HTMLCanvasElement>
  /** Removes the cropper from its element. */
  destroy(): void
}

/** A video player of a page, reached by its element id (the element carries its poster and controls). */
export interface VideoPlayer {
  play(): void
  pause(): void
}

export interface MediaPort {
  /** The video player with id `id` inside `scope`; one that is not there does nothing. */
  videoPlayer(id: string, scope: ParentNode): VideoPlayer
  chooseImage(options: {
    count: number
    sourceType?: ('album' | 'camera')[]
    sizeType?: ('original' | 'compressed')[]
  }): Promise<{ tempFilePaths: string[] }>
  chooseVideo(options?: {
    sourceType?: ('album' | 'camera')[]
  }): Promise<{ tempFilePath: string; duration?: number }>
  previewImage(options: { urls: string[]; current?: string | number }): void
  saveImageToAlbum(filePath: string): Promise<void>
  createAudioPlayer(options?: { autoplay?: boolean }): AudioPlayer
  /** The one recorder of the app. */
  recorder(): Recorder
  /**
   * Shows the picture at `path` in `host` under a fixed selection `size` px across (and `height` px
   * high; square without it), which the
   * user frames by dragging and pinching the picture. Rejects with "cropImage:fail not a picture" when
   * the file does not decode as a picture.
   */
  cropImage(options: { host: HTMLElement; path: string; size: number; height?: number }): Promise<ImageCrop>
  /** Exports a drawn canvas to a temporary file path. */
  canvasToTempFile(canvas: HTMLCanvasElement, type?: 'png' | 'jpg'): Promise<string>
  /** The Blob behind a temporary path (for uploads and previews). */
  resolveTempFile(path: string): Blob | undefined
  /** Forgets a temporary file that is no longer needed. */
  releaseTempFile(path: string): void
}

// ---------------------------------------------------------------------------------------------------
// Canvas

/** A picture decoded for drawing on a canvas. */
export interface CanvasPicture {
  readonly width: number
  readonly height: number
}

/** The 2D drawing calls of the poster pages, in canvas pixels. */
export interface Canvas2D {
  /** Sizes the drawing surface to `width` by `height` px at the screen's pixel ratio, emptied. */
  reset(width: number, height: number, pixelRatio: number): void
  setFillStyle(color: string): void
  setFont(font: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  /** Draws a picture stretched to the box. */
  drawImage(picture: CanvasPicture, x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
}

export interface CanvasPort {
  /** The 2D surface of a canvas on the page; null when the canvas gives none. */
  context(canvas: HTMLCanvasElement): Canvas2D | null
  /**
   * Decodes a picture file of this device (a temporary path, e.g. a download) for drawing. A picture
   * drawn from such a file leaves the canvas exportable. Rejects "loadImage:fail ..." when it does not
   * decode.
   */
  loadPicture(path: string): Promise<CanvasPicture>
}

// ---------------------------------------------------------------------------------------------------
// Outside services

export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface ShareRequest {
  provider: 'weixin'
  scene: ShareScene
  /** 0 web page, 2 image. */
  type: 0 | 2
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface SharePort {
  /** Resolves with the service's text ("share:ok"); rejects on failure or cancel. */
  share(req: ShareRequest): Promise<{ errMsg: string }>
}

// ---------------------------------------------------------------------------------------------------
// Native overlay views

/** One drawing step of an overlay view, in px relative to the view. */
export type OverlayDrawStep =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; color: string }
  | {
      kind: 'text'
      text: string
      /** The box the text is centred in. */
      x: number
      y: number
      width: number
      height: number
      size: number
      color: string
    }
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }

export interface OverlayViewOptions {
  /** The view's name (e.g. "nvMask"). */
  id: string
  /** Anchored to the top of the screen (full screen when `height` is omitted) or to its bottom edge. */
  anchor: 'top' | 'bottom'
  /** px; the whole screen's height when omitted. */
  height?: number
  backgroundColor: string
}

/** A tap on an overlay view: `x`, `y` relative to the view, `screenX`, `screenY` to the screen. */
export interface OverlayTap {
  x: number
  y: number
  screenX: number
  screenY: number
  /** The screen's height in px, which `screenY` is measured against. */
  screenHeight: number
}

/** A view drawn natively over the page; hidden when created. */
export interface OverlayView {
  readonly id: string
  draw(steps: OverlayDrawStep[]): void
  show(): void
  hide(): void
  isVisible(): boolean
  onTap(listener: (tap: OverlayTap) => void): void
  /** Removes the view for good. */
  close(): void
}

export interface OverlayPort {
  create(options: OverlayViewOptions): OverlayView
}

export interface PaymentPort {
  /** Pays an order prepared by the backend, passed as JSON text. */
  requestPayment(req: { provider: 'wxpay'; orderInfo: string }): Promise<{ errMsg: string }>
}

export interface PushNotice {
  /** Null when the notice carries no payload. */
  payload: unknown
  content: string
  title?: string
}

export interface PushPort {
  getClientId(): Promise<string>
  onReceive(cb: (notice: PushNotice) => void): () => void
  onClick(cb: (notice: PushNotice) => void): () => void
  createLocalNotification(content: string, options?: { title?: string }): void
  setBadgeNumber(n: number): void
}

export interface SpeechPort {
  /** OAuth 2.0 client-credentials grant. */
  fetchToken(clientId: string, clientSecret: string): Promise<string>
  /** Synthesises one text; resolves with an audio address that the audio player plays. */
  synthesize(token: string, text: string): Promise<string>
}

// ---------------------------------------------------------------------------------------------------
// IM

export interface ImConstants {
  EVENT: { SDK_READY: 'sdkStateReady'; MESSAGE_RECEIVED: 'onMessageReceived' }
  TYPES: {
    MSG_TEXT: 'TIMTextElem'
    MSG_CUSTOM: 'TIMCustomElem'
    MSG_GRP_TIP: 'TIMGroupTipElem'
    CONV_C2C: 'C2C'
    CONV_GROUP: 'GROUP'
    GRP_AVCHATROOM: 'AVChatRoom'
  }
}

export interface ImMessage {
  ID?: string
  type: string
  /** "TIMTextElem": {text}; "TIMCustomElem": {data}; "TIMGroupTipElem": the change. */
  payload: Record<string, unknown>
  nick: string
  avatar: string
  from?: string
  to?: string
  conversationType?: string
}

export interface ImEvent<T> {
  name: string
  data: T
}

export interface ImGroupProfile {
  groupID: string
  name?: string
  memberCount: number | string
}

export interface ImClient {
  setLogLevel(level: number): void
  login(options: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
  on(event: 'sdkStateReady', handler: (e: ImEvent<unknown>) => void): void
  on(event: 'onMessageReceived', handler: (e: ImEvent<ImMessage[]>) => void): void
  on(event: string, handler: (e: ImEvent<never>) => void): void
  off(event: string, handler: (e: ImEvent<never>) => void): void
  updateMyProfile(profile: { nick?: string; avatar?: string }): Promise<unknown>
  createTextMessage(options: {
    to: string
    conversationType: string
    payload: { text: string }
    /** A type marker that some group texts carry beside the text. */
    type?: string
  }): ImMessage
  createCustomMessage(options: {
    to: string
    conversationType: string
    payload: { data: string; description?: string; extension?: string }
  }): ImMessage
  sendMessage(message: ImMessage): Promise<{ data: { message: ImMessage } }>
  createGroup(options: {
    groupID: string
    type: string
    name: string
    memberList?: { userID: string }[]
  }): Promise<unknown>
  joinGroup(options: { groupID: string; type?: string }): Promise<unknown>
  dismissGroup(groupID: string): Promise<unknown>
  getGroupProfile(options: {
    groupID: string
    groupCustomFieldFilter?: string[]
  }): Promise<{ data: { group: ImGroupProfile } }>
}

export interface ImPort {
  readonly constants: ImConstants
  create(options: { SDKAppID: number }): ImClient
}

// ---------------------------------------------------------------------------------------------------
// Live pusher

export interface LivePusherOptions {
  url: string
  devicePosition: 'front' | 'back'
  muted: boolean
  /** Whitening, smoothing and rosiness strengths. */
  whiteness: number
  beauty: number
  rosiness?: number
  mode?: string
  /** The quality preset: 1 standard, 2 high, 3 super. */
  quality?: number
  beautyStyle?: number
  /** What the pusher sends while the app is in the background: frame rate, seconds, picture. */
  pauseFps?: number
  pauseTime?: number
  pauseImage?: string
  /** Focus where the screen is touched, pinch to zoom, play back the microphone. */
  touchFocus?: boolean
  pinchZoom?: boolean
  audioPreview?: boolean
  /** The colour filter picture. */
  filterImage?: string
}

export interface LivePusher {
  startPreview(): Promise<void>
  start(): Promise<void>
  stop(): Promise<void>
  switchCamera(): Promise<void>
  /** Changes settings of the running pusher (the beauty strengths). */
  update(options: Partial<Omit<LivePusherOptions, 'url'>>): void
  onStateChange(cb: (code: number) => void): void
  /** Element that shows the camera preview. */
  readonly view: HTMLElement | null
}

export interface LivePusherPort {
  create(options: LivePusherOptions): LivePusher
}

// ---------------------------------------------------------------------------------------------------

/** Everything the app receives at start. */
export interface Platform {
  storage: StoragePort
  http: HttpPort
  feedback: FeedbackPort
  system: SystemPort
  clock: ClockPort
  haptics: HapticsPort
  clipboard: ClipboardPort
  telephony: TelephonyPort
  outside: OutsidePort
  location: LocationPort
  scanner: ScannerPort
  media: MediaPort
  canvas: CanvasPort
  share: SharePort
  overlay: OverlayPort
  payment: PaymentPort
  push: PushPort
  speech: SpeechPort
  im: ImPort
  livePusher: LivePusherPort
}
