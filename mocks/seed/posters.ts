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

/** The first account has its card poster already; its chat code is made on first view. */
export function seedPosters() {
  const personnel: Record<string, DemoPersonnel> = {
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
  }
}

type PosterStore = {
  posters: ReturnType<typeof seedPosters>
  accounts: { pid: string; pname: string; o_name: string; headimg: string; phone: string }[]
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
  field: 'qrcode_mpm' | 'qrcode_blm',
  kind: string,
): string {
  store.posters.made += 1
  const path = `Public/demo/${kind}-${uid}-${store.posters.made}.png`
  personnelOf(store, uid)[field] = path
  return path
}
