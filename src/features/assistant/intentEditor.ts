import { pageUrl } from '@/app/runtime/url'
import type { RecorderMemberRoute } from './recorder'
import { queryName } from './professional'

/** The three pages of the intent editor: a copy of an intent, an existing intent, a new one. */
export type IntentEditorKind = 'copy' | 'edit' | 'new'

/** How a move leaves the page: a page over it, or a page in its place. */
export type PageMove = 'open' | 'replace'

/** What one page of the intent editor does differently. */
export interface IntentEditorVariant {
  route: RecorderMemberRoute
  /** "加载中" shows until the first detail arrives. */
  waitingBox: boolean
  /** `new_branch` in the detail read: the query's until cleared, never, or always empty. */
  newBranch: 'query' | 'none' | 'empty'
  heading: string
  /** Where the intent's name comes from: each detail's `branch_name`, or the query's `name`. */
  nameFrom: 'detail' | 'query'
  /** The reply label at opening: "新增回复", or the query's `talking_name`. */
  labelFrom: 'newReply' | 'query'
  /** The "回复名称：" field shows from the start (else once "新增回复" is chosen). */
  replyFieldAtStart: boolean
  /** A `second` of 0 or empty shows as 5. */
  fiveForNoSeconds: boolean
  /** `save_branchs` renames an intent that exists; `add_branchs` names a new one and gives its id. */
  rename: 'rename' | 'name'
  /** The id the text is saved under: `jump_talking`, or the detail's talking `id`. */
  textId: 'jumpTalking' | 'detailTalking'
  chooseExisting: PageMove
  /** The keyword field keeps its text after a successful add. */
  keepKeywordText: boolean
  /** `save_pro_branch` with eight fields or two, or `save_pro_branchss`. */
  save: 'copy' | 'edit' | 'new'
  /** Delay before the page leaves after a save, in ms. */
  leaveAfterSaveMs: number
  afterDelete: PageMove
}

export const INTENT_EDITORS = {
  copy: {
    route: 'pages/card/card_huifu',
    waitingBox: false,
    newBranch: 'query',
    heading: '回复标题：',
    nameFrom: 'detail',
    labelFrom: 'newReply',
    replyFieldAtStart: true,
    fiveForNoSeconds: false,
    rename: 'rename',
    textId: 'jumpTalking',
    chooseExisting: 'open',
    keepKeywordText: true,
    save: 'copy',
    leaveAfterSaveMs: 0,
    afterDelete: 'open',
  },
  edit: {
    route: 'pages/card/card_huifu2',
    waitingBox: true,
    newBranch: 'none',
    heading: '请先填写回复标题：',
    nameFrom: 'query',
    labelFrom: 'query',
    replyFieldAtStart: false,
    fiveForNoSeconds: true,
    rename: 'rename',
    textId: 'detailTalking',
    chooseExisting: 'open',
    keepKeywordText: true,
    save: 'edit',
    leaveAfterSaveMs: 800,
    afterDelete: 'open',
  },
  new: {
    route: 'pages/card/card_huifu3',
    waitingBox: true,
    newBranch: 'empty',
    heading: '请先填写回复标题：',
    nameFrom: 'detail',
    labelFrom: 'newReply',
    replyFieldAtStart: true,
    fiveForNoSeconds: false,
    rename: 'name',
    textId: 'jumpTalking',
    chooseExisting: 'replace',
    keepKeywordText: false,
    save: 'new',
    leaveAfterSaveMs: 0,
    afterDelete: 'replace',
  },
} as const satisfies Record<IntentEditorKind, IntentEditorVariant>

/** The reply label and the `talking_name` of a query without a next talking. */
export const NEW_REPLY = '新增回复'
export const NO_REPLY = '请选择回复'

/** The reply label an editor opens with. */
export function openingLabel(variant: IntentEditorVariant, talkingName: string): string {
  if (variant.labelFrom === 'newReply') return NEW_REPLY
  return talkingName === 'null' ? NO_REPLY : talkingName
}

/** The seconds the voice bar shows. */
export function shownSeconds(variant: IntentEditorVariant, second: string | number): string | number {
  if (variant.fiveForNoSeconds && (second === '' || Number(second) === 0)) return 5
  return second
}

export interface IntentPlace {
  talking_id: string
  template_id: string
  branch_id: string | number
}

/** The edit page of an intent with `jumpTalking` as its next reply. */
export function intentEditUrl(
  place: IntentPlace,
  jumpTalking: string | number,
  name: unknown,
  talkingName: unknown,
): string {
  return pageUrl('/pages/card/card_huifu2', {
    talking_id: place.talking_id,
    template_id: place.template_id,
    branch_id: String(place.branch_id),
    jump_talking: String(jumpTalking),
    name: queryName(name),
    talking_name: queryName(talkingName),
  })
}

/** The talking page an editor goes to after a save or a delete. */
export function talkingPageUrl(place: Pick<IntentPlace, 'talking_id' | 'template_id'>): string {
  return pageUrl('/pages/card/card_luyin3', {
    id: place.talking_id,
    template_id: place.template_id,
    sid: place.template_id,
  })
}
