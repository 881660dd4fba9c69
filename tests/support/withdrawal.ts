import type { AppDriver } from './harness'

/** Fills in a withdrawal form's account fields, and the amount when one is given (the earnings page). */
export async function fillInWithdrawal(app: AppDriver, money?: string): Promise<void> {
  if (money !== undefined) await app.type('输入提现金额', money)
  await app.type('请输入账户姓名', '王五')
  await app.type('请输入手机号码', '13800138000')
  await app.type('请输入银行卡号', '6222020000000000')
  await app.type('请输入银行卡所属银行', '工商银行')
}
