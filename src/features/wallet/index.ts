/** The wallet: the payment code's discount and payments, the withdrawals and their records, the capital flow. */
export * from './api'
export { amountMaxLength, cleanAmount, FIRST_AMOUNT_MAX } from './amount'
export { default as DiscountForm } from './components/DiscountForm.vue'
export {
  channelPicture,
  commissionOf,
  earningsText,
  FEE_RATE,
  formMode,
  NO_EARNINGS,
  withdrawalFee,
} from './withdrawal'
export * from './capitalFlow'
export { monthEntries } from './months'
export {
  fetchPayCodeOrders,
  monthOf,
  PAY_CODE_APPLY_MS,
  PAY_CODE_PAGE_SIZE,
  PAY_CODE_RESTART_MS,
  usePayCodeOrders,
  type PayCodeOrder,
} from './payCodeOrders'
export { default as WithdrawalPage } from './components/WithdrawalPage.vue'
