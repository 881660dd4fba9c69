import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

type App = Awaited<ReturnType<typeof mountApp>>

async function openPost(): Promise<App> {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/card/card_pyq')
  await app.tapTestId('fbtw')
  return app
}
const sent = async (app: App) => (await app.calls('Home/Minpian/friend_add')).map((c) => c.fields)
/** The upload reply of the n-th upload: the JSON string of its stored path. */
const reply = (n: number) => JSON.stringify(`ai_app/api/Public/demo/moments/up-${n}`)

describe('picture post', () => {
  it('posts the text with the upload reply as it came, then opens a new feed', async () => {
    const app = await openPost()
    expect(app.title()).toBe('朋友圈')
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    expect(app.all('[data-testid="thumb"]')).toHaveLength(1)
    expect(app.el('[data-testid="add"]')).toBeNull()
    await app.type('这一刻的想法....', '新品上架')
    await app.tap('发布')
    expect(await sent(app)).toEqual([
      { uid: '1001', code: '1234', content: '新品上架', 'banner[]': reply(1), type: '1' },
    ])
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success', duration: 1000 })
    expect(app.route()).toBe('pages/card/card_tw')
    await app.advance(600)
    expect(app.route()).toBe('pages/card/card_pyq')
    expect(app.el('[data-testid="post"]')?.textContent).toContain('新品上架')
    await app.back()
    expect(app.route()).toBe('pages/card/card')
  })

  it('posts only the second picture after the first was removed', async () => {
    const app = await openPost()
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    await app.tapTestId('remove')
    expect(app.all('[data-testid="thumb"]')).toHaveLength(0)
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    await app.tap('发布')
    expect((await sent(app)).map((f) => f['banner[]'])).toEqual([reply(2)])
  })

  it('previews the picked pictures', async () => {
    const app = await openPost()
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    const thumb = app.el('.tw__thumb-img') as HTMLElement | null
    thumb?.click()
    expect(app.logs.previews).toEqual([{ urls: [expect.any(String)], current: expect.any(String) }])
  })

  it('posts an empty form without pictures', async () => {
    const app = await openPost()
    await app.tap('发布')
    expect(await sent(app)).toEqual([{ uid: '1001', code: '1234', content: '', type: '1' }])
  })

  it('waits for a running upload before posting, and sends once', async () => {
    const app = await openPost()
    app.logs.queueImages(['fixtures/face.png'])
    const add = app.el('[data-testid="add"]') as HTMLElement | null
    add?.click()
    await Promise.resolve()
    await Promise.resolve()
    const submit = app.el('button[type="submit"]') as HTMLButtonElement | null
    submit?.click()
    submit?.click()
    await app.settle()
    expect((await sent(app)).map((f) => f['banner[]'])).toEqual([reply(1)])
  })

  it.each([['Home/Minpian/cllj'], ['Home/Minpian/friend_add']])(
    'ends the session on the bare 0 of %s',
    async (path) => {
      const app = await openPost()
      app.answer(path, 'bareZero')
      app.logs.queueImages(['fixtures/face.png'])
      await app.tapTestId('add')
      if (path === 'Home/Minpian/friend_add') await app.tap('发布')
      expect(app.lastToast()).toBe('身份异常,请重新登录')
      expect(app.route()).toBe('pages/login/login')
    },
  )
})
