import { describe, expect, it } from 'vitest'
import { createStandInLivePusher, LIVE_STATE } from './livePusher'

const OPTIONS = {
  url: 'rtmp://push/88',
  devicePosition: 'front',
  muted: false,
  whiteness: 1,
  beauty: 1,
} as const

describe('the live pusher stand-in', () => {
  it('shows a dark frame naming the push address and records settings, updates and calls', async () => {
    const control = createStandInLivePusher()
    const pusher = control.port.create({ ...OPTIONS, quality: 3, filterImage: 'yinghong.png' })
    const states: number[] = []
    pusher.onStateChange((code) => states.push(code))
    expect(pusher.view?.style.background).toMatch(/#111111|rgb\(17, 17, 17\)/)
    expect(pusher.view?.textContent).toBe('rtmp://push/88')
    expect(pusher.view?.querySelector('video')).toBeNull()

    await pusher.startPreview()
    await pusher.start()
    pusher.update({ whiteness: 6, beauty: 6, rosiness: 6 })
    await pusher.switchCamera()
    await pusher.stop()
    await Promise.resolve()
    const [record] = control.pushers
    expect(record!.calls).toEqual(['startPreview', 'start', 'update', 'switchCamera', 'stop'])
    expect(record!.options).toMatchObject({
      quality: 3,
      filterImage: 'yinghong.png',
      whiteness: 6,
      rosiness: 6,
    })
    expect(record!.position).toBe('back')
    expect(record!.pushing).toBe(false)
    expect(states).toEqual([
      LIVE_STATE.CAMERA_OPENED,
      LIVE_STATE.CONNECTED,
      LIVE_STATE.PUSHING,
      LIVE_STATE.DISCONNECTED,
    ])
  })

  it('refuses to push without an address', async () => {
    const pusher = createStandInLivePusher().port.create({ ...OPTIONS, url: '' })
    await expect(pusher.start()).rejects.toThrow('start:fail')
  })
})
