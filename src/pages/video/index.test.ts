/*
 * Checks the collections page: paging by offset, the reload on every show, the confirmed delete,
 * and the ways to the editor and the promotion tab. The cases read the offsets of the recorded
 * list requests to see what the page asked for and when. The store is seeded with 12 collections,
 * on which the row counts rest. The last group replaces the height getters of the DOM, so that the
 * page sees a layout chosen by the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const LIST = 'Platform/Video/video_collection_lists'

async function open(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/video/index')
  return app
}

const offsets = async (app: AppDriver) => (await app.calls(LIST)).map((c) => c.fields.page)

describe('the collections page', () => {
  it('loads 10 rows with pid and code, then an empty page ends the list', async () => {
    const app = await open()
    // The first 10 rows are already loaded, so cutting the store to 10 makes the request at offset
    // 10 come back empty. That ends the list, and the second bottom reach sends nothing.
    app.backend.store.video.collections.splice(10)
    expect(app.title()).toBe('视频集管理')
    const [first] = await app.calls(LIST)
    expect(first?.fields).toMatchObject({ pid: '1001', code: '1234', page: '0' })
    expect(app.all('[data-testid="collection-row"]')).toHaveLength(10)
    expect(app.byTestId('list-tip').textContent).toBe('加载中…')
    await app.reachBottom()
    await app.reachBottom()
    expect(await offsets(app)).toEqual(['0', '10'])
    expect(app.byTestId('list-tip').textContent).toBe('暂无更多')
  })

  it('adds up the offset: the third page is asked at 20', async () => {
    const app = await mountApp({ storage: SESSION })
    const store = app.backend.store.video
    // Doubles the 12 seeded collections before the page opens. The copies get ids raised by 100 so
    // that each id stays unique. The 24 rows then come as 10, 10 and 4.
    store.collections.push(...store.collections.map((c) => ({ ...c, id: c.id + 100 })))
    await app.open('/pages/video/index')
    await app.reachBottom()
    await app.reachBottom()
    expect(await offsets(app)).toEqual(['0', '10', '20'])
    expect(app.all('[data-testid="collection-row"]')).toHaveLength(24)
  })

  it('reloads from offset 0 each time it shows', async () => {
    const app = await open()
    await app.reachBottom()
    await app.tapTestId('add-collection')
    expect(app.route()).toBe('pages/video/addto_video_collection')
    await app.back()
    expect(app.route()).toBe('pages/video/index')
    // The last 0 comes from showing the page again after the editor closed. Its rows replace the
    // earlier ones, so 10 remain and none is doubled.
    expect(await offsets(app)).toEqual(['0', '10', '0'])
    expect(app.all('[data-testid="collection-row"]')).toHaveLength(10)
  })

  it('deletes after "确认删除吗", shows the msg and reloads; a cancel sends nothing', async () => {
    const app = await open()
    // Sets the answer to the confirm dialog in advance: false cancels it, true confirms it.
    app.logs.scriptModals(false)
    await app.tapTestId('delete-1')
    expect(await app.calls('Platform/Video/video_del')).toEqual([])
    app.logs.scriptModals(true)
    await app.tapTestId('delete-1')
    expect(app.logs.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '确认删除吗' })
    expect((await app.calls('Platform/Video/video_del'))[0]?.fields.id).toBe('1')
    expect(app.lastToast()).toBe('删除成功')
    // One request from opening and one after the delete; the cancel caused none.
    expect(await offsets(app)).toEqual(['0', '0'])
    expect(app.text()).not.toContain('门店探访')
  })

  it('opens the editor with the id from "编辑", and without a query from "新增视频集"', async () => {
    const app = await open()
    await app.tapTestId('edit-3')
    expect(app.top().query).toEqual({ id: '3' })
    // The editor is on top by now, so a relaunch brings back a fresh list to tap on.
    await app.relaunch('/pages/video/index')
    await app.tapTestId('add-collection')
    expect(app.top().query).toEqual({})
  })

  it('switches to the promotion tab on the back key', async () => {
    const app = await open()
    await app.back()
    expect(app.route()).toBe('pages/extension/extension')
    // A stack with the tab page alone shows that the collections page was dropped, not covered.
    expect(app.stack()).toEqual(['pages/extension/extension'])
  })
})

describe('the collections in their own scroll area', () => {
  // The spies sit on HTMLElement.prototype, so without this they would change the heights in later
  // tests.
  afterEach(() => vi.restoreAllMocks())

  /** A page body that shows all of its content, over a list area of 600 px holding `row` px a row. */
  function layOut(row: number) {
    const is = (el: HTMLElement, id: string) => el.dataset.testid === id
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // The body and the list both show 600 px.
      return is(this, 'page-body') || is(this, 'scroll-list') ? 600 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Equal to its clientHeight, so the body has nothing to scroll and its position cannot tell
      // whether the list is full.
      if (is(this, 'page-body')) return 600
      // Counted at each read, so the height grows with the rendered rows. Ten rows of 200 px make
      // 2000 px and overflow the 600 px. Ten rows of 50 px make 500 px, so the page asks on at
      // offset 10; the 12 rows then make 600 px and it stops.
      if (is(this, 'scroll-list')) return this.querySelectorAll('[data-testid="collection-row"]').length * row
      return 0
    })
  }

  it.each([
    ['a first page that fills the list waits for its bottom', 200, ['0']],
    ['a first page shorter than the list asks on by itself', 50, ['0', '10']],
  ])('%s', async (_name, row, asked) => {
    // Must come before the page opens, because the page decides right after its first reply
    // whether to ask on.
    layOut(row)
    const app = await open()
    expect(await offsets(app)).toEqual(asked)
  })
})
