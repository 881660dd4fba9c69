import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import type { AppEvents } from '@/app/events'

async function openCropper(pick: boolean) {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/card/card_gy')
  if (pick) app.logs.queueImages(['fixtures/face.png'])
  const heard: AppEvents['uAvatarCropper'][] = []
  app.ctx.events.on('uAvatarCropper', (path) => heard.push(path))
  await app.open('/pages/common/avatar_cropper?destWidth=600&rectWidth=300&fileType=png')
  await app.settle()
  return { app, heard }
}

function pointer(type: string, id: number, x: number, y: number) {
  return new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true })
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

  it('zooms with a pinch, never below the frame, and keeps the frame covered on a drag', async () => {
    const { app } = await openCropper(true)
    const frame = app.el('[data-testid="crop-frame"]') as HTMLElement
    const img = frame.querySelector('img') as HTMLImageElement
    frame.dispatchEvent(pointer('pointerdown', 1, 100, 150))
    frame.dispatchEvent(pointer('pointerdown', 2, 200, 150))
    frame.dispatchEvent(pointer('pointermove', 2, 300, 150))
    await app.settle()
    expect(img.style.width).toBe('600px')
    frame.dispatchEvent(pointer('pointerup', 2, 300, 150))
    frame.dispatchEvent(pointer('pointermove', 1, 900, 150))
    await app.settle()
    expect(img.style.transform).toBe('translate(0px, -150px)')
    frame.dispatchEvent(pointer('pointerup', 1, 900, 150))
    frame.dispatchEvent(pointer('pointerdown', 1, 100, 100))
    frame.dispatchEvent(pointer('pointerdown', 2, 200, 100))
    frame.dispatchEvent(pointer('pointermove', 2, 110, 100))
    await app.settle()
    expect(img.style.width).toBe('300px')
  })
})
