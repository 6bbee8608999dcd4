import { media, type MediaAsset } from '/src/platform/media'
import styles from '/src/widget/asset_picker/AssetPicker.module.css'
import { useThumbnail } from '/src/widget/asset_picker/useThumbnail'

/** A video's mark over its picture. */
function VideoMark() {
  return (
    <svg className={styles.videoMark} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="rgb(0 0 0 / 45%)" />
      <path d="M10 8v8l6-4z" fill="#fff" />
    </svg>
  )
}

/**
 * An asset's picture filling its box, cropped: a thumbnail of `size` pixels drawn on demand, or
 * (with `full`) a photo's own picture; a video always by a frame.
 */
export function AssetPicture({ asset, size, full = false }: { asset: MediaAsset; size: number; full?: boolean }) {
  const thumbnail = useThumbnail(asset, size)
  const src = full && asset.kind === 'image' ? media.displayUrl(asset) : thumbnail
  return (
    <>
      {src ? (
        <img className={styles.picture} src={src} alt={asset.name} loading="lazy" decoding="async" />
      ) : (
        <span className={styles.picture} role="img" aria-label={asset.name} />
      )}
      {asset.kind === 'video' && <VideoMark />}
    </>
  )
}
