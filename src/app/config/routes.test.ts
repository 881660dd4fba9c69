/*
 * Pins the route configuration against literal expectations, so that a change to the table has to
 * be made here too. The expected lists and counts are written out by hand instead of being derived
 * from `ROUTES`; the cases on tabs also check the table and `TAB_BAR` against each other.
 */
import { describe, it, expect } from 'vitest'
import { ENTRY_PAGE, ROUTES, ROUTE_PATHS, TAB_BAR, findRoute } from './routes'

const NATIVE = [
  'pages/public/web_view_nvue',
  'pages/news/chat',
  'pages/extension/extension',
  'pages/extension/live',
  'pages/card/order_list',
  'pages/card/order_details',
  'pages/card/order_refund_detail',
  'pages/card/collection_code_statistics',
  'pages/extension/article',
  'pages/extension/myarticle',
]

const BOUNCING = [
  'pages/common/avatar_cropper',
  'pages/preview/preview',
  'pages/news/chat',
  'pages/extension/live_seelist',
  'pages/card/order_list',
  'pages/extension/article',
  'pages/extension/myarticle',
  'pages/extension/video_de',
  'pages/video/index',
  'pages/video/addto_video_collection',
  'pages/video/video_upload',
  'pages/video/main_video_upload',
  'pages/video/record_video_list',
  'pages/video/video_customer_list',
  'pages/video/video_record_details',
]

/**
 * Collects the paths whose entry passes `pick`, sorted, so callers compare sets and table order
 * does not matter. An absent flag is `undefined` and counts as false.
 */
const pathsWhere = (pick: (r: (typeof ROUTES)[number]) => unknown) =>
  ROUTES.filter(pick)
    .map((r) => r.path)
    .sort()

describe('route table', () => {
  it('registers 164 unique paths, all under pages/', () => {
    expect(ROUTES).toHaveLength(164)
    // A repeated path would leave 164 entries but only 163 in the set.
    expect(ROUTE_PATHS.size).toBe(164)
    // Filtering for offenders makes a failure print the bad entries themselves.
    expect(ROUTES.filter((r) => !/^pages\/[a-z0-9_]+\/[a-z0-9_]+$/.test(r.path))).toEqual([])
  })

  it('keeps the registration order at its known points', () => {
    expect(ROUTES.slice(0, 3).map((r) => r.path)).toEqual([
      'pages/news/news',
      'pages/index/index',
      'pages/common/avatar_cropper',
    ])
    expect(ROUTES.at(-1)?.path).toBe('pages/video/video_record_details')
  })

  it('marks exactly the four tab pages, in tab-bar order, the first being the entry page', () => {
    // `ROUTES` is not sorted here: its tab entries must stand in the same relative order as the
    // bar's.
    expect(ROUTES.filter((r) => r.tab).map((r) => r.path)).toEqual(TAB_BAR.list.map((t) => t.route))
    expect(TAB_BAR.list[0].route).toBe(ENTRY_PAGE)
  })

  it('renders exactly ten routes natively', () => {
    expect(pathsWhere((r) => r.native)).toEqual([...NATIVE].sort())
  })

  it('bounces only on the routes that ask for it', () => {
    expect(pathsWhere((r) => r.bounce)).toEqual([...BOUNCING].sort())
  })

  it.each([
    [0, '线索', '线索'],
    [1, '会员', '客户'],
    [2, '推广', '推广'],
    [3, '我的店铺', '我的'],
  ])('tab %i reads "%s" in the bar and "%s" as its page title', (index, tabText, pageTitle) => {
    const tab = TAB_BAR.list[index]!
    expect(tab.text).toBe(tabText)
    expect(findRoute(tab.route)?.title).toBe(pageTitle)
  })

  it.each([
    ['pages/preview/preview', null],
    ['pages/extension/extension_hbxq', ''],
  ])('%s has the title %j', (path, title) => {
    // `toBe` keeps `null`, the empty string and the `undefined` of an unregistered path apart.
    expect(findRoute(path)?.title).toBe(title)
  })

  it('finds a route by its absolute path and nothing for an unknown one', () => {
    expect(findRoute('/pages/login/login')?.title).toBe('登录')
    expect(findRoute('pages/login/nope')).toBeUndefined()
  })
})
