import { useRef, type TouchEvent } from 'react'
import { useNavigator } from '/src/routers/useNavigator'
import { showToast } from '/src/utils/Loading'
import { useNotifier } from '/src/utils/useNotifier'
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

function Grid({ builder, provider }: { builder: MultiTabAssetPickerBuilder; provider: AssetPathProvider }) {
  useNotifier(provider)
  const navigator = useNavigator()
  const adding = useRef(false)
  const add = async () => {
    if (adding.current) return
    adding.current = true
    try {
      const left = await builder.addFromSystem()
      if (left > 0) showToast(pickerTexts.full(provider.maxAssets))
    } finally {
      adding.current = false
    }
  }
  const toggle = (index: number) => {
    const asset = provider.shownAssets[index]
    if (asset && !provider.toggle(asset)) showToast(pickerTexts.full(provider.maxAssets))
  }
  const preview = async () => {
    const result = await openAssetViewer(navigator, {
      assets: provider.selectedAssets,
      selected: provider.selectedAssets,
      start: 0,
      maxAssets: provider.maxAssets,
    })
    if (result) provider.setSelection(result)
  }
  const onScroll = (event: { currentTarget: HTMLElement }) => {
    const box = event.currentTarget
    if (box.scrollHeight - box.clientHeight - box.scrollTop < 300) provider.loadMoreAssets()
  }
  const count = provider.selectedAssets.length
  return (
    <div className={`${styles.tabBody} ${provider.hasAssetsToDisplay ? styles.shown : ''}`}>
      <div className={styles.grid} onScroll={onScroll} data-testid="asset-grid">
        <button type="button" className={styles.addTile} aria-label="从相册添加" onClick={() => void add()}>
          <span>+</span>
        </button>
        {provider.shownAssets.map((asset, index) => {
          const order = provider.selectedAssets.findIndex((item) => item.id === asset.id)
          return (
            <button
              type="button"
              key={asset.id}
              className={`${styles.tile} ${order >= 0 ? styles.selected : ''}`}
              aria-pressed={order >= 0}
              aria-label={asset.name}
              onClick={() => toggle(index)}
            >
              <AssetPicture asset={asset} size={provider.thumbnailSize} />
              <span className={styles.check}>{order >= 0 ? order + 1 : ''}</span>
            </button>
          )
        })}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.preview} disabled={count === 0} onClick={() => void preview()}>
          预览{count > 0 ? ` (${count})` : ''}
        </button>
        {builder.permission === 'limited' && <span className={styles.limited}>仅可访问部分照片和视频</span>}
        <span className={styles.spacer} />
        <ConfirmButton builder={builder} provider={provider} />
      </div>
    </div>
  )
}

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

/** The picker page of one opening; pops with the visible tab's selection, or without a result. */
export function MultiTabAssetPicker({ builder }: { builder: MultiTabAssetPickerBuilder }) {
  useNotifier(builder)
  const navigator = useNavigator()
  useBackHandler(builder.isAlbumListOpen, () => builder.toggleAlbumList())
  const touchStart = useRef<number | undefined>(undefined)
  const onTouchStart = (event: TouchEvent) => (touchStart.current = event.touches[0]?.clientX)
  const onTouchEnd = (event: TouchEvent) => {
    const from = touchStart.current
    const to = event.changedTouches[0]?.clientX
    if (from === undefined || to === undefined || Math.abs(to - from) < swipeDistance) return
    builder.setTab(Math.min(2, Math.max(0, builder.tabIndex + (to < from ? 1 : -1))))
  }
  const providers = [builder.allTabProvider, builder.videoTabProvider, builder.imageTabProvider]
  const provider = builder.provider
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
        {providers.map((each, index) => (
          <div key={tabTitles[index]} className={styles.tabPanel} hidden={builder.tabIndex !== index} role="tabpanel">
            <Grid builder={builder} provider={each} />
          </div>
        ))}
        {builder.isAlbumListOpen && (
          <div className={styles.albumBackdrop} onClick={() => builder.toggleAlbumList()}>
            <ul className={styles.albumList}>
              <li>
                <button type="button" className={styles.albumRow} onClick={() => builder.toggleAlbumList()}>
                  <span>{builder.albumName}</span>
                  <span className={styles.albumCount}>{provider.assets.length}</span>
                </button>
              </li>
            </ul>
          </div>
        )}
      </div>
    </div>
  )
}
