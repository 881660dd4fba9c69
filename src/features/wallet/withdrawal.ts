/** The service fee's rate on a withdrawal, 0.6 %. */
export const FEE_RATE = 0.006

/**
 * The service fee and the amount received for a withdrawal of `amount` yuan, each in its shortest
 * decimal form, unrounded (100 gives 0.6 and 99.4).
 */
export function withdrawalFee(amount: string): { fee: string; received: string } {
  const money = Number(amount)
  const fee = FEE_RATE * money
  return { fee: String(fee), received: String(money - fee) }
}

/** The backend's "nothing" for an earnings figure. */
export const NO_EARNINGS = 12333

/** An earnings figure as shown: "0.00" for the backend's nothing, else as it came. */
export function earningsText(value: unknown): string {
  if (value === NO_EARNINGS || value === String(NO_EARNINGS)) return '0.00'
  return value === undefined || value === null ? '0' : String(value)
}

/** The withdrawal mode shows the bank-card form while it is 0, "0" or empty. */
export function formMode(mode: unknown): boolean {
  return mode === 0 || mode === '0' || mode === '' || mode === undefined || mode === null
}

/**
 * The commission of a `weiRedProfit` reply: as shown ("0.00" for the backend's nothing) and as the
 * amount to withdraw (empty for nothing).
 */
export function commissionOf(reply: { he?: unknown; sumMoney?: unknown } | null | undefined): {
  text: string
  amount: string
} {
  const he = reply?.he
  if (he === NO_EARNINGS || he === String(NO_EARNINGS)) return { text: '0.00', amount: '' }
  const sum = reply?.sumMoney
  const shown = sum === undefined || sum === null ? '0' : String(sum)
  return { text: shown, amount: sum === undefined || sum === null ? '' : shown }
}

/** The channel picture of a withdrawal record by its `type`; none for another text. */
export function channelPicture(type: string): 'wechat' | 'bank' | undefined {
  if (type === '微信') return 'wechat'
  if (type === '银行卡') return 'bank'
  return undefined
}
