import { settings } from '/src/config/settings'
import type {
  InAppPurchase,
  ProductDetails,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseListener,
  PurchaseParam,
  PurchaseStatus,
  PurchaseSubscription,
} from '/src/platform/inAppPurchase'

/** The coin packs of the stand-in store: identifier = coins = yuan. */
const coinPacks = ['6', '30', '68', '128', '328', '648']

/** What the stand-in store sells: the coin packs, a consumable and a subscription. */
export const standInProducts: readonly ProductDetails[] = [
  ...coinPacks.map((id) => ({ id, title: `${id}禾鸣币`, description: `充值${id}禾鸣币`, price: `¥${id}.00` })),
  {
    id: 'consumable',
    title: 'Consumable',
    description: 'A product that can be bought again and again',
    price: '¥1.00',
  },
  { id: 'subscription', title: 'Subscription', description: 'A monthly subscription', price: '¥18.00' },
]

/**
 * A store where there is none (a browser, tests). It is available only against the stand-in server
 * and completes every purchase: a buy reports "pending", then `outcome` on later turns, as a real
 * store does. Bought non-consumables come back from `restorePurchases`. Tests change `available`,
 * `products`, `outcome` and `queryError`, or deliver any event with `emit`.
 */
export class InAppPurchaseStandIn implements InAppPurchase {
  available = settings.standIn
  products: readonly ProductDetails[] = standInProducts
  /** How every purchase ends. */
  outcome: Extract<PurchaseStatus, 'purchased' | 'error' | 'canceled'> = 'purchased'
  /** When set, product queries answer with this error (and still with what they found). */
  queryError: string | undefined
  /** Purchases completed with the store, in order. */
  readonly completed: PurchaseDetails[] = []

  private readonly listeners = new Set<PurchaseListener>()
  /** The non-consumables the user owns, by product. */
  private readonly owned = new Map<string, PurchaseDetails>()
  private nextPurchase = 1

  async isAvailable(): Promise<boolean> {
    return this.available
  }

  async queryProductDetails(identifiers: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    const wanted = [...identifiers]
    const found = this.available ? this.products.filter((product) => identifiers.has(product.id)) : []
    const response: ProductDetailsResponse = {
      productDetails: found,
      notFoundIDs: wanted.filter((id) => !found.some((product) => product.id === id)),
    }
    if (this.queryError !== undefined) response.error = { message: this.queryError }
    return response
  }

  listenToPurchaseUpdated(listener: PurchaseListener): PurchaseSubscription {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  async buyConsumable(param: PurchaseParam): Promise<boolean> {
    return this.buy(param, false)
  }

  async buyNonConsumable(param: PurchaseParam): Promise<boolean> {
    return this.buy(param, true)
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.completed.push(purchase)
  }

  async restorePurchases(): Promise<void> {
    const restored = [...this.owned.values()].map((purchase): PurchaseDetails => ({ ...purchase, status: 'restored' }))
    if (restored.length > 0) this.later(restored)
  }

  /** Delivers one event of the purchase stream now. */
  emit(purchases: PurchaseDetails[]): void {
    for (const listener of [...this.listeners]) listener.onData(purchases)
  }

  /** Ends the purchase stream for every subscriber. */
  close(): void {
    for (const listener of [...this.listeners]) listener.onDone?.()
    this.listeners.clear()
  }

  private buy({ productDetails, changeSubscriptionParam }: PurchaseParam, keep: boolean): boolean {
    if (!this.available) return false
    const productID = productDetails.id
    this.later([{ purchaseID: undefined, productID, status: 'pending', pendingCompletePurchase: false }])
    const status = this.outcome
    const purchase: PurchaseDetails =
      status === 'purchased'
        ? { purchaseID: `stand-in-${this.nextPurchase++}`, productID, status, pendingCompletePurchase: true }
        : {
            purchaseID: undefined,
            productID,
            status,
            pendingCompletePurchase: false,
            ...(status === 'error' ? { error: { message: 'purchase failed' } } : {}),
          }
    if (status === 'purchased' && keep) {
      if (changeSubscriptionParam) this.owned.delete(changeSubscriptionParam.oldPurchaseDetails.productID)
      this.owned.set(productID, purchase)
    }
    this.later([purchase])
    return true
  }

  private later(purchases: PurchaseDetails[]): void {
    setTimeout(() => this.emit(purchases), 0)
  }
}

export const inAppPurchaseStandIn = new InAppPurchaseStandIn()
