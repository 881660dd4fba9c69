/** The pure rules of the broadcast screen: beauty levels, the starting slide, audience labels. */

export type BeautyLevel = 1 | 2 | 3 | 4

export interface BeautyRow {
  level: BeautyLevel
  /** The whitening, smoothing and rosiness strength given to the pusher. */
  strength: number
  /** The stem of the "美颜" button's picture under static/image/. */
  icon: string
  /** The toast when a tap reaches the level. */
  toast: string
}

export const BEAUTY_LEVELS: Record<BeautyLevel, BeautyRow> = {
  1: { level: 1, strength: 1, icon: 'guan', toast: '美颜已关闭' },
  2: { level: 2, strength: 3, icon: 'qing', toast: '轻度美颜' },
  3: { level: 3, strength: 6, icon: 'zhong', toast: '中度美颜' },
  4: { level: 4, strength: 9, icon: 'gao', toast: '深度美颜' },
}

/** The level a backend value names; anything else is level 1 (off). */
export function beautyOf(value: unknown): BeautyRow {
  const n = Number(value)
  return BEAUTY_LEVELS[(n >= 1 && n <= 4 && Number.isInteger(n) ? n : 1) as BeautyLevel]
}

/** The level after a tap on "美颜": 1, 2, 3, 4, then 1 again. */
export function nextBeauty(level: BeautyLevel): BeautyRow {
  return BEAUTY_LEVELS[((level % 4) + 1) as BeautyLevel]
}

/**
 * The slide the banner opens on: the third for a deck of three slides or more, else the last one,
 * so that the banner and the show command never name a slide the deck does not have.
 */
export function startingSlideIndex(count: number): number {
  return count >= 3 ? 2 : Math.max(0, count - 1)
}

/** One member of the live's IM group (`Home/Index/getMemberinfoList`). */
export interface LiveMember {
  ID: number | string
  image: string
  nick: string
  userid: string
  /** 2: the member has left the room. */
  signout?: number | string
  /** 0 or absent: may speak; any other value: muted. */
  shutupuntil?: number | string | null
}

export type MemberLabel = 'left' | 'host' | 'muted' | 'speaking'

/** The label of an audience row, the first that applies. */
export function memberLabel(member: LiveMember, ownUserID: string): MemberLabel {
  if (Number(member.signout) === 2) return 'left'
  if (member.userid === ownUserID) return 'host'
  const until = member.shutupuntil
  if (until !== undefined && until !== null && until !== '' && Number(until) !== 0) return 'muted'
  return 'speaking'
}

export const MEMBER_LABEL_TEXT: Record<MemberLabel, string> = {
  left: '已退出直播间',
  host: '主播',
  muted: '已禁言',
  speaking: '禁言',
}

/** The text of the switch command that the viewers' pages read. */
export const SLIDE_SWITCH_TYPE = 'rotationGraphSwitch'
export const slideSwitchText = (index: number) => JSON.stringify({ type: SLIDE_SWITCH_TYPE, index })
export const slidesShownText = (index: number) => `操作ppt显示-${index}`
export const SLIDES_HIDDEN_TEXT = '操作ppt隐藏'
