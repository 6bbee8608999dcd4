/*
 * Drives NativeInAppPurchase over a recorded billing plugin, both directly and through the two
 * page states that use it. Each test sets what the fake sells, owns or answers, acts on the store,
 * then compares two records: the calls that reached the plugin and the events the store delivered
 * to its listener. Purchase results arrive on that stream rather than as return values, so most
 * checks on them poll. A fresh fake, store and event list are made before each test.
 */
import { PURCHASE_TYPE, type Product, type Transaction } from '@capgo/native-purchases'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { preferences } from '/src/platform/preferences'
import { RechargePageState } from '/src/pages/store/RechargePageState'
import { TestAPPState } from '/src/pages/store/TestAPPState'
import { consumablesKey } from '/src/pages/store/ConsumableStore'
import { NativeInAppPurchase, type BillingPlugin } from '/src/platform/NativeInAppPurchase'
import type { PurchaseDetails } from '/src/platform/inAppPurchase'
import { flushMicrotasks } from '/tests/timing'

/**
 * The cast lets the fake carry only these four fields; the product type has more.
 */
const product = (identifier: string, priceString: string) =>
  ({ identifier, title: `${identifier} title`, description: `${identifier} text`, priceString }) as Product

/**
 * The token is derived from the id, so GPA.2 gives token-GPA.2 and an acknowledgement can be
 * traced to its purchase. Leaving out isAcknowledged makes it undefined, not false.
 */
const transaction = (productIdentifier: string, transactionId: string, isAcknowledged?: boolean) =>
  ({ productIdentifier, transactionId, purchaseToken: `token-${transactionId}`, isAcknowledged }) as Transaction

/** The billing plugin as recorded: what it sells by kind, how a purchase ends, what was acknowledged. */
class FakeBilling implements BillingPlugin {
  supported = true
  catalogue: Record<PURCHASE_TYPE, Product[]> = {
    [PURCHASE_TYPE.INAPP]: [product('6', '¥6.00'), product('30', '¥30.00'), product('consumable', '¥1.00')],
    [PURCHASE_TYPE.SUBS]: [product('subscription', '¥18.00')],
  }
  /**
   * Takes no account of what is bought: unless a test replaces it, every purchase ends as product
   * 6 with id GPA.1.
   */
  outcome: () => Promise<Transaction> = async () => transaction('6', 'GPA.1')
  owned: Transaction[] = []
  readonly calls: Array<[string, unknown]> = []

  async isBillingSupported() {
    return { isBillingSupported: this.supported }
  }
  async getProducts(options: { productIdentifiers: string[]; productType?: PURCHASE_TYPE }) {
    this.calls.push(['getProducts', options])
    const kind = options.productType ?? PURCHASE_TYPE.INAPP
    // Unknown identifiers are dropped silently, so the store itself has to work out what was not
    // found.
    return { products: this.catalogue[kind].filter((item) => options.productIdentifiers.includes(item.identifier)) }
  }
  async purchaseProduct(options: Parameters<BillingPlugin['purchaseProduct']>[0]) {
    this.calls.push(['purchaseProduct', options])
    return this.outcome()
  }
  async acknowledgePurchase(options: { purchaseToken: string }) {
    this.calls.push(['acknowledgePurchase', options])
  }
  async restorePurchases() {
    // Records the request only; what the user owns is read through getPurchases.
    this.calls.push(['restorePurchases', undefined])
  }
  async getPurchases() {
    return { purchases: this.owned }
  }
}

let billing: FakeBilling
let store: NativeInAppPurchase
let events: PurchaseDetails[][]

/**
 * The options of each call to one plugin method, in call order.
 */
const called = (name: string) => billing.calls.filter(([call]) => call === name).map(([, options]) => options)

