/*
 * Holds the app's static configuration as typed constants and looks up a route by its path.
 * `ROUTES` is the base: `ROUTE_PATHS` and the map behind `findRoute` are built from it once, when
 * the module loads. `TAB_BAR` and `ENTRY_PAGE` point into the table by path text alone, which the
 * compiler does not check. A tab is therefore recorded twice, as `tab: true` in the table and as
 * an item of `TAB_BAR.list`, and both must change together. At start, `startApp` hands the table
 * and the tab routes to the page system, then opens `ENTRY_PAGE` if a session is stored and the
 * login page if not.
 */
import { textButton, type RouteEntry } from './routeTypes'

/** The app's package identity and version, compiled into the build. */
export const APP_IDENTITY = {
  name: 'Velaro',
  versionName: '1.4.9',
  versionCode: 149,
  description: '智能名片小程序管理后台',
} as const

/** Window options of every route that does not set its own; only the rich-text preview shows the title. */
export const WINDOW_DEFAULTS = {
  titleTextStyle: 'black',
  titleBarBackground: '#F8F8F8',
  pageBackground: '#F8F8F8',
  title: '智能名片',
} as const

/** System status bar: immersive where the device allows it, dark text on the window grey. */
export const STATUS_BAR = {
  immersive: true,
  textStyle: 'dark',
  background: '#F8F8F8',
} as const

/** Safe area of notched devices: white, with the bottom inset left to the system. */
export const SAFE_AREA = {
  background: '#ffffff',
  bottomInset: 'auto',
} as const

/** Network timeouts in milliseconds, for every call of each kind; no page sets its own. */
export const NETWORK_TIMEOUTS = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** One tab of the tab bar. */
export interface TabBarItem {
  /**
   * Must equal the `path` of a `ROUTES` entry marked `tab: true`, character for character and
   * without a leading "/". `startApp` passes these strings on as the page system's `tabRoutes`.
   * The type is a plain string, so a typo compiles; the route test catches it by comparing the
   * list with the table. For example "pages/crm/crm" matches, while "/pages/crm/crm" would fail
   * that comparison even though `findRoute` accepts it.
   */
  route: string
  /** The tab's label, which may differ from the title of the page it opens. */
  text: string
  /**
   * Written without a leading "/", e.g. "static/image/a1.svg". A browser resolves such a path
   * against the document's base address, so the result depends on where it is used.
   */
  iconPath: string
  /**
   * Has to be given for each tab, because it cannot be worked out from `iconPath`: the pairs
   * follow no common naming rule. The first tab goes from "a1.svg" to "a2.svg", but the second
   * goes from "v81s.svg" to "v81.svg", where the extra letter is on the unselected file.
   */
  selectedIconPath: string
}

/** The tab bar: colours, size and its tabs. */
export interface TabBarConfig {
  /**
   * Like the other colours here, a plain string: `satisfies` checks that the field is present, not
   * that it is a valid CSS colour. A slip such as "#33333", one digit short, would still compile.
   */
  color: string
  /**
   * Nothing in this module ties this colour to the files named by `selectedIconPath`, so look at
   * those icons as well when changing it.
   */
  selectedColor: string
  /**
   * Independent of the window grey: the bar is "#ffffff", while `WINDOW_DEFAULTS` and `STATUS_BAR`
   * use "#F8F8F8". Changing one leaves the others as they are.
   */
  backgroundColor: string
  /**
   * Carries a colour only, "rgba(0,0,0,0.4)", with no width or line style. Used alone as the value
   * of the CSS `border-top` shorthand it would draw nothing, since the style would fall back to
   * `none`; width and style have to come from wherever the line is drawn.
   */
  borderTop: string
  /**
   * A CSS length with its unit, not a number: "50px". Arithmetic needs the number parsed out
   * first, since adding 10 to the string gives "50px10". The unit is plain px, unlike the sizes in
   * the route table, such as "30upx".
   */
  height: string
  /**
   * Must stay `readonly`: `TAB_BAR` is declared `as const`, which makes its list a readonly tuple,
   * and `satisfies` would reject that against a mutable `TabBarItem[]`. The check does not widen
   * the value, so the compiler still knows the exact tabs: `TAB_BAR.list[0].route` has a literal
   * type and `TAB_BAR.list[4]` is a compile error. Order counts too. The route test expects the
   * same order as the tab entries in `ROUTES`, with `ENTRY_PAGE` first, so moving a tab here means
   * moving its route entry as well.
   */
  list: readonly TabBarItem[]
}

