/*
 * Checks the page that adds or edits one video of a collection. The zid in the query decides the
 * path: above 0 the page loads that video and saves through the edit request, while 0 skips the
 * details and saves through the add request. In both cases the title button saves.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

async function open(query: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open(`/pages/video/video_upload${query}`)
  return app
}

describe('the video page', () => {
  it('sends classify_list and checkclassify at once, and the video details with zid above 0', async () => {
    const app = await open('?id=1&zid=1020&tid=101')
    expect((await app.calls('Platform/Video/classify_list'))[0]?.fields.id).toBe('1')
    expect((await app.calls('Platform/Video/checkclassify'))[0]?.fields.id).toBe('101')
    expect((await app.calls('Platform/Video/zvideo_details'))[0]?.fields.id).toBe('1020')
    // The video's own classification is the last word.
    expect(app.byTestId('classify-row').textContent).toContain('产品')
    expect(app.byTestId('cover-tile').textContent).toContain('更换封面')
  })

  it('asks no video details for the plus tile (zid 0) and adds the new video', async () => {
    const app = await open('?id=1&zid=0&tid=103')
    // With zid 0 there is no video to take a classification from, so the row's text comes from the
    // tid in the query.
    expect(await app.calls('Platform/Video/zvideo_details')).toEqual([])
    expect(app.byTestId('classify-row').textContent).toContain('活动')
    // The file is queued before the tap, so that it is ready when the tile asks for a picture; the
    // video below works the same way.
    app.logs.queueImages([new Blob(['p'], { type: 'image/png' })])
    await app.tapTestId('cover-tile')
    app.logs.queueVideo(new Blob(['v'], { type: 'video/mp4' }))
    await app.tapTestId('video-tile')
    await app.tapTitleButton(0)
    const [sent] = await app.calls('Platform/Video/add_video')
    // The zid goes out empty for a new video, not as the 0 from the query.
    expect(sent?.fields).toMatchObject({ tid: '103', id: '1', zid: '' })
    expect(app.lastToast()).toBe('添加成功')
    // The success toast comes first; the collection page is checked once a further second has
    // passed.
    await app.advance(1000)
    expect(app.route()).toBe('pages/video/addto_video_collection')
    expect(app.top().query).toEqual({ id: '1' })
  })

  it('the picker hides the preview while open and its choice becomes the classification', async () => {
    const app = await open('?id=1&zid=1020&tid=101')
    expect(app.el('[data-testid="video-preview"]')).not.toBeNull()
    await app.tapTestId('classify-row')
    // The preview is removed from the page while the picker is open, not just covered, and returns
    // on confirm.
    expect(app.el('[data-testid="video-preview"]')).toBeNull()
    await app.tap('确认')
    expect(app.el('[data-testid="video-preview"]')).not.toBeNull()
    await app.tapTitleButton(0)
    // The query had tid 101 but 102 is saved, so the classification sent is the picker's and not
    // the one in the address.
    expect((await app.calls('Platform/Video/edit_video'))[0]?.fields).toMatchObject({
      zid: '1020',
      tid: '102',
    })
  })
})
