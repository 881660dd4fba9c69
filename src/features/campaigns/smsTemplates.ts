import { useApp } from '@/app/context'
import { call } from '@/app/request/client'
import { asList, asRecord, codeIs } from '@/app/request/reply'
import type { PageInstance } from '@/app/runtime/pageSystem'

/** A value the backend may send as a number or as text. */
type Num = number | string

/** One template of `Home/Index/smsTemplate`. */
export interface SmsTemplateRow {
  id: Num
  /** The template's own text, the start of every SMS made from it. */
  contents: string
  /** 1 coupon offer, 2 short link to the merchant, 3 seckill offer, 4 custom; others show as 4. */
  template_type: Num
  /** Review state: 1, 2 (approved) or 3. */
  shenhe: Num
  /** Why the review rejected it; empty or null without a reason. */
  bohui?: string | null
}

/** A coupon a kind-1 template can offer (`data2`). */
export interface CouponChoice {
  label: string
  /** The claim link. */
  value: string
  money: Num
  /** The validity, as text. */
  shijian: string
}

/** A seckill a kind-3 template can offer (`data3`). */
export interface SeckillChoice {
  /** The goods name. */
  label: string
  /** The activity's link. */
  value: string
  /** The discount before "折". */
  rebate: Num
}

export interface SmsTemplateLists {
  data: SmsTemplateRow[]
  data2: CouponChoice[]
  data3: SeckillChoice[]
}

/** The templates with the coupon and seckill choices. */
export function fetchSmsTemplates(): Promise<unknown> {
  return call('Home/Index/smsTemplate')
}

/** Any reply but the bare 0 is a deletion (`Home/Duan/delSmsTemplate`). */
export function deleteSmsTemplate(id: Num): Promise<unknown> {
  return call('Home/Duan/delSmsTemplate', { id })
}

/** The content check of a template's text, without the session: {conclusionType, conclusion}. */
export function checkTemplateText(text: string): Promise<unknown> {
  return call('Home/Duan/aa', { text }, { session: 'none' })
}

/** Any reply but the bare 0 is a new template under review (`Home/Duan/addSmsTemplate`). */
export function addSmsTemplate(neirong: string): Promise<unknown> {
  return call('Home/Duan/addSmsTemplate', { neirong })
}

/** Any reply but the bare 0 is an edit under a new review (`Home/Duan/editSmsTemplate`). */
export function editSmsTemplate(neirong: string, id: Num): Promise<unknown> {
  return call('Home/Duan/editSmsTemplate', { neirong, id })
}

const records = (list: unknown) =>
  asList<unknown>(list).flatMap((row) => {
    const record = asRecord(row)
    return record ? [record] : []
  })

/** The three lists of a reply; a reply in any other form holds none. */
export function smsTemplateLists(reply: unknown): SmsTemplateLists {
  const r = asRecord(reply)
  return {
    data: records(r?.data) as unknown as SmsTemplateRow[],
    data2: records(r?.data2) as unknown as CouponChoice[],
    data3: records(r?.data3) as unknown as SeckillChoice[],
  }
}

export type TemplateKind = 1 | 2 | 3 | 4

/** The kind a template is shown as: 1, 2 or 3, and 4 for custom texts and any other value. */
export function templateKind(template_type: unknown): TemplateKind {
  for (const kind of [1, 2, 3] as const) if (codeIs(template_type, kind)) return kind
  return 4
}

export const isApproved = (shenhe: unknown) => codeIs(shenhe, 2)

/**
 * The button that ends a card: every coupon template and every approved template of kinds 2 to 4 can
 * be chosen; one under review or rejected gets a grey button; an approved one of another kind none.
 */
export function cardButton(template_type: unknown, shenhe: unknown): 'choose' | 'grey' | 'none' {
  if (codeIs(template_type, 1)) return 'choose'
  if ([2, 3, 4].some((k) => codeIs(template_type, k)) && isApproved(shenhe)) return 'choose'
  if (!isApproved(shenhe)) return 'grey'
  return 'none'
}

/** What the page holds for the finished texts. */
export interface FinishingParts {
  qianming: string
  /** The chosen coupon's `value`, `money` and `shijian`. */
  link: string
  money: string
  riqi: string
  /** The chosen seckill's `value`, `rebate` and `label`. */
  link2: string
  money2: string
  label: string
  uid: string
  /** The short-link host (no scheme), a setting. */
  linkBase: string
}

/** The unsubscribe tail that ends every SMS made from a template. */
export function unsubscribeTail(qianming: string): string {
  return `,退订回N【${qianming}】`
}

/** The short link to the merchant's card, with "http://" for the card's preview only. */
export function cardShortLink(linkBase: string, uid: string, preview: boolean): string {
  return `${preview ? 'http://' : ''}${linkBase}/?B=${uid}`
}

/** The SMS text a template makes with the chosen coupon or seckill; `preview` is the card's own. */
export function finishedText(
  row: Pick<SmsTemplateRow, 'contents' | 'template_type'>,
  p: FinishingParts,
  preview = false,
): string {
  const contents = String(row.contents ?? '')
  const tail = unsubscribeTail(p.qianming)
  switch (templateKind(row.template_type)) {
    case 1:
      return `${contents}${p.money}元代金券,有效时间${p.riqi},点击领取${p.link}${tail}`
    case 2:
      return `${contents}${cardShortLink(p.linkBase, p.uid, preview)}${tail}`
    case 3:
      return `${contents}${p.label}商品正在${p.money2}折秒杀点击${p.link2}${tail}`
    default:
      return `${contents}${tail}`
  }
}

/** Why a card's choose button writes nothing: the coupon or seckill its kind needs is missing. */
export function choiceRefusal(
  template_type: unknown,
  p: Pick<FinishingParts, 'link' | 'link2'>,
): string | null {
  const kind = templateKind(template_type)
  if (kind === 1 && p.link === '') return '代金券链接不能为空'
  if (kind === 3 && p.link2 === '') return '秒杀链接不能为空'
  return null
}

export const TEMPLATE_MIN = 20
export const TEMPLATE_MAX = 60
export const TEMPLATE_LENGTH_REFUSAL = '模版内容不能少于20个字符或大于60个字符'

/** A template's own text counted in UTF-16 units, as the text area counts them. */
export function templateLengthRefusal(text: string): string | null {
  return text.length < TEMPLATE_MIN || text.length > TEMPLATE_MAX ? TEMPLATE_LENGTH_REFUSAL : null
}

/** The content check's verdict: acceptable, or the backend's word on why not. */
export function contentVerdict(reply: unknown): 'ok' | { refused: string } {
  const r = asRecord(reply)
  if (r && codeIs(r.conclusionType, 1)) return 'ok'
  const word = r?.conclusion
  return { refused: typeof word === 'string' && word !== '' ? word : '内容检测未通过' }
}

/**
 * Sets fields of the page right below `page` (while it is open) and goes back to it: how the
 * template and create pages hand a text or the signature back.
 */
export function backWith(page: PageInstance, fields: Record<string, unknown>): void {
  const { pages } = useApp()
  const stack = pages.getCurrentPages()
  const below = stack[stack.indexOf(page) - 1]
  if (below?.state === 'open' && below.vm) Object.assign(below.vm, fields)
  void pages.navigateBack(1).catch(() => undefined)
}
