/*
 * Checks how picked files become entries in the upload queue: their order, names, storage keys,
 * error notices and the page opened afterwards. The submit helper runs handleSubmitHomeWork with a
 * new queue, a fake media library and a stubbed pushNamed, and returns them beside the pending
 * promise. Tests await that promise before they look at the results. Counters replace randomness
 * and the clock, so the expected keys can be written out in full.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CosUploadProvider } from '/src/provider/CosUploadProvider'
import { FakeMediaLibrary, fakeAsset } from '/tests/fakeMediaLibrary'
import { recordNotices } from '/tests/notices'
import {
  extensionOf,
  handleSubmitHomeWork,
  uploadItemsFor,
  type HomeWorkTarget,
} from '/src/pages/agency/school/homework/handleSubmitHomeWork'

const target: HomeWorkTarget = {
  homeWorkId: 25,
  classId: 7,
  taskId: 0,
  multitasking: 0,
  title: '作业',
  category: 'task',
  homeWorkSort: 0,
}

/** Submits with r counting up from 11 and ms from 1700000000000, so that every file's numbers show. */
function submit(
  assets = [fakeAsset('image', 'IMG_1.JPG'), fakeAsset('video', 'clip.mp4'), fakeAsset('image', 'b.png')],
) {
  // A new queue for each call lets the tests count its items from zero.
  const queue = new CosUploadProvider()
  const media = new FakeMediaLibrary()
  const pushNamed = vi.fn(() => Promise.resolve<unknown>(undefined))
  // Both counters are raised before they are returned, so the first file gets 11 and
  // 1700000000001.
  let r = 10
  let ms = 1_700_000_000_000
  const notices = recordNotices()
  // The promise is returned without being awaited, so that a test can still attach a listener
  // before the first item is queued.
  const done = handleSubmitHomeWork(assets, target, {
    queue,
    media,
    pushNamed,
    random: () => (r += 1),
    now: () => (ms += 1),
  })
  return { queue, media, pushNamed, done, notices }
}

afterEach(() => recordNotices())

