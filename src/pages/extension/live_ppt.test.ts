/*
 * Tests the page that lists slide decks: paging, reloading, putting a deck on or off air, opening,
 * editing and deleting. The list calls are compared by their offsets, which show whether the page
 * went on from the rows it held or started again at 0. Tests that need special data change the
 * demo backend's decks before the page opens, since the first load happens on arrival.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const DECKS = 'Home/Index/pptList'

async function openDecks(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/extension/live_ppt')).toBe(true)
  return app
}

const names = (app: AppDriver) => app.all('[data-testid="deck-name"]').map((el) => el.textContent?.trim())
const air = (app: AppDriver) => app.all('[data-testid="deck-air"]').map((el) => el.textContent?.trim())
/**
 * Lists the offset of each call to a path, in the order sent. An extra 0 at the end therefore
 * means a reload, and a higher number a further page.
 */
const offsets = async (app: AppDriver, path = DECKS) => (await app.calls(path)).map((c) => c.fields.page1)

describe('the decks page', () => {
  it('pages 8 decks at a time, asks again at every bottom, and shows each status', async () => {
    const app = await openDecks()
    expect(app.title()).toBe('直播PPT设置')
    expect(names(app)).toHaveLength(8)
    expect(air(app).slice(0, 2)).toEqual(['取消', '加入'])
    expect(app.byTestId('slide-tip').textContent).toBe('正在加载中...')
    await app.reachBottom()
    expect(names(app)).toHaveLength(10)
    expect(app.byTestId('slide-tip').textContent).toBe('暂无更多')
    // No end state: the next bottom asks again from the offset reached.
    await app.reachBottom()
    // The offset is the number of rows held: 8 after the first page, 10 after the second, which
    // brings only 2.
    expect(await offsets(app)).toEqual(['0', '8', '10'])
    expect((await app.calls(DECKS)).every((c) => c.fields.page2 === '8')).toBe(true)
  })

  it('with exactly 8 decks asks offset 8, gets none, and ends the tip', async () => {
    // Keeps the first 8 decks, exactly one page. A full page cannot tell whether more follow, so
    // the end is known only once the request at offset 8 comes back empty.
    backend.store.slides.decks.splice(8)
    const app = await openDecks()
    expect(app.byTestId('slide-tip').textContent).toBe('正在加载中...')
    await app.reachBottom()
    expect(await offsets(app)).toEqual(['0', '8'])
    expect(names(app)).toHaveLength(8)
    expect(app.byTestId('slide-tip').textContent).toBe('暂无更多')
  })

  it('shows the empty state with no decks', async () => {
    backend.store.slides.decks = []
    const app = await openDecks()
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(app.has('添加ppt')).toBe(true)
  })

  it('reloads from offset 0 under "加载中....." on every show after a hide', async () => {
    const app = await openDecks()
    await app.reachBottom()
    await app.tap('添加ppt')
    expect(app.route()).toBe('pages/extension/live_ppt_add')
    await app.back()
    expect(app.logs.loading.titles).toContain('加载中.....')
    expect(app.loadingOpen()).toBe(false)
    // The final 0 comes from returning to the page. The list is back to 8 rows, so the reload
    // replaced the 10 held before instead of adding to them.
    expect(await offsets(app)).toEqual(['0', '8', '0'])
    expect(names(app)).toHaveLength(8)
  })

  it('a reload that gets no reply closes its box and frees the list', async () => {
    const app = await openDecks()
    await app.tap('添加ppt')
    // Set after the first load has succeeded, so only the reload on return fails.
    backend.answer(DECKS, 'networkError')
    await app.back()
    expect(app.loadingOpen()).toBe(false)
    expect(app.logs.loading.titles).toContain('加载中.....')
    backend.reply(DECKS, { all: [{ id: 9, cate_name: '重来', status: 0 }] })
    // Scrolling sends a request only if the failed reload no longer counts as running. The single
    // new row also shows that the rows from before the reload are gone.
    await app.reachBottom()
    expect(names(app)).toEqual(['重来'])
  })

  it.each([
    ['加入', 0, '1'],
    ['取消', 1, '0'],
  ] as const)(
    '"%s" on a deck of status %i sends %s, then shows a fresh decks page',
    async (label, status, sent) => {
      // Leaves one deck, so the label to tap appears once and the air check has one entry.
      backend.store.slides.decks.splice(1)
      backend.store.slides.decks[0]!.status = status
      const app = await openDecks()
      await app.tap(label)
      // The request carries the status wanted, not the current one: a deck at 0 sends 1 and a deck
      // at 1 sends 0.
      expect((await app.calls('Home/Index/setLive')).map((c) => c.fields)).toMatchObject([
        { id: '401', status: sent },
      ])
      expect(app.stack().at(-1)).toBe('pages/extension/live_ppt')
      // The fresh page takes the place of the old one. Were it opened on top, each change would
      // add another copy of the decks page to the stack.
      expect(app.stack().filter((r) => r === 'pages/extension/live_ppt')).toHaveLength(1)
      expect(air(app)).toEqual([status === 0 ? '取消' : '加入'])
      expect(app.logs.toasts).toHaveLength(0)
    },
  )

  it('opens a deck by its name and its edit icon', async () => {
    const app = await openDecks()
    await app.tap('春茶品鉴')
    expect(app.route()).toBe('pages/extension/live_pptimg_list')
    expect(app.top().query).toEqual({ id: '402' })
    await app.back()
    // Index 2 is the third deck, 403, while the name tapped before belongs to the second, 402.
    // Different decks show that each control passes the id of its own row.
    await app.tapEl(app.all('[data-testid="deck-edit"]')[2]!)
    expect(app.route()).toBe('pages/extension/live_ppt_update')
    expect(app.top().query).toEqual({ id: '403' })
  })

  it('deletes after "是否确认删除", then reloads and says "删除成功"; cancel sends nothing', async () => {
    const app = await openDecks()
    app.logs.scriptModals(false)
    await app.tapEl(app.all('[data-testid="deck-delete"]')[0]!)
    expect(app.logs.modals[0]!.options).toMatchObject({ title: '提示', content: '是否确认删除' })
    // Checked before the second tap, so the one delete call found later can come only from the
    // confirmed question.
    expect(await app.calls('Home/Index/delLive')).toHaveLength(0)

    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="deck-delete"]')[0]!)
    expect((await app.calls('Home/Index/delLive')).map((c) => c.fields.id)).toEqual(['401'])
    expect(app.lastToast()).toBe('删除成功')
    expect(names(app)[0]).toBe('春茶品鉴')
    // The deletion causes a second load from 0, so the next deck moves up to the first row.
    expect(await offsets(app)).toEqual(['0', '0'])
  })

  it('a bare 0 sends the merchant to login', async () => {
    // Mounts with a stored login of its own instead of the shared session, one the backend answers
    // with a bare 0.
    const app = await mountApp({ storage: { uid: '1001', code: '9999' } })
    await app.settle()
    await app.open('/pages/extension/live_ppt')
    expect(app.toasts()).toContain('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
