import { computed, ref, type Ref } from 'vue'
import { NO_STATE, REFUND_STATES, refundIndex } from './orderRules'

/** What the review reads from a refund record to start its decision from. */
export interface RefundDecisionSource {
  ogstatus: unknown
  refund: { reason?: unknown }
}

/**
 * The merchant's decision on a refund request, shared by the review screens: the chosen state, the
 * rejection reason, the picker's open flag, and whether the decision may be sent (a record is shown and
 * its state is one the picker offers).
 */
export function useRefundDecision(info: Ref<unknown>) {
  const index = ref(0)
  const reason = ref('')
  const picking = ref(false)

  const label = computed(() => REFUND_STATES[index.value] ?? '')
  const canSubmit = computed(() => info.value !== null && index.value !== NO_STATE)

  /** Starts from the record's state and reason; an unknown state keeps `previous`. */
  function adopt(record: RefundDecisionSource, previous: number): void {
    reason.value = String(record.refund.reason ?? '')
    index.value = refundIndex(record.ogstatus, previous)
  }

  /** The picker's answer: it closes, and a state it offers becomes the decision. */
  function choose(value: number): void {
    picking.value = false
    if (value >= 0 && value < REFUND_STATES.length) index.value = value
  }

  return { index, reason, picking, label, canSubmit, adopt, choose }
}
