/*
 * Shows a list of items one by one over the whole screen and lets the user change which are
 * chosen. `openAssetViewer` pushes the viewer as a route and its promise settles when the viewer
 * pops: the confirm button passes the chosen items, the back button passes nothing. The choice
 * lives in the viewer's own state until then, so leaving by back changes nothing for the caller.
 */
import { useRef, useState, type TouchEvent } from 'react'
import type { MediaAsset } from '/src/platform/media'
import type { AppNavigator } from '/src/routers/routeTypes'
import { useNavigator } from '/src/routers/useNavigator'
import styles from '/src/widget/asset_picker/AssetPicker.module.css'
import { useDisplayUrl } from '/src/widget/asset_picker/assetUrls'

export interface AssetViewerProps {
  /**
   * The items to page through, fixed while the viewer is open: deselecting one leaves its page in
   * place, so it can be selected again.
   */
  assets: readonly MediaAsset[]
  /** The items selected when the viewer opens. */
  selected: readonly MediaAsset[]
  /** The index shown first. */
  start: number
  /**
   * Most items that may be chosen at once; also the total on the confirm button.
   */
  maxAssets: number
}

/** One item full size: a photo's picture, a video with its controls; nothing until its address is known. */
function ViewedAsset({ asset }: { asset: MediaAsset }) {
  const src = useDisplayUrl(asset)
  if (!src) return null
  return asset.kind === 'video' ? (
    <video key={asset.id} className={styles.viewerMedia} src={src} controls playsInline />
  ) : (
    <img key={asset.id} className={styles.viewerMedia} src={src} alt={asset.name} />
  )
}

/**
 * The full-screen viewer: one item at a time, paged by swipes; each can be deselected and selected
 * again. Its confirm button returns the choice (and is off while nothing is chosen).
 */
function AssetViewer({ assets, selected, start, maxAssets }: AssetViewerProps) {
  const navigator = useNavigator()
  // Keeps the start inside the list: with 5 items, -1 becomes 0 and 9 becomes 4.
  const [index, setIndex] = useState(Math.min(Math.max(0, start), assets.length - 1))
  // Starts from the caller's selection, which may hold items that are not in `assets`; these stay
  // chosen and are returned too.
  const [chosen, setChosen] = useState<readonly MediaAsset[]>(selected)
  const touchStart = useRef<number | undefined>(undefined)
  const asset = assets[index]
  // Stops at both ends, so a swipe past the first or last item leaves the index as it is.
  const go = (step: number) => setIndex((current) => Math.min(assets.length - 1, Math.max(0, current + step)))
  const onTouchEnd = (event: TouchEvent) => {
    const from = touchStart.current
    const to = event.changedTouches[0]?.clientX
    // A move of more than 60 CSS pixels turns the page: from 300 to 220 is a swipe to the left and
    // shows the next item.
    if (from !== undefined && to !== undefined && Math.abs(to - from) > 60) go(to < from ? 1 : -1)
  }
  const isChosen = asset !== undefined && chosen.some((item) => item.id === asset.id)
  const toggle = () => {
    if (!asset) return
    // Removing closes the gap in the numbering; adding puts the item last, and does nothing once
    // `maxAssets` are chosen.
    if (isChosen) setChosen(chosen.filter((item) => item.id !== asset.id))
    else if (chosen.length < maxAssets) setChosen([...chosen, asset])
  }
  return (
    <div
      className={styles.viewer}
      data-testid="asset-viewer"
      onTouchStart={(event) => (touchStart.current = event.touches[0]?.clientX)}
      onTouchEnd={onTouchEnd}
    >
      <header className={styles.appBar}>
        <button type="button" className={styles.close} aria-label="返回" onClick={() => navigator.pop()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styles.counter}>
          {index + 1}/{assets.length}
        </span>
        <button
          type="button"
          className={`${styles.viewerCheck} ${isChosen ? styles.selected : ''}`}
          aria-pressed={isChosen}
          aria-label="选择"
          onClick={toggle}
        >
          {isChosen ? chosen.findIndex((item) => item.id === asset.id) + 1 : ''}
        </button>
      </header>
      <div className={styles.viewerBody}>
        {asset && <ViewedAsset key={asset.id} asset={asset} />}
        {index > 0 && (
          <button
            type="button"
            className={`${styles.page_} ${styles.previous}`}
            aria-label="上一个"
            onClick={() => go(-1)}
          />
        )}
        {index < assets.length - 1 && (
          <button
            type="button"
            className={`${styles.page_} ${styles.next}`}
            aria-label="下一个"
            onClick={() => go(1)}
          />
        )}
      </div>
      <div className={styles.bottomBar}>
        <span className={styles.spacer} />
        <button
          type="button"
          className={`${styles.confirm} ${chosen.length > 0 ? styles.confirmActive : ''}`}
          disabled={chosen.length === 0}
          onClick={() => navigator.pop([...chosen])}
        >
          {chosen.length === 0 ? '确认' : `确认 (${chosen.length}/${maxAssets})`}
        </button>
      </div>
    </div>
  )
}

/** Opens the viewer; resolves to the selection confirmed there, or undefined when it was left by back. */
export async function openAssetViewer(
  navigator: Pick<AppNavigator, 'push'>,
  props: AssetViewerProps,
): Promise<MediaAsset[] | undefined> {
  // With no items the index would start at -1, so no route is pushed.
  if (props.assets.length === 0) return undefined
  return navigator.push<MediaAsset[]>({ element: <AssetViewer {...props} /> })
}
