/*
 * Drives the collection editor against the demo backend through its chips, video tiles, text
 * fields and poster. The details request fills the page, a tap on a chip loads the tiles of that
 * classification, and a rename or a delete reloads the details 1000 ms after its message. Cases
 * step over that delay with app.advance and count the details requests to tell whether a reload
 * happened.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

/**
 * Passing an empty query opens the editor without an id, which is how a new collection starts.
 */
async function open(query = '?id=1'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open(`/pages/video/addto_video_collection${query}`)
  return app
}

const chipOn = (app: AppDriver, id: number) =>
  app.byTestId(`chip-${id}`).classList.contains('editor__chip--on')
/**
 * Ids of the shown videos in page order, as text; the plus tile is left out because it is no
 * video.
 */
const videoIds = (app: AppDriver) =>
  app.all('.editor__tile:not(.editor__tile--plus)').map((el) => el.dataset.testid?.replace('video-', ''))

describe('the collection editor', () => {
  it('fills chips, the first current, cover, tiles, title and introduction from the details', async () => {
    const app = await open()
    expect(app.title()).toBe('添加视频集')
    expect((await app.calls('Platform/Video/video_collection_details'))[0]?.fields).toMatchObject({
      pid: '1001',
      code: '1234',
      id: '1',
    })
    expect(app.all('.editor__chip:not(.editor__chip--plus)').map((c) => c.textContent?.trim())).toEqual([
      '门店',
      '产品',
      '活动',
    ])
    expect([101, 102, 103].map((id) => chipOn(app, id))).toEqual([true, false, false])
    expect((app.byTestId('title-field') as HTMLInputElement).value).toBe('门店探访')
    // The details bring the videos of all three classifications, although the first chip is
    // current. Only a tap on a chip narrows the tiles to one of them.
    expect(videoIds(app)).toEqual(['1010', '1011', '1012', '1020', '1021', '1030', '1031', '1032'])
    expect(app.el('.editor__cover-img')?.getAttribute('src')).toBe('/ai_app/api/Public/demo/collection-1.png')
  })

  it('refuses every write of a new collection with its own toast', async () => {
    // Without an id there is nothing to load, so no details request is sent.
    const app = await open('')
    expect(await app.calls('Platform/Video/video_collection_details')).toEqual([])
    // The blur alone tries to save, even with nothing typed, and is refused because there is no
    // collection to save to.
    app.byTestId('title-field').dispatchEvent(new Event('blur'))
    await app.settle()
    expect(app.lastToast()).toBe('请优先上传封面视频')
    await app.tapTestId('chip-plus')
    await app.tap('添加')
    expect(app.lastToast()).toBe('请优先上传封面视频')
    await app.tapTestId('video-plus')
    expect(app.lastToast()).toBe('请先添加分类')
    // The poster is refused later than the others: the image is picked and cropped first, and the
    // toast comes on the confirm.
    app.logs.queueImages(['temp://poster.png'])
    await app.tapTestId('poster')
    await app.tap('确定')
    expect(app.lastToast()).toBe('请先上传视频集')
    // Filters by path, so that calls to other endpoints do not count; the refusals must all happen
    // before a request is sent.
    const sent = (await app.calls()).filter((c) => c.path.startsWith('Platform/Video/'))
    expect(sent).toEqual([])
  })

  it('saves the title and the introduction on blur with their types', async () => {
    const app = await open()
    await app.type('title-field', '门店新貌')
    app.byTestId('title-field').dispatchEvent(new Event('blur'))
    await app.type('content-field', '走进门店')
    app.byTestId('content-field').dispatchEvent(new Event('blur'))
    await app.settle()
    const saves = await app.calls('Platform/Video/preservation')
    // Both fields share one endpoint and type tells them apart: 1 is the title, 2 the
    // introduction.
    expect(saves.map((c) => [c.fields.type, c.fields.value, c.fields.id])).toEqual([
      ['1', '门店新貌', '1'],
      ['2', '走进门店', '1'],
    ])
    expect(app.lastToast()).toBe('保存成功')
  })

  it('a tap on a chip loads its videos; a long press highlights it without loading and renames', async () => {
    const app = await open()
    await app.tapTestId('chip-102')
    expect(chipOn(app, 102)).toBe(true)
    expect(videoIds(app)).toEqual(['1020', '1021'])
    await app.longPress('chip-103')
    expect(chipOn(app, 103)).toBe(true)
    // Chip 103 is highlighted while the tiles are still those of 102. The long press only picks
    // what the rename applies to, so 102 stays the single classify_video call.
    expect(videoIds(app)).toEqual(['1020', '1021'])
    expect((await app.calls('Platform/Video/classify_video')).map((c) => c.fields.id)).toEqual(['102'])
    await app.type('rename-field', '优惠')
    await app.tap('修改')
    expect((await app.calls('Platform/Video/edit_classify'))[0]?.fields).toMatchObject({
      id: '103',
      label: '优惠',
    })
    expect(app.lastToast()).toBe('修改成功')
    // The success toast comes first and the reload waits 1000 ms, so until then there is only the
    // request from opening.
    expect(await app.calls('Platform/Video/video_collection_details')).toHaveLength(1)
    await app.advance(1000)
    expect(await app.calls('Platform/Video/video_collection_details')).toHaveLength(2)
    expect(app.text()).toContain('优惠')
  })

  it('deletes a classification and a video at once, each reloading 1000 ms after its message', async () => {
    const app = await open()
    await app.tapTestId('video-close-1010')
    // Unlike the delete on the collections page, this one asks for no confirmation.
    expect(app.logs.modals).toEqual([])
    expect(app.lastToast()).toBe('删除成功')
    // 999 ms and then 1 ms more pin the delay from both sides: no reload before 1000 ms, one at
    // 1000 ms.
    await app.advance(999)
    expect(await app.calls('Platform/Video/video_collection_details')).toHaveLength(1)
    await app.advance(1)
    expect(await app.calls('Platform/Video/video_collection_details')).toHaveLength(2)
    await app.tapTestId('chip-close-102')
    await app.advance(1000)
    // Three seeded chips less the deleted one.
    expect(app.all('.editor__chip:not(.editor__chip--plus)')).toHaveLength(2)
  })

  it('a refusal of a delete shows nothing and reloads nothing', async () => {
    const app = await open()
    app.answer('Platform/Video/del_classify', { envelope: 0 })
    await app.tapTestId('chip-close-101')
    // Waits out the reload delay, since a reload wrongly planned would only show after it.
    await app.advance(1000)
    expect(app.toasts()).toEqual([])
    expect(await app.calls('Platform/Video/video_collection_details')).toHaveLength(1)
  })

  it('after the last classification is deleted the plus tile asks for one first', async () => {
    const app = await open('?id=2')
    expect(chipOn(app, 202)).toBe(true)
    await app.tapTestId('chip-close-202')
    // The reload has to run first: it leaves the page without a current classification, and the
    // plus tile needs one.
    await app.advance(1000)
    await app.tapTestId('video-plus')
    expect(app.lastToast()).toBe('请先添加分类')
    expect(app.route()).toBe('pages/video/addto_video_collection')
  })

  it('adds a classification, then the list replaces the chips and the first is current', async () => {
    const app = await open('?id=12')
    await app.tapTestId('chip-plus')
    await app.type('请输入分类', '新品')
    await app.tap('取消')
    await app.tapTestId('chip-plus')
    // Cancelling closes the popup but keeps the typed text, so 新品 is sent below without being
    // typed again.
    expect((app.el('[placeholder="请输入分类"]') as HTMLInputElement).value).toBe('新品')
    await app.tap('添加')
    expect((await app.calls('Platform/Video/add_classify'))[0]?.fields).toMatchObject({
      name: '新品',
      id: '12',
    })
    expect(app.lastToast()).toBe('添加成功')
    expect(app.el('[placeholder="请输入分类"]')).toBeNull()
    expect(app.text()).toContain('新品')
    await app.tapTestId('video-plus')
    expect(app.route()).toBe('pages/video/video_upload')
    // zid 0 goes with a new video, where an existing tile sends its own id. tid is the current
    // classification, here the one just added.
    expect(app.top().query).toEqual({ id: '12', zid: '0', tid: '301' })
  })

  it('opens a video tile with its id and the cover page with the collection id', async () => {
    const app = await open()
    await app.tapTestId('video-1011')
    // tid is 101 because the first chip is current after loading, without a tap.
    expect(app.top().query).toEqual({ id: '1', zid: '1011', tid: '101' })
    await app.back()
    await app.tapTestId('cover')
    expect(app.route()).toBe('pages/video/main_video_upload')
    expect(app.top().query).toEqual({ id: '1' })
  })

  it('uploads a cropped poster at once and says "上传成功" on 200', async () => {
    const app = await open()
    app.logs.queueImages(['temp://poster.png'])
    await app.tapTestId('poster')
    expect(app.logs.crops.at(-1)).toMatchObject({ path: 'temp://poster.png' })
    const crop = app.logs.crops.at(-1)!
    // Compares the ratio, 430 / 330 or about 1.303, and not the pixels, so the crop may be drawn
    // at another size.
    expect(crop.height / crop.size).toBeCloseTo(430 / 330)
    await app.tap('确定')
    expect(app.lastToast()).toBe('上传成功')
    // Reads the demo store to show that the file reached the backend and was kept with the
    // collection.
    expect(app.backend.store.video.collections[0]?.shareimg).toMatch(/video-share-/)
  })

  it('the user back opens a fresh collections page above', async () => {
    const app = await open()
    const before = app.stack()
    await app.back()
    // The back key does not return to the page below: the old stack, editor included, stays and a
    // new collections page goes on top, loading from offset 0.
    expect(app.stack()).toEqual([...before, 'pages/video/index'])
    expect((await app.calls('Platform/Video/video_collection_lists'))[0]?.fields.page).toBe('0')
  })
})
