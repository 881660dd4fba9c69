import { reactive } from 'vue'
import { call, post, rejectInvalidSession, upload, waitingBox } from '@/app/request/client'
import { runQuietly } from '@/app/request/failure'
import { FOOTER_END, FOOTER_LOADING, usePagedList } from '@/app/request/paging'
import { replyCodeIs } from '@/app/request/reply'
import { envelopeList, pictureCount, type ArticleRow } from './articles'
import { SHARE_OK } from './forward'

/** The `type` codes of the merchant's own content, as the `Home/MyArticle` calls take them. */
export const MyArticleType = {
  /** "我的软文库": articles written here and the copies of forwarded network articles. */
  own: 1,
  /** "公众号软文库": copies made from official-account links. */
  officialAccount: 2,
  /** A new article written in the editor. */
  newArticle: 3,
  /** A picture-text dynamic. */
  dynamic: 5,
} as const
export type MyArticleType = (typeof MyArticleType)[keyof typeof MyArticleType]

/** The page size of the own-content libraries. */
export const LIBRARY_PAGE_SIZE = 10
/** The reply code of the own libraries that says nothing more follows. */
export const LIBRARY_END_CODE = 2

// --- calls ---------------------------------------------------------------------------------------

/** Envelope; `data` = the library's rows from `firstRow` on; `code` 2 = nothing more. */
export function fetchLibraryPage(
  type: typeof MyArticleType.own | typeof MyArticleType.officialAccount,
  firstRow: number,
  listRow: number = LIBRARY_PAGE_SIZE,
): Promise<unknown> {
  return call('Home/MyArticle/index', { firstRow, listRow, type }, { session: 'pid' })
}

/** Deletes library row `id`; envelope with the `msg` to show. */
export function deleteLibraryArticle(id: string | number): Promise<unknown> {
  return call('Home/MyArticle/deleteArticle', { id }, { session: 'pid' })
}

/** Uploads an own-content picture (or video); the reply text is "0", or JSON with `img_path` or `code` "444". */
export function uploadOwnFile(path: string): Promise<string> {
  return upload('Home/MyArticle/uploadFile', path)
}

/** Uploads a picture of an article's content; the reply text is the stored picture's address. */
export function uploadContentPicture(path: string): Promise<string> {
  return upload('Home/MyArticle/uploadFile2', path)
}

/** Removes an uploaded own-content file at `link` from the backend. */
export function deleteUploadedFile(link: string): Promise<unknown> {
  return call('Home/MyArticle/deleteFile', { link }, { session: 'pid' })
}

/** A new article written in the editor. */
export interface NewArticle {
  title: string
  /** The editor's HTML. */
  content: string
  /** The cover's address; empty when none. */
  cover_img: string
}

/** Posts a new article (form-encoded). */
export function publishArticle(article: NewArticle): Promise<unknown> {
  return post(
    'Home/MyArticle/insertMyArticles',
    {
      content: article.content,
      title: article.title,
      cover_img: article.cover_img,
      type: MyArticleType.newArticle,
    },
    { session: 'pid' },
  )
}

/** Asks the backend to copy the official-account article at `link`; envelope with `msg`. */
export function copyOfficialArticle(link: string, loading?: string): Promise<unknown> {
  return call('Home/MyArticle/insertPublicNumArticleByurl', { link }, { session: 'pid', loading })
}

// --- the two libraries ---------------------------------------------------------------------------

/** What sets one library apart from the other. */
export interface LibraryKind {
  type: typeof MyArticleType.own | typeof MyArticleType.officialAccount
  /** The picture "转发" shares a row with before the thumbnail rule: for a row without pictures… */
  pictureOfBare(row: ArticleRow): string
  /** Whether a share that went through with this result text counts as a forward. */
  counts(result: string): boolean
}

const firstAddress = (value: ArticleRow['img_url']): string =>
  typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : ''

/** "我的软文库": a row without pictures shares no picture of its own; any share counts. */
export const OWN_LIBRARY: LibraryKind = {
  type: MyArticleType.own,
  pictureOfBare: () => '',
  counts: () => true,
}

/** "公众号软文库": a row without pictures shares its `img_url`; only "share:ok" counts. */
export const ACCOUNT_LIBRARY: LibraryKind = {
  type: MyArticleType.officialAccount,
  pictureOfBare: (row) => firstAddress(row.img_url),
  counts: (result) => result === SHARE_OK,
}

/** The picture a library row opens the own-article viewer with: `thum_img` for 1 and 2, else "". */
export function libraryRowPicture(row: ArticleRow): string {
  const kind = pictureCount(row)
  return (kind === 1 || kind === 2) && typeof row.thum_img === 'string' ? row.thum_img : ''
}

/** The picture "转发" keeps for a row, before the thumbnail rule. */
export function libraryForwardPicture(kind: LibraryKind, row: ArticleRow): string {
  return pictureCount(row) === 0 ? kind.pictureOfBare(row) : libraryRowPicture(row)
}

export interface LibraryListOptions {
  /** Asks for one page from `firstRow`. */
  fetch(firstRow: number, listRow: number): Promise<unknown>
  /** The reply code that says nothing more follows. */
  endCode: number
  pageSize?: number
  /** Whether the list is read under the merchant's session (the bare-0 rule); true unless said. */
  session?: boolean
}

/**
 * The own-content library list: a load while one runs does nothing; a load sets the footer
 * "正在加载中..." and asks from the rows loaded so far; its reply closes the waiting box, appends the
 * rows, blanks the footer for a page of `pageSize` rows or fewer and reads "暂无更多" for the end code.
 * A reload empties the list and asks again under the waiting box "加载中". A reply whose `data` is
 * not a list adds nothing.
 */
export function useLibraryList<Row extends object = ArticleRow>(options: LibraryListOptions) {
  const pageSize = options.pageSize ?? LIBRARY_PAGE_SIZE
  const box = waitingBox('加载中')
  /** The footer the page in flight leaves behind once applied. */
  let footerAfter = ''
  const list = usePagedList<Row>({
    pageSize,
    // The end is the reply's code alone: neither a short nor an empty page ends the list.
    endBelow: 0,
    emptyPageEnds: false,
    lockAtEnd: false,
    async fetch(offset, size) {
      footerAfter = ''
      const body = await options.fetch(offset, size)
      if (options.session !== false && rejectInvalidSession(body)) return { invalid: true }
      const rows = envelopeList<Row>(body) ?? []
      if (replyCodeIs(body, options.endCode)) footerAfter = FOOTER_END
      else footerAfter = rows.length <= size ? '' : FOOTER_LOADING
      return { rows }
    },
    settled() {
      box.close()
      list.state.footer = footerAfter
    },
  })
  const { state } = list

  /** Loads the next page (nothing while a load runs). */
  function load(): void {
    if (state.busy) return
    state.footer = FOOTER_LOADING
    runQuietly(list.loadNext())
  }

  /** Empties the list and loads it again from the first row, under the waiting box. */
  function reload(): void {
    list.reset()
    box.open()
    load()
  }

  /** Whether the list shows the empty state: a reply has come and no row is held. */
  const empty = () => state.loadedOnce && state.rows.length === 0 && !state.busy

  return reactive({ state, load, reload, empty })
}

export type LibraryList<Row extends object = ArticleRow> = ReturnType<typeof useLibraryList<Row>>
