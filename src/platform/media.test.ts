import { describe, expect, it } from 'vitest'
import { createWebMediaLibrary, mediaKindOf } from '/src/platform/media'

describe('the media library', () => {
  it.each([
    ['image/jpeg', 'a.bin', 'image'],
    ['VIDEO/MP4', 'a.bin', 'video'],
    ['audio/mpeg', 'a.mp3', 'audio'],
    ['application/pdf', 'a.jpg', 'other'],
    ['', 'IMG_1.HEIC', 'image'],
    ['', 'clip.MOV', 'video'],
    ['', 'notes', 'other'],
  ])('takes %s named %s for a %s', (mimeType, name, kind) => {
    expect(mediaKindOf(mimeType, name)).toBe(kind)
  })

  it('hands a browser pick on by its object address, and refuses an asset it does not hold', async () => {
    const file = new File(['x'], 'IMG_1.JPG', { type: 'image/jpeg' })
    const library = createWebMediaLibrary(() => Promise.resolve([file]))
    const [asset] = await library.pickMedia()
    expect(asset).toMatchObject({ kind: 'image', name: 'IMG_1.JPG', size: 1 })
    expect(asset && (await library.localPath(asset))).toMatch(/^blob:/)
    const stranger = { ...asset!, id: 'elsewhere' }
    await expect(library.localPath(stranger)).rejects.toThrow('IMG_1.JPG')
  })
})
