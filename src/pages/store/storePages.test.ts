/*
 * Checks the state classes behind two store pages, a coin recharge page and a test page, against a
 * simulated store that lists products, takes purchases and reports them on a stream. A state is
 * given the store, loads its products, buys through it and reacts to the updates that come back,
 * so results of a buy are polled for and not read at once. The store and the recorded notices are
 * renewed before each test, and the consumables kept in preferences are cleared, because those
 * outlive a state object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordNotices } from '/tests/notices'
import type { PurchaseDetails } from '/src/platform/inAppPurchase'
import { InAppPurchaseStandIn } from '/src/platform/InAppPurchaseStandIn'
import { preferences } from '/src/platform/preferences'
import { ConsumableStore, consumablesKey } from '/src/pages/store/ConsumableStore'
import { RechargePageState } from '/src/pages/store/RechargePageState'
import { TestAPPState } from '/src/pages/store/TestAPPState'

/**
 * Sets pendingCompletePurchase only for 'purchased' and 'restored', so purchase('6', 'pending')
 * carries false. A test that needs another combination has to override the field itself.
 */
const purchase = (productID: string, status: PurchaseDetails['status'], purchaseID?: string): PurchaseDetails => ({
  purchaseID,
  productID,
  status,
  pendingCompletePurchase: status === 'purchased' || status === 'restored',
})

let store: InAppPurchaseStandIn
let notices: ReturnType<typeof recordNotices>

beforeEach(async () => {
  store = new InAppPurchaseStandIn()
  // Switched on before a state is built, since loading depends on it; the tests of an unavailable
  // store switch it off again.
  store.available = true
  notices = recordNotices()
  // Without this, a consumable saved by one test, such as 'kept-1', would still be on the device
  // in the next.
  await preferences.remove(consumablesKey)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // Brings back the muted console.warn as well as the store methods the tests spy on.
  vi.restoreAllMocks()
})

describe('RechargePage', () => {
  const coins = ['6', '30', '68', '128']

  it('lists the coin packs the store knows, under the loading overlay, and subscribes to the purchase stream', async () => {
    const state = new RechargePageState(store, [...coins, '999'])
    await state.initialize()
    expect(state.products.map((product) => product.id)).toEqual(coins)
    expect(notices.overlay).toEqual([['show', '获取中...'], ['dismiss']])
    expect(state.subscription).toBeDefined()
    state.dispose()
  })

  // Each row holds a name, a change to the store and the identifiers to ask for. Both rows end
  // with an empty product list by different routes, and buyProduct() must then return without
  // reaching the store.
  it.each([
    ['knows none of the identifiers', (s: InAppPurchaseStandIn) => void s, ['1', '2']],
    ['answers the query with an error', (s: InAppPurchaseStandIn) => (s.queryError = 'no network'), coins],
  ])('with a store that %s: no tiles, overlay closed, "立即充值" does nothing', async (_, arrange, ids) => {
    arrange(store)
    const buy = vi.spyOn(store, 'buyConsumable')
    const state = new RechargePageState(store, ids)
    await state.initialize()
    await state.buyProduct()
    expect(state.products).toEqual([])
    expect(notices.overlay).toEqual([['show', '获取中...'], ['dismiss']])
    expect(buy).not.toHaveBeenCalled()
  })

  it('with the store unavailable shows nothing and only logs it', async () => {
    store.available = false
    const state = new RechargePageState(store, coins)
    await state.initialize()
    // The empty overlay list means that the loading overlay was not even opened.
    expect([state.products, notices.overlay, state.subscription]).toEqual([[], [], undefined])
  })

  it('buys the first pack until a tile is tapped, then the chosen one, and completes what the store reports', async () => {
    const state = new RechargePageState(store, coins)
    await state.initialize()
    // The spy has no replacement behaviour, so the call goes through and the store still reports
    // the purchase.
    const buy = vi.spyOn(store, 'buyConsumable')
    // No tile is highlighted yet, but the buy below still takes '6': the default pack does not
    // count as chosen. choose(2) then picks '68' by its position in the list.
    expect(state.products.some((product) => state.isChosen(product))).toBe(false)
    await state.buyProduct()
    state.choose(2)
    expect(state.products.map((product) => state.isChosen(product))).toEqual([false, false, true, false])
    await state.buyProduct()
    // The stand-in store reports each purchase on a later turn.
    await expect.poll(() => store.completed.map((item) => item.productID)).toEqual(['6', '68'])
    expect(buy.mock.calls.map(([param]) => param.productDetails.id)).toEqual(['6', '68'])
    // The first two entries are the pair from initialize(), so slice(2) leaves one show and
    // dismiss pair for each of the two buys.
    expect(notices.overlay.slice(2)).toEqual([['show', '请求中...'], ['dismiss'], ['show', '请求中...'], ['dismiss']])
    expect(state.balance).toBe('0')
    state.dispose()
  })

  it('completes a restored purchase and nothing else; pending, failed and cancelled ones are left alone', async () => {
    const state = new RechargePageState(store, coins)
    const complete = vi.spyOn(store, 'completePurchase')
    const restored = purchase('30', 'restored', 'r-1')
    // The update handler is called directly, without initialize(), so no loading overlay is
    // recorded and the notices must stay wholly empty.
    await state.listenToPurchaseUpdated([
      purchase('6', 'pending'),
      purchase('6', 'error'),
      purchase('6', 'canceled'),
      restored,
    ])
    expect(complete.mock.calls).toEqual([[restored]])
    expect(notices).toEqual({ toasts: [], overlay: [] })
  })

  it('stops listening when the page closes', async () => {
    const state = new RechargePageState(store, coins)
    await state.initialize()
    const complete = vi.spyOn(store, 'completePurchase')
    state.dispose()
    // emit() sends an update without a buy, so a completion could come only from a listener that
    // outlived dispose().
    store.emit([purchase('6', 'purchased', 'p-1')])
    expect(complete).not.toHaveBeenCalled()
  })
})

