import { settings } from '/src/config/settings'
import {
  inAppPurchase,
  type InAppPurchase,
  type ProductDetails,
  type PurchaseDetails,
} from '/src/platform/inAppPurchase'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'

/**
 * The coin recharge page: the store's coin packs as tiles, the chosen one bought as a consumable.
 * Purchases the store reports are completed with it and nothing else: no coin is credited and no
 * server is told, so the balance stays "0".
 */
export class RechargePageState extends ChangeNotifier {
  /** The chosen tile's product identifier read as a whole number; 0 until a tile is tapped. */
  rechargeId = 0
  /** The chosen tile's position: the product "立即充值" buys. */
  index = 0
  readonly balance = '0'
  products: ProductDetails[] = []
  subscription: (() => void) | undefined

  constructor(
    private readonly store: InAppPurchase = inAppPurchase,
    private readonly productIds: readonly string[] = settings.rechargeProductIds,
  ) {
    super()
  }

  async initialize(): Promise<void> {
    if (!(await this.store.isAvailable())) {
      console.warn('the store is not available')
      return
    }
    if (this.isDisposed) return
    Loading.show('获取中...')
    try {
      await this.store.restorePurchases()
      if (this.isDisposed) return
      this.subscription = this.store.listenToPurchaseUpdated({
        onData: (purchases) => void this.listenToPurchaseUpdated(purchases),
        onError: (error) => console.warn('purchase stream error', error),
      })
      await this.initStoreInfo()
    } catch (error) {
      console.warn('the store could not be read', error)
    } finally {
      Loading.dismiss()
    }
  }

  async initStoreInfo(): Promise<void> {
    const response = await this.store.queryProductDetails(new Set(this.productIds))
    if (response.error) {
      console.warn('product query failed:', response.error.message)
      return
    }
    this.products = response.productDetails
    this.notifyListeners()
  }

  /** Completes what the store has bought or restored; nothing is credited or sent anywhere. */
  async listenToPurchaseUpdated(purchases: readonly PurchaseDetails[]): Promise<void> {
    for (const purchase of purchases) {
      if (purchase.status !== 'purchased' && purchase.status !== 'restored') continue
      if (purchase.pendingCompletePurchase) await this.store.completePurchase(purchase)
    }
  }

  /** The tap on a tile. */
  choose(index: number): void {
    const product = this.products[index]
    if (!product) return
    this.rechargeId = Number.parseInt(product.id, 10)
    this.index = index
    this.notifyListeners()
  }

  isChosen(product: ProductDetails): boolean {
    return Number.parseInt(product.id, 10) === this.rechargeId
  }

  /** "立即充值": buys the product at the chosen position (the first until a tile is tapped). */
  async buyProduct(): Promise<void> {
    const product = this.products[this.index]
    if (!product) return
    Loading.show('请求中...')
    try {
      const accepted = await this.store.buyConsumable({ productDetails: product })
      console.warn('recharge purchase requested:', product.id, accepted)
    } catch (error) {
      console.warn('recharge purchase failed to start', error)
    } finally {
      Loading.dismiss()
    }
  }

  override dispose(): void {
    this.subscription?.()
    this.subscription = undefined
    super.dispose()
  }
}
