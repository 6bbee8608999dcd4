import { Capacitor } from '@capacitor/core'
import { NativePurchases } from '@capgo/native-purchases'
import { inAppPurchaseStandIn } from '/src/platform/InAppPurchaseStandIn'
import { NativeInAppPurchase } from '/src/platform/NativeInAppPurchase'

/** A product for sale in the platform store. */
export interface ProductDetails {
  /** The store's product identifier. */
  id: string
  title: string
  description: string
  /** The price as the store formats it for the user, currency included. */
  price: string
}

/** A failure the store reports. */
export interface IAPError {
  message: string
}

/** The answer to a product query: what was found, what was not, and the store's error, if any. */
export interface ProductDetailsResponse {
  productDetails: ProductDetails[]
  notFoundIDs: string[]
  error?: IAPError
}

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled'

/** One purchase as the purchase stream reports it. */
export interface PurchaseDetails {
  /** The store's identifier of the purchase; none while it is pending or when it failed. */
  purchaseID: string | undefined
  productID: string
  status: PurchaseStatus
  /** True until the app completes the purchase with `completePurchase`. */
  pendingCompletePurchase: boolean
  error?: IAPError
}

/** A subscription purchase that replaces an older one at once, the rest of the old one's time credited. */
export interface ChangeSubscriptionParam {
  oldPurchaseDetails: PurchaseDetails
  prorationMode: 'immediateWithTimeProration'
}

export interface PurchaseParam {
  productDetails: ProductDetails
  changeSubscriptionParam?: ChangeSubscriptionParam
}

/** What the purchase stream delivers: a list of purchases per event, then possibly an error or its end. */
export interface PurchaseListener {
  onData(purchases: PurchaseDetails[]): void
  onError?(error: unknown): void
  onDone?(): void
}

/** Ends a subscription to the purchase stream. */
export type PurchaseSubscription = () => void

/** The platform store's in-app purchase as the app uses it. */
export interface InAppPurchase {
  /** Whether the store can be reached. */
  isAvailable(): Promise<boolean>
  queryProductDetails(identifiers: ReadonlySet<string>): Promise<ProductDetailsResponse>
  /** Subscribes to the purchase stream; every purchase's progress arrives there. */
  listenToPurchaseUpdated(listener: PurchaseListener): PurchaseSubscription
  /** Starts a purchase that the store consumes itself once bought (so it can be bought again); true when the store took the request. */
  buyConsumable(param: PurchaseParam): Promise<boolean>
  /** Starts a purchase of a product bought once (or a subscription); true when the store took the request. */
  buyNonConsumable(param: PurchaseParam): Promise<boolean>
  /** Tells the store the app has delivered the purchase. */
  completePurchase(purchase: PurchaseDetails): Promise<void>
  /** Asks the store for the user's earlier purchases; they arrive as restored purchases on the stream. */
  restorePurchases(): Promise<void>
}

/** The platform's store: the billing plugin on a device, the stand-in store in a browser and in tests. */
export const inAppPurchase: InAppPurchase = Capacitor.isNativePlatform()
  ? new NativeInAppPurchase(NativePurchases)
  : inAppPurchaseStandIn
