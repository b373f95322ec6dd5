// The root tree's two store-purchase listeners. They stand in, drawing nothing and listening to
// nothing, until the checkout feature builds them.

/** Hears the store's purchase updates. */
export function PurchaseListner() {
  return null;
}

/** Hears the store's purchases that are still pending. */
export function PendingPurchaseListner() {
  return null;
}
