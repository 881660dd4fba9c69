import { DEMO_CODE, seedAccounts } from './seed/accounts'
import { seedAssistant } from './seed/assistant'
import { seedCustomerBook } from './seed/crm'
import { seedCustomerDetails } from './seed/customers'
import { seedCampaigns } from './seed/campaigns'
import { seedSms } from './seed/sms'
import { seedCoupons } from './seed/coupons'
import { seedSeckill } from './seed/seckill'
import { seedCardProfile } from './seed/card'
import { seedChat } from './seed/chat'
import { seedComposer } from './seed/composer'
import { seedGoods } from './seed/goods'
import { seedGoodsRecords } from './seed/goodsRecords'
import { seedGuides } from './seed/guides'
import { seedOrders } from './seed/orders'
import { seedPosters } from './seed/posters'
import { seedWallet } from './seed/wallet'
import { seedShop } from './seed/shop'
import { seedSlides } from './seed/slides'
import { seedVideo } from './seed/video'
import { seedSite } from './seed/site'
import { seedMoments } from './seed/moments'
import { seedCounters, seedIntelligence, seedLeads, seedTrend } from './seed/leads'
import { seedLive } from './seed/live'
import { seedLivePrep } from './seed/livePrep'
import { seedTeam } from './seed/team'
import { seedDrill } from './seed/drill'
import { seedArticles } from './seed/articles'
import { seedVideos } from './seed/videos'
import { seedTrends } from './seed/trends'

/**
 * The demo backend's state: one merchant's data, made fresh by `createDemoStore()` (each test gets its
 * own). Each area adds its slice here, seeded from `seed/`.
 */
export function createDemoStore() {
  const goods = seedGoods()
  const team = seedTeam()
  return {
    accounts: seedAccounts(),
    /** The reply assistant: templates, backups, replies, keywords, voices (Home/Minpian, Home/LumAi). */
    assistant: seedAssistant(),
    /** Chat history, message threads and the visitors of the chat and thread pages. */
    chat: seedChat(),
    /** The merchant's card record of the profile editor (Home/Index/user_info, mp_add, yinsi). */
    card: seedCardProfile(),
    /** The my-shop tab: the pending-order count and the completeness points (ordernum, jindu). */
    shop: seedShop(),
    /** SMS codes sent, by phone. */
    smsSent: [] as { tel: string; text: string }[],
    /** The card records with the paths of the server-made QR posters (Home/Index/card_info). */
    posters: seedPosters(team.staff),
    /** The member payment code's discount rule (Home/Index/setPriceDetail, setPrice). */
    wallet: seedWallet(),
    /** The poster composer's random backgrounds and uploaded backgrounds. */
    composer: seedComposer(),
    /** The merchant's goods. */
    goods,
    /** The goods editor's records by goods id (Home/Minpian/spxq...), made from a list row when first asked. */
    goodsRecords: { ...seedGoodsRecords(), nextGoodsId: 3101, uploads: 1 },
    /** The shop's orders with their lines and refund records (Platform/Order, Home/Index/fahuo). */
    orders: seedOrders(goods),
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
    team,
    /** Behind one salesperson: the analysis and the customers of each (Home/Boss/getPersonal, getMyClients). */
    drill: seedDrill(team.staff),
    /** The official website: content, visit count, uploads and appointments (Home/Index/imageinfo, gwyy...). */
    site: seedSite(),
    /** The card's moments feed: posts, header name, avatar and background, uploads (Home/Minpian/tongshiquan...). */
    moments: seedMoments(),
    /** The promotion tab's slides, special column and network articles, and the own copies of forwards. */
    articles: seedArticles(),
    /** The merchant's video library and the micro-classroom's lessons of the content account. */
    videos: seedVideos(),
    /** The home page's feed (Home/TrendsMiddle) and the draft of a picture-text dynamic. */
    trends: seedTrends(),
    /** The live rooms: IM identity, audience base, the running live, traffic, the ends accepted. */
    live: seedLive(),
    /** Preparing a live: settings, subscribers, traffic packages and top-ups (Home/Zb, Home/Indexs). */
    livePrep: seedLivePrep(),
    /** The live slides (decks, pictures, the on-air list), the live goods and the live audience. */
    slides: seedSlides(),
    /** The video collections with their classifications and videos, and the viewers of the statistics. */
    video: seedVideo(),
    /** The promotion fund with its top-ups and payment orders, red-envelope campaigns, new customers. */
    campaigns: seedCampaigns(),
    /** Bulk SMS: recipients by group and range, credits, sendings, SMS top-ups. */
    sms: seedSms(),
    /** Coupons with their claims and write-off codes, the goods a coupon can be tied to (Home/Duan, Web/Coupon). */
    coupons: seedCoupons(),
    /** Seckill activities and their appointments (Home/SeckillAbout). */
    seckill: seedSeckill(),
    /** The leads tab: merged leads (newest first), counters, trend, intelligence. */
    leads: {
      rows: seedLeads(),
      counters: seedCounters(),
      trend: seedTrend(),
      intelligence: seedIntelligence(),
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
