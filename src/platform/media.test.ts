/*
 * Checks the browser, Android and iOS media libraries against fixed data, without a device. The
 * browser library reads a small array, while the two device libraries get a fake plugin that
 * writes each call into `calls` and answers from prepared rows. A test can therefore compare both
 * what the library returns and the exact options it passed on. Each device test builds its own
 * fake, so its call log and the iOS library's kept thumbnails and paths start empty.
 */
import type { MediaPlugin } from '@capacitor-community/media'
import { describe, expect, it } from 'vitest'
import { createWebMediaLibrary, type AlbumItem } from '/src/platform/media'
import {
  createAndroidMediaLibrary,
  createIosMediaLibrary,
  type AndroidAlbumItem,
  type MediaAlbumPlugin,
} from '/src/platform/mediaDevice'

/**
 * Every item has date 0, so the position in the array alone stands for newest first; the browser
 * library filters and slices but does not sort.
 */
const item = (id: string, kind: 'image' | 'video', album: string): AlbumItem => ({
  id,
  kind,
  name: `${id}.${kind === 'video' ? 'mp4' : 'jpg'}`,
  handle: `/album/${id}`,
  date: 0,
  duration: kind === 'video' ? 2_000 : 0,
  album,
})

describe('the stand-in album of a browser', () => {
  const album = [
    item('a', 'image', '相机'),
    item('b', 'video', '微信'),
    item('c', 'image', '截屏'),
    item('d', 'image', '相机'),
    item('e', 'video', '相机'),
  ]
  const library = createWebMediaLibrary(() => Promise.resolve(album))
  const ids = async (...query: Parameters<typeof library.assetPage>) =>
    (await library.assetPage(...query)).map((asset) => asset.id)

  // The filter runs before the page is cut. Images give a, c, d, so page 1 is a and c although the
  // video b lies between them. Page 3 of all five items starts at index 4 and holds just e; page 4
  // starts at 6, past the end, and is empty rather than an error.
  it.each([
    ['common', undefined, 1, ['a', 'b']],
    ['common', undefined, 3, ['e']],
    ['common', undefined, 4, []],
    ['image', undefined, 1, ['a', 'c']],
    ['video', undefined, 1, ['b', 'e']],
    ['common', '相机', 1, ['a', 'd']],
    ['image', '相机', 2, []],
  ] as const)('pages %s of %s, page %s of 2', async (type, albumId, page, expected) => {
    expect(await ids({ type, album: albumId, page, pageSize: 2 })).toEqual(expected)
  })

  it('lists the albums holding the kinds, in the order of their newest item', async () => {
    // Album names come out in the order they are first met. For videos b is met before e, which
    // puts 微信 ahead of 相机, and 截屏 drops out because it holds a photo only.
    expect((await library.albums('common')).map((each) => each.name)).toEqual(['相机', '微信', '截屏'])
    expect((await library.albums('video')).map((each) => each.name)).toEqual(['微信', '相机'])
  })
})

/** The app's Android plugin as recorded. */
function fakeAndroid({ access = 'full', thumbnailFails = false } = {}) {
  const calls: string[] = []
  // Returned whatever the options ask for, so the paging tests judge the request and not a
  // selection made here.
  const rows: AndroidAlbumItem[] = [
    {
      id: '31',
      kind: 'video',
      uri: 'content://media/external/video/media/31',
      name: 'VID_1.mp4',
      date: 2e12,
      duration: 4_200,
    },
    {
      id: '30',
      kind: 'image',
      uri: 'content://media/external/images/media/30',
      name: 'IMG_1.JPG',
      date: 1e12,
      duration: 0,
    },
  ]
  const plugin: MediaAlbumPlugin = {
    // The comma expression logs the call first and then yields the answer.
    requestAccess: async () => (calls.push('requestAccess'), { access }),
    albums: async (options) => (
      calls.push(`albums ${JSON.stringify(options)}`),
      { albums: [{ id: '-1739', name: 'Camera' }] }
    ),
    assets: async (options) => (calls.push(`assets ${JSON.stringify(options)}`), { assets: rows }),
    thumbnail: async (options) => {
      calls.push(`thumbnail ${JSON.stringify(options)}`)
      if (thumbnailFails) throw new Error('no thumbnail')
      // btoa turns each character into one byte, so the decoded data starts with 0xff 0xd8, the
      // opening bytes of a JPEG.
      return { data: btoa('\xff\xd8jpeg') }
    },
  }
  return { library: createAndroidMediaLibrary(plugin), calls }
}

