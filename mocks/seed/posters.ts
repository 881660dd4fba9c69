import { NO_PHONE_PID, staffPhone } from './drill'
import type { DemoSalesperson } from './team'

/** The card records with the paths of the server-made QR pictures, by account. */

export interface DemoPersonnel {
  pname: string
  postion: string
  phone: string
  o_name: string
  headimg: string
  /** Paths relative to the file base; "" until the backend has made that picture. */
  qrcode_mpm: string
  qrcode_blm: string
  qrcode_sjhb: string
  qrcode_hb: string
  qrcode_zfm: string
}

export const POSTER_PATHS = ['qrcode_mpm', 'qrcode_blm', 'qrcode_sjhb', 'qrcode_hb', 'qrcode_zfm'] as const
export type PosterPath = (typeof POSTER_PATHS)[number]

/** The card fields of the record; the profile editor's merchant has them from the editor's card. */
const CARD_FIELDS = ['pname', 'postion', 'phone', 'o_name', 'headimg'] as const

/** The salesperson whose card has no poster yet: the generator makes it on first view. */
export const STAFF_WITHOUT_POSTER = NO_PHONE_PID

/** The manager's salespeople's cards, each with its poster made but one. */
function staffCards(staff: DemoSalesperson[]): Record<string, DemoPersonnel> {
  const cards: Record<string, DemoPersonnel> = {}
  staff.forEach((p) => {
    cards[p.pid] = {
      pname: p.pname,
      postion: '销售顾问',
      phone: staffPhone(p.pid),
      o_name: '拓客科技有限公司',
      headimg: p.headimg,
      qrcode_mpm: p.pid === STAFF_WITHOUT_POSTER ? '' : `Public/demo/mpm-${p.pid}.png`,
      qrcode_blm: '',
      qrcode_sjhb: '',
      qrcode_hb: '',
      qrcode_zfm: '',
    }
  })
  return cards
}

/**
 * The first account has its card poster already; its chat code is made on first view. Its name, job
 * title, phone, company and avatar are those of the profile editor's card (one store serves both).
 * The salespeople of the manager's team have cards of their own.
 */
export function seedPosters(staff: DemoSalesperson[] = []) {
  const personnel: Record<string, DemoPersonnel> = {
    ...staffCards(staff),
    '1001': {
      pname: '林晓',
      postion: '销售经理',
      phone: '13800138000',
      o_name: '拓客科技有限公司',
      headimg: '/ai_app/api/Public/demo/avatar-1001.png',
      qrcode_mpm: 'Public/demo/mpm-1001.png',
      qrcode_blm: '',
      qrcode_sjhb: 'Public/demo/sjhb-1001.png',
      qrcode_hb: '',
      qrcode_zfm: '',
    },
  }
  return {
    personnel,
    /** How many pictures the generators have made: each new one gets a fresh path. */
    made: 0,
    /**
     * The demo's switches (POST /__demo/card-switches): the paths that the card record answers empty
     * whatever was made, and whether it answers no phone number.
     */
    switches: { emptyPaths: [] as PosterPath[], noPhone: false },
  }
}

type PosterStore = {
  posters: ReturnType<typeof seedPosters>
  accounts: { pid: string; pname: string; o_name: string; headimg: string; phone: string }[]
  card: { owner: string; list: Record<string, unknown> }
}

/** The card record of an account; one without a record yet gets a fresh one with no pictures made. */
export function personnelOf(store: PosterStore, uid: string): DemoPersonnel {
  const known = store.posters.personnel[uid]
  if (known) return known
  const account = store.accounts.find((a) => a.pid === uid)
  const fresh: DemoPersonnel = {
    pname: account?.pname ?? '',
    postion: '',
    phone: account?.phone ?? '',
    o_name: account?.o_name ?? '',
    headimg: account?.headimg ?? '',
    qrcode_mpm: '',
    qrcode_blm: '',
    qrcode_sjhb: '',
    qrcode_hb: '',
    qrcode_zfm: '',
  }
  store.posters.personnel[uid] = fresh
  return fresh
}

/** Makes a new picture for the account's path field and answers its path. */
export function makePoster(
  store: PosterStore,
  uid: string,
  field: 'qrcode_mpm' | 'qrcode_blm' | 'qrcode_zfm',
  kind: string,
): string {
  store.posters.made += 1
  const path = `Public/demo/${kind}-${uid}-${store.posters.made}.png`
  personnelOf(store, uid)[field] = path
  return path
}

/**
 * The card record as Home/Index/card_info answers it: the profile editor's merchant with the card the
 * editor keeps, the paths as made, each under the demo's switches.
 */
export function cardRecordOf(store: PosterStore, uid: string): DemoPersonnel {
  const record = { ...personnelOf(store, uid) }
  if (uid === store.card.owner) {
    for (const field of CARD_FIELDS) {
      const value = store.card.list[field]
      record[field] = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
    }
  }
  for (const path of store.posters.switches.emptyPaths) record[path] = ''
  if (store.posters.switches.noPhone) record.phone = ''
  return record
}
