import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { settleUntil } from '@tests/support/until'

const LIST = 'Home/MyArticle/index'
const DELETE = 'Home/MyArticle/deleteArticle'
const UPLOAD = 'Home/MyArticle/uploadFile'
const REMOVE_FILE = 'Home/MyArticle/deleteFile'
const PICTURE = 'Home/MyArticle/uploadFile2'
const PUBLISH = 'Home/MyArticle/insertMyArticles'
const REPOST = 'Home/MyArticle/addRepeatNews'

/** A library row of picture kind `img_type`. */
function row(id: number, img_type: number | string = 1) {
  return {
    id,
    title: `文章${id}`,
    source: '原创',
    release_time: '2024-06-30',
    img_type,
    img_url: img_type === 2 ? ['/a.png', '/b.png'] : img_type === 0 ? '/bare.png' : '/one.png',
    thum_img: `/thumb-${id}.png`,
  }
}
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))

/** Waiting boxes opened since the page was asked for. */
let boxesBefore = 0
const boxes = (app: AppDriver) => app.logs.loading.titles.slice(boxesBefore)

async function open(query = '', storage: Record<string, unknown> = SESSION): Promise<AppDriver> {
  const app = await mountApp({ storage })
  boxesBefore = app.logs.loading.titles.length
  expect(await app.open(`/pages/extension/write_article${query}`)).toBe(true)
  if (!query.includes('type=2')) await editorDrawn(app)
  return app
}

/** The editor tab's rich-text editor loads its library when it first shows: waits until it is drawn. */
const editorDrawn = (app: AppDriver) => settleUntil(app, () => !!app.el('[data-testid="rich-editor-area"]'))

const footer = (app: AppDriver) => app.el('[data-testid="library-footer"]')?.textContent?.trim()
const titles = (app: AppDriver) => app.all('[data-testid="row-title"]').map((el) => el.textContent?.trim())
const rowCount = (app: AppDriver) => app.all('[data-testid="library-row"]').length
const firstRows = async (app: AppDriver) => (await app.calls(LIST)).map((c) => c.fields.firstRow)
const editorArea = (app: AppDriver) => app.byTestId('rich-editor-area')

