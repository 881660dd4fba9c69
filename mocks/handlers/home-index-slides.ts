/*
 * Keeps the slide decks, their pictures and the broadcast audience in one state object of the
 * store and answers the calls that read and change them. Every app call is wrapped in `guarded`,
 * so its resolver runs only with a valid session; the picture route stands outside that. A deck's
 * `status` links the two halves: `setLive` changes it, and the broadcast screen shows the slides
 * of the first deck whose status is 1. Edits and deletions answer 1 even when the id matches
 * nothing.
 */
import { http, HttpResponse } from 'msw'
import { goodsOnWire } from '../seed/goods'
import type { DemoDeck, DemoSlide } from '../seed/slides'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText, envelope, FILE_BASE, invalidSession } from '../wire'

/** The page size of the live audience. */
const AUDIENCE_PAGE = 10

/** One page of rows from `page1`, `page2` rows long. */
function pageOf<T>(rows: T[], fields: Record<string, string>): T[] {
  // `page1` is a row offset: 20 with a `page2` of 10 gives rows 20 to 29. A missing `page2` gives
  // an empty page, not a default size.
  const from = Math.max(0, Number(fields.page1) || 0)
  const size = Math.max(0, Number(fields.page2) || 0)
  return rows.slice(from, from + size)
}

/**
 * Only the named fields leave the store, so a field added to a deck or slide is not sent until it
 * is listed here.
 */
const deckOnWire = ({ id, cate_name, status }: DemoDeck) => ({ id, cate_name, status })
const slideOnWire = ({ id, img }: DemoSlide) => ({ id, img })

/** A slide picture of our own: a white card with its number, 750 by 500. */
function slidePicture(name: string): Response {
  // Takes the first run of digits in the name, so "slide-12.svg" shows 12; a name without digits
  // shows 0.
  const n = Number(/(\d+)/.exec(name)?.[1] ?? 0)
  // Steps of 47 degrees set neighbouring slides apart in colour: 1 gets hue 47, and 8 gets 376,
  // wrapped to 16.
  const hue = (n * 47) % 360
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
<rect width="750" height="500" fill="hsl(${hue},60%,92%)"/>
<rect x="40" y="40" width="670" height="420" rx="24" fill="hsl(${hue},55%,55%)"/>
<text x="375" y="230" font-size="120" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text>
<text x="375" y="330" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">PPT · ${n}</text>
</svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}

/**
 * The live slides (decks, their pictures, the on-air list), the picture upload of the slide pages,
 * and the broadcast screen's calls: the slide commands, the beauty level, the live goods and the
 * audience with its mutes. Every call answers a wrong session pair with the number 0.
 */
