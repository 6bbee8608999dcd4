/*
 * Draws the purchase test page from a single `TestAPPState`. An error from the product query
 * replaces the whole content with its message; otherwise the connection, product, consumable and
 * restore parts are drawn one below the other, each looking at `loading` before anything else.
 * Taps call methods of the state, and purchase results come back through its purchase stream.
 * Drawing the products also has an effect: it completes purchases that are still open.
 */
import { SpinLoading } from 'antd-mobile'
import { useEffect } from 'react'
import type { ProductDetails } from '/src/platform/inAppPurchase'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { AppBar } from '/src/widget/AppBar'
import { TestAPPState } from '/src/pages/store/TestAPPState'
import styles from '/src/pages/store/TestAPP.module.css'

/** The store test page, in US English: the store's state, the test products, the kept consumables and the restore. */
export function TestAPP() {
  const state = usePageState(() => new TestAPPState())
  useStartOnce(state, start)
  // The pending layer stands outside the choice between error and content, so it shows with either
  // as long as `purchasePending` is true.
  return (
    <div className={styles.page} lang="en-US">
      <AppBar title="IAP Example" />
      <div className={styles.content}>
        {state.queryProductError !== undefined ? (
          <p className={styles.queryError}>{state.queryProductError}</p>
        ) : (
          <>
            {buildConnectionCheckTile(state)}
            <ProductList state={state} />
            {buildConsumableBox(state)}
            {buildRestoreButton(state)}
          </>
        )}
      </div>
      {state.purchasePending && (
        <div className={styles.barrier} role="status" aria-label="Purchase pending">
          <SpinLoading color="#ffffff" />
        </div>
      )}
    </div>
  )
}

/**
 * Nothing needs catching here: `initState` subscribes to purchases before it asks for the
 * products, and handles a failed start itself by showing the store as unavailable, which also ends
 * the loading state.
 */
function start(state: TestAPPState): void {
  state.initState()
}

function Spinner({ text }: { text: string }) {
  return (
    <div className={`${styles.card} ${styles.row}`}>
      <SpinLoading className={styles.spinner} />
      <span>{text}</span>
    </div>
  )
}

function buildConnectionCheckTile(state: TestAPPState) {
  // Must come first: `isAvailable` starts as false, so without this line the page would report an
  // unavailable store before the store has answered.
  if (state.loading) return <div className={styles.card}>Trying to connect...</div>
  const available = state.isAvailable
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        {available ? <CheckMark /> : <BlockMark />}
        <span>{`The store is ${available ? 'available' : 'unavailable'}.`}</span>
      </div>
      {!available && (
        <>
          <hr className={styles.divider} />
          <p className={styles.errorTitle}>Not connected</p>
          <p className={styles.explanation}>
            Unable to connect to the payments processor. Has this app been configured correctly? See the example README
            for instructions.
          </p>
        </>
      )}
    </div>
  )
}

/** The products for sale; each drawing completes the delivered purchases that still await it. */
function ProductList({ state }: { state: TestAPPState }) {
  // Without a dependency list the effect runs after each drawing of this component, which is what
  // gives a failed completion another try. Repeats are harmless because the state remembers what
  // it has completed: one purchase drawn three times is sent to the store once. The hook has to
  // stay above the early returns below, since React needs the same hooks on every render.
  useEffect(() => {
    // A failed completion is thrown on by the state and ends that run, leaving the purchases after
    // it to the next drawing; the catch keeps it from becoming an unhandled rejection.
    state.completeDeliveredPurchases().catch((error: unknown) => console.warn('could not complete a purchase', error))
  })
  if (state.loading) return <Spinner text="Fetching products..." />
  // The connection card already explains an unavailable store, so this card stays empty.
  if (!state.isAvailable) return <div className={styles.card} />
  return (
    <div className={styles.card}>
      <h3 className={styles.heading}>Products for Sale</h3>
      <hr className={styles.divider} />
      {state.notFoundIds.length > 0 && (
        <>
          <p className={styles.errorTitle}>{`[${state.notFoundIds.join(', ')}] not found`}</p>
          <p className={styles.explanation}>
            This app needs special configuration to run. Please see example/README.md for instructions.
          </p>
        </>
      )}
      {state.products.map((product) => (
        <ProductRow key={product.id} product={product} onBuy={() => void state.buy(product)} />
      ))}
    </div>
  )
}

/**
 * The price is the store's own text, shown without formatting. A tap only starts the order; the
 * row itself does not change when it succeeds or fails.
 */
function ProductRow({ product, onBuy }: { product: ProductDetails; onBuy: () => void }) {
  return (
    <div className={styles.product}>
      <div className={styles.productText}>
        <span className={styles.productTitle}>{product.title}</span>
        <span className={styles.productDescription}>{product.description}</span>
      </div>
      <button type="button" className={styles.price} onClick={onBuy}>
        {product.price}
      </button>
    </div>
  )
}

function buildConsumableBox(state: TestAPPState) {
  if (state.loading) return <Spinner text="Fetching consumables..." />
  if (!state.hasConsumable) return <div className={styles.card} />
  // The same identifier can be stored twice, so the position is part of the key: two 'p-1' entries
  // at the front become 'p-1-0' and 'p-1-1'. A tap passes only the identifier, and the first match
  // is removed: with ['p-1', 'p-2', 'p-1'], tapping the last star leaves ['p-2', 'p-1'].
  return (
    <div className={styles.card}>
      <h3 className={styles.heading}>Purchased consumables</h3>
      <hr className={styles.divider} />
      <div className={styles.stars}>
        {state.consumables.map((id, index) => (
          <button
            key={`${id}-${index}`}
            type="button"
            className={styles.star}
            aria-label={`Consume ${id}`}
            onClick={() => void state.consume(id)}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
                fill="currentColor"
              />
            </svg>
          </button>
        ))}
      </div>
    </div>
  )
}

/**
 * Draws nothing while loading, as the cards above already show the progress. Afterwards the button
 * appears whether or not the store is available.
 */
function buildRestoreButton(state: TestAPPState) {
  if (state.loading) return null
  return (
    <div className={styles.restore}>
      <button type="button" className={styles.restoreButton} onClick={() => void state.restorePurchases()}>
        Restore purchases
      </button>
    </div>
  )
}

/**
 * The stroke takes its colour from the class through `currentColor`. The mark is hidden from
 * screen readers because the sentence beside it says the same.
 */
function CheckMark() {
  return (
    <svg className={`${styles.mark} ${styles.ok}`} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4.5 12.5l5 5 10-11" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  )
}

function BlockMark() {
  return (
    <svg className={`${styles.mark} ${styles.error}`} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="8.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path d="M6 18L18 6" stroke="currentColor" strokeWidth="2.2" />
    </svg>
  )
}
