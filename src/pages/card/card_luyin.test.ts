/*
 * Checks the voice reply recorder on the three pages that use it, and then the editing of the
 * reply text. The MEMBERS table holds what differs between the pages, and the same recorder tests
 * run over each entry. A test presses the control, moves the clock with advance and lifts, so the
 * length of the hold decides between no recording, a discarded one and an upload. The text tests
 * put HTML in the editor and leave it, which saves the plain text and reads the record again.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const UPLOAD = 'we_chat:Home/LumAi/upload_media_tmp'
const PICTURE = '/static/image/luyin.svg'

/**
 * Describes one recorder page: load is the endpoint read on opening and again after an upload,
 * while id and extra are the fields its upload must carry. voice is a function, so the stored
 * voice is looked up when asked for and not when the table is built.
 */
interface Member {
  url: string
  load: string
  id: string
  extra: Record<string, string>
  voice: () => { media_url: string; second: number | '' }
}

/**
 * Looks the store up on each call, so the table below keeps no reference to an object taken at
 * load time.
 */
const a = () => backend.store.assistant
/**
 * The type in an upload is not the page's own query: the default reply opens with type=1 and
 * uploads type 2. The keyword reply sends talking_type in its place.
 */
const MEMBERS: Record<string, Member> = {
  'the default reply': {
    url: '/pages/card/card_luyin?type=1',
    load: 'Home/Minpian/open_remarks',
    id: '201',
    extra: { type: '2' },
    voice: () => a().defaultReply,
  },
  'the opening remark': {
    url: '/pages/card/card_luyins',
    load: 'Home/Minpian/open_remarkss',
    id: '202',
    extra: { type: '3' },
    voice: () => a().openingRemark,
  },
  'a keyword reply': {
    url: '/pages/card/card_luyin2?id=101',
    load: 'Home/Minpian/reply_detail',
    id: '101',
    extra: { talking_type: '1' },
    voice: () => a().replies[0]!,
  },
}

async function openEditor(url: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open(url)).toBe(true)
  return app
}

const control = (app: AppDriver) => app.byTestId('record-control')
/**
 * The event is cancelable so that a handler calling preventDefault has its usual effect.
 */
const press = (app: AppDriver) => control(app).dispatchEvent(new Event('touchstart', { cancelable: true }))
const lift = (app: AppDriver) => control(app).dispatchEvent(new Event('touchend', { cancelable: true }))

/** Holds the record control for `ms`, lifts the finger and lets the delayed stop and the upload run. */
async function hold(app: AppDriver, ms: number): Promise<void> {
  press(app)
  await app.advance(ms)
  lift(app)
  // The stop comes some time after the finger lifts: the 4 s test still finds the recorder running
  // 400 ms later. A full second covers the stop and the upload.
  await app.advance(1000)
}

/**
 * Gives the title with the duration, but puts "no picture" in place of the duration if the toast
 * lacks the recorder's picture. One comparison thus checks title, picture and duration together.
 */
const recorderToasts = (app: AppDriver, from: number) =>
  app.logs.toasts.slice(from).map((t) => [t.title, t.image?.endsWith(PICTURE) ? t.duration : 'no picture'])

