/*
 * Keeps the merchant's coupons and SMS templates in the store and answers the calls that list,
 * add, edit and delete them. Apart from the content check, each call verifies the session before
 * touching data. Changes stay in the store, so a later list call shows them, and new entries take
 * their ids from counters held beside the lists.
 */
import type { DemoCoupon } from '../seed/coupons'
import { FORBIDDEN_WORD } from '../seed/sms'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, envelope, invalidSession } from '../wire'

/**
 * `firstRow` is a row offset. The size never falls below 1: a missing, zero or unreadable
 * `listRow` becomes 10, and "-5" becomes 1.
 */
const page = (fields: Record<string, string>) => {
  const offset = Math.max(0, parseInt(fields.firstRow ?? '0', 10) || 0)
  const size = Math.max(1, parseInt(fields.listRow ?? '10', 10) || 10)
  return { offset, size }
}

/** The claim page of a coupon on the backend's web pages. */
export function claimLink(request: Request, c: DemoCoupon, uid: string): string {
  // The origin comes from the request, so the link points at the host the app is already calling.
  return `${new URL(request.url).origin}/ai_app/api/index.php/Web/Coupon/lingqu?id=${c.id}&uid=${uid}`
}

/** The Home/Duan calls: the coupons of the list and the create page, the SMS templates. */
export function homeDuanHandlers(store: DemoStore) {
  // Keep these objects rather than their arrays: deleting assigns a new `list` or `templates`, and
  // a stored array reference would go stale.
  const s = store.coupons
  const sms = store.sms
  return [
    // The content check of a template's text: the carriers refuse the demo's forbidden word
    appCall('Home/Duan/aa', (fields) =>
      (fields.text ?? '').includes(FORBIDDEN_WORD)
        ? bare({ conclusionType: 2, conclusion: `不合规：内容含有违禁词“${FORBIDDEN_WORD}”` })
        : bare({ conclusionType: 1, conclusion: '合规' }),
    ),

    appCall('Home/Duan/addSmsTemplate', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      sms.templates.push({
        id: sms.nextTemplateId++,
        contents: fields.neirong ?? '',
        template_type: 4,
        shenhe: 1,
        bohui: null,
      })
      return bare(1)
    }),

    // An edited template is reviewed again
    appCall('Home/Duan/editSmsTemplate', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const t = sms.templates.find((x) => String(x.id) === fields.id)
      // An unknown id answers false here, while a saved edit answers 1.
      if (!t) return bare(false)
      Object.assign(t, { contents: fields.neirong ?? '', shenhe: 1, bohui: null })
      return bare(1)
    }),

    appCall('Home/Duan/delSmsTemplate', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // An id that matches nothing removes nothing and still answers 1.
      sms.templates = sms.templates.filter((x) => String(x.id) !== fields.id)
      return bare(1)
    }),

    appCall('Home/Duan/alist', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // Only 1 selects the second tab; a missing or other `typ` shows tab 0.
      const tab = Number(fields.typ) === 1 ? 1 : 0
      const { offset, size } = page(fields)
      const rows = s.list.filter((c) => c.tab === tab).slice(offset, offset + size)
      // Code 0 marks a page without rows; rows travel with code 1.
      if (!rows.length) return envelope(0, [], '暂无更多')
      return envelope(
        1,
        rows.map((c) => ({
          id: c.id,
          end: c.end,
          shopname: c.shopname,
          kdatatime: c.kdatatime,
          jdatatime: c.jdatatime,
          money: c.money,
          regu_type: c.regu_type,
          name: c.name,
          link: claimLink(request, c, fields.uid ?? ''),
          details: c.details,
        })),
      )
    }),

    appCall('Home/Duan/shanchu', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      s.list = s.list.filter((c) => String(c.id) !== fields.id)
      return bare(1)
    }),

    appCall('Home/Duan/shopList', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return bare({ hy: structuredClone(s.goods) })
    }),

    appCall('Home/Duan/daijin', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const f = (k: string) => (fields[k] ?? '').trim()
      // Added at the front and on tab 0, so the new coupon heads the first page. `company` fills
      // both name fields, and a `shuliang` that is not a number is stored as 0.
      s.list.unshift({
        id: s.nextId++,
        tab: 0,
        end: 0,
        shopname: f('company'),
        kdatatime: f('kaishi'),
        jdatatime: f('jieshu'),
        money: f('jine'),
        regu_type: parseInt(f('shuliang'), 10) || 0,
        name: f('mingcheng'),
        details: f('miaoshu'),
        shangpin: f('shangpin'),
        shangpinname: f('shangpinname'),
        dizhi: f('dizhi'),
        company: f('company'),
        claims: [],
      })
      return bare(1)
    }),
  ]
}
