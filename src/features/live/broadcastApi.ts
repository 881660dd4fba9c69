import { call } from '@/app/request/client'
import type { Envelope } from '@/app/request/reply'
import type { GoodsItem } from '@/features/shop'
import type { LiveMember } from './broadcast'
import type { SlideImage } from './slidesApi'

/** The slides of the deck on air: the empty text when none is on air. */
export function fetchOnAirSlides(): Promise<{ list?: SlideImage[] } | '' | 0> {
  return call('Home/Index/LivePtList')
}

/** The merchant's card profile; the screen reads `list.beauty_num`. */
export function fetchBeautyLevel(): Promise<{ list?: { beauty_num?: number | string } } | 0> {
  return call('Home/Index/user_info')
}

export function saveBeautyLevel(beauty_num: number): Promise<unknown> {
  return call('Home/Index/beauty_num', { beauty_num })
}

/** The show, hide and switch of the slides, each with a slide id. */
export function showSlides(id: SlideImage['id']): Promise<unknown> {
  return call('Home/Index/LivePtAllint', { id })
}

export function hideSlides(id: SlideImage['id']): Promise<unknown> {
  return call('Home/Index/LivePtAll', { id })
}

export function switchSlide(id: SlideImage['id']): Promise<unknown> {
  return call('Home/Index/LivePtSwitch', { id })
}

/** The goods sold in the live; the empty text when there are none. */
export function fetchLiveGoods(): Promise<GoodsItem[] | '' | 0> {
  return call('Home/Index/shopList3')
}

/** The live's audience from `offset`: `code` 201 when no more rows follow. */
export function fetchAudience(offset: number): Promise<Envelope<LiveMember[]> | 0> {
  return call('Home/Index/getMemberinfoList', { offset })
}

/** Mutes (1) or unmutes (2) a member; `code` 400 is a refusal. */
export function forbidSendMsg(userid: string, type: 1 | 2): Promise<Envelope | 0> {
  return call('Home/Index/forbidSendMsg', { userid, type })
}