describe('the own library', () => {
  it('opened with type=2 shows the library and sends exactly one request, under the waiting box', async () => {
    const app = await open('?type=2')
    expect(app.title()).toBe('写软文')
    expect((await app.calls(LIST)).map((c) => c.fields)).toEqual([
      { pid: '1001', code: '1234', firstRow: '0', listRow: '10', type: '1' },
    ])
    expect(boxes(app)).toEqual(['加载中'])
    expect(app.loadingOpen()).toBe(false)
    expect(rowCount(app)).toBe(10)
    expect(app.byTestId('library-tab-2').classList).toContain('library-tabs__tab--current')
  })

  it('opened without a query shows the editor and loads the library once, without a box', async () => {
    const app = await open()
    expect(app.byTestId('editor-tab').style.display).not.toBe('none')
    expect(await firstRows(app)).toEqual(['0'])
    expect(boxes(app)).toEqual([])
  })

  it.each([
    ['10 rows leave the footer blank', { code: 200, data: rows(10) }, '', 10],
    ['code 2 reads 暂无更多', { code: 2, data: rows(3) }, '暂无更多', 3],
    ['a data that is not a list adds no rows', { code: 200, data: { id: 1 } }, '', 0],
  ])('a reply: %s', async (_, body, text, count) => {
    backend.reply(LIST, body)
    const app = await open('?type=2')
    expect(titles(app)).toHaveLength(count)
    if (count) expect(footer(app)).toBe(text)
    expect(app.errors).toEqual([])
  })

  it('a full page asks for the next from row 10 at the bottom, and appends it', async () => {
    const app = await open('?type=2')
    await app.reachBottom()
    expect(await firstRows(app)).toEqual(['0', '10'])
    expect(rowCount(app)).toBe(20)
  })

  it('an empty first page shows the empty state instead of rows and footer', async () => {
    backend.reply(LIST, { code: 2, data: [] })
    const app = await open('?type=2')
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(app.el('[data-testid="library-footer"]')).toBeNull()
  })

  it('a reach-bottom while a load runs sends nothing', async () => {
    const app = await open('?type=2')
    const release = app.hold(LIST)
    await app.reachBottom()
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    release()
    await app.settle()
    expect(await firstRows(app)).toEqual(['0', '10'])
  })

  it('a tab switch makes the other tab current and reloads the library; the current tab does nothing', async () => {
    const app = await open('?type=2')
    await app.reachBottom()
    await app.tapTestId('library-tab-2')
    expect(await firstRows(app)).toEqual(['0', '10'])
    await app.tapTestId('library-tab-1')
    expect(app.byTestId('library-tab-1').classList).toContain('library-tabs__tab--current')
    await app.tapTestId('library-tab-2')
    expect(await firstRows(app)).toEqual(['0', '10', '0', '0'])
    expect(rowCount(app)).toBe(10)
  })

  it('a row opens the own-article viewer with its id, title and picture', async () => {
    backend.reply(LIST, { code: 2, data: [row(5, 0), row(6, 2)] })
    const app = await open('?type=2')
    await app.tapEl(app.all('[data-testid="row-title"]')[1]!)
    expect(app.route()).toBe('pages/extension/myarticle')
    expect(app.top().query).toEqual({
      id: '6',
      title: encodeURIComponent('文章6'),
      img: encodeURIComponent('/thumb-6.png'),
    })
    await app.back()
    await app.tapEl(app.all('[data-testid="row-title"]')[0]!)
    expect(app.top().query.img).toBe('')
  })

  it('a row of an unknown picture kind stays empty', async () => {
    backend.reply(LIST, { code: 2, data: [row(8, 7)] })
    const app = await open('?type=2')
    expect(app.all('[data-testid="library-row"]')).toHaveLength(1)
    expect(app.all('[data-testid="row-title"]')).toHaveLength(0)
  })

  it('delete: cancel sends nothing; confirm toasts the msg and reloads a second later', async () => {
    const app = await open('?type=2')
    const first = app.all('[data-testid="row-delete"]')[0]!
    app.logs.scriptModals(false)
    await app.tapEl(first)
    expect(app.logs.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '确认删除吗' })
    expect(await app.calls(DELETE)).toHaveLength(0)

    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="row-delete"]')[0]!)
    expect((await app.calls(DELETE)).map((c) => c.fields.id)).toEqual(['6100'])
    expect(app.lastToast()).toBe('删除成功')
    await app.advance(900)
    expect(await firstRows(app)).toEqual(['0'])
    await app.advance(100)
    expect(await firstRows(app)).toEqual(['0', '0'])
    expect(titles(app)).not.toContain('我的门店日记 第25篇')
  })
})

