import { useEffect, useRef, useState, type RefObject } from 'react'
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

/** Whether the element has come within a screen of the view (a hidden tab's never does); true from then on. */
function useNearView(): [RefObject<HTMLSpanElement | null>, boolean] {
  const box = useRef<HTMLSpanElement>(null)
  const [near, setNear] = useState(false)
  useEffect(() => {
    const element = box.current
    if (near || !element) return
    const observer = new IntersectionObserver(
      (entries) => entries.some((entry) => entry.isIntersecting) && setNear(true),
      {
        rootMargin: '100% 0px',
      },
    )
    observer.observe(element)
    return () => observer.disconnect()
  }, [near])
  return [box, near]
}

/**
 * An asset's picture filling its box, cropped: a thumbnail of `size` pixels drawn once the picture
 * comes near the view, or (with `full`) a photo's own picture; a video always by a frame.
 */
export function AssetPicture({ asset, size, full = false }: { asset: MediaAsset; size: number; full?: boolean }) {
  const [box, near] = useNearView()
  const ownPicture = full && asset.kind === 'image'
  const own = useDisplayUrl(ownPicture ? asset : undefined)
  const thumbnail = useThumbnail(near && !ownPicture ? asset : undefined, size)
  const src = own ?? thumbnail
  return (
    <>
      {src ? (
        <img className={styles.picture} src={src} alt={asset.name} decoding="async" />
      ) : (
        <span ref={box} className={styles.picture} role="img" aria-label={asset.name} />
      )}
      {asset.kind === 'video' && <VideoMark duration={asset.duration} />}
    </>
  )
}
