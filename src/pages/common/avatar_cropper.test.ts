/*
 * Drives the avatar cropper page in a mounted app: a queued picture or file stands for the user's
 * pick, and the page answers with a crop frame, an exported file and the uAvatarCropper event.
 * Images must be queued before the page opens, because it asks for a pick on opening. The tests
 * follow the path from pick to event, and the cases where nothing is picked or the file is no
 * picture.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import type { AppEvents } from '@/app/events'

/**
 * Opens the cropper above the card page, so there is a page to go back to. The listener is
 * registered before the cropper opens, so heard holds what it raises from the start; pick false
 * queues nothing.
 */
async function openCropper(pick: boolean | Blob, query = 'destWidth=600&rectWidth=300&fileType=png') {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/card/card_gy')
  if (pick) app.logs.queueImages([pick === true ? 'fixtures/face.png' : pick])
  const heard: AppEvents['uAvatarCropper'][] = []
  app.ctx.events.on('uAvatarCropper', (path) => heard.push(path))
  await app.open(`/pages/common/avatar_cropper?${query}`)
  await app.settle()
  return { app, heard }
}

describe('avatar cropper', () => {
  it('frames the picked picture, raises the exported path and goes back one page', async () => {
    const { app, heard } = await openCropper(true)
    expect(app.el('[data-testid="crop-frame"]')?.getAttribute('style')).toContain('width: 300px')
    await app.tap('确定')
    await app.settle()
    expect(heard).toEqual([app.logs.canvasExports[0]])
    expect(app.route()).toBe('pages/card/card_gy')
  })

  it('a left picker raises nothing and offers a new pick', async () => {
    const { app, heard } = await openCropper(false)
    expect(app.has('选择图片')).toBe(true)
    app.logs.queueImages(['fixtures/face.png'])
    await app.tap('选择图片')
    expect(app.el('[data-testid="crop-frame"]')).not.toBeNull()
    expect(heard).toEqual([])
  })

  // A rectWidth of 900 is framed at 375. Without destWidth the export is twice the frame, 200 to
  // 400, and without fileType it is png.
  it.each([
    ['destWidth=600&rectWidth=300&fileType=jpg', 300, 600, 'jpg'],
    ['destWidth=500&rectWidth=900', 375, 500, 'png'],
    ['rectWidth=200', 200, 400, 'png'],
  ])('with %s frames %d px and exports %d px as %s', async (query, frame, out, ext) => {
    const { app, heard } = await openCropper(true, query)
    expect(app.logs.crops.map((c) => c.size)).toEqual([frame])
    await app.tap('确定')
    await app.settle()
    expect(app.logs.crops[0]?.drawn).toEqual([out])
    expect(heard[0]).toMatch(new RegExp(`\\.${ext}$`))
  })

  it('refuses a file that is no picture with a message and offers a new pick', async () => {
    const { app, heard } = await openCropper(new Blob(['%PDF-1.4'], { type: 'application/pdf' }))
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '无法识别该图片,请重新选择' })
    expect(app.el('[data-testid="crop-frame"]')).toBeNull()
    expect(app.has('选择图片')).toBe(true)
    expect(app.logs.canvasExports).toEqual([])
    expect(heard).toEqual([])
  })
})
