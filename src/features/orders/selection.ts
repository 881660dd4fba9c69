import { computed, ref } from 'vue'
import { toInt } from '@/app/request/reply'
import type { ShopOrder } from './api'

/**
 * The orders chosen for a batch delivery, in the order chosen, with their marks. A mark is set exactly
 * while its order is chosen: emptying the selection clears the marks too.
 */
export function useBatchSelection(awaiting: () => ShopOrder[]) {
  const chosen = ref<ShopOrder[]>([])
  const indexOf = (order: ShopOrder) => chosen.value.findIndex((o) => toInt(o.id) === toInt(order.id))

  /** Whether every loaded "待发货" order is chosen (never for an empty list). */
  const allChosen = computed(() => awaiting().length > 0 && chosen.value.length === awaiting().length)

  function toggle(order: ShopOrder): void {
    const at = indexOf(order)
    if (at >= 0) {
      chosen.value.splice(at, 1)
      order.isChecked = false
    } else {
      order.isChecked = true
      chosen.value.push(order)
    }
  }

  function clear(): void {
    for (const order of chosen.value) order.isChecked = false
    for (const order of awaiting()) order.isChecked = false
    chosen.value = []
  }

  /** All of "待发货" chosen when the selection already matches it in size, else all of it in list order. */
  function toggleAll(): void {
    const list = awaiting()
    if (chosen.value.length === list.length) {
      clear()
      return
    }
    for (const order of list) order.isChecked = true
    chosen.value = [...list]
  }

  return { chosen, allChosen, toggle, clear, toggleAll }
}
