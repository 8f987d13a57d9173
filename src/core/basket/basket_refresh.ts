// How data access and start-up reach the basket's owner without loading it: the owner files
// its refresh here when it is made, and takes it back when it closes.
let refresher: (() => Promise<void>) | undefined;

export function setBasketRefresher(refresh: (() => Promise<void>) | undefined): void {
  refresher = refresh;
}

export function basketRefresher(): (() => Promise<void>) | undefined {
  return refresher;
}

/** Reloads the basket lines through their owner (the badge, the banner, the steppers). Never rejects. */
export function getTotalCartItemCount(): Promise<void> {
  return refresher?.() ?? Promise.resolve();
}
