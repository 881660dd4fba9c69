/*
 * Checks how phone numbers, messages, outside addresses and the clipboard reach the system. The
 * first group passes in callbacks that collect addresses, so nothing is really opened. The later
 * groups use the defaults against a fake timer or a stubbed `navigator`, and undo these after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createWebClipboard,
  createWebOutside,
  createWebTelephony,
  handOver,
  openableUrl,
  smsHref,
  telHref,
} from './device'

describe('addresses handed to the system', () => {
  // Separators are dropped and a leading plus is kept. The `#` must become `%23`, as a raw one
  // would start a fragment and cut the number short.
  it.each([
    ['400-820 8820', 'tel:4008208820'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['10086#1', 'tel:10086%231'],
    ['123"><script>', 'tel:123'],
    ['no digits', undefined],
  ])('calls %j as %s', (number, href) => {
    expect(telHref(number)).toBe(href)
  })

  it('puts the SMS body in the query, encoded', () => {
    // The body holds `&` and `?`, which would be read as query syntax if left unencoded.
    expect(smsHref('13800138000', '验证码 & 链接?x=1')).toBe(
      `sms:13800138000?body=${encodeURIComponent('验证码 & 链接?x=1')}`,
    )
    expect(smsHref('', 'hi')).toBeUndefined()
  })

  it('rejects a call with nothing to dial and never navigates', async () => {
    const visited: string[] = []
    const phone = createWebTelephony((href) => visited.push(href))
    await expect(phone.makePhoneCall('abc')).rejects.toMatchObject({
      errMsg: expect.stringContaining(':fail'),
    })
    await phone.composeSms('10690000', '您好')
    // Only the message address was collected, which proves that the refused call handed over
    // nothing.
    expect(visited).toEqual([`sms:10690000?body=${encodeURIComponent('您好')}`])
  })

  it.each([
    ['https://example.com/app.apk', 'https://example.com/app.apk'],
    ['http://example.com', 'http://example.com/'],
    ['itms-apps://itunes.apple.com/app/id1', 'itms-apps://itunes.apple.com/app/id1'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['not a url', undefined],
  ])('opens %s only when it is a web page or a store link', (url, opened) => {
    // Accepted addresses come back in parsed form, which is why a bare host gains a trailing
    // slash.
    expect(openableUrl(url)).toBe(opened)
  })

  it.each([
    ['https://example.com/app.apk', 'window', 'https://example.com/app.apk'],
    ['itms-apps://itunes.apple.com/app/id1', 'system', 'itms-apps://itunes.apple.com/app/id1'],
    ['javascript:alert(1)', 'nowhere', ''],
  ])('opens %s in a new window or hands it to the system', (url, where, href) => {
    const opened: string[] = []
    const handed: string[] = []
    createWebOutside(
      (h) => opened.push(h),
      (h) => handed.push(h),
    ).openURL(url)
    // Comparing both lists at once also proves that an address went to one route only, or to
    // neither for the script address.
    expect({ opened, handed }).toEqual({
      opened: where === 'window' ? [href] : [],
      handed: where === 'system' ? [href] : [],
    })
  })
})

describe('the hand-over to the system', () => {
  afterEach(() => vi.useRealTimers())

  it('opens a tel: address in a hidden frame that goes again, never in the page itself', async () => {
    // The fake timers must be in place before the call, or the removal of the frame would wait on
    // real time.
    vi.useFakeTimers()
    const before = window.location.href
    const phone = createWebTelephony()
    await phone.makePhoneCall('138 0013 8000')
    const frame = document.querySelector<HTMLIFrameElement>('iframe[data-hand-over]')
    expect(frame?.getAttribute('src')).toBe('tel:13800138000')
    expect(frame?.style.display).toBe('none')
    expect(window.location.href).toBe(before)
    vi.advanceTimersByTime(3000)
    expect(document.querySelector('iframe[data-hand-over]')).toBeNull()
    handOver('sms:10086')
    // A count of one shows that the frame of the earlier call is not left behind.
    expect(document.querySelectorAll('iframe[data-hand-over]')).toHaveLength(1)
    // Runs the pending removal, so this frame does not stay in the document.
    vi.runAllTimers()
  })
})

describe('the clipboard read', () => {
  afterEach(() => vi.unstubAllGlobals())

  // Replaces the whole `navigator` global; writing succeeds in every case, and only the read
  // varies.
  const browserClipboard = (readText: () => Promise<string>) =>
    vi.stubGlobal('navigator', { clipboard: { readText, writeText: async () => undefined } })

  it('reads the browser clipboard where it is granted', async () => {
    browserClipboard(async () => 'https://mp.weixin.qq.com/s/a')
    await expect(createWebClipboard().get()).resolves.toBe('https://mp.weixin.qq.com/s/a')
  })

  it('where the read is refused, gives the text last copied in the app, else fails', async () => {
    browserClipboard(() => Promise.reject(new Error('denied')))
    const clipboard = createWebClipboard()
    // This has to come before the copy, because afterwards the same refused read falls back to the
    // copied text.
    await expect(clipboard.get()).rejects.toMatchObject({ errMsg: 'getClipboardData:fail' })
    await clipboard.set('copied here')
    await expect(clipboard.get()).resolves.toBe('copied here')
  })
})
