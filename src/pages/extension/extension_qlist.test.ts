/*
 * Checks the coupon list page against a demo backend: paging, tabs, deletion, the pages a card
 * leads to, sharing and copying. Each test gets its page from `openList`, which can reshape the
 * store or script a reply before the first request leaves. The screen is then read through `cards`
 * and `footer`, while `asked` gives the list requests behind it, so a test can prove that nothing
 * was sent as well as what was. Pages hold ten rows, and the demo store has 13 coupons on the
 * first tab and 4 on the second.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const ROUTE = '/pages/extension/extension_qlist'

/**
 * `prepare` runs between mounting and opening, because the page loads its first rows on opening
 * and a later change to the store would miss that request.
 */
async function openList(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  expect(await app.open(ROUTE)).toBe(true)
  return app
}

const cards = (app: AppDriver) => app.all('[data-testid="coupon-card"]')
const footer = (app: AppDriver) => app.el('[data-testid="list-footer"]')?.textContent?.trim()
const tabTitles = (app: AppDriver) => app.all('.van-tab')
/**
 * Reduces each list request to its offset, page size and tab, as the strings sent, in the order
 * they went out.
 */
const asked = async (app: AppDriver) =>
  (await app.calls('Home/Duan/alist')).map((c) => [c.fields.firstRow, c.fields.listRow, c.fields.typ])

/** Keeps `n` coupons on a tab of the demo store. */
function keep(app: AppDriver, tab: 0 | 1, n: number): void {
  const s = app.backend.store.coupons
  const others = s.list.filter((c) => c.tab !== tab)
  const mine = s.list.filter((c) => c.tab === tab)
  // Pads a tab by cloning its first row, so the tab must hold at least one coupon when `n` is
  // above zero. The length in the id keeps clones distinct: raising the second tab from 4 rows to
  // 12 adds ids 4004 to 4011. Setting `end` to the tab marks clones on tab 1 as ended and those on
  // tab 0 as not.
  while (mine.length < n) mine.push({ ...mine[0]!, id: 4000 + mine.length, end: tab })
  // The kept rows go first, so a test that slices the start of the store's list gets rows of this
  // tab.
  s.list = [...mine.slice(0, n), ...others]
}

