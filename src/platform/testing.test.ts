/*
 * Drives the in-memory test platform from both sides: each case calls a port as the app would,
 * then answers, seeds or inspects the outcome through `logs`. Every case builds its own platform,
 * so queues and records start empty.
 */
import { describe, expect, it } from 'vitest'
import { createTestPlatform } from './testing'

describe('test platform', () => {
  it('answers modals by script, in order, and by hand for the oldest open one', async () => {
    const { platform, logs } = createTestPlatform()
    // The answer has to be queued before the modal opens, since `showModal` takes it on opening;
    // without one, the await below would never settle.
    logs.scriptModals(false)
    const scripted = await platform.feedback.showModal({ title: '提示', content: '确定删除？' })
    expect(scripted).toEqual({ confirm: false, cancel: true })

    const first = platform.feedback.showModal({ title: '一' })
    const second = platform.feedback.showModal({ title: '二' })
    // Each answer goes to the first unanswered record, so true reaches 一 and false reaches 二. Both
    // promises stay unawaited until then.
    logs.answerModal(true)
    logs.answerModal(false)
    expect([await first, await second].map((r) => r.confirm)).toEqual([true, false])
    expect(logs.modals.map((m) => [m.options.title, m.answered, m.confirm])).toEqual([
      ['提示', true, false],
      ['一', true, true],
      ['二', true, false],
    ])
    expect(() => logs.answerModal(true)).toThrow(/no open modal/)
  })

  it('rejects a left action sheet and resolves a tapped one', async () => {
    const { platform, logs } = createTestPlatform()
    const left = platform.feedback.showActionSheet({ itemList: ['拍照', '相册'] })
    logs.answerActionSheet('cancel')
    await expect(left).rejects.toMatchObject({ errMsg: 'showActionSheet:fail cancel' })
    const tapped = platform.feedback.showActionSheet({ itemList: ['拍照', '相册'] })
    // The cancelled sheet is already marked answered, so this tap lands on the second.
    logs.answerActionSheet(1)
    await expect(tapped).resolves.toEqual({ tapIndex: 1 })
  })

  it('seeds storage and follows the platform and size in system info', () => {
    const { platform, logs } = createTestPlatform({
      platform: 'ios',
      storage: { uid: '1001', oinfo: { a: 1 } },
    })
    expect(platform.storage.getSync('uid')).toBe('1001')
    expect(platform.storage.getSync('oinfo')).toEqual({ a: 1 })
    expect(platform.system.getSystemInfoSync()).toMatchObject({ platform: 'ios', statusBarHeight: 44 })
    // With no explicit status bar height, the new platform sets it to 24, and the safe area
    // becomes 800 - 24 = 776 high.
    logs.setSystemInfo({ platform: 'android', windowHeight: 800 })
    expect(platform.system.getSystemInfoSync()).toMatchObject({
      statusBarHeight: 24,
      safeArea: { top: 24, height: 776 },
    })
  })

  it('hands out queued picks whose paths uploads can read, and cancels when none is queued', async () => {
    const { platform, logs } = createTestPlatform()
    logs.queueImages(['fixtures/shop.jpg', 'fixtures/two.png'])
    const { tempFilePaths } = await platform.media.chooseImage({ count: 1 })
    // One call uses up the whole queued pick, even though `count: 1` returns only its first path;
    // the next call therefore cancels.
    expect(tempFilePaths).toEqual(['fixtures/shop.jpg'])
    expect(platform.media.resolveTempFile('fixtures/shop.jpg')?.type).toBe('image/jpeg')
    await expect(platform.media.chooseImage({ count: 9 })).rejects.toMatchObject({
      errMsg: 'chooseImage:fail cancel',
    })
  })
})
