/*
 * Checks the cover page, where a cover and a video are uploaded one at a time and then saved, as a
 * new collection or, with an id in the query, as an edit of that one. Files are queued in app.logs
 * before the tap that picks them, and replies are scripted or held back to reach the failure
 * paths. A successful save leads to the editor 1000 ms later, so those cases advance the timers
 * before reading the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const UPLOAD = 'Platform/Video/upload_cover'

async function open(query = ''): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open(`/pages/video/main_video_upload${query}`)
  return app
}

const picture = () => new Blob(['png'], { type: 'image/png' })
/**
 * The size is in bytes, so that a case can go past the upload limit with a tiny file.
 */
const clip = (size = 8) => new Blob([new Uint8Array(size)], { type: 'video/mp4' })

/**
 * Brings the page to the state in which a save passes both checks. Each file is queued right
 * before its own tap, so the cover and the video cannot be mixed up.
 */
async function uploadBoth(app: AppDriver): Promise<void> {
  app.logs.queueImages([picture()])
  await app.tapTestId('cover-tile')
  app.logs.queueVideo(clip())
  await app.tapTestId('video-tile')
}

describe('the cover page', () => {
  it('checks the cover, then the video, before it saves', async () => {
    const app = await open()
    // Both files are missing, yet only the cover is named: the checks run in order and stop at the
    // first failure.
    await app.tapTitleButton(0)
    expect(app.lastToast()).toBe('请上传封面')
    app.logs.queueImages([picture()])
    await app.tapTestId('cover-tile')
    await app.tapTitleButton(0)
    expect(app.lastToast()).toBe('请上传视频')
    expect(await app.calls('Platform/Video/add_video_collection')).toEqual([])
  })

  it('uploads the cover under "上传中…" with pid and code and names the tile "更换封面"', async () => {
    const app = await open()
    app.logs.queueImages([picture()])
    await app.tapTestId('cover-tile')
    const [sent] = await app.calls(UPLOAD)
    expect(sent?.fields).toMatchObject({ pid: '1001', code: '1234' })
    expect(app.logs.loading.titles).toContain('上传中…')
    expect(app.loadingOpen()).toBe(false)
    expect(app.lastToast()).toBe('上传成功')
    expect(app.byTestId('cover-tile').textContent).toContain('更换封面')
    expect(app.byTestId('cover-preview').getAttribute('src')).toMatch(/video-up-1\.png$/)
  })

  it.each([
    [
      'a refusal (444) shows its msg',
      JSON.stringify({ code: '444', msg: '文件过大', img_path: '' }),
      '文件过大',
    ],
    ['a reply that is no JSON is refused', '<html>', '上传失败'],
  ])('%s and the tile keeps its text', async (_, body, toast) => {
    const app = await open()
    app.logs.queueImages([picture()])
    // This first upload succeeds, so that the failing one below has a picture and a tile text to
    // keep.
    await app.tapTestId('cover-tile')
    // Sent as raw text, because the page has to parse the upload reply itself and "<html>" must
    // reach that parser unchanged.
    app.reply(UPLOAD, body, { text: true })
    app.logs.queueImages([picture()])
    await app.tapTestId('cover-tile')
    expect(app.lastToast()).toBe(toast)
    expect(app.byTestId('cover-tile').textContent).toContain('更换封面')
    // Still the file of the first upload: a refused or unreadable reply does not replace the
    // preview.
    expect(app.byTestId('cover-preview').getAttribute('src')).toMatch(/video-up-1\.png$/)
    expect(app.loadingOpen()).toBe(false)
  })

  it('refuses above the size limit with 444: the video tile still reads "上传视频"', async () => {
    const app = await open()
    // The limit of 4 bytes lies below the clip's 8, so the demo backend itself refuses the file.
    app.backend.store.video.uploadLimit = 4
    app.logs.queueVideo(clip(8))
    await app.tapTestId('video-tile')
    expect(app.lastToast()).toBe('文件过大,请重新选择')
    expect(app.byTestId('video-tile').textContent).toContain('上传视频')
  })

  it('relaunches the login page on a bare 0', async () => {
    const app = await open()
    app.reply(UPLOAD, '0', { text: true })
    app.logs.queueImages([picture()])
    await app.tapTestId('cover-tile')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    // This page goes to login, whereas the message thread goes to login2 on the same answer.
    expect(app.route()).toBe('pages/login/login')
  })

  it('follows the progress reports below 100 and ends the bar at 100, still shown', async () => {
    const app = await open()
    const http = app.platform.http
    // Bound before the spy replaces the method, so the mock can still run the real upload on the
    // same object.
    const real = http.upload.bind(http)
    const seen: number[] = []
    vi.spyOn(http, 'upload').mockImplementation(async (req) => {
      for (const p of [20, 60, 100]) {
        req.onProgress?.(p)
        // Waits a frame so that the bar is rendered before its number is read.
        await new Promise((r) => requestAnimationFrame(r))
        seen.push(Number(app.byTestId('upload-bar').textContent?.replace('%', '')))
      }
      return real(req)
    })
    app.logs.queueVideo(clip())
    await app.tapTestId('video-tile')
    // The mock waits for three frames in turn; this gives them time to pass before the page
    // settles.
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    // The report of 100 does not move the bar, which stays at 60: all bytes being sent does not
    // mean that the backend has answered. It shows 100% only once the upload is done.
    expect(seen).toEqual([20, 60, 60])
    expect(app.byTestId('upload-bar').textContent).toContain('100%')
    expect(app.byTestId('video-preview').getAttribute('src')).toMatch(/\.mp4$/)
  })

  it('saves once while a save runs, then replaces itself 1000 ms later by the new editor', async () => {
    const app = await open()
    await uploadBoth(app)
    // Holds the reply back, so that the second tap falls while the first save is running and has
    // to be ignored.
    const release = app.hold('Platform/Video/add_video_collection')
    await app.tapTitleButton(0)
    await app.tapTitleButton(0)
    expect(app.logs.loading.titles).toContain('保存中…')
    release()
    await app.settle()
    const saves = await app.calls('Platform/Video/add_video_collection')
    expect(saves).toHaveLength(1)
    // The empty id marks a new collection; the two paths are the ones the uploads returned.
    expect(saves[0]?.fields).toMatchObject({
      cover: expect.stringMatching(/png$/),
      cover_video: expect.stringMatching(/mp4$/),
      id: '',
    })
    expect(app.lastToast()).toBe('添加成功')
    expect(app.loadingOpen()).toBe(false)
    await app.advance(1000)
    expect(app.route()).toBe('pages/video/addto_video_collection')
    // The id comes from the save: with 12 seeded collections the new one is 13.
    expect(app.top().query).toEqual({ id: '13' })
  })

  it('with an id loads the cover details and edits', async () => {
    const app = await open('?id=3')
    // The details fill both files, so the save below passes the checks without any upload.
    expect(app.byTestId('cover-tile').textContent).toContain('更换封面')
    expect(app.byTestId('video-tile').textContent).toContain('更换视频')
    await app.tapTitleButton(0)
    expect((await app.calls('Platform/Video/edit_video_collection'))[0]?.fields.id).toBe('3')
    await app.advance(1000)
    expect(app.top().query).toEqual({ id: '3' })
  })

  it('a save that gets no reply frees the flag and closes "保存中…"', async () => {
    const app = await open('?id=3')
    // Fails only the first save, so the second tap can go through.
    app.answer('Platform/Video/edit_video_collection', 'networkError', { once: true })
    await app.tapTitleButton(0)
    expect(app.loadingOpen()).toBe(false)
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    await app.tapTitleButton(0)
    // The second call proves that the flag was released; had it stayed set, the tap would have
    // been ignored as a save still running.
    expect(await app.calls('Platform/Video/edit_video_collection')).toHaveLength(2)
  })
})
