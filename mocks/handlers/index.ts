/*
 * Joins the handler lists of the demo backend into one flat array for MSW. Each factory is called
 * once with the same store object, so the groups share state: a change made through one call shows
 * in the answers of another group. MSW tries handlers in array order and the first that returns a
 * response answers the request, so the order of the spreads decides whenever two path patterns
 * match the same request.
 */
import type { RequestHandler } from 'msw'
import type { DemoStore } from '../store'
import { demoPathHandlers } from './demo'
import { duanxinHandlers } from './duanxin'
import { fileHandlers } from './files'
import { goodsEditorHandlers } from './goods-editor'
import { homeArticleHandlers } from './home-article'
import { homeBossHandlers } from './home-boss'
import { homeDuanHandlers } from './home-duan'
import { homeGoodsHandlers } from './home-goods'
import { homeIndexHandlers } from './home-index'
import { homeIndexSlidesHandlers } from './home-index-slides'
import { homeIndexsHandlers } from './home-indexs'
import { homeMinpianHandlers } from './home-minpian'
import { homeMyArticleHandlers } from './home-myarticle'
import { homeMyArticleVideoHandlers } from './home-myarticle-videos'
import { homeTrendsHandlers } from './home-trends'
import { homePersonnelHandlers } from './home-personnel'
import { homePosterHandlers } from './home-poster'
import { homeZbHandlers } from './home-zb'
import { lumAiHandlers } from './lumai'
import { paymentHandlers } from './payments'
import { platformOrderHandlers } from './platform-order'
import { homeLegacyOrderHandlers } from './home-legacy-orders'
import { platformVideoHandlers } from './platform-video'
import { walletHandlers } from './wallet'
import { webCouponHandlers } from './web-coupon'
import { homeSeckillHandlers } from './home-seckill'

/** Every call the demo backend answers, over one store. */
export function demoHandlers(store: DemoStore): RequestHandler[] {
  // A new group of calls takes effect only when its factory is spread in here. Put a handler with
  // a wide path pattern after the narrower ones it overlaps, or it will answer in their place.
  // Pass on the given store and not a copy, since the handlers keep a reference to it and read it
  // when a request arrives.
  return [
    ...homeIndexHandlers(store),
    ...homeIndexSlidesHandlers(store),
    ...homeIndexsHandlers(store),
    ...homeMinpianHandlers(store),
    ...homeMyArticleHandlers(store),
    ...homeMyArticleVideoHandlers(store),
    ...homeTrendsHandlers(store),
    ...homePersonnelHandlers(store),
    ...homePosterHandlers(store),
    ...homeZbHandlers(store),
    ...paymentHandlers(store),
    ...duanxinHandlers(store),
    ...fileHandlers(store),
    ...homeBossHandlers(store),
    ...homeGoodsHandlers(store),
    ...goodsEditorHandlers(store),
    ...platformVideoHandlers(store),
    ...homeArticleHandlers(store),
    ...lumAiHandlers(store),
    ...demoPathHandlers(store),
    ...platformOrderHandlers(store),
    ...homeLegacyOrderHandlers(store),
    ...homeDuanHandlers(store),
    ...homeSeckillHandlers(store),
    ...webCouponHandlers(store),
    ...walletHandlers(store),
  ]
}
