import { DEMO_CODE, seedAccounts } from './seed/accounts'
import { seedCustomerBook } from './seed/crm'
import { seedCustomerDetails } from './seed/customers'
import { seedCardProfile } from './seed/card'
import { seedChat } from './seed/chat'
import { seedComposer } from './seed/composer'
import { seedGoods } from './seed/goods'
import { seedGuides } from './seed/guides'
import { seedPosters } from './seed/posters'
import { seedShop } from './seed/shop'
import { seedSite } from './seed/site'
import { seedMoments } from './seed/moments'
import { seedCounters, seedIntelligence, seedLeads, seedLiveRoom, seedTrend } from './seed/leads'
import { seedTeam } from './seed/team'
import { seedDrill } from './seed/drill'

/**
 * The demo backend's state: one merchant's data, made fresh by `createDemoStore()` (each test gets its
 * own). Each area adds its slice here, seeded from `seed/`.
 */
export function createDemoStore() {
  return {
    accounts: seedAccounts(),
    /** Chat history, message threads and the visitors of the chat and thread pages. */
    chat: seedChat(),
    /** The merchant's card record of the profile editor (Home/Index/user_info, mp_add, yinsi). */
    card: seedCardProfile(),
    /** The my-shop tab: the pending-order count and the completeness points (ordernum, jindu). */
    shop: seedShop(),
    /** SMS codes sent, by phone. */
    smsSent: [] as { tel: string; text: string }[],
    /** The card records with the paths of the server-made QR posters (Home/Index/card_info). */
    posters: seedPosters(),
    /** The poster composer's random backgrounds and uploaded backgrounds. */
    composer: seedComposer(),
    /** The merchant's goods. */
    goods: seedGoods(),
    /** The display switch of Home/Minpian/pianai: 1 puts several screens into their reduced mode. */
    displaySwitch: { kaiguan: 0 as number | string },
    /** The version record of Home/Minpian/banben5: no newer version, the default login forms. */
    versionRecord: {
      zx: '1.4.9',
      url: '修复已知问题，提升稳定性',
      url2: '1.4.9',
      xianshi: '1.0.0',
      andr: '1.0.0',
    } as Record<string, unknown>,
    /** Push client ids bound with Home/Index/get_cid. */
    pushBindings: [] as { uid: string; cid: string; bm: string }[],
    /** The operation guides of Home/Minpian/xinshou and jiaocheng. */
    guides: seedGuides(),
    /** The customer book: groups and customers (`g_id` 0: in no group). */
    crm: seedCustomerBook(),
    /** What the customer details add: chats, interests, behaviour logs, video viewings, staff customers. */
    customerDetails: seedCustomerDetails(),
    /** The manager's team: salespeople, departments and the dashboard's figures. */
    team: seedTeam(),
    /** Behind one salesperson: the analysis and the customers of each (Home/Boss/getPersonal, getMyClients). */
    drill: seedDrill(),
    /** The official website: content, visit count, uploads and appointments (Home/Index/imageinfo, gwyy...). */
    site: seedSite(),
    /** The card's moments feed: posts, header name, avatar and background, uploads (Home/Minpian/tongshiquan...). */
    moments: seedMoments(),
    /** The leads tab: merged leads (newest first), counters, trend, the live room, intelligence. */
    leads: {
      rows: seedLeads(),
      counters: seedCounters(),
      trend: seedTrend(),
      liveRoom: seedLiveRoom(),
      intelligence: seedIntelligence(),
      /** Payment orders prepared by payments/tovran/index22.php. */
      orders: [] as { uid: string; total: string }[],
    },
  }
}

export type DemoStore = ReturnType<typeof createDemoStore>

/** Whether a call's fields carry a valid session pair, in the form the call names. */
export function sessionOk(
  store: DemoStore,
  fields: Record<string, string>,
  form: 'uid' | 'pid' = 'uid',
): boolean {
  const id = form === 'pid' ? fields.pid : fields.uid
  // Every account of the backend: the login identities and the manager's salespeople.
  const known = store.accounts.some((a) => a.pid === id) || store.team.staff.some((s) => s.pid === id)
  return !!id && fields.code === DEMO_CODE && known
}
