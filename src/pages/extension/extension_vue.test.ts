/*
 * Opens the older promotion page in a mounted app over a demo backend, then checks what it
 * requests, what it draws and where its taps lead. A test that needs other data changes
 * backend.store or holds a reply before calling openOlder, because the page sends its requests as
 * it opens. From then on the helpers read rows, group titles and footer from the DOM, and offsets
 * from the recorded calls. A held reply stays back until the function returned by hold is called,
 * which lets a test look at the page half loaded.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const ROWS = 'Home/Article/index'
const FORWARD = 'Home/Article/getArticleForward'
/**
 * Tested by containment, so neither the order of these calls nor further calls beside them matter.
 */
const OPENING = ['Home/Goods/classroom', 'Home/Minpian/jindu', 'Home/Article/recomArticle', ROWS]

async function openOlder(storage: Record<string, unknown> = SESSION): Promise<AppDriver> {
  const app = await mountApp({ storage })
  await app.settle()
  // Empties the record of calls in place once start-up has settled; without it, requests from
  // mounting the app would be counted as the page's own.
  app.backend.sent.splice(0)
  expect(await app.open('/pages/extension/extension_vue')).toBe(true)
  return app
}

const networkRows = (app: AppDriver) => app.all('[data-testid="article-row"]')
const groupTitles = (app: AppDriver) =>
  app.all('[data-testid="group"] .older__group-title').map((el) => el.textContent?.trim())
/**
 * Offsets and page sizes as recorded, which are strings: compare with '10', not 10.
 */
const asked = async (app: AppDriver) =>
  (await app.calls(ROWS)).map((c) => [c.fields.firstRow, c.fields.listRow])
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
/**
 * A function rather than a constant, since tests assign a new array to the store and a kept
 * reference would go on pointing at the old one.
 */
const network = () => backend.store.articles.network