describe('the voice reply recorder', () => {
  describe.each(Object.entries(MEMBERS))('on %s', (_name, member) => {
    it('a hold of 300 ms records nothing: "录音太短了"', async () => {
      const app = await openEditor(member.url)
      const from = app.logs.toasts.length
      // Too short for the recorder to start at all, in contrast to the 800 ms hold below, which
      // starts one and discards it.
      await hold(app, 300)
      expect(recorderToasts(app, from)).toEqual([['录音太短了', 1500]])
      expect(app.logs.recorder.starts).toHaveLength(0)
      expect(await app.calls(UPLOAD)).toHaveLength(0)
      expect(app.logs.loading.titles).not.toContain('文字转换中…')
    })

    it('a hold of 800 ms starts a recording that is stopped and thrown away', async () => {
      const app = await openEditor(member.url)
      // A copy, because a reference to the stored object would change along with it and the later
      // comparison would prove nothing.
      const before = { ...member.voice() }
      const from = app.logs.toasts.length
      await hold(app, 800)
      // The recording toast is given 60000 ms, as long as the longest recording, so it has to be
      // replaced by the next toast and will not run out first.
      expect(recorderToasts(app, from)).toEqual([
        ['正在录音', 60000],
        ['录音太短了', 1500],
      ])
      expect(app.logs.recorder.starts).toHaveLength(1)
      expect(app.logs.recorder.stops).toBe(1)
      expect(app.logs.recorder.recording).toBe(false)
      expect(await app.calls(UPLOAD)).toHaveLength(0)
      expect(member.voice()).toMatchObject(before)
      expect(app.el('[data-testid="voice-running"]')).toBeNull()
    })

    it('a hold of 4 s records, uploads once with its fields and shows the new length', async () => {
      const app = await openEditor(member.url)
      const from = app.logs.toasts.length
      // The hold is done in steps here, not through the hold helper, to look at the running
      // counter after 2 s and at the recorder just after the finger lifts.
      press(app)
      await app.advance(2000)
      expect(app.byTestId('voice-running').textContent?.trim()).toBe('录音中2s>>>')
      await app.advance(2000)
      lift(app)
      await app.advance(400)
      // 400 ms after the lift the recorder must still run and nothing may be sent. The remaining
      // 600 ms bring the stop and the upload, and the length sent is still 4, the time the finger
      // was down.
      expect(await app.calls(UPLOAD)).toHaveLength(0)
      expect(app.logs.recorder.recording).toBe(true)
      await app.advance(600)

      expect(recorderToasts(app, from)).toEqual([
        ['正在录音', 60000],
        ['录音结束', 1500],
      ])
      expect(app.logs.recorder.starts).toEqual([
        { duration: 60000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 48000, format: 'mp3' },
      ])
      expect(app.logs.loading.titles.at(-1)).toBe('文字转换中…')
      expect(app.loadingOpen()).toBe(false)
      const uploads = await app.calls(UPLOAD)
      expect(uploads.map((c) => c.fields)).toEqual([
        { uid: SESSION.uid, code: SESSION.code, id: member.id, voice_duration: '4', ...member.extra },
      ])
      const [stored] = [...a().voices.values()]
      // The stored file begins with the two bytes of an MP3 frame, which fits the format asked of
      // the recorder.
      expect([...stored!.bytes.slice(0, 2)]).toEqual([0xff, 0xf3])
      expect(member.voice().second).toBe(4)
      // The record is read again and the bar shows the new length.
      expect((await app.calls(member.load)).length).toBe(2)
      expect(app.byTestId('voice-length').textContent).toBe('4s')
      expect(app.el('[data-testid="voice-running"]')).toBeNull()
    })

    it('a hold past 60 s ends at the limit; the later release does nothing', async () => {
      const app = await openEditor(member.url)
      const from = app.logs.toasts.length
      press(app)
      // The finger is still down at this point, so the end toast and the upload with length 60
      // come from the time limit alone.
      await app.advance(60_600)
      expect(recorderToasts(app, from)).toEqual([
        ['正在录音', 60000],
        ['录音结束', 1500],
      ])
      expect((await app.calls(UPLOAD)).map((c) => c.fields.voice_duration)).toEqual(['60'])
      await app.advance(400)
      // Counted before the late lift, which must add no toast, no second upload and no new
      // recording.
      const after = app.logs.toasts.length
      lift(app)
      await app.advance(1000)
      expect(app.logs.toasts.length).toBe(after)
      expect(await app.calls(UPLOAD)).toHaveLength(1)
      expect(app.logs.recorder.starts).toHaveLength(1)
    })
  })

  // The page underneath is a recorder page too and must not react to this recording. The single
  // upload carries the upper page's id 202 and type 3, and the lower page's record has been read
  // just once, on opening.
  it('two recorder pages stacked make one upload, for the page on top', async () => {
    const app = await openEditor(MEMBERS['the default reply']!.url)
    await app.open(MEMBERS['the opening remark']!.url)
    await hold(app, 3000)
    const uploads = await app.calls(UPLOAD)
    expect(uploads.map((c) => [c.fields.id, c.fields.type])).toEqual([['202', '3']])
    expect(await app.calls('Home/Minpian/open_remarks')).toHaveLength(1)
  })

  // The waiting box must close although the reply cannot be parsed. One call to the load endpoint
  // means that no reload followed.
  it('an upload reply that is not JSON closes the box and reads nothing again', async () => {
    const app = await openEditor(MEMBERS['the default reply']!.url)
    app.answer(UPLOAD, 'notJson')
    await hold(app, 3000)
    expect(app.logs.loading.titles.at(-1)).toBe('文字转换中…')
    expect(app.loadingOpen()).toBe(false)
    expect(await app.calls('Home/Minpian/open_remarks')).toHaveLength(1)
  })

  // The const assertion keeps the answer names as literal types; as plain strings they would lose
  // the exact names that answer can be checked against.
  it.each([
    ['a bare 0', 'bareZero', '身份异常,请重新登录'],
    ['a network failure', 'networkError', '网络异常,请稍后重试'],
  ] as const)('an upload answered with %s says so and closes the box', async (_name, form, toast) => {
    const app = await openEditor(MEMBERS['the default reply']!.url)
    app.answer(UPLOAD, form)
    await hold(app, 3000)
    expect(app.lastToast()).toBe(toast)
    expect(app.loadingOpen()).toBe(false)
  })

  it('the bar plays the voice; without one it plays nothing; leaving the page stops the player', async () => {
    const app = await openEditor(MEMBERS['the default reply']!.url)
    expect(app.byTestId('voice-length').textContent).toBe('3s')
    // Taken now, because the last entry of the log will belong to another page once the next one
    // opens.
    const player = app.logs.audio.at(-1)!
    await app.tapTestId('voice-bar')
    expect(player.src).toMatch(/\/we_chat\/Public\/voice\/demo-default\.wav$/)
    expect(player.played).toBe(1)

    // Emptied before the page opens so that it loads a record without a voice. Its length then
    // shows as the bare unit "s".
    a().openingRemark.media_url = ''
    a().openingRemark.second = ''
    await app.open(MEMBERS['the opening remark']!.url)
    expect(app.byTestId('voice-length').textContent).toBe('s')
    const silent = app.logs.audio.at(-1)!
    await app.tapTestId('voice-bar')
    expect(silent.played).toBe(0)
    await app.back()
    // The tap started no playback, yet leaving the page must still stop the player and destroy it.
    expect(silent.stopped).toBe(1)
    expect(silent.destroyed).toBe(true)
  })
})

