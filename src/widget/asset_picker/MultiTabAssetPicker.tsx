/*
 * Draws the picker page: three tabs, each a grid over its own `AssetPathProvider`, under a header
 * that chooses the album. The state lives outside the components, the open tab and album list in
 * the builder and the pages and selection in each provider; taps and swipes call their methods,
 * and `useNotifier` draws again when they tell of a change. Items can be chosen in the grid or in
 * the full-screen viewer. Either way the page ends with `navigator.pop`, given `pickerResult` of
 * the builder, or nothing when it is closed.
 */
import { useRef, type TouchEvent } from 'react'
import type { MediaAsset } from '/src/platform/media'
import { useNavigator } from '/src/routers/useNavigator'
import { showToast } from '/src/utils/Loading'
import { useNotifier } from '/src/utils/useNotifier'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { LoadMessage } from '/src/widget/LoadView'
import { useBackHandler } from '/src/widget/useBackHandler'
import type { AssetPathProvider } from '/src/widget/asset_picker/AssetPathProvider'
import { AssetPicture } from '/src/widget/asset_picker/AssetPicture'
import styles from '/src/widget/asset_picker/AssetPicker.module.css'
import { openAssetViewer } from '/src/widget/asset_picker/AssetViewer'
import {
  pickerResult,
  pickerTexts,
  tabTitles,
  type MultiTabAssetPickerBuilder,
} from '/src/widget/asset_picker/MultiTabAssetPickerBuilder'

/** Swipes shorter than this (CSS pixels) do not change the tab. */
const swipeDistance = 60

/** The next page is read when the grid is scrolled this close to its end (CSS pixels). */
const loadMoreDistance = 300

/** One item of the grid: its picture opens the viewer, its round check selects it (numbered in selection order). */
function Tile({
  asset,
  order,
  size,
  onView,
  onToggle,
}: {
  asset: MediaAsset
  /** 1-based place in the selection; 0 when not selected. */
  order: number
  /**
   * Pixels of the thumbnail's side, handed to `AssetPicture`.
   */
  size: number
  onView: () => void
  onToggle: () => void
}) {
  return (
    <div className={`${styles.tile} ${order > 0 ? styles.selected : ''}`}>
      <button type="button" className={styles.tilePicture} aria-label={`查看 ${asset.name}`} onClick={onView}>
        <AssetPicture asset={asset} size={size} />
      </button>
      <button
        type="button"
        className={styles.check}
        aria-label={`选择 ${asset.name}`}
        aria-pressed={order > 0}
        onClick={onToggle}
      >
        <span className={styles.checkMark}>{order > 0 ? order : ''}</span>
      </button>
    </div>
  )
}

/** The grid of one tab over its provider, with the bottom bar; the loading indicator until the first page. */
function Grid({ builder, provider }: { builder: MultiTabAssetPickerBuilder; provider: AssetPathProvider }) {
  useNotifier(provider)
  const navigator = useNavigator()
  const toggle = (asset: MediaAsset) => {
    // `toggle` returns false only when the selection is full and the item is not in it;
    // deselecting works even then.
    if (!provider.toggle(asset)) showToast(pickerTexts.full(provider.maxAssets))
  }
  /** The viewer over `assets` at `start`; its confirmed choice becomes the tab's selection and the picker's result. */
  const view = async (assets: readonly MediaAsset[], start: number) => {
    const result = await openAssetViewer(navigator, {
      assets,
      selected: provider.selectedAssets,
      start,
      maxAssets: provider.maxAssets,
    })
    // Left by back: the picker stays open with the selection it had.
    if (!result) return
    // The order matters: `pickerResult` is given only the builder, so the confirmed choice has to
    // be in the provider first. The viewer has already popped itself, so this `pop` closes the
    // picker.
    provider.setSelection(result)
    navigator.pop(pickerResult(builder))
  }
  const onScroll = (event: { currentTarget: HTMLElement }) => {
    const box = event.currentTarget
    // What is left below the view: 5000 high, 700 visible and scrolled to 4100 leaves 200, under
    // 300, so the next page is read. Scroll events come in quick succession; `loadMoreAssets`
    // ignores the call while a page is being read, after a failure and at the album's end.
    if (box.scrollHeight - box.clientHeight - box.scrollTop < loadMoreDistance) void provider.loadMoreAssets()
  }
  const count = provider.selectedAssets.length
  let content
  // `hasAssetsToDisplay` turns true after a failed first page as well, so a list without items
  // still has to be told apart by `failed`. When a later page fails, the items already read stay
  // and the retry goes below them.
  if (!provider.hasAssetsToDisplay) content = <LoadingWidget />
  else if (provider.assets.length === 0)
    content = provider.failed ? (
      <LoadMessage text={pickerTexts.failed} onRetry={() => provider.retry()} />
    ) : (
      <LoadMessage text={pickerTexts.empty[provider.requestType]} />
    )
  else
    content = (
      <div className={styles.grid} onScroll={onScroll} data-testid="asset-grid">
        {provider.assets.map((asset, index) => (
          <Tile
            key={asset.id}
            asset={asset}
            order={provider.selectedAssets.findIndex((item) => item.id === asset.id) + 1}
            size={provider.thumbnailSize}
            onView={() => void view(provider.assets, index)}
            onToggle={() => toggle(asset)}
          />
        ))}
        {provider.loading && (
          <div className={styles.gridEnd}>
            <LoadingWidget />
          </div>
        )}
        {provider.failed && (
          <div className={styles.gridEnd}>
            <LoadMessage text={pickerTexts.failed} onRetry={() => provider.retry()} />
          </div>
        )}
      </div>
    )
  // The bottom bar is there in every state, so earlier picks can be previewed or confirmed before
  // the album has been read or when it cannot be.
  return (
    <div className={styles.tabBody}>
      <div className={`${styles.tabContent} ${provider.hasAssetsToDisplay ? styles.shown : ''}`}>{content}</div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.preview}
          disabled={count === 0}
          onClick={() => void view(provider.selectedAssets, 0)}
        >
          预览{count > 0 ? ` (${count})` : ''}
        </button>
        {builder.permission === 'limited' && <span className={styles.limited}>{pickerTexts.limitedHint}</span>}
        <span className={styles.spacer} />
        <ConfirmButton builder={builder} provider={provider} />
      </div>
    </div>
  )
}

