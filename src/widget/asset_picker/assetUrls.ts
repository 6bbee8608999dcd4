import { useEffect, useState } from 'react'
import { media as deviceMedia, type MediaAsset, type MediaLibrary } from '/src/platform/media'

/** Addresses made once per item (by its id) and key: its thumbnails by size and its display address. */
const made = new Map<string, Map<string, Promise<string | undefined>>>()

function once(asset: MediaAsset, key: string, make: () => Promise<string | undefined>): Promise<string | undefined> {
  let forAsset = made.get(asset.id)
  if (!forAsset) made.set(asset.id, (forAsset = new Map()))
  let url = forAsset.get(key)
  if (!url) {
    url = make().catch(() => undefined)
    forAsset.set(key, url)
  }
  return url
}

/** The address of the asset's square thumbnail of `size` pixels, drawn once per asset and size. */
function thumbnailUrl(asset: MediaAsset, size: number, media: MediaLibrary = deviceMedia): Promise<string | undefined> {
  return once(asset, `thumbnail ${size}`, async () => {
    const blob = await media.thumbnail(asset, size, size)
    return blob ? URL.createObjectURL(blob) : undefined
  })
}

/** The address the WebView shows or plays the asset's own file from. */
function displayUrl(asset: MediaAsset, media: MediaLibrary = deviceMedia): Promise<string | undefined> {
  return once(asset, 'display', () => media.displayUrl(asset))
}

/** What an address is made for: the asset's own file, or its thumbnail of that many pixels. */
type Address = 'display' | number

/** An address once it is known; undefined while it is made or when there is none. */
function useAddress(asset: MediaAsset | undefined, what: Address): string | undefined {
  const [url, setUrl] = useState<{ id: string; url: string | undefined }>()
  useEffect(() => {
    if (!asset) return
    let live = true
    const made = what === 'display' ? displayUrl(asset) : thumbnailUrl(asset, what)
    void made.then((next) => live && setUrl({ id: asset.id, url: next }))
    return () => {
      live = false
    }
  }, [asset, what])
  return asset && url?.id === asset.id ? url.url : undefined
}

/** The asset's own file's address, for an img or video `src`. */
export function useDisplayUrl(asset: MediaAsset | undefined): string | undefined {
  return useAddress(asset, 'display')
}

/** The thumbnail's address once drawn; undefined while it is drawn, when there is none, or for no asset. */
export function useThumbnail(asset: MediaAsset | undefined, size: number): string | undefined {
  return useAddress(asset, size)
}
