/** A button on the right of the title bar: a system button by type, or a text button. */
export type TitleBarButton =
  | { type: 'share' | 'menu' }
  | {
      text: string
      /** e.g. "28upx" */
      fontSize: string
      float: 'right'
      color: string
      width: string
    }

/** One page route of the app, as the page system reads it at start. */
export interface RouteEntry {
  /** Route without the leading "/", e.g. "pages/news/news". */
  path: string
  /** Title-bar text; `null` shows the window-default title. */
  title: string | null
  /** "shown" is the default; "hidden" draws no bar; "custom" leaves the bar to the page. */
  titleBar?: 'shown' | 'hidden' | 'custom'
  /** One of the four tab pages (the back key on it leaves the app). */
  tab?: boolean
  /** Drawn with native views in the phone build. */
  native?: boolean
  titleBarBackground?: string
  titleColor?: string
  /** e.g. "30upx" */
  titleSize?: string
  buttons?: TitleBarButton[]
  /** The disabled search field inside the title bar. */
  searchInput?: boolean
  /** Elastic over-scroll; off unless set. */
  bounce?: boolean
  statusBarStyle?: 'white'
  /** `false` hides the scroll bar. */
  scrollIndicator?: boolean
  /** `false`: no accessory bar above the soft keyboard. */
  softInputBar?: boolean
  pageBackground?: string
}

/** The title-bar search field of the routes that carry one. */
export const SEARCH_INPUT_STYLE = {
  backgroundColor: '#ffffff',
  borderRadius: '6px',
  placeholder: '请输入搜索内容',
  placeholderColor: '#000000',
  disabled: true,
} as const

/** Builds a text button of the title bar. */
export function textButton(text: string, fontSize: string): TitleBarButton {
  return { text, fontSize, float: 'right', color: '#000', width: '170upx' }
}