describe('the coupon list', () => {
  // The second page brings 3 rows, fewer than the ten asked for, which is what ends the list at
  // 13. The third reach leaves the request log at two entries.
  it('shows the valid tab ten at a time; the short page ends it, and the end asks nothing more', async () => {
    const app = await openList()
    expect(app.title()).toBe('商家代金券列表')
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('')
    const first = cards(app)[0]!.textContent!.replace(/\s+/g, '')
    expect(first).toContain('拓客科技体验店')
    expect(first).toMatch(/有效期：2026-01-01-2027-02-05/)
    expect(first).toContain('¥5')
    expect(first).toContain('数量：20张')
    expect(first).toContain('活动名称：到店立减1')
    await app.reachBottom()
    expect(cards(app)).toHaveLength(13)
    expect(footer(app)).toBe('暂无更多')
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
    expect(await asked(app)).toEqual([
      ['0', '10', '0'],
      ['10', '10', '0'],
    ])
  })

  // A full page of ten can't show whether more rows follow, so the footer stays blank until the
  // request from offset 10 comes back empty.
  it('with exactly ten coupons asks once more, and the empty reply ends the list keeping the ten', async () => {
    const app = await openList((a) => keep(a, 0, 10))
    expect(footer(app)).toBe('')
    await app.reachBottom()
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('暂无更多')
    expect((await asked(app)).map((c) => c[0])).toEqual(['0', '10'])
  })

  it('fewer than ten end the list at once; code 0 ends it with its rows', async () => {
    const app = await openList((a) => keep(a, 0, 4))
    expect(cards(app)).toHaveLength(4)
    expect(footer(app)).toBe('暂无更多')
    // The same ten rows under an ordinary reply would leave the footer blank, as the test above
    // shows, so here only the code 0 can have ended the list.
    const coded = await openList((a) => {
      keep(a, 0, 10)
      const rows = a.backend.store.coupons.list.slice(0, 10).map((c) => ({ ...c, link: 'x' }))
      a.reply('Home/Duan/alist', { code: 0, msg: '', data: rows })
    })
    expect(cards(coded)).toHaveLength(10)
    expect(footer(coded)).toBe('暂无更多')
  })

  // With no coupon the footer is absent altogether, not merely blank as it is between pages.
  it('shows the empty state when a tab holds no coupon', async () => {
    const app = await openList((a) => keep(a, 0, 0))
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(app.el('[data-testid="empty-state"] img')?.getAttribute('src')).toContain('static/image/404')
    expect(app.el('[data-testid="list-footer"]')).toBeNull()
  })

  // The first tab had already ended at 13 rows. Coming back must clear both that end mark and the
  // old offset, or the last reach would send nothing; the log shows offsets 0 and 10 asked for a
  // second time.
  it('a tab switch and back starts each tab afresh from row 0, and the first tab pages again', async () => {
    const app = await openList()
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
    await app.tapEl(tabTitles(app)[1]!)
    expect(cards(app)).toHaveLength(4)
    await app.tapEl(tabTitles(app)[0]!)
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('')
    await app.reachBottom()
    expect(cards(app)).toHaveLength(13)
    expect(await asked(app)).toEqual([
      ['0', '10', '0'],
      ['10', '10', '0'],
      ['0', '10', '1'],
      ['0', '10', '0'],
      ['10', '10', '0'],
    ])
  })

  it('drops the reply of a tab left while it loaded, so its rows never join the new tab', async () => {
    const app = await openList()
    // The hold withholds the reply, not the request: the second page is already in the log while
    // the footer still says it is loading.
    const release = app.hold('Home/Duan/alist')
    await app.reachBottom()
    expect(footer(app)).toBe('加载中…')
    // A second reach while the page is on its way asks nothing.
    await app.reachBottom()
    expect((await asked(app)).length).toBe(2)
    await app.tapEl(tabTitles(app)[1]!)
    expect(footer(app)).toBe('正在加载中')
    release()
    await app.settle()
    // The late page of the first tab has 3 rows, so joining it to the new tab would give 7 cards
    // instead of 4.
    expect(cards(app)).toHaveLength(4)
    // `every` is also true of an empty list, so this check relies on the count above it.
    expect(cards(app).every((c) => c.classList.contains('card--expired'))).toBe(true)
  })

  // Twelve coupons make the tab two pages long. The delete leaves 11, so the reload shows ten
  // again and the next page adds one. The last three requests are the tab's first load, the reload
  // after the delete from offset 0, and the page from offset 10.
  it('a delete on "已过期" asks first, reloads that tab from its first row, and paging goes on from there', async () => {
    const app = await openList((a) => keep(a, 1, 12))
    await app.tapEl(tabTitles(app)[1]!)
    expect(cards(app)).toHaveLength(10)
    // Answers are used up in order: the first tap is declined and must send no delete, the second
    // is confirmed.
    app.logs.scriptModals(false, true)
    await app.tapEl(cards(app)[0]!.querySelector('.card__actions span')!)
    expect(await app.calls('Home/Duan/shanchu')).toHaveLength(0)
    await app.tapEl(cards(app)[0]!.querySelector('.card__actions span')!)
    expect(app.logs.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '是否确认删除' })
    expect(app.lastToast()).toBe('删除成功！')
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    expect(cards(app)).toHaveLength(11)
    expect((await asked(app)).slice(-3)).toEqual([
      ['0', '10', '1'],
      ['0', '10', '1'],
      ['10', '10', '1'],
    ])
  })

  it('an expired coupon listed on "使用中" shows as an expired card that opens nothing', async () => {
    const app = await openList()
    // Loads the second page as well, so the search for expired cards covers all 13 rows of the
    // tab.
    await app.reachBottom()
    const expired = cards(app).filter((c) => c.classList.contains('card--expired'))
    expect(expired).toHaveLength(1)
    const card = expired[0]!
    expect(card.querySelector('[data-testid="expired-stamp"]')?.getAttribute('src')).toContain('guoqi')
    expect([...card.querySelectorAll('.card__actions span')].map((s) => s.textContent)).toEqual(['删除'])
    await app.tapEl(card.querySelector('.card__name')!)
    expect(app.route()).toBe('pages/extension/extension_qlist')
  })

  // The pattern is anchored at its end, so a link cut short after the id, or with something added
  // after the uid, fails. The empty query at the end shows that the create page is opened without
  // the parameters used by its SMS template mode.
  it('a card opens its claims, its QR code with the link whole, and "添加代金券" the create page', async () => {
    const app = await openList()
    await app.tapEl(cards(app)[0]!.querySelector('.card__name')!)
    expect(app.route()).toBe('pages/extension/coupon_list')
    expect(app.top().query).toMatchObject({ id: '3001' })
    await app.back()
    await app.tap('二维码')
    expect(app.route()).toBe('pages/extension/ercode')
    expect(app.el('[data-testid="qr-code"]')?.dataset.text).toMatch(
      /\/ai_app\/api\/index\.php\/Web\/Coupon\/lingqu\?id=3001&uid=1001$/,
    )
    await app.back()
    await app.tap('添加代金券')
    expect(app.route()).toBe('pages/extension/extension_quan')
    expect(app.top().query).toEqual({})
  })

  it.each([
    ['分享到微信', 'WXSceneSession'],
    ['分享到朋友圈', 'WXSenceTimeline'],
  ])(
    '"%s" shares the card as a link; "转发成功" on success, nothing on failure, the popup stays',
    async (item, scene) => {
      const app = await openList()
      await app.tap('微信分享')
      await app.tap(item)
      expect(app.logs.share.log.at(-1)).toEqual({
        provider: 'weixin',
        scene,
        type: 0,
        href: expect.stringContaining('lingqu?id=3001&uid=1001'),
        title: '到店立减1',
        summary: '为了惠顾老顾客，特为您发送了代金券，到店即可使用',
        imageUrl: expect.stringMatching(/\/ai_app\/api\/Public\/Web\/images\/daijinq\.png$/),
      })
      expect(app.toasts()).toEqual(['转发成功'])
      app.logs.share.nextOutcome = 'fail'
      // Tapping the same item again works only because the popup stayed open after the first
      // share. The log growing to two proves the failed share was attempted, and the unchanged
      // toast list proves it stayed silent.
      await app.tap(item)
      expect(app.logs.share.log).toHaveLength(2)
      expect(app.toasts()).toEqual(['转发成功'])
      expect(app.has('分享到朋友圈')).toBe(true)
    },
  )

  it('"复制链接" copies the link and tells either way', async () => {
    const app = await openList()
    await app.tap('复制链接')
    expect(app.logs.clipboard.at(-1)).toContain('lingqu?id=3001&uid=1001')
    expect(app.lastToast()).toBe('链接复制成功')
    // Makes the next copy fail, so the same button is seen reporting both outcomes.
    app.logs.clipboardFailNext = true
    await app.tap('复制链接')
    expect(app.lastToast()).toBe('复制失败~')
  })

  // The stack must hold the promotion page alone: a page pushed on top of the list would leave two
  // entries.
  it('the back key switches to the promotion tab', async () => {
    const app = await openList()
    await app.back()
    expect(app.stack()).toEqual(['pages/extension/extension'])
  })
})
