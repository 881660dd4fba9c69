import { asRecord, codeIs } from '@/app/request/reply'

/** What a template switch's reply means, tested in this order. */
export type TemplateOutcome = 'failed' | 'switched' | 'inUse' | 'none'

export function templateOutcome(reply: unknown): TemplateOutcome {
  const record = asRecord(reply)
  if (!record) return 'none'
  if (record.msg === '切换失败') return 'failed'
  if (record.msg === '切换成功') return 'switched'
  if (codeIs(record.code, 201)) return 'inUse'
  return 'none'
}

/** The end of a backup row: "正在使用" (1), "立即使用" (0), nothing for any other value. */
export function backupState(isUse: unknown): 'inUse' | 'restorable' | 'none' {
  if (codeIs(isUse, 1)) return 'inUse'
  if (codeIs(isUse, 0)) return 'restorable'
  return 'none'
}

/**
 * A backup's creation time (Unix seconds, number or numeric text) as the device's local date and time
 * with the seconds left out: the trailing colon and seconds become a blank. `timeZone` fixes the zone.
 */
export function backupTime(createdAt: unknown, timeZone?: string): string {
  const seconds = typeof createdAt === 'number' ? createdAt : Number(String(createdAt ?? '').trim() || NaN)
  if (!Number.isFinite(seconds)) return ''
  const text = new Date(seconds * 1000).toLocaleString('zh-CN', {
    hour12: false,
    ...(timeZone ? { timeZone } : {}),
  })
  return text.replace(/:\d{2}$/, ' ')
}

/** The edition a `talking_type` value names; anything else shows neither switch on. */
export function editionOf(value: unknown): 1 | 2 | 0 {
  if (codeIs(value, 1)) return 1
  if (codeIs(value, 2)) return 2
  return 0
}

/** A query value as the page got it (written, not decoded), decoded where it can be. */
export { decodedQueryValue as queryValue } from '@/app/runtime/url'
