import { DEMO_CODE, seedAccounts } from './seed/accounts'

/**
 * The demo backend's state: one merchant's data, made fresh by `createDemoStore()` (each test gets its
 * own). Each area adds its slice here, seeded from `seed/`.
 */
export function createDemoStore() {
  return {
    accounts: seedAccounts(),
    /** SMS codes sent, by phone. */
    smsSent: [] as { tel: string; text: string }[],
  }
}

export type DemoStore = ReturnType<typeof createDemoStore>

/** Whether a call's fields carry a valid session pair, in the form the call names. */
export function sessionOk(store: DemoStore, fields: Record<string, string>, form: 'uid' | 'pid' = 'uid'): boolean {
  const id = form === 'pid' ? fields.pid : fields.uid
  return !!id && fields.code === DEMO_CODE && store.accounts.some((a) => a.pid === id)
}
