/*
 * Pins what the HTML helpers return for pictures, active markup, form controls and link addresses.
 * Imports are evaluated in order, so the DOM shims run before `./html` pulls in the sanitiser.
 * Picture results are parsed again where attribute order matters, while sanitised results are
 * compared as text.
 */
import '@tests/support/domShims'
import { describe, expect, it } from 'vitest'
import { IMAGE_STYLE, isWebAddress, sanitizeHtml, styleImages } from './html'

/**
 * A template's content is inert, so sample pictures are not loaded and their handlers do not run.
 */
const parse = (html: string) => {
  const t = document.createElement('template')
  t.innerHTML = html
  return t.content
}

describe('styleImages', () => {
  it.each([
    ['<IMG SRC="a.png" ALT="x">'],
    ['<img src="a.png" alt="x">'],
    ['<Img src="a.png" alt="x" style="width:2000px">'],
  ])('puts the picture style first on %s', (html) => {
    const img = parse(styleImages(`<p>看图${html}</p>`)).querySelector('img')
    // Parsing lower-cases the names, so all three rows meet one list; in the third the old width
    // is replaced, not merged.
    expect(img && [...img.attributes].map((a) => [a.name, a.value])).toEqual([
      ['style', IMAGE_STYLE],
      ['src', 'a.png'],
      ['alt', 'x'],
    ])
  })

  it('styles every picture and leaves markup without pictures as it is', () => {
    expect(
      parse(styleImages('<img src="1"><div><IMG src="2"></div>')).querySelectorAll(
        `img[style="${IMAGE_STYLE}"]`,
      ),
    ).toHaveLength(2)
    // Without a picture the input string itself comes back, not a re-serialised copy.
    expect(styleImages('<p>只有文字</p>')).toBe('<p>只有文字</p>')
  })
})

describe('sanitizeHtml', () => {
  it('drops scripts, event handlers and javascript: addresses and keeps the rest', () => {
    const out = sanitizeHtml(
      '<p onclick="steal()">正文<img src="a.png" onerror="steal()"></p><script>steal()</script><a href="javascript:steal()">链接</a><a href="https://example.com/">外链</a>',
    )
    expect(out).not.toMatch(/script|onerror|onclick|javascript:/i)
    expect(out).toContain('<p>正文<img src="a.png"></p>')
    expect(out).toContain('<a href="https://example.com/">外链</a>')
  })

  it('drops form controls, keeping the text around them', () => {
    const out = sanitizeHtml(
      '<p>请填写</p><form action="https://evil.example/"><input name="pwd" type="password"><select><option>1</option></select><textarea>t</textarea><button formaction="https://evil.example/">提交</button></form>',
    )
    expect(out).not.toMatch(/<(form|input|select|option|textarea|button)\b|formaction/i)
    expect(out).toContain('<p>请填写</p>')
  })

  it('keeps the picture style first through sanitising', () => {
    // `styleImages` puts `onerror` back after the style, so its absence here is the sanitiser's
    // doing.
    expect(sanitizeHtml(styleImages('<IMG SRC="a.png" onerror="steal()">'))).toBe(
      `<img style="${IMAGE_STYLE}" src="a.png">`,
    )
  })
})

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    // A leading space or mixed case does not let a script address through, and a bare host fails
    // for want of a scheme.
    expect(isWebAddress(text)).toBe(ok)
  })
})
