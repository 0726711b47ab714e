// The user's side, as the order pages name it.

/** The user's side, as the session helper names it. */
export type OrderSide = '采购方' | '供应商'
export const BUYER: OrderSide = '采购方'
export const SUPPLIER: OrderSide = '供应商'