describe('the older promotion page', () => {
  it('sends its calls at once; the first of the flag, the column or the rows closes the box', async () => {
    const release = backend.hold('Home/Goods/classroom')
    const holds = [backend.hold('Home/Article/recomArticle'), backend.hold(ROWS)]
    const app = await openOlder()
    const paths = (await app.calls()).map((c) => c.path)
    for (const path of OPENING) expect(paths).toContain(path)
    expect(paths).toContain('Home/Minpian/pianai')
    // The manager flag has come back; the carousel, the column and the rows are still on their way.
    expect(app.logs.loading.titles).toContain('加载中')
    expect(app.loadingOpen()).toBe(false)
    // Until the carousel's reply, the fixed slide.
    const slides = () => app.all('[data-testid="slide"] img').map((img) => img.getAttribute('src'))
    expect(slides()).toEqual(['/static/image/ex_1.svg'])
    release()
    // Lets the column and the rows through as well, so that the page can finish loading before the
    // slides are read again.
    holds.forEach((r) => r())
    await app.settle()
    expect(slides().length).toBeGreaterThan(0)
    expect(slides()).not.toContain('/static/image/ex_1.svg')
  })

  it('the waiting box waits for the first of its three replies, not for the carousel', async () => {
    // The order here fixes the indexes used below: 0 is the manager flag, 1 the column, 2 the
    // rows. The carousel's call is left free, so its reply may arrive while the box is still open.
    const holds = ['Home/Minpian/jindu', 'Home/Article/recomArticle', ROWS].map((p) => backend.hold(p))
    const app = await openOlder()
    expect(app.loadingOpen()).toBe(true)
    // The column alone answers, and that is enough to close the box while the flag and the rows
    // are still held.
    holds[1]!()
    await app.settle()
    expect(app.loadingOpen()).toBe(false)
    holds[0]!()
    holds[2]!()
  })

  it('pages by row offset: 0, then 10; code 2 says 暂无更多 and a later bottom still asks', async () => {
    // Fourteen rows make one full page of 10 and a short one of 4, so the end is reached without
    // the total being a multiple of the page size.
    backend.store.articles.network = network().slice(0, 14)
    const app = await openOlder()
    expect(networkRows(app)).toHaveLength(10)
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(networkRows(app)).toHaveLength(14)
    // This request starts at row 14 and finds nothing, and its reply is what turns the footer.
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
    await app.reachBottom()
    // The offset is the number of rows already shown, not a page number times 10: after 10 and
    // then 4 rows it stands at 14. The last pair repeats because an empty page adds no rows and
    // the end does not stop further requests.
    expect(await asked(app)).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['14', '10'],
      ['14', '10'],
    ])
    expect(networkRows(app)).toHaveLength(14)
  })

  it('no network rows: the empty picture and 暂 无 信 息 哦 ~ in place of the rows and the footer', async () => {
    backend.store.articles.network = []
    const app = await openOlder()
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(app.el('[data-testid="footer"]')).toBeNull()
  })

  it.each([
    [1, true],
    [2, false],
  ])('boss %i: the group 团队建设 shows %s, also unfolded', async (boss, shown) => {
    backend.store.shop.setupProgress.boss = boss
    const app = await openOlder()
    // While folded, the page shows the first group alone, whatever the value of boss.
    expect(groupTitles(app)).toEqual(['功能开启'])
    expect(app.has('展开更多')).toBe(true)
    await app.tap('展开更多')
    const all = ['功能开启', '创建活动', '发布动态']
    // Compares the whole list, so a missing, extra or misplaced group fails too. With boss 1 the
    // fourth title comes last; with boss 2 the list ends at three.
    expect(groupTitles(app)).toEqual(shown ? [...all, '团队建设'] : all)
    expect(app.has('点击收起')).toBe(true)
    expect(app.has('视频集')).toBe(false)
  })

  it.each([
    [0, true],
    [1, false],
  ])('kaiguan %i: the carousel and 开直播 show %s', async (kaiguan, shown) => {
    backend.store.displaySwitch.kaiguan = kaiguan
    const app = await openOlder()
    expect(app.el('[data-testid="carousel"]') !== null).toBe(shown)
    expect(app.has('开直播')).toBe(shown)
    // This entry stays for both values, which shows that the switch hides single items and not the
    // whole block.
    expect(app.has('管理机器人')).toBe(true)
  })

  it('special-column rows read 微信公众号 with their picture; only the title opens a row', async () => {
    const app = await openOlder()
    const special = app.all('[data-testid="special-row"]')[0]!
    expect(special.textContent).toContain('微信公众号')
    expect(special.querySelector('img[src], [data-testid="lazy"]')).not.toBeNull()
    // Tapping the row outside its title must leave the route as it is; the tap on the title that
    // follows is the one that navigates.
    await app.tapEl(special)
    expect(app.route()).toBe('pages/extension/extension_vue')
    await app.tapEl(special.querySelector('[data-testid="row-title"]')!)
    expect(app.route()).toBe('pages/extension/myarticle')
    const first = backend.store.articles.special[0]!
    // The title travels encoded in the page's query, so it is decoded before the comparison.
    expect(decodeURIComponent(app.top().query.title ?? '')).toBe(first.title)
  })

  it('a network row opens with its title and picture URL-encoded', async () => {
    // Characters with a meaning in a URL. Unencoded, the & would end the title after 标题 and the #
    // would cut off the rest of the query.
    network()[0]!.title = '标题&带=符号#1'
    const app = await openOlder()
    await app.tapEl(networkRows(app)[0]!.querySelector('[data-testid="row-title"]')!)
    expect(app.route()).toBe('pages/extension/article')
    expect(Object.fromEntries(new URLSearchParams(app.top().search))).toMatchObject({
      id: String(network()[0]!.id),
      title: '标题&带=符号#1',
    })
  })

  // The thumbnail comes from the stored thum_headimg when there is one; with nothing stored it is
  // the default head picture under the current origin.
  it.each([
    [{ thum_headimg: '/ai_app/api/Public/demo/me.png' }, '/ai_app/api/Public/demo/me.png'],
    [{}, `${location.origin}/ai_app/api/Public/Web/images/head.jpg`],
  ])('a row without pictures forwards with the fallback thumbnail (%j)', async (storage, thumb) => {
    // Makes the first row one without pictures, which forces the fallback; it has to happen before
    // the page loads its rows.
    network()[0]!.img_type = 0
    const app = await openOlder({ ...SESSION, ...storage })
    await app.tapEl(networkRows(app)[0]!.querySelector('[data-testid="forward"]')!)
    await app.tap('分享到微信')
    expect(app.logs.loading.titles).toContain('加载中')
    expect(app.loadingOpen()).toBe(false)
    expect(app.logs.share.log.at(-1)?.imageUrl).toBe(thumb)
    expect(app.logs.nativeToasts.at(-1)?.text).toBe('转发成功')
    expect(app.el('[data-testid="forward-sheet"]')).toBeNull()
  })

  it.each([
    ['a reply without myArticleId', 'noCopy'],
    ['a failed request', 'request'],
    ['a failed share', 'fail'],
  ] as const)('%s shares nothing more and says nothing', async (_, outcome) => {
    const app = await openOlder()
    // The outcome is arranged after opening, so the page itself loads normally and the forward
    // alone goes wrong.
    if (outcome === 'noCopy') backend.reply(FORWARD, { code: 200, msg: '' })
    if (outcome === 'request') app.answer(FORWARD, 'networkError')
    if (outcome === 'fail') app.logs.share.nextOutcome = 'fail'
    const toasts = app.toasts().length
    await app.tapEl(networkRows(app)[0]!.querySelector('[data-testid="forward"]')!)
    await app.tap('分享到朋友圈')
    // In the first two cases the flow stops before sharing, so nothing is logged. The failed share
    // does get as far as the share call, hence the exception.
    if (outcome !== 'fail') expect(app.logs.share.log).toHaveLength(0)
    expect(app.toasts()).toHaveLength(toasts)
    expect(app.logs.nativeToasts).toHaveLength(0)
    // The sheet stays open after each of the three outcomes, while a successful forward closes it.
    expect(app.el('[data-testid="forward-sheet"]')).not.toBeNull()
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })
})