describe('the two libraries', () => {
  it.each([
    ['write_article?type=2', '1', 'own', true],
    ['account', '2', 'account', false],
  ])('%s: sends type %s and forwards by its own rules', async (route, type, kind, countsAnyResult) => {
    backend.reply(LIST, { code: 2, data: [row(41, 0)] })
    for (const stored of ['/me.png', '']) {
      const app = await mountApp({ storage: { ...SESSION, thum_headimg: stored } })
      await app.open(`/pages/extension/${route}`)
      if (kind === 'account') await app.tapTestId('library-tab-2')
      expect((await app.calls(LIST)).every((c) => c.fields.type === type)).toBe(true)
      vi.spyOn(app.platform.share, 'share').mockResolvedValueOnce({ errMsg: 'share:done' })
      await app.tapTestId('row-forward')
      await app.tapTestId('share-session')
      const req = vi.mocked(app.platform.share.share).mock.calls[0]![0]
      expect(req).toMatchObject({
        scene: 'WXSceneSession',
        type: 0,
        href: expect.stringMatching(/Web\/Article\/indexs\?id=41&uid=1001&appname=/),
        title: '文章41',
        summary: '文章41',
      })
      expect(req.href).not.toContain('1234')
      const own =
        kind === 'own' ? stored || expect.stringMatching(/Public\/Web\/images\/head\.jpg$/) : '/bare.png'
      expect(req.imageUrl).toEqual(own)
      // A result other than "share:ok" counts on the own library only.
      expect((await app.calls(REPOST)).length).toBe(countsAnyResult ? 1 : 0)
      expect(!!app.el('[data-testid="forward-sheet"]')).toBe(!countsAnyResult)
      if (countsAnyResult) expect(app.lastToast()).toBe('转发成功')
      app.unmount()
      backend.sent.splice(0)
    }
  })

  it('a share with share:ok counts on both, closes the popup and says 转发成功', async () => {
    for (const route of ['write_article?type=2', 'account']) {
      const app = await mountApp({ storage: SESSION })
      await app.open(`/pages/extension/${route}`)
      if (route === 'account') await app.tapTestId('library-tab-2')
      await app.tapEl(app.all('[data-testid="row-forward"]')[0]!)
      await app.tapTestId('share-timeline')
      expect(app.logs.share.log.at(-1)?.scene).toBe('WXSenceTimeline')
      expect((await app.calls(REPOST)).map((c) => c.fields.id)).toEqual([
        route === 'account' ? '6500' : '6100',
      ])
      expect(app.el('[data-testid="forward-sheet"]')).toBeNull()
      expect(app.lastToast()).toBe('转发成功')
      app.unmount()
      backend.sent.splice(0)
    }
  })

  it('a failed share is only logged: the popup stays and nothing is counted', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await open('?type=2')
    app.logs.share.nextOutcome = 'fail'
    await app.tapEl(app.all('[data-testid="row-forward"]')[0]!)
    await app.tapTestId('share-session')
    expect(app.el('[data-testid="forward-sheet"]')).not.toBeNull()
    expect(await app.calls(REPOST)).toHaveLength(0)
    expect(app.toasts()).toEqual([])
    expect(warn).toHaveBeenCalled()
  })
})

