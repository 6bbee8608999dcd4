import { useEffect, useState } from 'react'
import { media as deviceMedia, type MediaAsset, type MediaLibrary } from '/src/platform/media'

const made = new WeakMap<MediaAsset, Map<number, Promise<string | undefined>>>()

/** The address of the asset's square thumbnail of `size` pixels, drawn once per asset and size. */
export function thumbnailUrl(
  asset: MediaAsset,
  size: number,
  media: MediaLibrary = deviceMedia,
): Promise<string | undefined> {
  let sizes = made.get(asset)
  if (!sizes) made.set(asset, (sizes = new Map()))
  let url = sizes.get(size)
  if (!url) {
    url = media.thumbnail(asset, size, size).then(
      (blob) => (blob ? URL.createObjectURL(blob) : undefined),
      () => undefined,
    )
    sizes.set(size, url)
  }
  return url
}

/** The thumbnail's address once drawn; undefined while it is drawn or when there is none. */
export function useThumbnail(asset: MediaAsset, size: number): string | undefined {
  const [url, setUrl] = useState<string>()
  useEffect(() => {
    let live = true
    void thumbnailUrl(asset, size).then((next) => live && setUrl(next))
    return () => {
      live = false
    }
  }, [asset, size])
  return url
}
