/**
 * The promotion pages' toolbar and function groups: the tab and the older page share the items and
 * differ in the order of "发布动态" (the older page has no "视频集").
 */
export interface FunctionItem {
  name: string
  icon: string
  /** Relative to pages/extension/; "" for the write-off item, which scans instead. */
  link: string
}
export interface FunctionGroup {
  title: string
  functionList: FunctionItem[]
}

export const TEAM_GROUP = '团队建设'
export const TOOLBAR_GROUP = '功能开启'
export const WRITE_OFF_LINK = './extension1'
export const LIVE_ITEM = '开直播'

export const promotionIcon = (stem: string) => `${import.meta.env.BASE_URL}static/image/extension/${stem}.svg`

const item = (name: string, stem: string, link: string): FunctionItem => ({
  name,
  icon: promotionIcon(stem),
  link,
})

export const promotionToolbarList: readonly FunctionItem[] = [
  item('代金券核销', 'sao', ''),
  item('店铺码', '3-1', '../card/card_sjcard'),
  item('爆聊码', '4-1', './extension_blm'),
  item('会员红包码', '3-2', '../card/card_hbcard'),
  item('会员收款码', '5-1', '../card/card_shop_zhifu'),
]

const VIDEOS = item('视频集', 'shipinji', '../video/index')
const WRITE = item('写软文', '1', './write_article')
const LONG_VIDEO = item('朋友圈长视频', 'video', './video')
const DYNAMIC = item('图文动态', 'dong', './extension_writedt')
const ACCOUNT = item('复制公众号文章', 'gzh', './account')

function groups(publish: FunctionItem[]): FunctionGroup[] {
  return [
    {
      title: TOOLBAR_GROUP,
      functionList: [
        item(LIVE_ITEM, '10', './live_red'),
        item('管理机器人', 'jqr', '../card/card_jq'),
        item('群发短信', '9', './extension_dx'),
      ],
    },
    {
      title: '创建活动',
      functionList: [
        item('发红包', '6', './extension_tg'),
        item('发代金券', 'dai', './extension_qlist'),
        item('创建秒杀', 'ms', './extension_ms'),
      ],
    },
    { title: '发布动态', functionList: publish },
    { title: TEAM_GROUP, functionList: [item('BOSS看板', 'boss', '../boss/boss')] },
  ]
}

/** The promotion tab's groups. */
export const promotingFunctionList: readonly FunctionGroup[] = groups([
  VIDEOS,
  WRITE,
  LONG_VIDEO,
  DYNAMIC,
  ACCOUNT,
])

/** The older promotion page's groups. */
export const olderPromotingFunctionList: readonly FunctionGroup[] = groups([
  LONG_VIDEO,
  DYNAMIC,
  WRITE,
  ACCOUNT,
])