describe('the phone album on Android', () => {
  // The last row is a word outside the three known states: it must fall back to refused and not
  // pass as access.
  it.each([
    ['full', 'full'],
    ['limited', 'limited'],
    ['refused', 'refused'],
    ['granted', 'refused'],
  ])('reads the access "%s" as %s', async (access, expected) => {
    expect(await fakeAndroid({ access }).library.requestAccess()).toBe(expected)
  })

  it('asks for a page by offset and size, in an album or in all, and takes each item by its content address', async () => {
    const { library, calls } = fakeAndroid()
    const page = await library.assetPage({ type: 'common', album: undefined, page: 1, pageSize: 80 })
    await library.assetPage({ type: 'video', album: '-1739', page: 3, pageSize: 80 })
    // Page 3 of 80 starts at offset (3 - 1) * 80 = 160. The strings also fix the key order of the
    // options literal, with the album last and left out when undefined, so reordering those keys
    // fails here though the request means the same.
    expect(calls).toEqual([
      'assets {"type":"common","offset":0,"limit":80}',
      'assets {"type":"video","offset":160,"limit":80,"album":"-1739"}',
    ])
    expect(page).toEqual([
      {
        id: '31',
        kind: 'video',
        name: 'VID_1.mp4',
        handle: 'content://media/external/video/media/31',
        date: 2e12,
        duration: 4_200,
      },
      {
        id: '30',
        kind: 'image',
        name: 'IMG_1.JPG',
        handle: 'content://media/external/images/media/30',
        date: 1e12,
        duration: 0,
      },
    ])
  })

  it('lists the albums of the kinds', async () => {
    const { library, calls } = fakeAndroid()
    expect(await library.albums('image')).toEqual([{ id: '-1739', name: 'Camera' }])
    expect(calls).toEqual(['albums {"type":"image"}'])
  })

  it("gives the system's cropped thumbnail as a JPEG, and none when the system has none", async () => {
    const asset = { id: '30', kind: 'image', name: 'IMG_1.JPG', handle: 'content://x', date: 0, duration: 0 } as const
    const { library, calls } = fakeAndroid()
    const blob = await library.thumbnail(asset, 150, 150)
    // The first byte shows that the base64 became raw bytes: the same text put into a Blob as a
    // string would be encoded as UTF-8 and start with 0xc3.
    expect([blob?.type, blob && new Uint8Array(await blob.arrayBuffer())[0]]).toEqual(['image/jpeg', 0xff])
    expect(calls).toEqual(['thumbnail {"id":"30","kind":"image","width":150,"height":150}'])
    expect(await fakeAndroid({ thumbnailFails: true }).library.thumbnail(asset, 150, 150)).toBeUndefined()
    // An audio item has no thumbnail to ask for, so the library answers before it reaches the
    // plugin.
    expect(await library.thumbnail({ ...asset, kind: 'audio' }, 150, 150)).toBeUndefined()
  })
})

