import DOMPurify from 'dompurify'

/** Form controls have no place in shown HTML: a framed form could pass for the app's own. */
const FORM_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'datalist',
]

/**
 * HTML from the backend or from a page query is shown only after it passed `sanitizeHtml`: scripts,
 * event-handler attributes, `javascript:` addresses and form controls are dropped, markup and inline
 * styles stay.
 */
export function sanitizeHtml(html: string): string {
  // Where the sanitiser cannot run it would hand the markup back untouched: show nothing instead.
  if (!html || !DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS: FORM_TAGS, FORBID_ATTR: ['formaction', 'form'] })
}

/** The inline style that keeps the pictures of a guide body within the page's width. */
export const IMAGE_STYLE = 'max-width:90%;height:auto;text-indent:0upx;'

/**
 * Puts `IMAGE_STYLE` first among the attributes of every picture tag, whatever the case of its name.
 * A style the tag carried is replaced, as the first of two style attributes is the one that counts.
 * The markup is parsed inert (nothing loads or runs); sanitise the result before showing it.
 */
export function styleImages(html: string): string {
  if (!html) return ''
  const template = document.createElement('template')
  template.innerHTML = html
  const images = template.content.querySelectorAll('img')
  if (images.length === 0) return html
  for (const img of images) {
    const others = [...img.attributes]
      .filter((a) => a.name !== 'style')
      .map((a) => [a.name, a.value] as const)
    for (const [name] of others) img.removeAttribute(name)
    img.removeAttribute('style')
    img.setAttribute('style', IMAGE_STYLE)
    for (const [name, value] of others) img.setAttribute(name, value)
  }
  return template.innerHTML
}

export { isWebAddress } from './webAddress'