describe('the editor tab', () => {
  it.each([
    ['a refusal 444 shows its msg', 'fixtures/note.txt', undefined, '请选择图片或视频文件', false],
    ['a stored picture becomes the cover', 'fixtures/cover.png', undefined, '添加成功', true],
    [
      'a reply that is not JSON says the upload failed',
      'fixtures/cover.png',
      '<html>oops</html>',
      '上传失败',
      false,
    ],
  ])('the cover: %s', async (_, file, body, toast, covered) => {
    if (body) backend.reply(UPLOAD, body, { text: true })
    const app = await open()
    app.logs.queueImages([file])
    await app.tapTestId('add-cover')
    const sent = await app.calls(UPLOAD)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields).toMatchObject({ uid: '1001', code: '1234' })
    expect(app.lastToast()).toBe(toast)
    expect(!!app.el('[data-testid="cover"]')).toBe(covered)
    expect(app.errors).toEqual([])
  })

  it('the cover is cleared on any reply to its removal', async () => {
    const app = await open()
    app.logs.queueImages(['fixtures/cover.png'])
    await app.tapTestId('add-cover')
    const address = app.el('[data-testid="cover"] img')!.getAttribute('src')
    backend.reply(REMOVE_FILE, { code: 500, msg: '删除失败' })
    await app.tapTestId('remove-cover')
    expect((await app.calls(REMOVE_FILE)).map((c) => c.fields.link)).toEqual([address])
    expect(app.el('[data-testid="cover"]')).toBeNull()
    expect(app.el('[data-testid="add-cover"]')).not.toBeNull()
  })

  it('inserts content pictures one after another, each reply text as the address', async () => {
    const app = await open()
    app.logs.queueImages(['fixtures/p1.png', 'fixtures/p2.png'])
    await app.tapTestId('rich-editor-picture')
    const sent = await app.calls(PICTURE)
    expect(sent).toHaveLength(2)
    expect(sent[0]!.fields).toMatchObject({ uid: '1001', code: '1234' })
    const pictures = app.all('[data-testid="rich-editor-area"] img').map((img) => img.getAttribute('src'))
    expect(pictures).toEqual([
      expect.stringMatching(/own-upload-1\.png$/),
      expect.stringMatching(/own-upload-2\.png$/),
    ])
  })

  it('a content picture whose reply is empty says the upload failed and inserts nothing', async () => {
    backend.reply(PICTURE, '', { text: true })
    const app = await open()
    app.logs.queueImages(['fixtures/p1.png', 'fixtures/p2.png'])
    await app.tapTestId('rich-editor-picture')
    expect(await app.calls(PICTURE)).toHaveLength(1)
    expect(app.lastToast()).toBe('上传失败')
    expect(app.all('[data-testid="rich-editor-area"] img')).toHaveLength(0)
  })

  it('publishes with an empty title, then shows the library with the article first after a second', async () => {
    const app = await open()
    app.logs.queueImages(['fixtures/cover.png'])
    await app.tapTestId('add-cover')
    editorArea(app).innerHTML = '<p>今天的一行字</p><img src="x" onerror="alert(1)">'
    await app.tapTestId('rich-editor-finish')
    const [sent] = await app.calls(PUBLISH)
    expect(sent!.method).toBe('POST')
    expect(sent!.fields).toEqual({
      pid: '1001',
      code: '1234',
      // The editor keeps every picture inside a line of text; the handler is dropped.
      content: '<p>今天的一行字</p><p><img src="x"></p>',
      title: '',
      cover_img: expect.stringMatching(/own-upload-1\.png$/),
      type: '3',
    })
    expect(app.lastToast()).toBe('上传成功')
    await app.advance(1000)
    expect(app.byTestId('library-tab-2').classList).toContain('library-tabs__tab--current')
    expect(titles(app)[0]).toBe('')
    expect(await firstRows(app)).toEqual(['0', '0'])
    // The title and the cover stay; the editor starts empty when its tab shows again.
    await app.tapTestId('library-tab-1')
    await editorDrawn(app)
    expect(app.el('[data-testid="cover"]')).not.toBeNull()
    // An empty document is one empty line.
    expect(editorArea(app).innerHTML).toBe('<p><br></p>')
  })

  it.each([
    ['an envelope refusal shows its msg', { code: 500, msg: '标题过长' } as unknown, 200, '标题过长'],
    ['a refusal without msg shows the network text', { code: 400 }, 200, '网络异常,请稍后重试'],
    ['an HTTP error shows the network text', 'Bad Gateway', 502, '网络异常,请稍后重试'],
  ])('a publish refused: %s, and the form is kept', async (_, body, status, toast) => {
    backend.reply(PUBLISH, body, { status })
    const app = await open()
    await app.type('请输入您的文章标题', '新品上架')
    app.logs.queueImages(['fixtures/cover.png'])
    await app.tapTestId('add-cover')
    editorArea(app).innerHTML = '<p>正文</p>'
    await app.tapTestId('rich-editor-finish')
    expect(app.lastToast()).toBe(toast)
    await app.advance(1500)
    expect(app.byTestId('library-tab-1').classList).toContain('library-tabs__tab--current')
    expect((app.byTestId('article-title') as HTMLInputElement).value).toBe('新品上架')
    expect(app.el('[data-testid="cover"]')).not.toBeNull()
    expect(editorArea(app).innerHTML).toBe('<p>正文</p>')
    expect(await firstRows(app)).toEqual(['0'])
  })

  it('a publish answered with any other reply is success', async () => {
    backend.reply(PUBLISH, '', { text: true })
    const app = await open()
    await app.tapTestId('rich-editor-finish')
    expect(app.lastToast()).toBe('上传成功')
  })
})