describe('queuing the picked files', () => {
  it('names and keys photo, video, cover, photo in order, video and cover sharing r and ms', async () => {
    const { queue, done, pushNamed } = submit()
    expect(await done).toBe(true)
    // The first key is "_image", then 11, then 1700000000001, then ".JPG". The video takes 12 and
    // its cover reuses it, so the last photo gets 13; a cover drawing its own numbers would push
    // it to 14. toEqual treats an undefined property like a missing one.
    expect(
      queue.uploadList.map(({ name, type, key, coverKey, localPath, coverPath }) => ({
        name,
        type,
        key,
        coverKey,
        localPath,
        coverPath,
      })),
    ).toEqual([
      {
        name: '作业-1 ',
        type: 'image',
        key: 'homework/_image111700000000001.JPG',
        coverKey: undefined,
        localPath: '/picked/IMG_1.JPG',
        coverPath: undefined,
      },
      {
        name: '作业-2 ',
        type: 'video',
        key: 'homework/_video121700000000002.mp4',
        coverKey: 'homework/_video121700000000002.jpg',
        localPath: '/picked/clip.mp4',
        coverPath: '/tmp/_video121700000000002.jpg',
      },
      {
        name: '作业-2封面',
        type: 'cover',
        key: 'homework/_video121700000000002.jpg',
        coverKey: 'homework/_video121700000000002.jpg',
        localPath: '/tmp/_video121700000000002.jpg',
        coverPath: undefined,
      },
      {
        name: '作业-3 ',
        type: 'image',
        key: 'homework/_image131700000000003.png',
        coverKey: undefined,
        localPath: '/picked/b.png',
        coverPath: undefined,
      },
    ])
    // every would also pass on an empty list; the comparison above has already fixed the four
    // items.
    expect(
      queue.uploadList.every((item) => item.category === 'task' && item.homeWorkId === 25 && item.classId === 7),
    ).toBe(true)
    expect(pushNamed).toHaveBeenCalledWith('/homeworkUpload', { upload: true })
  })

  it('tells the queue after each item it appends', async () => {
    const { queue, done } = submit()
    const lengths: number[] = []
    // Records the length at each notification. Three files give four items because the video adds
    // a cover, and a single notification at the end would give [4].
    queue.addListener(() => lengths.push(queue.uploadList.length))
    await done
    expect(lengths).toEqual([1, 2, 3, 4])
  })

  // The extension starts at the last dot and keeps its case; a dot at the very start of the name
  // does not count.
  it.each([
    ['IMG_1.JPG', '.JPG'],
    ['clip', ''],
    ['.hidden', ''],
    ['a.b.mp4', '.mp4'],
  ])('takes the extension of %s as "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension)
  })

  it.each([
    // The photo library of iOS names no file; its exported file has the extension.
    ["a name without one takes its file path's", 'IMG_20260501_100000', '/var/tmp/exported/IMG_0042.HEIC', '.HEIC'],
    ['a name with one keeps it', 'IMG_1.JPG', '/var/tmp/x.png', '.JPG'],
    ['a content address gives none', 'IMG_2', 'content://media/external/images/media/7', ''],
    ['a dot in a folder counts for nothing', 'IMG_3', '/var/a.b/IMG_3', ''],
  ])('keys a photo by its extension: %s', (_, name, localPath, extension) => {
    // Calls the builder directly with the digits "7", so the first row must give
    // "homework/_image7.HEIC".
    const [item] = uploadItemsFor(fakeAsset('image', name), target, 1, '7', localPath)
    expect(item?.key).toBe(`homework/_image7${extension}`)
  })

  it('gives a file without a dot a key that ends in the digits of ms', async () => {
    const { queue, done } = submit([fakeAsset('image', 'clip')])
    await done
    // The closing $ matters: it fails on anything after the digits, such as a stray dot.
    expect(queue.uploadList[0]?.key).toMatch(/^homework\/_image111700000000001$/)
  })

  it('skips other kinds without a number', async () => {
    const { queue, done } = submit([fakeAsset('audio', 'a.mp3'), fakeAsset('image', 'p.jpg')])
    await done
    // The audio file comes first, yet the photo is number 1: a skipped kind uses up no number.
    expect(queue.uploadList.map((item) => item.name)).toEqual(['作业-1 '])
  })

  it('queues the readable files, names the unreadable one, and still opens the upload page', async () => {
    const { queue, done, pushNamed, notices } = submit([fakeAsset('image', 'gone.jpg!'), fakeAsset('image', 'ok.jpg')])
    await done
    // Unlike a skipped kind, an unreadable file keeps its number, so the readable one after it is
    // number 2.
    expect(queue.uploadList.map((item) => item.name)).toEqual(['作业-2 '])
    expect(notices.overlay).toEqual([['error', '以下文件无法读取，未能上传：gone.jpg!']])
    expect(pushNamed).toHaveBeenCalledOnce()
  })

  it('gives a video without a frame a plain cover', async () => {
    const { media, done } = submit([fakeAsset('video', 'dark.mp4~')])
    await done
    expect(media.calls).toContain('plain 150x150')
    // The plain cover is saved under the name a real frame would get, built from the video's own
    // 11 and 1700000000001.
    expect(media.calls).toContain('save _video111700000000001.jpg plain')
  })

  it('with nothing picked shows its error and opens nothing', async () => {
    const { done, pushNamed, notices, queue } = submit([])
    // False tells the caller that nothing was queued; the first test expects true for a normal
    // run.
    expect(await done).toBe(false)
    expect(notices.overlay).toEqual([['error', '请选择需要上传的作业！']])
    expect(pushNamed).not.toHaveBeenCalled()
    expect(queue.uploadList).toEqual([])
  })
})
