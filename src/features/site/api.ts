import { call, upload } from '@/app/request/client'
import { asRecord, toInt } from '@/app/request/reply'

/** The official website's content, as Home/Index/imageinfo gives it (or the empty text). */
export interface OfficialSiteRecord {
  head_img?: string
  /** Slots 2, 111, 112, 113, 114, 3, in that order. */
  intro_img_list?: string[]
  /** Slots 101, 102. */
  video_list?: string[]
  /** Slots 4, 5. */
  video_list_img?: string[]
  /** Per video: 0 shown, 1 hidden. */
  video_disable?: Array<number | string | null>
  /** Slots 11 to 14. */
  item_img_list?: string[]
  info?: string
  address_name?: string
  address_value?: string
  jw?: { lat?: number | string; long?: number | string } | null
}

/** One appointment booked through the site. */
export interface SiteAppointment {
  id: number | string
  name: string
  make_time: string
  phone: string
  content: string
  o_name: string
  /** 0 pending, 1 refused, 2 accepted. */
  state: number | string
}

/** The site's visit count. */
export function fetchVisits(): Promise<unknown> {
  return call('Home/Index/fwl')
}

export function fetchSite(): Promise<unknown> {
  return call('Home/Index/imageinfo')
}

/** Uploads a picture or video into the site place `type`; the reply text is "0" or JSON {type, path}. */
export function uploadSiteFile(file: string | Blob, type: number): Promise<string> {
  return upload('Home/Index/imgadd', file, { type })
}

/** The place named by an upload reply, or null when the reply names none. */
export function decodeSiteUpload(reply: string): { type: number; path: string } | null {
  let decoded: unknown
  try {
    decoded = JSON.parse(reply)
  } catch {
    return null
  }
  const record = asRecord(decoded)
  if (!record || typeof record.path !== 'string') return null
  return { type: toInt(record.type), path: record.path }
}

export function saveIntro(text: string): Promise<unknown> {
  return call('Home/Index/infoadd', { goods_brief: text })
}

/** Saves the company name (`oname`), the address, or the address with its map point. */
export function saveSiteAddress(
  fields: { oname: string } | { address: string } | { address: string; lat: number; long: number },
): Promise<unknown> {
  return call('Home/Index/saveAddress', fields)
}

/** Shows or hides video 1 ("11") or 2 ("22"); `disable` is the state before the change. */
export function setVideoDisable(disable: number | '', type: '11' | '22'): Promise<unknown> {
  return call('Home/Index/video_disable', { disable, type })
}

export function fetchAppointments(offset: number, size: number): Promise<unknown> {
  return call('Home/Index/gwyy', { page1: offset, page2: size })
}

export function decideAppointment(id: SiteAppointment['id'], state: 'yes' | 'no'): Promise<unknown> {
  return call('Home/Index/gwyy', { state, id })
}