describe('the reply text', () => {
  const editor = (app: AppDriver) => app.byTestId('editor')

  // Plays the whole visit to the field: focus, new content, blur. Content set from code fires no
  // events of its own, so the blur is what makes the page save.
  async function leaveWith(app: AppDriver, html: string): Promise<void> {
    editor(app).dispatchEvent(new Event('focus'))
    editor(app).innerHTML = html
    editor(app).dispatchEvent(new Event('blur'))
    await app.settle()
  }

  it('shows the stored HTML, saves the plain text on leaving the field and reads the record again', async () => {
    const app = await openEditor(MEMBERS['the default reply']!.url)
    expect(editor(app).innerHTML).toBe('<p>您好，我是林晓的智能助手，有什么可以帮您？</p>')
    await leaveWith(app, '<p>新的<b>回复</b></p>')
    // Tags are dropped on saving: "<p>新的<b>回复</b></p>" is sent as "新的回复".
    expect(
      (await app.calls('Home/Minpian/updateTalkingSkill2')).map((c) => [c.fields.shuju, c.fields.id]),
    ).toEqual([['新的回复', '201']])
    expect(app.lastToast()).toBe('实时保存成功')
    // Two reads, one on opening and one after the save, both carrying the type from the page's
    // query.
    expect((await app.calls('Home/Minpian/open_remarks')).map((c) => c.fields.type)).toEqual(['1', '1'])
    expect(editor(app).textContent).toBe('新的回复')
  })

  // Clearing the text is a valid edit, so the empty string has to be sent and not skipped as
  // missing.
  it('an emptied field sends an empty text', async () => {
    const app = await openEditor(MEMBERS['the opening remark']!.url)
    await leaveWith(app, '')
    expect((await app.calls('Home/Minpian/updateTalkingSkill2s')).map((c) => c.fields.shuju)).toEqual([''])
    expect(app.lastToast()).toBe('实时保存成功')
  })

  // The test fires no blur itself, so the tap on "保存" has to bring the pending text to the backend
  // before the page goes. In the stack the list takes the editor's place and does not lie on top
  // of it.
  it('"保存" while the field has focus saves the text first, then replaces the editor with the list', async () => {
    const app = await openEditor(MEMBERS['the default reply']!.url)
    editor(app).dispatchEvent(new Event('focus'))
    editor(app).textContent = '离开前的文字'
    await app.tap('保存')
    expect((await app.calls('Home/Minpian/updateTalkingSkill2')).map((c) => c.fields.shuju)).toEqual([
      '离开前的文字',
    ])
    expect(app.stack()).toEqual(['pages/news/news', 'pages/card/card_yy'])
  })

  it('stored HTML passes the sanitiser before it enters the field', async () => {
    // Planted before the page opens, since the record is read then. It mixes event handler
    // attributes and a script element with ordinary text; the text must survive and the rest must
    // be gone.
    a().defaultReply.opening_remarks =
      '<p onclick="window.__hit=1">文字</p><img src="x" onerror="window.__hit=2"><script>window.__hit=3</script>'
    const app = await openEditor(MEMBERS['the default reply']!.url)
    const html = editor(app).innerHTML
    expect(html).toContain('文字')
    expect(html).not.toMatch(/onclick|onerror|<script/i)
  })
})
