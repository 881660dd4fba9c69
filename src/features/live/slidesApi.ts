import { call, upload } from '@/app/request/client'
import { asRecord, isEmptyText, isInvalidSession } from '@/app/request/reply'

type Id = number | string

/** One deck of slides (`Home/Index/pptList`); `status` 0 is off air, anything else on air. */
export interface SlideDeck {
  id: Id
  cate_name: string
  status: number | string
}

/** One slide picture of a deck (`Home/Index/liveimg`, `Home/Index/LivePtList`). */
export interface SlideImage {
  id: Id
  img: string
}

/** A list reply of the slide pages: the rows of the page asked for in `all`. */
export interface SlideListReply<Row> {
  all?: Row[] | ''
}

/** The rows of the slide pages' list pages. */
export const SLIDE_PAGE_SIZE = 8

export function fetchDecks(page1: number): Promise<SlideListReply<SlideDeck> | 0> {
  return call('Home/Index/pptList', { page1, page2: SLIDE_PAGE_SIZE })
}

/** Puts a deck on air (1) or off air (0). */
export function setDeckOnAir(id: Id, status: 0 | 1): Promise<unknown> {
  return call('Home/Index/setLive', { id, status })
}

export function deleteDeck(id: Id): Promise<unknown> {
  return call('Home/Index/delLive', { id })
}

export function addDeck(cate_name: string): Promise<unknown> {
  return call('Home/Index/addppt', { cate_name })
}

/** A deck's name; the controller is written with a lower-case "index" as the backend has it. */
export function fetchDeck(id: string): Promise<{ data?: { id: Id; cate_name: string } } | 0> {
  return call('Home/index/pptShow', { id })
}

export function renameDeck(cate_name: string, id: Id): Promise<unknown> {
  return call('Home/Index/upppt', { cate_name, id })
}

export function fetchSlideImages(id: string, page1: number): Promise<SlideListReply<SlideImage> | 0> {
  return call('Home/Index/liveimg', { id, page1, page2: SLIDE_PAGE_SIZE })
}

export function deleteSlideImage(id: Id): Promise<unknown> {
  return call('Home/Index/delpptimg', { id })
}

export function addSlideImage(banner: string, live_id: string): Promise<unknown> {
  return call('Home/Index/liveimgadd', { banner, live_id })
}

/** A slide picture's record; lower-case "index" as for the deck. */
export function fetchSlideImage(id: string): Promise<{ data?: SlideImage } | 0> {
  return call('Home/index/pptimgShow', { id })
}

export function updateSlideImage(banner: string, id: Id): Promise<unknown> {
  return call('Home/Index/LiveImgUpdate', { banner, id })
}

/** What a picture upload gave: the stored picture's address, an invalid session, or no usable reply. */
export type PictureUpload = { path: string } | { invalid: true } | { refused: true }

/** Reads the upload's reply text: "0" is the invalid session, else JSON whose `path` is the picture. */
export function pictureUploadOf(reply: unknown): PictureUpload {
  if (isInvalidSession(reply, 'upload')) return { invalid: true }
  let body: unknown = reply
  if (typeof reply === 'string') {
    try {
      body = JSON.parse(reply)
    } catch {
      return { refused: true }
    }
  }
  const path = asRecord(body)?.path
  return typeof path === 'string' && path.trim() ? { path } : { refused: true }
}

/** Uploads one banner or slide picture; the backend expects an `id` that these pages hold no value for. */
export async function uploadSlidePicture(file: string | Blob): Promise<PictureUpload> {
  return pictureUploadOf(await upload('Home/Minpian/xzmbanner', file, { id: '' }))
}

/** The rows of a list reply; empty for an empty text, an empty list or no `all`. */
export function slideRows<Row>(reply: unknown): Row[] | null {
  if (isEmptyText(reply)) return []
  const record = asRecord(reply)
  if (!record) return null
  const all = record.all
  if (Array.isArray(all)) return all as Row[]
  if (all === '' || all === null || all === undefined) return []
  return null
}
