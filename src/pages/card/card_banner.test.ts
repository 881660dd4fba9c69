/*
 * Checks the banner list: pages of eight, a restart from the first page on later shows, and
 * deletion behind a confirmation. Tests read the order of banners from the numbers in their
 * picture addresses and the paging from the offsets of recorded requests. Several hold a list
 * request open while the page is left or a banner deleted, to prove that a late page cannot spoil
 * the restarted list.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import type { BadForm } from '@tests/support/backend'

const LIST = 'Home/Index/bannerList'

/**
 * Cuts the stored banners to the first n; it has to run before the page opens, since opening loads
 * the first page.
 */
function keepBanners(n: number): void {
  backend.store.shop.banners = backend.store.shop.banners.slice(0, n)
}

async function openBanners(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/card/card_banner')).toBe(true)
  return app
}

/**
 * These are picture numbers and not record ids: the banner with id 503 has the picture banner-3
 * and is listed as '3'.
 */
const ids = (app: AppDriver) =>
  app.all('[data-testid="banner-picture"]').map((img) => img.getAttribute('src')!.match(/banner-(\d+)/)![1])
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
const offsets = async (app: AppDriver) => (await app.calls(LIST)).map((c) => [c.fields.page1, c.fields.page2])

describe('the banner list', () => {
  // A full first page keeps the footer loading even when nothing follows, as with 8 banners, where
  // the request from offset 8 comes back empty. A shorter one, as with 3, ends the list at once,
  // yet a scroll still asks from offset 3.
  it.each([
    // banners, rows and footer after the first page, offsets asked after one scroll
    [11, 8, '正在加载中...', ['0', '8'], 11],
    [8, 8, '正在加载中...', ['0', '8'], 8],
    [3, 3, '暂无更多', ['0', '3'], 3],
    [0, 0, '暂无更多', ['0', '0'], 0],
  ])('%i banners: %i rows and %s first', async (count, rows, label, asked, after) => {
    keepBanners(count)
    const app = await openBanners()
    expect(app.title()).toBe('轮播图管理')
    expect(ids(app)).toHaveLength(rows)
    expect(footer(app)).toBe(label)
    expect(app.has('添加轮播图')).toBe(true)
    await app.reachBottom()
    expect(ids(app)).toHaveLength(after)
    expect(footer(app)).toBe('暂无更多')
    expect((await offsets(app)).map(([o]) => o)).toEqual(asked)
  })

  it('each later show starts again from the first page under 加载中.....', async () => {
    const app = await openBanners()
    await app.reachBottom()
    expect(ids(app)).toHaveLength(11)
    // The first show loads without this title, so finding it later proves that a returning show
    // did the reload.
    expect(app.logs.loading.titles).not.toContain('加载中.....')
    // Index 1 is the second banner, hence the id 502 in the query.
    await app.tapEl(app.all('[data-testid="banner-edit"]')[1]!)
    expect(app.route()).toBe('pages/card/card_banner_update')
    expect(app.top().query).toEqual({ id: '502' })
    await app.back()
    expect(app.logs.loading.titles).toContain('加载中.....')
    expect(app.loadingOpen()).toBe(false)
    // The 11 rows shrink to 8 because the restart replaces the list instead of adding to it.
    expect(ids(app)).toHaveLength(8)
    expect((await offsets(app)).map(([o]) => o)).toEqual(['0', '8', '0'])
  })

  it('a show while a page is on its way drops that page and loads the first page at once', async () => {
    const app = await openBanners()
    const release = app.hold(LIST)
    await app.reachBottom()
    await app.open('/pages/card/card_banner_add')
    await app.back()
    // The page from offset 8 is let through only after the return; if it were appended, pictures 9
    // to 11 would follow the first eight.
    release()
    await app.settle()
    expect(ids(app)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    expect(footer(app)).toBe('正在加载中...')
  })

  it('a delete answered while a page loads leaves the list loaded from the first page', async () => {
    const app = await openBanners()
    const release = app.hold(LIST)
    await app.reachBottom()
    app.logs.scriptModals(true)
    // Deleting the first banner shifts the others up by one, so a page asked from offset 8 before
    // the delete no longer fits the list.
    await app.tapEl(app.all('[data-testid="banner-delete"]')[0]!)
    release()
    await app.settle()
    expect(ids(app)).toEqual(['2', '3', '4', '5', '6', '7', '8', '9'])
    await app.reachBottom()
    // Ten banners remain: eight on the reloaded first page, then 10 and 11 from offset 8, with
    // none skipped or doubled.
    expect(ids(app)).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])
  })

  it('asks before a delete; cancelling sends nothing, confirming reloads and says 删除成功', async () => {
    const app = await openBanners()
    // The answer to the dialog is scripted ahead of the tap; false stands for cancelling.
    app.logs.scriptModals(false)
    await app.tapEl(app.all('[data-testid="banner-delete"]')[0]!)
    expect(app.logs.modals[0]?.options).toMatchObject({ title: '提示', content: '是否确认删除' })
    expect(await app.calls('Home/Index/delBanner')).toHaveLength(0)
    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="banner-delete"]')[2]!)
    expect((await app.calls('Home/Index/delBanner')).map((c) => c.fields.id)).toEqual(['503'])
    expect(app.lastToast()).toBe('删除成功')
    // Picture 3 is gone and 9 moves up, so the reloaded first page is full again.
    expect(ids(app)).toEqual(['1', '2', '4', '5', '6', '7', '8', '9'])
  })

  // A refusal inside an envelope shows the server's own message, while an HTTP error and a broken
  // connection share one general text.
  it.each([
    [{ envelope: 400, msg: '轮播图使用中' }, '轮播图使用中'],
    ['http500', '网络异常,请稍后重试'],
    ['networkError', '网络异常,请稍后重试'],
  ] as [BadForm, string][])('a refused delete (%j) says %s and keeps the list', async (form, text) => {
    const app = await openBanners()
    backend.answer('Home/Index/delBanner', form)
    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="banner-delete"]')[0]!)
    expect(app.lastToast()).toBe(text)
    expect(app.toasts()).not.toContain('删除成功')
    expect(ids(app)).toHaveLength(8)
    // The single list request is the one from opening, so a refused delete does not reload.
    expect(await app.calls(LIST)).toHaveLength(1)
  })
})
