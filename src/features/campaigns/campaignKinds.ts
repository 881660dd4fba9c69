/** How the three red-envelope campaign pages differ. */
export interface CampaignKind {
  /** `red_type` of both calls. */
  red_type: 1 | 3 | 7
  title: string
  explanation: string
  /** The amount field's text at first ("" or "0.38"). */
  startAmount: string
  /**
   * `count`: the total line follows count changes only (the code campaign); `both`: count and amount
   * changes.
   */
  totalFollows: 'both' | 'count'
  /** Whether "确定" checks the amount before sending. */
  checks: boolean
  /** The hint of a limited campaign. */
  limitedHint: string
  /** Whether rows carry the claimed counter and the unclaimed count in use. */
  claimedCounter: boolean
}

const HINT_038 = '提示：最多可以设置100个红包，每个红包最少0.38元'

export const FORWARD_CARD: CampaignKind = {
  red_type: 1,
  title: '转发名片红包',
  explanation: '用户转发您名片后，通过别人点击转发链接获得您的红包！',
  startAmount: '',
  totalFollows: 'both',
  checks: true,
  limitedHint: HINT_038,
  claimedCounter: false,
}

export const CODE_SCAN: CampaignKind = {
  red_type: 7,
  title: '红包码红包',
  explanation: '用户扫红包码后,点击领红包即可获得您在此设置好的红包!',
  startAmount: '0.38',
  totalFollows: 'count',
  checks: true,
  limitedHint: HINT_038,
  claimedCounter: true,
}

export const FORWARD_GOODS: CampaignKind = {
  red_type: 3,
  title: '商品成交红包',
  explanation: '用户转发您的商品后,通过别人点击转发链接获得您的红包!',
  startAmount: '',
  totalFollows: 'both',
  checks: false,
  limitedHint: '提示：最多可以设置100个红包，每个红包最少0.01元',
  claimedCounter: false,
}

/** The lowest amount that "确定" lets through. */
export const MIN_AMOUNT = 0.38

/** The page names a source of new customers by its `red_type` code. */
export const SOURCE_NAMES: Record<string, string> = {
  '1': '转发名片',
  '2': '转发文章',
  '3': '商品成交',
  '4': '广告点击',
  '5': '广告展示',
  '6': '广告成交',
  '7': '红包码',
}

/** The details page of an envelope. */
export function envelopeDetailUrl(id: unknown): string {
  return `/pages/extension/extension_hbxq?id=${encodeURIComponent(String(id))}`
}