/** The tab bar, its four tabs in order; the first is selected at start. */
export const TAB_BAR = {
  color: '#333333',
  selectedColor: '#bf0311',
  backgroundColor: '#ffffff',
  borderTop: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      route: 'pages/news/news',
      text: '线索',
      iconPath: 'static/image/a1.svg',
      selectedIconPath: 'static/image/a2.svg',
    },
    {
      route: 'pages/crm/crm',
      text: '会员',
      iconPath: 'static/image/v81s.svg',
      selectedIconPath: 'static/image/v81.svg',
    },
    {
      route: 'pages/extension/extension',
      text: '推广',
      iconPath: 'static/image/c1.svg',
      selectedIconPath: 'static/image/c2.svg',
    },
    {
      route: 'pages/card/card',
      text: '我的店铺',
      iconPath: 'static/image/shops1.svg',
      selectedIconPath: 'static/image/shopas.svg',
    },
  ],
} as const satisfies TabBarConfig

/** The page opened at start (the leads tab). */
export const ENTRY_PAGE = 'pages/news/news'

/** Route table of the app, in registration order; the page system reads it at start. */
export const ROUTES: readonly RouteEntry[] = [
  {
    path: 'pages/news/news',
    title: '线索',
    tab: true,
    titleBarBackground: '#ededed',
    searchInput: true,
    scrollIndicator: false,
    softInputBar: false,
  },
  { path: 'pages/index/index', title: '消息', titleBar: 'hidden' },
  {
    path: 'pages/common/avatar_cropper',
    title: '头像裁剪',
    titleBarBackground: '#000000',
    titleColor: '#ffffff',
    bounce: true,
  },
  {
    path: 'pages/public/web_view_nvue',
    title: '文章详情',
    native: true,
    buttons: [{ type: 'share' }],
    scrollIndicator: false,
  },
  { path: 'pages/preview/preview', title: null, bounce: true },
  { path: 'pages/news/chat', title: '加载中...', native: true, titleSize: '30upx', bounce: true },
  { path: 'pages/news/news_title', title: '消息', buttons: [{ type: 'menu' }] },
  { path: 'pages/extension/extension_mo', title: '模版添加' },
  { path: 'pages/extension/extension_mo2', title: '模版修改' },
  { path: 'pages/news/news_gm', title: '商品购买' },
  { path: 'pages/news/help', title: '说明' },
  { path: 'pages/extension/extension_dx', title: '短信群发' },
  { path: 'pages/extension/extension1', title: '代金券核销' },
  { path: 'pages/extension/coupon_list', title: '领取列表' },
  { path: 'pages/extension/ercode', title: '二维码' },
  { path: 'pages/extension/extension_quan', title: '商家代金券' },
  { path: 'pages/extension/extension_qlist', title: '商家代金券列表' },
  { path: 'pages/card/card_jq', title: '智能推广' },
  { path: 'pages/card/card_mpsz', title: '智能推广' },
  { path: 'pages/card/card_zy', title: '智能推广' },
  { path: 'pages/card/card_luyin', title: '智能推广' },
  { path: 'pages/card/card_luyins', title: '智能推广' },
  { path: 'pages/card/card_huifu', title: '智能推广' },
  { path: 'pages/card/card_huifu2', title: '智能推广' },
  { path: 'pages/card/card_huifu3', title: '智能推广' },
  { path: 'pages/card/card_luyin3', title: '智能推广' },
  { path: 'pages/card/card_index', title: '首页管理' },
  { path: 'pages/card/card_banner', title: '轮播图管理' },
  {
    path: 'pages/extension/extension_classroom',
    title: '微课堂',
    searchInput: true,
    statusBarStyle: 'white',
    scrollIndicator: false,
  },
  { path: 'pages/card/card_banner_add', title: '轮播图添加' },
  { path: 'pages/card/card_banner_update', title: '轮播图添加' },
  { path: 'pages/card/card_shop_jx', title: '精选好货' },
  { path: 'pages/card/card_shop_new', title: '新品推荐' },
  { path: 'pages/card/card_shop_hot', title: '热门推荐' },
  { path: 'pages/card/card_shop_promote', title: '超值特价' },
  { path: 'pages/card/card_shop_shelf', title: '新品上架' },
  { path: 'pages/card/card_jbxx', title: '基本信息', titleBarBackground: '#FFFFFF', titleColor: '#333333' },
  { path: 'pages/card/card_shop_recommend', title: '爆款推荐' },
  { path: 'pages/card/card_tw', title: '朋友圈' },
  { path: 'pages/card/card_sp', title: '上传视频' },
  { path: 'pages/card/card_luyin2', title: '智能推广' },
  { path: 'pages/card/card_jqgd', title: '智能推广' },
  { path: 'pages/card/card_yy', title: '智能推广' },
  { path: 'pages/card/card_yy2', title: '智能推广' },
  { path: 'pages/news/news_qb', title: '情报中心' },
  {
    path: 'pages/crm/crm',
    title: '客户',
    tab: true,
    searchInput: true,
    statusBarStyle: 'white',
    scrollIndicator: false,
  },
  { path: 'pages/crm/crm_title', title: '客户详情' },
  {
    path: 'pages/extension/live_seelist',
    title: '直播观看用户列表',
    buttons: [{ type: 'share' }],
    bounce: true,
  },
  { path: 'pages/crm/crm_select', title: '客户搜索' },
  { path: 'pages/crm/crm_qb', title: '行为捕捉' },
  { path: 'pages/extension/extension_vue', title: '推广', titleBar: 'custom' },
  { path: 'pages/extension/extension', title: '推广', titleBar: 'custom', tab: true, native: true },
  { path: 'pages/extension/extension_rsou', title: '软文搜索' },
  { path: 'pages/extension/extension_hbxq', title: '' },
  { path: 'pages/extension/extension_tg', title: '付费推广' },
  { path: 'pages/extension/extension_czlist3', title: '短信发送记录' },
  { path: 'pages/extension/extension_czlist2', title: '充值记录' },
  { path: 'pages/extension/extension_llczlist', title: '充值记录' },
  { path: 'pages/extension/extension_czlist', title: '充值记录' },
  { path: 'pages/extension/extension_moban', title: '短信模版' },
  { path: 'pages/extension/extension_smhb', title: '红包码红包' },
  { path: 'pages/extension/extension_zfhb', title: '转发领红包' },
  { path: 'pages/extension/extension_zfyj', title: '转发商品领红包' },
  { path: 'pages/extension/extension_newkh', title: '新客户' },
  { path: 'pages/extension/extension_cz', title: '充值' },
  { path: 'pages/extension/extension_cz2', title: '充值' },
  { path: 'pages/extension/live', title: '正在直播...', native: true },
  { path: 'pages/extension/live_red', title: '我的直播间' },
  { path: 'pages/extension/live_num', title: '观众基数设置' },
  { path: 'pages/extension/live_ppt', title: '直播PPT设置' },
  { path: 'pages/extension/live_dy', title: '直播订阅用户' },
  { path: 'pages/extension/live_zbsetting', title: '直播设置' },
  { path: 'pages/extension/live_ljcz', title: '立即充值' },
  { path: 'pages/extension/live_pptimg_update', title: '直播PPT修改' },
  { path: 'pages/extension/live_ppt_add', title: '直播PPT修改' },
  { path: 'pages/extension/live_ppt_update', title: '直播PPT' },
  { path: 'pages/extension/live_pptimg_list', title: '直播PPT图片列表' },
  { path: 'pages/extension/live_pptimg_add', title: '直播PPT图片添加' },
  { path: 'pages/extension/live_password', title: '房间密码设置' },
  { path: 'pages/extension/extension_blm', title: '爆聊码', buttons: [{ type: 'menu' }] },
  { path: 'pages/extension/live_shop', title: '直播带货设置' },
  { path: 'pages/card/card', title: '我的', titleBar: 'hidden', tab: true },
  { path: 'pages/card/lumio', title: '推广', titleBar: 'hidden' },
  { path: 'pages/card/card_mingpian', title: '个人信息管理' },
  { path: 'pages/card/card_capitalflow', title: '资金流动' },
  { path: 'pages/card/card_flowdetails', title: '资金详情' },
  { path: 'pages/card/card_indexgoods', title: '首页商品' },
  { path: 'pages/card/card_shop', title: '完善进度' },
  { path: 'pages/card/card_myenvelope_tx', title: '红包提现' },
  { path: 'pages/card/card_myshop', title: '商城' },
  { path: 'pages/card/card_bar_refund', title: '退款' },
  { path: 'pages/card/card_myenvelope', title: '商城' },
  { path: 'pages/card/card_bar', title: '订单管理' },
  { path: 'pages/card/card_barss', title: '订单管理' },
  // No route title: the page draws its own bar with its own title.
  { path: 'pages/card/order_list', title: null, titleBar: 'custom', native: true, bounce: true },
  { path: 'pages/card/order_details', title: '订单详情', native: true },
  { path: 'pages/card/shop_order_logistics', title: '快递信息' },
  { path: 'pages/card/order_refund_detail', title: '退款详情', native: true },
  { path: 'pages/card/collection_code_statistics', title: '收款码订单', native: true },
  { path: 'pages/card/card_bar_ddlist', title: '订单详情' },
  { path: 'pages/card/card_shop_gl', title: '商城管理' },
  { path: 'pages/card/card_shop_gls', title: '商城管理' },
  { path: 'pages/card/card_shop_update', title: '商品编辑' },
  { path: 'pages/card/card_fl', title: '分类管理' },
  { path: 'pages/card/card_gw', title: '官网', pageBackground: 'rgb(239, 239, 244)' },
  { path: 'pages/card/card_gw_yy', title: '预约管理' },
  { path: 'pages/card/card_gw_a', title: '智能推广' },
  { path: 'pages/card/card_fl_add', title: '分类添加' },
  { path: 'pages/card/card_fl_update', title: '分类修改' },
  { path: 'pages/card/card_shop_mb', title: '商城模板' },
  { path: 'pages/card/card_pyq', title: '朋友圈' },
  { path: 'pages/card/card_shop_sj', title: '商品列表' },
  { path: 'pages/card/card_shop_add', title: '添加商品' },
  { path: 'pages/card/card_shop_zhifu', title: '会员收款码', buttons: [{ type: 'menu' }] },
  { path: 'pages/card/card_hbcard', title: '红包码', buttons: [{ type: 'menu' }] },
  { path: 'pages/card/card_shop_txlist', title: '提现列表' },
  { path: 'pages/card/card_bar_dizhi', title: '快递信息' },
  { path: 'pages/card/card_sjcard', title: '名片', buttons: [{ type: 'menu' }] },
  { path: 'pages/card/card_livecard', title: '直播码', buttons: [{ type: 'menu' }] },
  { path: 'pages/card/card_sjhb', title: '随机海报', buttons: [{ type: 'menu' }] },
  {
    path: 'pages/extension/article',
    title: '文章详情',
    native: true,
    buttons: [{ type: 'share' }],
    bounce: true,
  },
  {
    path: 'pages/extension/myarticle',
    title: '我的文章详情',
    native: true,
    buttons: [{ type: 'share' }],
    bounce: true,
  },
  { path: 'pages/extension/video_de', title: '我的视频详情', buttons: [{ type: 'share' }], bounce: true },
  { path: 'pages/card/card_center', title: '转跳提醒' },
  { path: 'pages/extension/extension_boss', title: 'BOSS看板' },
  { path: 'pages/login/login', title: '登录', titleBar: 'hidden' },
  { path: 'pages/login/login2', title: '登录', titleBar: 'hidden' },
  { path: 'pages/login/zcxy', title: '隐私协议' },
  { path: 'pages/login/mfangindex', title: '首页' },
  { path: 'pages/card/card_gjsz', title: '高级设置' },
  { path: 'pages/card/card_gy', title: '关于我们' },
  { path: 'pages/card/card_xinshou', title: '操作指南' },
  { path: 'pages/card/card_xq', title: '操作指南' },
  { path: 'pages/card/card_tx', title: '提现' },
  { path: 'pages/extension/write_article', title: '写软文' },
  { path: 'pages/extension/account', title: '复制公众号软文' },
  { path: 'pages/extension/video', title: '发视频' },
  { path: 'pages/extension/classroom', title: '微课堂详情页' },
  { path: 'pages/extension/preview', title: '预览公众号文章' },
  { path: 'pages/extension/article_set', title: '文章设置' },
  { path: 'pages/extension/extension_ms', title: '秒杀' },
  { path: 'pages/extension/extension_addms', title: '创建秒杀' },
  { path: 'pages/extension/extension_sedit', title: '编辑活动' },
  { path: 'pages/extension/extension_yylist', title: '预约列表' },
  { path: 'pages/extension/extension_yyewm', title: '会员秒杀码', buttons: [{ type: 'menu' }] },
  { path: 'pages/card/card_sypb', title: '首页动态管理' },
  { path: 'pages/extension/extension_writedt', title: '发布动态' },
  { path: 'pages/extension/liveewm', title: '直播码' },
  { path: 'pages/boss/boss', title: '客户总览' },
  { path: 'pages/boss/boss_card', title: '我的名片' },
  { path: 'pages/boss/personal', title: '个人能力分析' },
  { path: 'pages/boss/yuangong_sou', title: '我的客户' },
  { path: 'pages/boss/customer_sou', title: '客户搜索' },
  { path: 'pages/boss/departments', title: '切换部门' },
  { path: 'pages/boss/boss_customer', title: '客户详情' },
  { path: 'pages/crm/customer_information_videolist', title: '视频集客户详情' },
  { path: 'pages/boss/boss_qb', title: '行为捕捉' },
  { path: 'pages/video/index', title: '视频集管理', bounce: true },
  { path: 'pages/video/addto_video_collection', title: '添加视频集', bounce: true },
  {
    path: 'pages/video/video_upload',
    title: '视频上传',
    buttons: [textButton('保存', '28upx')],
    bounce: true,
  },
  {
    path: 'pages/video/main_video_upload',
    title: '视频上传',
    buttons: [textButton('保存', '28upx')],
    bounce: true,
  },
  { path: 'pages/video/record_video_list', title: '视频集统计列表', bounce: true },
  {
    path: 'pages/video/video_customer_list',
    title: '视频集客户统计',
    buttons: [textButton('详情', '30upx')],
    bounce: true,
  },
  { path: 'pages/video/video_record_details', title: '详情', bounce: true },
]

