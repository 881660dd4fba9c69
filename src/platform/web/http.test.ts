/*
 * Drives the web HTTP port against handlers that record what reached them or answer with a chosen
 * reply, so the tests check what goes over the wire as well as what the caller gets back. The
 * cases start with the pure field encoder, go on to requests with their decoding, status, timeout
 * and failure paths, and end with file transfer through the temp file registry. Most tests install
 * a handler, call the port and then compare the captured request, the reply or both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { backend } from '@tests/support/setup'
import { PlatformError } from '../ports'
import { registerTempFile, resolveTempFile } from '../tempFiles'
import { createWebHttp, encodeFields } from './http'

const API = 'http://backend.test/api'
// The shared test backend (an MSW server) answers; each test adds its own handlers, dropped after it.
const port = createWebHttp()

// The timeout test leaves the clock faked. Without this reset, the tests after it would wait on
// timers that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

describe('field encoding', () => {
  // Null and undefined keep their key with an empty value, while 0 and false are sent as text.
  // Keys are escaped like values ("a&b" becomes "a%26b"), but the "[]" of a list is added
  // afterwards and stays literal.
  it.each([
    [{ a: 'x y' }, 'a=x%20y'],
    [{ name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    [{ imgs: ['a.jpg', 'b c.jpg'] }, 'imgs[]=a.jpg&imgs[]=b%20c.jpg'],
    [{ obj: { k: 1 } }, 'obj=%7B%22k%22%3A1%7D'],
    [{ n: null, u: undefined, z: 0, f: false }, 'n=&u=&z=0&f=false'],
    [{ 'a&b': '1=2' }, 'a%26b=1%3D2'],
  ])('%j → %s', (data, expected) => {
    expect(encodeFields(data)).toBe(expected)
  })
})

describe('request', () => {
  it('sends every GET field in the query, lists as repeated key[]', async () => {
    let seen: URL | undefined
    backend.use(
      http.get(`${API}/list`, ({ request }) => {
        seen = new URL(request.url)
        return HttpResponse.json({ code: 1 })
      }),
    )
    // The address already carries "?fixed=1", so the fields have to be joined with "&"; a second
    // "?" would end up inside the value of "fixed".
    await port.request({
      url: `${API}/list?fixed=1`,
      method: 'GET',
      data: { uid: 7, name: '王 五', trends_img_url: ['a.jpg', 'b.jpg'], empty: null },
    })
    expect(seen?.searchParams.get('fixed')).toBe('1')
    expect(seen?.searchParams.get('uid')).toBe('7')
    expect(seen?.searchParams.get('name')).toBe('王 五')
    expect(seen?.searchParams.getAll('trends_img_url[]')).toEqual(['a.jpg', 'b.jpg'])
    // A missing key would read as null here, so the empty string proves that the null field was
    // sent.
    expect(seen?.searchParams.get('empty')).toBe('')
  })

  it('posts a form body unless the caller asks for JSON', async () => {
    const bodies: Array<{ type: string | null; body: string }> = []
    backend.use(
      http.post(`${API}/save`, async ({ request }) => {
        bodies.push({ type: request.headers.get('content-type'), body: await request.text() })
        return HttpResponse.text('ok')
      }),
    )
    await port.request({ url: `${API}/save`, method: 'POST', data: { title: '标题', tags: ['x'] } })
    await port.request({
      url: `${API}/save`,
      method: 'POST',
      data: { title: 't' },
      header: { 'Content-Type': 'application/json' },
    })
    expect(bodies[0]?.type).toContain('application/x-www-form-urlencoded')
    // The body is parsed before comparing, so this checks the decoded fields and not one
    // particular way of escaping them.
    expect(new URLSearchParams(bodies[0]?.body).get('title')).toBe('标题')
    expect(new URLSearchParams(bodies[0]?.body).getAll('tags[]')).toEqual(['x'])
    expect(bodies[1]).toEqual({ type: 'application/json', body: '{"title":"t"}' })
  })

  // The bare and the quoted zero differ only by JSON type: one decodes to a number, the other to a
  // string. Text that does not parse as JSON comes back unchanged.
  it.each([
    ['a JSON object', '{"code":1,"list":[]}', { code: 1, list: [] }],
    ['a bare zero', '0', 0],
    ['a quoted zero', '"0"', '0'],
    ['false', 'false', false],
    ['plain text', 'uploads/a.jpg', 'uploads/a.jpg'],
    ['an empty body', '', ''],
  ])('decodes %s and keeps the raw text', async (_label, body, data) => {
    backend.use(http.get(`${API}/reply`, () => new HttpResponse(body, { status: 200 })))
    const reply = await port.request({ url: `${API}/reply`, method: 'GET' })
    expect(reply.data).toEqual(data)
    expect(reply.text).toBe(body)
  })

  it('reports a non-2xx status instead of rejecting', async () => {
    backend.use(http.get(`${API}/missing`, () => HttpResponse.json({ msg: 'nope' }, { status: 404 })))
    const reply = await port.request({ url: `${API}/missing`, method: 'GET' })
    expect(reply).toMatchObject({ statusCode: 404, data: { msg: 'nope' } })
    expect(reply.header['content-type']).toContain('application/json')
  })

  it('rejects with "request:fail timeout" after 60 s without a reply', async () => {
    // The clock has to be faked before the request starts, because the port sets its timer during
    // the call and a real timer would ignore the advances below.
    vi.useFakeTimers()
    backend.use(
      http.get(`${API}/slow`, async () => {
        await delay('infinite')
        return HttpResponse.text('late')
      }),
    )
    // The promise is watched through handlers instead of awaited: awaiting it here would block
    // before the clock could move. Handling the rejection also keeps it from being reported as
    // unhandled.
    let outcome: unknown = 'pending'
    port.request({ url: `${API}/slow`, method: 'GET' }).then(
      () => (outcome = 'resolved'),
      (err: unknown) => (outcome = err),
    )
    // One millisecond short of the 60000 default must leave the request pending, and the next one
    // must end it, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBeInstanceOf(PlatformError)
    expect(outcome).toMatchObject({ errMsg: 'request:fail timeout' })
  })

  it('rejects a transport failure with "request:fail <reason>"', async () => {
    backend.use(http.get(`${API}/down`, () => HttpResponse.error()))
    // The wording of a network failure depends on the runtime, so only the prefix and a non-empty
    // reason are checked.
    await expect(port.request({ url: `${API}/down`, method: 'GET' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^request:fail \S/),
    })
  })
})

describe('upload and download', () => {
  it('sends the file and the form fields as multipart and replies with text', async () => {
    let parts: Record<string, string> = {}
    backend.use(
      http.post(`${API}/upload`, async ({ request }) => {
        const form = await request.formData()
        // A field that arrives as plain text or not at all turns into "missing", so the comparison
        // below fails with a readable value.
        const file = form.get('file')
        parts = {
          uid: String(form.get('uid')),
          file: file instanceof Blob ? await file.text() : 'missing',
        }
        return HttpResponse.text('uploads/2024/a.jpg')
      }),
    )
    const path = registerTempFile(new Blob(['picture-bytes'], { type: 'image/jpeg' }), 'jpg')
    const progress: number[] = []
    const reply = await port.upload({
      url: `${API}/upload`,
      file: path,
      name: 'file',
      formData: { uid: 7 },
      onProgress: (p) => progress.push(p),
    })
    expect(reply).toEqual({ statusCode: 200, data: 'uploads/2024/a.jpg' })
    expect(parts).toEqual({ uid: '7', file: 'picture-bytes' })
    // How many progress events arrive is up to the environment; what is fixed is that they are
    // whole percentages from 0 to 100 and that the last one is 100.
    expect(progress.length).toBeGreaterThan(0)
    expect(progress.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true)
    expect(progress.at(-1)).toBe(100)
  })

  it('rejects an unknown temp path without sending anything', async () => {
    await expect(
      port.upload({ url: `${API}/upload`, file: 'temp://404.jpg', name: 'file' }),
    ).rejects.toMatchObject({ errMsg: 'uploadFile:fail file not found' })
  })

  it('downloads into a temp file that the registry resolves', async () => {
    backend.use(
      http.get(
        `${API}/poster`,
        () => new HttpResponse('png-bytes', { headers: { 'Content-Type': 'image/png' } }),
      ),
    )
    const { statusCode, tempFilePath } = await port.download(`${API}/poster`)
    expect(statusCode).toBe(200)
    // The address has no extension, so "png" comes from the Content-Type. The number is left open
    // because the test does not depend on which one the registry hands out.
    expect(tempFilePath).toMatch(/^temp:\/\/\d+\.png$/)
    expect(await resolveTempFile(tempFilePath)?.text()).toBe('png-bytes')
  })
})
