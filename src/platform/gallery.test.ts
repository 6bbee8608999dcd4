/*
 * Drives the device gallery with a fake media plugin and checks which album it picks, what it
 * passes on and how it reports failures. The fake writes album creations and saves into one list,
 * which is compared whole, so their order and number count too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceGallery, galleryAlbumName, type MediaPlugin } from '/src/platform/gallery'

/** A media plugin that records its calls, holding `albums` (identifier, name) and making new ones under `path`. */
function recordedMedia(albums: [string, string][], path = '/storage/Pictures') {
  const calls: string[] = []
  // `createAlbum` adds to this list because the gallery looks the album up again after making it
  // and fails when it is still not there.
  const held = albums.map(([identifier, name]) => ({ identifier, name }))
  const media: MediaPlugin = {
    getAlbums: async () => ({ albums: [...held] }),
    getAlbumsPath: async () => ({ path }),
    createAlbum: async ({ name }) => {
      calls.push(`createAlbum ${name}`)
      held.push({ identifier: `${path}/${name}`, name })
    },
    saveVideo: async (options) => {
      calls.push(`saveVideo ${options?.path} ${options?.albumIdentifier}`)
      return { filePath: '' }
    },
    savePhoto: async (options) => {
      // The first 22 characters are exactly "data:image/png;base64,", so the form of the address
      // is recorded without the picture's bytes.
      calls.push(`savePhoto ${options?.path?.slice(0, 22)} ${options?.albumIdentifier} ${options?.fileName}`)
      return { filePath: '' }
    },
  }
  return { media, calls }
}

const files = { uri: async (folder: string, path: string) => `file:///${folder}/${path}` }

beforeEach(() => {
  // Failed saves are logged through console.error; this keeps the expected ones out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the device gallery', () => {
  // On Android an album must lie under the albums path: "/other/y" does not start with
  // "/storage/Pictures", so a new one is made. On iOS the prefix is empty, which "ios-7" passes.
  it.each([
    ['uses the app album it finds', 'android', [['/storage/Pictures/x', galleryAlbumName]], '/storage/Pictures/x', []],
    [
      'skips an album of that name outside its own path and makes one',
      'android',
      [['/other/y', galleryAlbumName]],
      `/storage/Pictures/${galleryAlbumName}`,
      [`createAlbum ${galleryAlbumName}`],
    ],
    ['takes any album of that name on iOS', 'ios', [['ios-7', galleryAlbumName]], 'ios-7', []],
  ] as const)('%s', async (_, platform, albums, album, made) => {
    const { media, calls } = recordedMedia(albums.map(([id, name]) => [id, name]))
    const gallery = deviceGallery({ media: async () => media, platform, files })
    expect(await gallery.saveVideo('a.mp4')).toBe(true)
    expect(await gallery.savePicture(new Blob([new Uint8Array([1, 2])]), 'qr.png')).toBe(true)
    // Two saves, yet at most one `createAlbum`, because the album found by the first save is kept
    // for the second. The picture's name arrives as "qr", without its extension.
    expect(calls).toEqual([
      ...made,
      `saveVideo file:///temporary/a.mp4 ${album}`,
      `savePhoto data:image/png;base64, ${album} qr`,
    ])
  })

  it('reports a refused save as false and looks the album up again after a failed lookup', async () => {
    const { media } = recordedMedia([['/storage/Pictures/x', galleryAlbumName]])
    const getAlbums = vi.spyOn(media, 'getAlbums').mockRejectedValueOnce(new Error('accessDenied'))
    const gallery = deviceGallery({ media: async () => media, platform: 'android', files })
    expect(await gallery.saveVideo('a.mp4')).toBe(false)
    expect(await gallery.saveVideo('a.mp4')).toBe(true)
    // One call failed and one succeeded: the failed lookup was forgotten instead of being handed
    // to the second save.
    expect(getAlbums).toHaveBeenCalledTimes(2)
    vi.spyOn(media, 'saveVideo').mockRejectedValueOnce(new Error('filesystemError'))
    expect(await gallery.saveVideo('a.mp4')).toBe(false)
  })
})
