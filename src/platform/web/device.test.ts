import { describe, expect, it } from 'vitest'
import { createWebTelephony, openableUrl, smsHref, telHref } from './device'

describe('addresses handed to the system', () => {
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
    expect(openableUrl(url)).toBe(opened)
  })
})
