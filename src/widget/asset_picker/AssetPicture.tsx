import type { MediaAsset } from '/src/platform/media'
import styles from '/src/widget/asset_picker/AssetPicker.module.css'
import { useDisplayUrl, useThumbnail } from '/src/widget/asset_picker/assetUrls'

/** A video's mark over its picture, with its length (m:ss) when known. */
function VideoMark({ duration }: { duration: number }) {
  const seconds = Math.round(duration / 1000)
  return (
    <span className={styles.videoMark}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8 6v12l10-6z" fill="#fff" />
      </svg>
      {seconds > 0 && `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`}
    </span>
  )
}

/**
 * An asset's picture filling its box, cropped: a thumbnail of `size` pixels drawn on demand, or
 * (with `full`) a photo's own picture; a video always by a frame.
 */
export function AssetPicture({ asset, size, full = false }: { asset: MediaAsset; size: number; full?: boolean }) {
  const thumbnail = useThumbnail(asset, size)
  const own = useDisplayUrl(full && asset.kind === 'image' ? asset : undefined)
  const src = own ?? thumbnail
  return (
    <>
      {src ? (
        <img className={styles.picture} src={src} alt={asset.name} loading="lazy" decoding="async" />
      ) : (
        <span className={styles.picture} role="img" aria-label={asset.name} />
      )}
      {asset.kind === 'video' && <VideoMark duration={asset.duration} />}
    </>
  )
}
