import { call } from '@/app/request/client'
import { asRecord } from '@/app/request/reply'

/** Whether the account holds the manager right: `bossee` "1" in `Home/Index/userInfo`. */
export async function fetchManagerRight(): Promise<boolean> {
  const reply = asRecord(await call('Home/Index/userInfo', {}, { session: 'pid' }))
  return reply?.bossee === '1'
}