beforeEach(async () => {
  billing = new FakeBilling()
  store = new NativeInAppPurchase(billing)
  events = []
  // Subscribed before any purchase, so the pending event is caught as well. The closure reads the
  // shared events variable, so a late delivery from an earlier test's store would land in the
  // current list.
  store.listenToPurchaseUpdated({ onData: (purchases) => events.push(purchases) })
  // Stored preferences are not recreated with the fakes, so this entry is cleared by hand to keep
  // tests independent.
  await preferences.remove(consumablesKey)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the store over the billing plugin', () => {
  it('lists the configured products, one-time ones first and subscriptions after, with what it did not find', async () => {
    const answer = await store.queryProductDetails(new Set(['6', 'subscription', 'gone']))
    expect(answer).toEqual({
      productDetails: [
        { id: '6', title: '6 title', description: '6 text', price: '¥6.00' },
        { id: 'subscription', title: 'subscription title', description: 'subscription text', price: '¥18.00' },
      ],
      notFoundIDs: ['gone'],
    })
    // The second query leaves out 6, which the first one found; only the two identifiers still
    // missing are asked for as subscriptions.
    expect(called('getProducts')).toEqual([
      { productIdentifiers: ['6', 'subscription', 'gone'], productType: PURCHASE_TYPE.INAPP },
      { productIdentifiers: ['subscription', 'gone'], productType: PURCHASE_TYPE.SUBS },
    ])
  })

  it('answers a failed query with its message, and an unsupported store as unavailable', async () => {
    // Replaces the method on this one instance; the next test gets a new FakeBilling.
    billing.getProducts = () => Promise.reject(new Error('Billing service unavailable'))
    expect(await store.queryProductDetails(new Set(['6']))).toEqual({
      productDetails: [],
      notFoundIDs: ['6'],
      error: { message: 'Billing service unavailable' },
    })
    billing.isBillingSupported = () => Promise.reject(new Error('no Play Store'))
    expect(await store.isAvailable()).toBe(false)
  })

  it('recharge: buys a coin pack as a consumable the plugin consumes, reported pending then purchased', async () => {
    const state = new RechargePageState(store, ['6', '30'])
    await state.initialize()
    expect(state.products.map((item) => item.id)).toEqual(['6', '30'])
    // No product is picked first, and the purchase is expected to be for 6, the first of the two
    // listed.
    await state.buyProduct()
    await expect
      .poll(() => events.flat().map((purchase) => [purchase.status, purchase.purchaseID]))
      .toEqual([
        ['pending', undefined],
        ['purchased', 'GPA.1'],
      ])
    expect(called('purchaseProduct')).toEqual([
      { productIdentifier: '6', productType: PURCHASE_TYPE.INAPP, isConsumable: true, autoAcknowledgePurchases: true },
    ])
    // Proving that nothing happened needs a wait: pending promise callbacks run first, so a late
    // acknowledgement would show up in the check.
    await flushMicrotasks()
    expect(called('acknowledgePurchase')).toEqual([])
    state.dispose()
  })

  it('test page: a subscription is bought as its kind, awaits completion and is acknowledged with its token', async () => {
    billing.outcome = async () => transaction('subscription', 'GPA.2')
    const state = new TestAPPState(store)
    state.initState()
    // initState is not awaited, so the product list is ready only once loading turns false.
    await expect.poll(() => state.loading).toBe(false)
    const subscription = state.products.find((item) => item.id === 'subscription')
    expect(subscription).toBeDefined()
    // The condition narrows the type for the compiler; a missing product has already failed the
    // line above.
    if (subscription) await state.buy(subscription)
    // The test never completes the purchase itself: the acknowledgement has to come from
    // TestAPPState reacting to the purchased event.
    await expect.poll(() => called('acknowledgePurchase')).toEqual([{ purchaseToken: 'token-GPA.2' }])
    expect(called('purchaseProduct')[0]).toMatchObject({ productType: PURCHASE_TYPE.SUBS, isConsumable: false })
    expect(state.purchases.map((purchase) => purchase.purchaseID)).toEqual(['GPA.2'])
    state.dispose()
  })

  // Both plugin calls reject, and the message decides the status: "User cancelled" becomes
  // canceled without an error, while "Item unavailable" becomes error and keeps its text.
  it.each<[string, Error, Partial<PurchaseDetails>]>([
    ['a cancelled purchase', new Error('User cancelled'), { status: 'canceled' }],
    ['a failed purchase', new Error('Item unavailable'), { status: 'error', error: { message: 'Item unavailable' } }],
  ])('reports %s on the stream', async (_, failure, reported) => {
    billing.outcome = () => Promise.reject(failure)
    // True although the purchase fails: the return value does not carry the outcome, which comes
    // on the stream.
    expect(await store.buyConsumable({ productDetails: { id: '6', title: '', description: '', price: '' } })).toBe(true)
    // Takes the newest event, since a pending one may come before the final result.
    await expect
      .poll(() => events.at(-1))
      .toEqual([{ purchaseID: undefined, productID: '6', pendingCompletePurchase: false, ...reported }])
  })

  it('restores what the user owns; only a purchase not yet acknowledged awaits completion', async () => {
    billing.owned = [transaction('subscription', 'GPA.3', true), transaction('lifetime', 'GPA.4', false)]
    await store.restorePurchases()
    await expect
      .poll(() => events)
      .toEqual([
        [
          { purchaseID: 'GPA.3', productID: 'subscription', status: 'restored', pendingCompletePurchase: false },
          { purchaseID: 'GPA.4', productID: 'lifetime', status: 'restored', pendingCompletePurchase: true },
        ],
      ])
    // Completes both purchases on purpose: GPA.3 is already acknowledged, so only the token of
    // GPA.4 may reach the plugin.
    for (const purchase of events.flat()) await store.completePurchase(purchase)
    expect(called('acknowledgePurchase')).toEqual([{ purchaseToken: 'token-GPA.4' }])
  })
})
