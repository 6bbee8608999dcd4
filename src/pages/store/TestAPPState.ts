import { settings } from '/src/config/settings'
import {
  inAppPurchase,
  type InAppPurchase,
  type ProductDetails,
  type PurchaseDetails,
  type PurchaseParam,
} from '/src/platform/inAppPurchase'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { ConsumableStore } from '/src/pages/store/ConsumableStore'

/** The products the store test page asks for. */
export interface TestProducts {
  consumable: string
  subscription: string
}

/** What the store answered at start: everything the page lists. */
interface StoreInfo {
  isAvailable: boolean
  products: ProductDetails[]
  notFoundIds: string[]
  consumables: string[]
  queryProductError?: string
}

/**
 * The store test page: whether the store is reachable, the two test products with their prices, the
 * consumables bought (kept on the device) and the restore of earlier purchases. Consumables are
 * delivered into `ConsumableStore`, anything else into the purchases of this visit.
 */
export class TestAPPState extends ChangeNotifier {
  subscription: (() => void) | undefined
  notFoundIds: string[] = []
  products: ProductDetails[] = []
  /** The non-consumable purchases delivered since the page opened. */
  purchases: PurchaseDetails[] = []
  /** Purchase identifiers of the consumables bought, as stored on the device. */
  consumables: string[] = []
  isAvailable = false
  purchasePending = false
  loading = true
  queryProductError: string | undefined
  /** Purchases already completed with the store, so that a rebuild does not complete them again. */
  private readonly completed = new WeakSet<PurchaseDetails>()

  constructor(
    private readonly store: InAppPurchase = inAppPurchase,
    readonly ids: TestProducts = { consumable: settings.storeConsumableId, subscription: settings.storeSubscriptionId },
  ) {
    super()
  }

  initState(): void {
    this.subscription = this.store.listenToPurchaseUpdated({
      onData: (purchases) => {
        this.listenToPurchaseUpdated(purchases).catch((error: unknown) => console.warn('purchase update failed', error))
      },
      onDone: () => this.cancelSubscription(),
      onError: () => {},
    })
    this.initStoreInfo().catch((error: unknown) => {
      console.warn('the store could not be read', error)
      this.show({ isAvailable: false, products: [], notFoundIds: [], consumables: [] })
    })
  }

  async initStoreInfo(): Promise<void> {
    const isAvailable = await this.store.isAvailable()
    if (!isAvailable) {
      this.show({ isAvailable, products: [], notFoundIds: [], consumables: [] })
      return
    }
    const response = await this.store.queryProductDetails(new Set([this.ids.consumable, this.ids.subscription]))
    const found = { isAvailable, products: response.productDetails, notFoundIds: response.notFoundIDs }
    if (response.error) {
      this.show({ ...found, consumables: [], queryProductError: response.error.message })
      return
    }
    if (response.productDetails.length === 0) {
      this.show({ ...found, consumables: [] })
      return
    }
    this.show({ ...found, consumables: await ConsumableStore.load() })
  }

  /** Each event of the purchase stream, its purchases in order. */
  async listenToPurchaseUpdated(purchases: readonly PurchaseDetails[]): Promise<void> {
    for (const purchase of purchases) {
      if (purchase.status === 'pending') {
        this.purchasePending = true
        this.notifyListeners()
        continue
      }
      if (purchase.status === 'error') {
        this.purchasePending = false
        this.notifyListeners()
      } else if (purchase.status === 'purchased' || purchase.status === 'restored') {
        await this.deliverProduct(purchase)
      }
      await this.complete(purchase)
    }
  }

  async deliverProduct(purchase: PurchaseDetails): Promise<void> {
    if (purchase.productID === this.ids.consumable) {
      if (purchase.purchaseID === undefined) console.warn('a consumable purchase without an identifier is not kept')
      else await ConsumableStore.save(purchase.purchaseID)
      this.consumables = await ConsumableStore.load()
    } else {
      this.purchases = [...this.purchases, purchase]
    }
    this.purchasePending = false
    this.notifyListeners()
  }

  /** The tap on a star: removes one stored consumable (the store is not told). */
  async consume(id: string): Promise<void> {
    await ConsumableStore.consume(id)
    this.consumables = await ConsumableStore.load()
    this.notifyListeners()
  }

  /** The subscription an order of `product` replaces: a delivered purchase of the subscription product. */
  getOldSubscription(product: ProductDetails): PurchaseDetails | undefined {
    if (product.id !== this.ids.subscription) return undefined
    return this.purchases.find((purchase) => purchase.productID === this.ids.subscription)
  }

  /** A product's price button; the outcome arrives through the purchase stream. */
  async buy(product: ProductDetails): Promise<void> {
    const old = this.getOldSubscription(product)
    const param: PurchaseParam = {
      productDetails: product,
      ...(old
        ? { changeSubscriptionParam: { oldPurchaseDetails: old, prorationMode: 'immediateWithTimeProration' } }
        : {}),
    }
    if (product.id === this.ids.consumable) await this.store.buyConsumable(param)
    else await this.store.buyNonConsumable(param)
  }

  /** "Restore purchases": the restored purchases arrive through the purchase stream. */
  restorePurchases(): Promise<void> {
    return this.store.restorePurchases()
  }

  /** Completes every delivered purchase that still awaits completion (each time the product list is drawn). */
  async completeDeliveredPurchases(): Promise<void> {
    for (const purchase of this.purchases) await this.complete(purchase)
  }

  /** Whether the consumables part has anything to show: the store is there and knows the consumable. */
  get hasConsumable(): boolean {
    return this.isAvailable && !this.notFoundIds.includes(this.ids.consumable)
  }

  override dispose(): void {
    this.cancelSubscription()
    super.dispose()
  }

  private async complete(purchase: PurchaseDetails): Promise<void> {
    if (!purchase.pendingCompletePurchase || this.completed.has(purchase)) return
    this.completed.add(purchase)
    try {
      await this.store.completePurchase(purchase)
    } catch (error) {
      // Still awaiting completion: the next drawing of the product list tries again.
      this.completed.delete(purchase)
      throw error
    }
  }

  private show(info: StoreInfo): void {
    this.isAvailable = info.isAvailable
    this.products = info.products
    this.notFoundIds = info.notFoundIds
    this.consumables = info.consumables
    this.queryProductError = info.queryProductError
    this.purchasePending = false
    this.loading = false
    this.notifyListeners()
  }

  private cancelSubscription(): void {
    this.subscription?.()
    this.subscription = undefined
  }
}
