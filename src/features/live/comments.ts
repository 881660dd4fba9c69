import { reactive } from 'vue'
import type { LiveComment } from '@/app/globalData'
import { COMMENT_DROP, COMMENT_LIMIT } from '@/app/im/dispatch'

/** How long the screen's own jumps keep scroll tracking suspended. */
export const SUSPEND_MS = 800
/** The wait before the jump that follows an opening or a trim. */
export const JUMP_DELAY_MS = 500
/** A list scrolled this close to its end is at its bottom. */
export const BOTTOM_THRESHOLD_PX = 10
/** The id of a comment row, by its index in the list. */
export const commentRowId = (index: number) => `message-list-item-${index}`

export interface CommentStreamDeps {
  /** Runs `fn` after the next render of the list. */
  afterRender(fn: () => void): void
  /** Scrolls the row of that id into view, with or without animation. */
  scrollIntoView(id: string, animated: boolean): void
}

/**
 * The broadcast screen's comment list: appends, the trim at 100 entries, following the newest
 * comment while the merchant is at the bottom, and the unread count while the merchant has scrolled
 * up. Trims and jumps happen on the following renders; the two suspension timers restart whenever
 * they are set again. `dispose` ends every timer.
 */
export function createCommentStream(initial: LiveComment[], deps: CommentStreamDeps) {
  const state = reactive({
    list: initial.map((c) => ({ ...c })) as LiveComment[],
    /** The list is at its bottom: a new comment is jumped to. */
    follow: true,
    /** The screen's own jump runs: scroll events do not clear `follow`. */
    suspended: false,
    unread: 0,
    /** A jump to the newest is under way (the pill is transparent meanwhile). */
    jumping: false,
    animated: true,
    /** The id of the row last scrolled into view. */
    intoView: '',
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let jumpTimer: ReturnType<typeof setTimeout> | undefined
  let bottomTimer: ReturnType<typeof setTimeout> | undefined
  let trimPending = false
  let disposed = false

  function later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      timers.delete(id)
      if (!disposed) fn()
    }, ms)
    timers.add(id)
    return id
  }

  function cancel(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return
    clearTimeout(id)
    timers.delete(id)
  }

  function render(fn: () => void): void {
    deps.afterRender(() => {
      if (!disposed) fn()
    })
  }

  /** Jumps to the newest comment (also the tap on the unread pill). */
  function jump(): void {
    state.suspended = true
    state.jumping = true
    state.unread = 0
    state.follow = true
    render(() => {
      state.intoView = commentRowId(state.list.length - 1)
      deps.scrollIntoView(state.intoView, state.animated)
    })
    cancel(jumpTimer)
    jumpTimer = later(() => (state.suspended = false), SUSPEND_MS)
  }

  function append(comment: LiveComment): void {
    state.list.push(comment)
    if (state.list.length >= COMMENT_LIMIT) {
      state.animated = false
      if (trimPending) return
      trimPending = true
      render(() => {
        trimPending = false
        state.list.splice(0, COMMENT_DROP)
        render(() => void later(jump, JUMP_DELAY_MS))
      })
      return
    }
    state.animated = true
    if (!state.follow) {
      state.unread += 1
      return
    }
    render(jump)
  }

  /** Every scroll event of the list; `fromBottom` is how far its end lies below the view. */
  function scrolled(fromBottom: number): void {
    if (!state.suspended) state.follow = false
    if (fromBottom > BOTTOM_THRESHOLD_PX) return
    state.suspended = true
    state.follow = true
    state.unread = 0
    state.jumping = false
    cancel(bottomTimer)
    bottomTimer = later(() => (state.suspended = false), SUSPEND_MS)
  }

  /** The jump that follows the opening, 500 ms after it. */
  function jumpSoon(): void {
    later(jump, JUMP_DELAY_MS)
  }

  function dispose(): void {
    disposed = true
    for (const id of timers) clearTimeout(id)
    timers.clear()
  }

  return { state, append, jump, jumpSoon, scrolled, dispose }
}

export type CommentStream = ReturnType<typeof createCommentStream>