/**
 * Ends the picker with its result; off while this tab's selection is empty. It does not listen to
 * the provider itself but is drawn again with `Grid`, which does.
 */
function ConfirmButton({ builder, provider }: { builder: MultiTabAssetPickerBuilder; provider: AssetPathProvider }) {
  const navigator = useNavigator()
  const empty = provider.selectedAssets.length === 0
  return (
    <button
      type="button"
      className={`${styles.confirm} ${empty ? '' : styles.confirmActive}`}
      disabled={empty}
      onClick={() => navigator.pop(pickerResult(builder))}
    >
      {builder.confirmLabel(provider)}
    </button>
  )
}

/** The album selector: the visible tab's album name and a turning arrow; opens the album list. */
function AlbumSelector({ builder }: { builder: MultiTabAssetPickerBuilder }) {
  // The visible tab's provider tells of its album and its albums as they are read.
  useNotifier(builder.provider)
  return (
    <button
      type="button"
      className={styles.albumSelector}
      aria-label={pickerTexts.changeAlbum}
      aria-expanded={builder.isAlbumListOpen}
      onClick={() => builder.toggleAlbumList()}
    >
      <span className={styles.albumName}>{builder.albumName}</span>
      <span className={`${styles.arrow} ${builder.isAlbumListOpen ? styles.arrowOpen : ''}`}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="m7 10 5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </span>
    </button>
  )
}

/** The album list of the visible tab over its backdrop: the album of all items, then the phone's albums. */
function AlbumList({ builder }: { builder: MultiTabAssetPickerBuilder }) {
  // Read at each drawing, since the builder's provider is that of the open tab and changes with
  // it.
  const provider = builder.provider
  useNotifier(provider)
  // An undefined album stands for all items, as in `switchAlbum`, so comparing ids marks this row
  // as current while no album is chosen.
  const rows = [
    { album: undefined, name: builder.allAssetsName },
    ...provider.albums.map((album) => ({ album, name: album.name })),
  ]
  return (
    <div className={styles.albumBackdrop} onClick={() => builder.toggleAlbumList()}>
      <ul className={styles.albumList} aria-label={pickerTexts.changeAlbum}>
        {rows.map(({ album, name }) => (
          <li key={album?.id ?? ''}>
            <button
              type="button"
              className={styles.albumRow}
              aria-current={album?.id === provider.album?.id}
              onClick={(event) => {
                // The row lies inside the backdrop, whose own click handler toggles the list;
                // without this a choice would run that handler too.
                event.stopPropagation()
                builder.chooseAlbum(album)
              }}
            >
              {name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  )
}

/** The picker page of one opening; pops with the visible tab's selection, or without a result. */
export function MultiTabAssetPicker({ builder }: { builder: MultiTabAssetPickerBuilder }) {
  useNotifier(builder)
  const navigator = useNavigator()
  // While the list is open, back closes it instead of leaving the picker.
  useBackHandler(builder.isAlbumListOpen, () => builder.toggleAlbumList())
  const touchStart = useRef<number | undefined>(undefined)
  const onTouchStart = (event: TouchEvent) => (touchStart.current = event.touches[0]?.clientX)
  const onTouchEnd = (event: TouchEvent) => {
    const from = touchStart.current
    const to = event.changedTouches[0]?.clientX
    // A move of exactly 60 pixels counts as a swipe.
    if (from === undefined || to === undefined || Math.abs(to - from) < swipeDistance) return
    // A swipe to the left shows the next tab: from 200 to 120 on tab 0 gives 1. The limits 0 and 2
    // are the first and last of the three tabs, so a swipe past either end keeps the tab.
    builder.setTab(Math.min(2, Math.max(0, builder.tabIndex + (to < from ? 1 : -1))))
  }
  // All three panels stay mounted and two are hidden, so a tab's grid goes on following its
  // provider, such as a page still being read, while another tab is shown.
  return (
    <div className={styles.page} data-testid="asset-picker">
      <header className={styles.appBar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.pop()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <AlbumSelector builder={builder} />
        <span className={styles.close} />
      </header>
      <nav className={styles.tabs} role="tablist">
        {tabTitles.map((title, index) => (
          <button
            type="button"
            key={title}
            role="tab"
            aria-selected={builder.tabIndex === index}
            className={builder.tabIndex === index ? styles.tabActive : styles.tab}
            onClick={() => builder.setTab(index)}
          >
            {title}
          </button>
        ))}
      </nav>
      <div className={styles.tabView} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {builder.providers.map((each, index) => (
          <div key={tabTitles[index]} className={styles.tabPanel} hidden={builder.tabIndex !== index} role="tabpanel">
            <Grid builder={builder} provider={each} />
          </div>
        ))}
        {builder.isAlbumListOpen && <AlbumList builder={builder} />}
      </div>
    </div>
  )
}