describe('TestAPP', () => {
  const ids = { consumable: 'consumable', subscription: 'subscription' }

  async function open(): Promise<TestAPPState> {
    const state = new TestAPPState(store, ids)
    state.initState()
    // initState() is not awaited, so loading turning false is the sign that the page has settled
    // and can be checked.
    await expect.poll(() => state.loading).toBe(false)
    return state
  }

  it('lists the two products and the consumables kept on the device', async () => {
    // Saved before open() because the page reads the kept consumables while it loads.
    await ConsumableStore.save('kept-1')
    const state = await open()
    expect(state.products.map((product) => product.id)).toEqual(['consumable', 'subscription'])
    expect([state.isAvailable, state.notFoundIds, state.consumables, state.queryProductError]).toEqual([
      true,
      [],
      ['kept-1'],
      undefined,
    ])
    state.dispose()
  })

  // On the recharge page a query error leaves no products; here both stay listed beside the error
  // text. A store without the products reports both identifiers in notFoundIds instead.
  it.each([
    [
      'an unavailable store',
      (s: InAppPurchaseStandIn) => (s.available = false),
      { isAvailable: false, products: 0, notFoundIds: [], queryProductError: undefined, consumables: [] },
    ],
    [
      'a query error',
      (s: InAppPurchaseStandIn) => (s.queryError = 'billing unavailable'),
      { isAvailable: true, products: 2, notFoundIds: [], queryProductError: 'billing unavailable', consumables: [] },
    ],
    [
      'a store without the products',
      (s: InAppPurchaseStandIn) => (s.products = []),
      {
        isAvailable: true,
        products: 0,
        notFoundIds: ['consumable', 'subscription'],
        queryProductError: undefined,
        consumables: [],
      },
    ],
  ])('with %s leaves the consumables unread', async (_, arrange, expected) => {
    // One consumable is really kept, so the empty list expected in each row shows that it was not
    // read, not that there was none.
    await ConsumableStore.save('kept-1')
    arrange(store)
    const state = await open()
    expect({
      isAvailable: state.isAvailable,
      products: state.products.length,
      notFoundIds: state.notFoundIds,
      queryProductError: state.queryProductError,
      consumables: state.consumables,
    }).toEqual(expected)
    expect(state.purchasePending).toBe(false)
    state.dispose()
  })

  it('buys the consumable: the barrier while pending, then the purchase kept on the device and completed', async () => {
    const state = await open()
    const pending: boolean[] = []
    // Records the flag at each notification after loading. The first value must already be true,
    // so the barrier goes up first and is down again once the consumable is listed.
    state.addListener(() => pending.push(state.purchasePending))
    const consumable = state.products[0]
    if (!consumable) throw new Error('no consumable')
    await state.buy(consumable)
    await expect.poll(() => state.consumables).toHaveLength(1)
    expect(pending[0]).toBe(true)
    expect(state.purchasePending).toBe(false)
    expect(await ConsumableStore.load()).toEqual(state.consumables)
    expect(store.completed.map((item) => item.productID)).toEqual(['consumable'])
    state.dispose()
  })

  it('replaces a delivered subscription when the subscription is bought again', async () => {
    const state = await open()
    const subscription = state.products[1]
    if (!subscription) throw new Error('no subscription')
    expect(state.getOldSubscription(subscription)).toBeUndefined()
    await state.buy(subscription)
    // The first purchase has to be delivered before the second buy, because it is the one to be
    // replaced.
    await expect.poll(() => state.purchases).toHaveLength(1)
    // Spied on only now, so calls[0] below is the second buy.
    const buy = vi.spyOn(store, 'buyNonConsumable')
    await state.buy(subscription)
    expect(buy.mock.calls[0]?.[0].changeSubscriptionParam).toEqual({
      oldPurchaseDetails: state.purchases[0],
      prorationMode: 'immediateWithTimeProration',
    })
    state.dispose()
  })

  it('an error clears the barrier and a cancelled purchase is completed when it awaits it', async () => {
    const state = await open()
    // The helper gives a cancelled purchase pendingCompletePurchase false, so the flag is
    // overridden to make it await completion.
    const cancelled = { ...purchase('subscription', 'canceled'), pendingCompletePurchase: true }
    await state.listenToPurchaseUpdated([purchase('consumable', 'pending')])
    expect(state.purchasePending).toBe(true)
    // Both updates come in one batch: the error takes the barrier down, and only the cancelled
    // purchase ends up in completed.
    await state.listenToPurchaseUpdated([purchase('consumable', 'error'), cancelled])
    expect(state.purchasePending).toBe(false)
    expect(store.completed).toEqual([cancelled])
    state.dispose()
  })

  it('restored purchases arrive through the stream and are delivered once, however often the list is drawn', async () => {
    const state = await open()
    const subscription = state.products[1]
    if (!subscription) throw new Error('no subscription')
    await state.buy(subscription)
    await expect.poll(() => state.purchases).toHaveLength(1)
    await state.restorePurchases()
    // The restored purchase is added after the bought one and does not take its place.
    await expect.poll(() => state.purchases.map((item) => item.status)).toEqual(['purchased', 'restored'])
    // Called twice to show that repeating it adds nothing: two purchases must still give two
    // completions, not four.
    await state.completeDeliveredPurchases()
    await state.completeDeliveredPurchases()
    expect(store.completed.map((item) => item.status)).toEqual(['purchased', 'restored'])
    state.dispose()
  })

  it('a tap on a star removes that consumable from the device only', async () => {
    await ConsumableStore.save('a')
    await ConsumableStore.save('b')
    const state = await open()
    await state.consume('a')
    expect([state.consumables, await ConsumableStore.load()]).toEqual([['b'], ['b']])
    state.dispose()
  })

  it('cancels its subscription when the stream ends', async () => {
    const state = await open()
    store.close()
    // Checked before dispose(), so it is the end of the stream that cleared the subscription.
    expect(state.subscription).toBeUndefined()
    state.dispose()
  })
})
