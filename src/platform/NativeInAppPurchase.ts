import { PURCHASE_TYPE, type NativePurchasesPlugin, type Product, type Transaction } from '@capgo/native-purchases'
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

/** The part of the billing plugin (Play Billing on Android, StoreKit on iOS) the store uses. */
export type BillingPlugin = Pick<
  NativePurchasesPlugin,
  'isBillingSupported' | 'getProducts' | 'purchaseProduct' | 'acknowledgePurchase' | 'restorePurchases' | 'getPurchases'
>

function detailsOf(product: Product): ProductDetails {
  return { id: product.identifier, title: product.title, description: product.description, price: product.priceString }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * The platform store over the billing plugin. The plugin answers a purchase with its transaction
 * instead of a stream, so this store makes the stream: "pending" when a purchase starts, then
 * "purchased", "canceled" or "error" when the plugin answers, and "restored" for what
 * `restorePurchases` finds. A consumable is consumed by the plugin itself; any other purchase
 * awaits `completePurchase`, which acknowledges it with the store.
 */
export class NativeInAppPurchase implements InAppPurchase {
  private readonly listeners = new Set<PurchaseListener>()
  /** The kind of every product a query found, so a purchase asks the store for the right one. */
  private readonly kinds = new Map<string, PURCHASE_TYPE>()
  /** The store's token of each purchase that awaits completion, by purchase identifier. */
  private readonly tokens = new Map<string, string>()

  constructor(private readonly billing: BillingPlugin) {}

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.billing.isBillingSupported()).isBillingSupported
    } catch {
      return false
    }
  }

  /** Asks for one-time products first, then for subscriptions among those not found. */
  async queryProductDetails(identifiers: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    const found: ProductDetails[] = []
    let missing = [...identifiers]
    try {
      for (const productType of [PURCHASE_TYPE.INAPP, PURCHASE_TYPE.SUBS]) {
        if (missing.length === 0) break
        const { products } = await this.billing.getProducts({ productIdentifiers: missing, productType })
        for (const product of products.filter((item) => missing.includes(item.identifier))) {
          this.kinds.set(product.identifier, productType)
          found.push(detailsOf(product))
        }
        missing = missing.filter((id) => !found.some((product) => product.id === id))
      }
    } catch (error) {
      return { productDetails: found, notFoundIDs: missing, error: { message: messageOf(error) } }
    }
    return { productDetails: found, notFoundIDs: missing }
  }

  listenToPurchaseUpdated(listener: PurchaseListener): PurchaseSubscription {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  async buyConsumable(param: PurchaseParam): Promise<boolean> {
    return this.buy(param, true)
  }

  async buyNonConsumable(param: PurchaseParam): Promise<boolean> {
    return this.buy(param, false)
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    const token = purchase.purchaseID === undefined ? undefined : this.tokens.get(purchase.purchaseID)
    if (token === undefined || purchase.purchaseID === undefined) return
    await this.billing.acknowledgePurchase({ purchaseToken: token })
    this.tokens.delete(purchase.purchaseID)
  }

  async restorePurchases(): Promise<void> {
    await this.billing.restorePurchases()
    const { purchases } = await this.billing.getPurchases()
    if (purchases.length > 0) this.emit(purchases.map((transaction) => this.purchaseOf(transaction, 'restored')))
  }

  /**
   * Starts the purchase and reports it on the stream; true once the store has the request. The
   * store has no change of subscription: a new subscription is bought beside the old one.
   */
  private async buy({ productDetails }: PurchaseParam, consumable: boolean): Promise<boolean> {
    const productID = productDetails.id
    this.emit([{ purchaseID: undefined, productID, status: 'pending', pendingCompletePurchase: false }])
    this.billing
      .purchaseProduct({
        productIdentifier: productID,
        productType: this.kinds.get(productID) ?? PURCHASE_TYPE.INAPP,
        isConsumable: consumable,
        autoAcknowledgePurchases: consumable,
      })
      .then(
        (transaction) => this.emit([this.purchaseOf(transaction, 'purchased', !consumable)]),
        (error: unknown) => {
          const message = messageOf(error)
          const status: PurchaseStatus = /cancel/i.test(message) ? 'canceled' : 'error'
          this.emit([
            {
              purchaseID: undefined,
              productID,
              status,
              pendingCompletePurchase: false,
              ...(status === 'error' ? { error: { message } } : {}),
            },
          ])
        },
      )
    return true
  }

  /** A transaction as a purchase; it awaits completion unless the store has it acknowledged. */
  private purchaseOf(
    transaction: Transaction,
    status: 'purchased' | 'restored',
    awaitsCompletion = transaction.isAcknowledged === false,
  ): PurchaseDetails {
    const purchaseID = transaction.transactionId
    const token = transaction.purchaseToken ?? transaction.transactionId
    if (awaitsCompletion) this.tokens.set(purchaseID, token)
    return { purchaseID, productID: transaction.productIdentifier, status, pendingCompletePurchase: awaitsCompletion }
  }

  /** Delivers one event of the stream on a later turn, never during the call that caused it. */
  private emit(purchases: PurchaseDetails[]): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener.onData(purchases)
    })
  }
}