/** `@capacitor-community/media` on iOS as recorded: its library holds `count` items, newest first, every third a video. */
function fakeIos(count: number, { refuses = false } = {}) {
  const calls: string[] = []
  // Item 0 is dated 02:00 UTC on 1 May 2026 and each later one a minute earlier, so the array is
  // already newest first. Photos carry no `duration` key at all, which is what the library tells
  // the kinds apart by.
  const medias = Array.from({ length: count }, (_, index) => ({
    identifier: `A${index}/L0/001`,
    data: btoa(`thumb ${index}`),
    creationDate: new Date(Date.UTC(2026, 4, 1, 2) - index * 60_000).toISOString(),
    ...(index % 3 === 0 ? { duration: 4.2 } : {}),
    fullWidth: 4032,
    fullHeight: 3024,
    thumbnailWidth: 256,
    thumbnailHeight: 256,
    location: { latitude: 0, longitude: 0, heading: 0, altitude: 0, speed: 0 },
  }))
  const plugin: Pick<MediaPlugin, 'getMedias' | 'getAlbums' | 'getMediaByIdentifier'> = {
    async getMedias(options) {
      calls.push(`getMedias ${JSON.stringify(options)}`)
      // Honours the quantity alone; types, sort and album are merely logged.
      return { medias: medias.slice(0, options?.quantity) }
    },
    async getAlbums() {
      calls.push('getAlbums')
      // The refusal sits on this call because the library's requestAccess learns the access from
      // whether it succeeds.
      if (refuses) throw new Error('access denied')
      return { albums: [{ identifier: 'smart-1', name: '最近项目' }] }
    },
    async getMediaByIdentifier(options) {
      calls.push(`getMediaByIdentifier ${options?.identifier}`)
      return { identifier: options?.identifier ?? '', path: `/var/tmp/${options?.identifier.split('/')[0]}.HEIC` }
    },
  }
  return { library: createIosMediaLibrary(plugin), calls }
}

describe('the photo library on iOS', () => {
  it('pages by asking for the first n items newest first and keeping the last page of them', async () => {
    const { library, calls } = fakeIos(100)
    const second = await library.assetPage({ type: 'common', album: 'smart-1', page: 2, pageSize: 80 })
    // Page 2 asks for 2 * 80 = 160 items, gets the 100 there are and drops the first 80, leaving
    // A80 to A99.
    expect(second.map((asset) => asset.id)).toEqual(Array.from({ length: 20 }, (_, index) => `A${80 + index}/L0/001`))
    expect(calls).toEqual([
      'getMedias {"quantity":160,"types":"all","thumbnailWidth":256,"thumbnailHeight":256,"thumbnailQuality":85,' +
        '"sort":[{"key":"creationDate","ascending":false}],"albumIdentifier":"smart-1"}',
    ])
  })

  it('takes an item with a duration for a video, names it after its date and keeps its thumbnail', async () => {
    const { library } = fakeIos(2)
    const [video, photo] = await library.assetPage({ type: 'common', album: undefined, page: 1, pageSize: 80 })
    expect(video).toMatchObject({ kind: 'video', duration: 4_200, date: Date.UTC(2026, 4, 1, 2) })
    // The name is in local time, so the six digits of the time stay open. The day holds in time
    // zones from UTC-2 eastwards, where 02:00 UTC is already 1 May.
    expect(video?.name).toMatch(/^VID_20260501_\d{6}$/)
    expect(photo).toMatchObject({ kind: 'image', duration: 0 })
    expect(photo?.name).toMatch(/^IMG_/)
    // The fake returns A0 with its duration even here: when only photos are asked for, the
    // requested type decides the kind, not the duration.
    expect((await library.assetPage({ type: 'image', album: undefined, page: 1, pageSize: 80 }))[0]?.kind).toBe('image')
  })

  it.each([
    [false, 'full'],
    [true, 'refused'],
  ] as const)('reads access (the library refused: %s) as %s', async (refuses, access) => {
    expect(await fakeIos(0, { refuses }).library.requestAccess()).toBe(access)
  })

  it('exports an item once, by its identifier, when it is first shown full size', async () => {
    const { library, calls } = fakeIos(1)
    const [asset] = await library.assetPage({ type: 'common', album: undefined, page: 1, pageSize: 80 })
    expect(await library.displayUrl(asset!)).toBe('/var/tmp/A0.HEIC')
    // The second call is answered by the promise kept under the asset's id, so the log below still
    // holds one export.
    await library.displayUrl(asset!)
    expect(calls.filter((call) => call.startsWith('getMediaByIdentifier'))).toEqual(['getMediaByIdentifier A0/L0/001'])
  })
})
