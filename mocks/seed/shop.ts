/** The my-shop tab's demo data: the pending-order count and the card's completeness points. */

export function seedShop() {
  return {
    /** Orders waiting for delivery (Home/Index/ordernum). */
    pendingOrders: 3,
    /** The completeness points of Home/Minpian/jindu: each item's weight when done, 0 when not. */
    setupProgress: {
      geren: 20,
      shangpin: '20',
      pengyou: 0,
      guanfang: 20,
      huashu: 10,
      liaojie: 0,
      boss: 1,
    } as Record<string, number | string>,
  }
}
