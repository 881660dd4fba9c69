import { expect, test } from '@playwright/test'
import { SHOTS, storeSession } from './support'

/** Lists whose first page of 10 fills a phone's view: the rows after it must still come. */
const LISTS = [
  {
    name: 'behaviour log',
    url: '#/pages/crm/crm_qb?wid=5003',
    route: 'pages/crm/crm_qb',
    row: 'log-row',
    rows: 12,
  },
  {
    name: 'intelligence list',
    url: '#/pages/news/news_qb',
    route: 'pages/news/news_qb',
    row: 'intel-row',
    rows: 12,
  },
]

for (const viewport of [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })

    for (const list of LISTS) {
      test(`the ${list.name} reaches its last row`, async ({ page }) => {
        await storeSession(page)
        await page.goto(`./${list.url}`)
        const frame = page.locator(`[data-route="${list.route}"]`)
        const rows = frame.getByTestId(list.row)
        await expect(rows).toHaveCount(list.rows)
        await rows.last().scrollIntoViewIfNeeded()
        await expect(rows.last()).toBeInViewport()
        await expect(frame.getByTestId('footer')).toHaveText('暂无更多')
        // A reach of the bottom after the end asks once more; its waiting box closes with the reply.
        await expect(page.locator('.van-toast--loading')).toBeHidden()
        await page.screenshot({ path: `${SHOTS}/${list.route.replace(/\//g, '_')}-${viewport.width}.png` })
      })
    }
  })
}