export function homeIndexSlidesHandlers(store: DemoStore) {
  // A function, so each call reads the current `store.slides` even if the object has been replaced
  // since the handlers were built.
  const slides = () => store.slides
  const deckOf = (id: string | undefined) => slides().decks.find((d) => String(d.id) === id)
  const slideOf = (id: string | undefined) => slides().slides.find((s) => String(s.id) === id)
  // Runs the session check before the resolver. The resolvers do no check of their own, so a new
  // call has to be wrapped as well.
  const guarded =
    (resolve: (fields: Record<string, string>, request: Request) => Response | Promise<Response>) =>
    (fields: Record<string, string>, request: Request) =>
      sessionOk(store, fields) ? resolve(fields, request) : invalidSession()

  return [
    http.get(`${FILE_BASE}Public/slides/:name`, ({ params }) => slidePicture(String(params.name))),

    // Decks
    appCall(
      'Home/Index/pptList',
      guarded((fields) => bare({ all: pageOf(slides().decks, fields).map(deckOnWire) })),
    ),
    appCall(
      'Home/Index/setLive',
      guarded((fields) => {
        const deck = deckOf(fields.id)
        // Only "1" puts a deck on air. Other decks keep their status, so several can be on air at
        // once.
        if (deck) deck.status = Number(fields.status) === 1 ? 1 : 0
        return bare(1)
      }),
    ),
    appCall(
      'Home/Index/delLive',
      guarded((fields) => {
        const state = slides()
        state.decks = state.decks.filter((d) => String(d.id) !== fields.id)
        // The deck's pictures go with it; otherwise they would stay behind under a deck id that no
        // longer exists.
        state.slides = state.slides.filter((s) => String(s.deck) !== fields.id)
        return bare(1)
      }),
    ),
    appCall(
      'Home/Index/addppt',
      guarded((fields) => {
        const state = slides()
        state.decks.push({ id: state.nextDeckId++, cate_name: fields.cate_name ?? '', status: 0 })
        return bare(1)
      }),
    ),
    appCall(
      'Home/index/pptShow',
      guarded((fields) => {
        const deck = deckOf(fields.id)
        return deck ? bare({ data: { id: deck.id, cate_name: deck.cate_name } }) : emptyText()
      }),
    ),
    appCall(
      'Home/Index/upppt',
      guarded((fields) => {
        const deck = deckOf(fields.id)
        if (deck) deck.cate_name = fields.cate_name ?? ''
        return bare(1)
      }),
    ),

    // A deck's pictures
    appCall(
      'Home/Index/liveimg',
      guarded((fields) => {
        // Filtering comes before paging, so the offset counts within this deck.
        const rows = slides().slides.filter((s) => String(s.deck) === fields.id)
        return bare({ all: pageOf(rows, fields).map(slideOnWire) })
      }),
    ),
    appCall(
      'Home/Index/delpptimg',
      guarded((fields) => {
        const state = slides()
        state.slides = state.slides.filter((s) => String(s.id) !== fields.id)
        return bare(1)
      }),
    ),
    appCall(
      'Home/Index/liveimgadd',
      guarded((fields) => {
        const state = slides()
        // `deck` is stored as a number because the broadcast list compares it strictly with the
        // deck's numeric id; a text "3" would never match.
        state.slides.push({ id: state.nextSlideId++, deck: Number(fields.live_id), img: fields.banner ?? '' })
        return bare(1)
      }),
    ),
    appCall(
      'Home/index/pptimgShow',
      guarded((fields) => {
        const slide = slideOf(fields.id)
        return slide ? bare({ data: slideOnWire(slide) }) : emptyText()
      }),
    ),
    appCall(
      'Home/Index/LiveImgUpdate',
      guarded((fields) => {
        const slide = slideOf(fields.id)
        if (slide) slide.img = fields.banner ?? ''
        return bare(1)
      }),
    ),
    // The broadcast screen: the slides of the deck on air (the first one on air), the empty text for none
    appCall(
      'Home/Index/LivePtList',
      guarded(() => {
        const state = slides()
        // With several decks on air, the earliest in the list wins.
        const deck = state.decks.find((d) => d.status === 1)
        if (!deck) return emptyText()
        return bare({ list: state.slides.filter((s) => s.deck === deck.id).map(slideOnWire) })
      }),
    ),
    ...(['LivePtAllint', 'LivePtAll', 'LivePtSwitch'] as const).map((call) =>
      appCall(
        `Home/Index/${call}`,
        guarded((fields) => {
          // The three slide commands are only recorded, in the order they arrive; they change
          // neither decks nor slides.
          slides().slideCalls.push({ call, id: fields.id ?? '' })
          return bare(1)
        }),
      ),
    ),
    appCall(
      'Home/Index/beauty_num',
      guarded((fields) => {
        // A missing, zero or non-numeric level is stored as 1. It lives in the card's record, not
        // in the slide state.
        store.card.list.beauty_num = Number(fields.beauty_num) || 1
        return bare(1)
      }),
    ),
    appCall(
      'Home/Index/shopList3',
      guarded(() => {
        // The order follows `liveGoods`, and ids without a matching goods entry are dropped. If
        // none remain, the empty text is sent instead of an empty list.
        const rows = slides()
          .liveGoods.map((id) => store.goods.find((g) => g.id === id))
          .filter((g) => g !== undefined)
          .map((g) => ({ ...goodsOnWire(g), zb_shop_root: 1 }))
        return rows.length ? bare(rows) : emptyText()
      }),
    ),
    appCall(
      'Home/Index/getMemberinfoList',
      guarded((fields) => {
        // The caller chooses only the offset; the page length is fixed. Offset 10 gives members 10
        // to 19, and an offset past the end answers code 201.
        const from = Math.max(0, Number(fields.offset) || 0)
        const rows = slides().audience.slice(from, from + AUDIENCE_PAGE)
        if (!rows.length) return envelope(201, [], '暂无更多')
        return envelope(
          200,
          rows.map((m) => ({ ...m })),
        )
      }),
    ),
    appCall(
      'Home/Index/forbidSendMsg',
      guarded((fields) => {
        const state = slides()
        // Checked before anything changes, and for both directions: lifting a mute on such a
        // member is refused too.
        if (state.unmutable.includes(fields.userid ?? '')) return envelope(400, null, state.muteRefusal)
        const member = state.audience.find((m) => m.userid === fields.userid)
        const mute = fields.type === '1'
        // Any `type` other than "1" lifts the mute by storing 0. An unknown `userid` changes
        // nothing but still gets the success message.
        if (member) member.shutupuntil = mute ? 1767225600 : 0
        return envelope(200, null, mute ? '禁言成功' : '已解除禁言')
      }),
    ),
  ]
}
