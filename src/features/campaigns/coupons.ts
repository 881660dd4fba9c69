import { settings } from '@/app/config/settings'
import type { ShareRequest, ShareScene } from '@/platform/ports'
import type { CouponForm, CouponRecord } from './couponApi'

export const GENERAL_COUPON = '通用代金券'

/** The first and last days the coupon's day pickers offer. */
export const COUPON_DAY_MIN = new Date(2000, 1, 3)
export const COUPON_DAY_MAX = new Date(2100, 9, 28)

const NBSP = '\u00a0'

const pad = (n: number) => String(n).padStart(2, '0')

/** A day as the pickers write it: "YYYY-MM-DD". */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** The form's first dates: the UTC date of `now` and the day after, each with a no-break space. */
export function initialCouponDays(now: number): { kaishi: string; jieshu: string } {
  const utc = (ms: number) => {
    const d = new Date(ms)
    return dayText(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()) + NBSP
  }
  return { kaishi: utc(now), jieshu: utc(now + 86_400_000) }
}

/** The calendar day a date text names, as a comparable number; null when it names none. */
function dayNumber(text: string): number | null {
  const m = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text)
  return m ? Number(m[1]) * 10_000 + Number(m[2]) * 100 + Number(m[3]) : null
}

/** The form's first values, before the company name arrives. */
export function newCouponForm(now: number): CouponForm {
  return {
    mingcheng: '代金券',
    miaoshu: '为了惠顾老顾客，特为您发送了代金券，到店即可使用',
    jine: '2',
    shuliang: '20',
    shangpin: '',
    shangpinname: '',
    dizhi: '',
    company: '',
    ...initialCouponDays(now),
  }
}

/**
 * The save's checks in their order: the first failure's toast, or the fields to send (a coupon tied to
 * no goods, or to the option of value 0, goes out as the general coupon).
 */
export function checkCouponForm(form: CouponForm): { error: string } | { fields: CouponForm } {
  const start = dayNumber(form.kaishi)
  const end = dayNumber(form.jieshu)
  if (form.kaishi && form.jieshu && start !== null && end !== null && start > end)
    return { error: '开始时间不能大于结束时间！' }
  if (!form.mingcheng) return { error: '代金券名称不能为空！' }
  if (!form.miaoshu) return { error: '代金券描述不能为空！' }
  if (!form.jine) return { error: '代金券额度不能为空！' }
  if (!form.shuliang) return { error: '代金券数量不能为空！' }
  const fields = { ...form }
  if (fields.shangpin === '' || Number(fields.shangpin) === 0) {
    fields.shangpin = 1
    fields.shangpinname = GENERAL_COUPON
  }
  if (!form.kaishi) return { error: '活动开始时间不能为空！' }
  if (!form.dizhi) return { error: '商家地址不能为空！' }
  if (!form.company) return { error: '公司名称不能为空！' }
  if (!form.jieshu) return { error: '活动结束时间不能为空！' }
  return { fields }
}

/** Whether a coupon shows as the expired card, whatever tab listed it. */
export const couponExpired = (c: Pick<CouponRecord, 'end'>) => Number(c.end) === 1

/** The link card of a coupon, to a WeChat chat or to moments. */
export function couponShare(
  c: Pick<CouponRecord, 'link' | 'name' | 'details'>,
  scene: ShareScene,
): ShareRequest {
  return {
    provider: 'weixin',
    scene,
    type: 0,
    href: c.link,
    title: c.name,
    summary: c.details,
    imageUrl: `${settings.fileBase()}Public/Web/images/daijinq.png`,
  }
}
