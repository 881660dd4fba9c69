/*
 * Opens the record details of one customer in one collection, checks the request and the card,
 * then follows the link to the customer detail.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

describe('the record details', () => {
  it("shows the customer's card from the first row and opens the customer detail by wid", async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/video/video_record_details?id=1&wid=5001')
    expect(app.title()).toBe('详情')
    const [sent] = await app.calls('Platform/Video/video_customer_list')
    expect(sent?.fields).toMatchObject({ id: '1', wid: '5001', page: '0', limit: '10' })
    // The expected name is looked up in the test backend by customer id, so it follows the test
    // data.
    const name = app.backend.store.crm.customers.find((c) => c.w_id === 5001)?.wx_name ?? ''
    // Every string contains the empty string, so without this check a missing customer would let
    // the card check pass.
    expect(name).not.toBe('')
    expect(app.el('.record-card')?.textContent).toContain(name)
    expect(app.text()).not.toContain('观看时间')
    await app.tapTestId('customer-link')
    expect(app.route()).toBe('pages/crm/crm_title')
    expect(app.top().query).toEqual({ wid: '5001' })
  })
})
