/*
 * Declares, for the identity page, a stored login state with several identities and one writing
 * action: a tap on the first listed row, which does nothing when no row is shown.
 */
import { declareActions } from '@tests/support/actions'
import { DEMO_CODE, PHONE_MANY, seedAccounts } from '@mocks/seed/accounts'

const identities = seedAccounts()
  .filter((a) => a.phone === PHONE_MANY)
  .map(({ refused: _, ...identity }) => identity)

export default declareActions({
  storage: { tel: PHONE_MANY, code: DEMO_CODE, oinfo: identities },
  codes: [200, 401],
  actions: [
    {
      name: 'choose an identity',
      write: true,
      silent: ['Home/Personnel/checkUser'],
      play: async (app) => {
        const row = app.all('[data-testid="identity"]')[0]
        if (row) await app.tapEl(row)
      },
    },
  ],
})
