import type { AppDriver } from './harness'
import { settleUntil } from './until'

/** Waits until the editor's lazily loaded parts (the rich-text editor, the drag-sort picker) are drawn. */
export async function editorDrawn(app: AppDriver): Promise<void> {
  const { default: Sortable } = await import('sortablejs')
  await settleUntil(app, () => {
    const list = app.el('.drag-sort__list')
    return !!app.el('[data-testid="rich-editor-area"]') && !!list && !!Sortable.get(list)
  })
}

/** Types into a goods editor field and leaves it (which saves it). */
export async function leaveGoodsField(app: AppDriver, key: string, value?: string): Promise<void> {
  if (value !== undefined) await app.type(`field-${key}`, value)
  app.el(`[data-testid="field-${key}"]`)?.dispatchEvent(new Event('blur'))
  await app.settle()
}

/** Opens a selector row and confirms the option reading `label` (the first when none is named). */
export async function pickOption(app: AppDriver, row: 'nature' | 'category', label?: string): Promise<void> {
  await app.tapTestId(`row-${row}`)
  if (label) await app.tap(label)
  await app.tap('确认')
}

/** Places pictures in the drag-sort picker. */
export async function placePictures(app: AppDriver, files: string[]): Promise<void> {
  app.logs.queueImages(files)
  await app.tapTestId('sort-add')
}

/** Drags the picker's picture at `from` to `to`, as the drag library reports a finished drag. */
export async function dragPicture(app: AppDriver, from: number, to: number): Promise<void> {
  const { default: Sortable } = await import('sortablejs')
  const list = app.el('.drag-sort__list')
  const sortable = list && Sortable.get(list)
  const item = list?.children[from]
  if (!list || !sortable || !item) throw new Error('no drag-sort picker with that picture on screen')
  const onEnd = sortable.option('onEnd')
  onEnd?.({ oldIndex: from, newIndex: to, item, from: list } as never)
  await app.settle()
}

/** Holds the replies of one path in transit until released; the backend has answered them already. */
export function holdReplies(app: AppDriver, path: string) {
  const held: (() => void)[] = []
  const http = app.platform.http
  const wrap =
    <A extends { url: string }, R>(send: (req: A) => Promise<R>) =>
    (req: A): Promise<R> => {
      const reply = send(req)
      if (!req.url.includes(`/${path}`)) return reply
      return reply.then(
        (r) => new Promise<R>((resolve) => held.push(() => resolve(r))),
        (err: unknown) => new Promise<R>((_, reject) => held.push(() => reject(err))),
      )
    }
  http.request = wrap(http.request.bind(http))
  http.upload = wrap(http.upload.bind(http))
  return {
    get waiting() {
      return held.length
    },
    /** Lets the oldest held reply through. */
    async releaseOne() {
      held.shift()?.()
      await app.settle()
    },
    /** Lets the newest held reply through. */
    async releaseNewest() {
      held.pop()?.()
      await app.settle()
    },
    async releaseAll() {
      while (held.length) await this.releaseOne()
    },
  }
}

/** Which picked files the demo backend stored under a name, in the order they came. */
export function storedUploads(app: AppDriver, name: string): string[] {
  return [...app.backend.store.composer.files.entries()]
    .filter(([path]) => path.startsWith(`Public/demo/${name}-`))
    .map(([, file]) => new TextDecoder().decode(file.bytes).replace(/^fixture /, ''))
}
