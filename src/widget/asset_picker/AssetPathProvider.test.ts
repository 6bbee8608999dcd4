/*
 * Checks how one tab's provider reads an album in pages and keeps its selection, without rendering
 * anything. The tests drive a provider over a fake library whose `calls` log shows which reads
 * really went out, so the paging rules are checked by that log as well as by the resulting
 * `assets`. The sizes rest on the provider's defaults of 80 items a page and 99 selected.
 */
import { describe, expect, it } from 'vitest'
import { FakeMediaLibrary, fakeAlbum, fakeAsset } from '/tests/fakeMediaLibrary'
import { AssetPathProvider } from '/src/widget/asset_picker/AssetPathProvider'

function provider(album = fakeAlbum(170), selectedAssets = [fakeAsset('image', 'earlier.jpg')]) {
  const media = new FakeMediaLibrary()
  media.album = album
  return { media, provider: new AssetPathProvider({ requestType: 'common', selectedAssets, media }) }
}

describe("a tab's album provider", () => {
  it('reads the albums and the album a page of 80 at a time, newest first, until a page comes back short', async () => {
    const { media, provider: tab } = provider()
    expect(tab.hasAssetsToDisplay).toBe(false)
    await tab.startLoading()
    expect([tab.hasAssetsToDisplay, tab.assets.length, tab.albums]).toEqual([true, 80, [{ id: '相机', name: '相机' }]])
    // 170 items make pages of 80, 80 and 10. The second call here gets the 10, fewer than 80, so
    // the third finds `hasMoreToLoad` false and logs no read.
    await tab.loadMoreAssets()
    await tab.loadMoreAssets()
    await tab.loadMoreAssets()
    expect(tab.assets.map((asset) => asset.name).slice(158)).toEqual(
      Array.from({ length: 12 }, (_, i) => `p${158 + i}.jpg`),
    )
    expect(media.calls).toEqual(['albums common', 'page common all 1', 'page common all 2', 'page common all 3'])
  })

  it('reads one page at a time however often the grid asks', async () => {
    const { media, provider: tab } = provider()
    // The first call sets `loading` before it first waits, so the other two return at once.
    await Promise.all([tab.loadMoreAssets(), tab.loadMoreAssets(), tab.loadMoreAssets()])
    expect(media.calls).toEqual(['page common all 1'])
  })

  it('shows an empty album as soon as it is read', async () => {
    const { provider: tab } = provider([])
    await tab.startLoading()
    expect([tab.hasAssetsToDisplay, tab.assets, tab.hasMoreToLoad]).toEqual([true, [], false])
  })

  it('stops at a failed page until it is tried again', async () => {
    const { media, provider: tab } = provider()
    media.failingPages = 1
    await tab.loadMoreAssets()
    expect([tab.failed, tab.hasAssetsToDisplay, tab.assets.length]).toEqual([true, true, 0])
    // `failed` is still set, so this call reads nothing; `retry` clears it and asks for page 1
    // again, as a failed read does not advance the page count.
    await tab.loadMoreAssets()
    await tab.retry()
    expect([tab.failed, tab.assets.length]).toEqual([false, 80])
    expect(media.calls).toEqual(['page common all 1', 'page common all 1'])
  })

  it('shows a chosen album from its first page, dropping a page of the album left', async () => {
    const { media, provider: tab } = provider([
      ...fakeAlbum(3),
      ...fakeAlbum(2, 'video', 'w').map((item) => ({ ...item, album: '微信' })),
    ])
    // Not awaited, so the page of all items is still under way when the switch makes it stale.
    const first = tab.loadMoreAssets()
    const switched = tab.switchAlbum({ id: '微信', name: '微信' })
    await Promise.all([first, switched])
    expect(tab.assets.map((asset) => asset.name)).toEqual(['w0.mp4', 'w1.mp4'])
    await tab.switchAlbum(undefined)
    expect(tab.assets).toHaveLength(5)
    expect(media.calls).toEqual(['page common all 1', 'page common 微信 1', 'page common all 1'])
  })

  it('repeats no item when the album grew between two pages', async () => {
    const { media, provider: tab } = provider(fakeAlbum(100))
    await tab.loadMoreAssets()
    // Three new items at the front push p77 to p79 onto page 2, which now holds 23 items; those
    // three are dropped as known and 20 are added to the 80.
    media.album = [...fakeAlbum(3, 'image', 'new'), ...media.album]
    await tab.loadMoreAssets()
    expect(new Set(tab.assets.map((asset) => asset.id)).size).toBe(tab.assets.length)
    expect(tab.assets).toHaveLength(100)
  })

  it('keeps its own copy of the selection, at most 99, in selection order', () => {
    const earlier = [fakeAsset('image', 'earlier.jpg')]
    const { provider: tab } = provider(fakeAlbum(0), earlier)
    const album = fakeAlbum(120)
    // One earlier item leaves room for 98, so p0 to p97 go in and the rest are refused.
    for (const asset of album) tab.toggle(asset)
    expect([tab.selectedAssets.length, tab.isFull, earlier.length]).toEqual([99, true, 1])
    expect(tab.toggle(album[110]!)).toBe(false)
    expect(tab.toggle(album[0]!)).toBe(true)
    expect(tab.toggle(album[110]!)).toBe(true)
    expect(tab.selectedAssets.at(-1)?.name).toBe('p110.jpg')
    expect(tab.selectedAssets[0]?.name).toBe('earlier.jpg')
  })
})
