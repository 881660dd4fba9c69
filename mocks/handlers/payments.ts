import type { DemoStore } from '../store'

/** The payment-order scripts under the file base. */
export function paymentHandlers(store: DemoStore) {
  void store
  return [
    // (scripts are added here)
  ]
}