/** Every registered route path, for membership tests. */
export const ROUTE_PATHS: ReadonlySet<string> = new Set(ROUTES.map((r) => r.path))

/**
 * Index for `findRoute`, so that a lookup does not scan the whole table. It must stand below
 * `ROUTES`, because it is filled while the module loads; an entry added to the array afterwards
 * would be found neither here nor in `ROUTE_PATHS`. Paths have to be unique: if two entries shared
 * one, the later would silently replace the earlier in the map, while both stayed in `ROUTES`. The
 * values are the table's own objects, not copies, so changing a field on a looked-up entry changes
 * it for every other reader of the table.
 */
const byPath = new Map(ROUTES.map((r) => [r.path, r]))

/** The route entry of a path, written with or without its leading "/"; undefined when not registered. */
export function findRoute(path: string): RouteEntry | undefined {
  // Keys have no leading "/", so one is cut off before the lookup: "/pages/login/login" becomes
  // "pages/login/login" and is found. Nothing else is normalised. Only the first slash goes, so
  // "//pages/login/login" finds nothing; case matters; and a query has to be removed by the
  // caller, since "pages/news/chat?id=1" is not a key. The empty string and "/" both end up as an
  // empty key and give `undefined`. `ROUTE_PATHS` has no such tolerance: testing it with a leading
  // "/" gives false even for a registered page.
  return byPath.get(path.startsWith('/') ? path.slice(1) : path)
}
