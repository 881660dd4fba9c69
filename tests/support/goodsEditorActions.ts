/*
 * Builds two lists of goods editor actions as plain data, each pairing a `prepare` that sets the
 * page up with a `play` that performs the one step of interest. Nothing touches the app while a
 * list is built; the work happens when those callbacks are called with a driver. Each `prepare`
 * first waits for the lazily loaded editor parts, and any pictures, text or open inputs a step
 * depends on are put in place there, so that `play` holds little beyond the step itself.
 */
import type { PageAction } from './actions'
import { editorDrawn, leaveGoodsField, pickOption, placePictures } from './goodsEditor'

type App = Parameters<PageAction['play']>[0]

/** The actions both goods editor pages share; `ready` brings the page to where they apply. */
export function goodsEditorActions(ready: (app: App) => Promise<void>): PageAction[] {
  // Returns a function instead of running at once, so each action gets its own setup. The order
  // matters: the lazy parts are drawn first, then `ready` moves the page on, and `more` acts on
  // the result.
  const prepared =
    (more?: (app: App) => Promise<void>) =>
    async (app: App): Promise<void> => {
      await editorDrawn(app)
      await ready(app)
      await more?.(app)
    }
  return [
    {
      name: 'leave the price field',
      write: true,
      prepare: prepared(),
      play: (app) => leaveGoodsField(app, 'shop_price', '66'),
    },
    { name: 'tap 下架', write: true, prepare: prepared(), play: (app) => app.tap('下架') },
    {
      name: 'pick a category',
      write: true,
      prepare: prepared(),
      play: (app) => pickOption(app, 'category', '家居'),
    },
    {
      name: 'save the carousel',
      write: true,
      prepare: prepared((app) => placePictures(app, ['fixtures/a.png', 'fixtures/b.png'])),
      play: (app) => app.tapTestId('carousel-save'),
    },
    {
      name: 'finish the detail with a picture in the picker',
      write: true,
      prepare: prepared((app) => placePictures(app, ['fixtures/a.png'])),
      play: (app) => app.tapTestId('rich-editor-finish'),
    },
    {
      name: 'finish the detail',
      write: true,
      prepare: prepared(),
      play: (app) => app.tapTestId('rich-editor-finish'),
    },
    {
      name: 'put a picture into the detail',
      write: true,
      prepare: prepared(),
      play: async (app) => {
        // The picture is queued before the tap, because the tap is what makes the page ask for
        // one.
        app.logs.queueImages(['fixtures/detail.png'])
        await app.tapTestId('rich-editor-picture')
      },
    },
    {
      name: 'add a group',
      write: true,
      // A change without a message of its own: the record read after it is a read.
      silent: ['Home/Minpian/spxq'],
      prepare: prepared((app) => app.type('attr-group-input', '颜色')),
      play: (app) => app.tapTestId('attr-group-add'),
    },
  ]
}

/** The actions on a goods with groups and combinations (the edit page's seeded goods). */
export function attrActions(): PageAction[] {
  const prepared =
    (more?: (app: App) => Promise<void>) =>
    async (app: App): Promise<void> => {
      await editorDrawn(app)
      await more?.(app)
    }
  // Looks the element up at call time, so it finds cells drawn during `prepare`, and throws by
  // name when there is none.
  const first = (app: App, testId: string) => {
    const el = app.all(`[data-testid="${testId}"]`)[0]
    if (!el) throw new Error(`no [data-testid="${testId}"]`)
    return el
  }
  return [
    {
      name: 'add a value',
      write: true,
      silent: ['Home/Minpian/spxq'],
      prepare: prepared(async (app) => {
        await app.tapEl(first(app, 'attr-value-open'))
        await app.type('attr-value-input', '1kg')
      }),
      play: (app) => app.tapTestId('attr-value-add'),
    },
    {
      name: 'delete a value',
      write: true,
      prepare: prepared(),
      play: (app) => app.tapEl(first(app, 'attr-value-delete')),
    },
    {
      name: 'leave a price cell',
      write: true,
      prepare: prepared(),
      play: async (app) => {
        // No value is typed, so the cell is left with what it already shows. Dispatching does not
        // wait for what the handler starts, hence the settle after it.
        first(app, 'attr-price').dispatchEvent(new Event('blur'))
        await app.settle()
      },
    },
    {
      name: 'leave a stock cell',
      write: true,
      prepare: prepared(),
      play: async (app) => {
        first(app, 'attr-stock').dispatchEvent(new Event('blur'))
        await app.settle()
      },
    },
    {
      name: 'add a combination picture',
      write: true,
      silent: ['Home/Minpian/spxq'],
      prepare: prepared(),
      play: async (app) => {
        app.logs.queueImages(['fixtures/pic.png'])
        await app.tapEl(first(app, 'attr-pic-add'))
      },
    },
    {
      name: 'remove a combination picture',
      write: true,
      prepare: prepared(async (app) => {
        app.logs.queueImages(['fixtures/pic.png'])
        // Adds a picture first so that `play` has a delete button to tap; `tapTestId` throws
        // without one.
        await app.tapEl(first(app, 'attr-pic-add'))
      }),
      play: (app) => app.tapTestId('attr-pic-delete'),
    },
  ]
}
