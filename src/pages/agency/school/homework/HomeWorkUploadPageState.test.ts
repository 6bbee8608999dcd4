/*
 * Checks the upload page's state against a fake storage service whose uploads finish when a test
 * says so. `open` builds a queue, runs the two start steps in the page's order and returns the
 * parts to inspect. The cases cover when opening starts the queue, the texts of the rows, and what
 * is reported once files are done. The worker moves on asynchronously, so tests flush microtasks
 * or poll before they look at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { settings } from '/src/config/settings'
import {
  TransferState,
  type ObjectStorage,
  type TransferManager,
  type UploadRequest,
} from '/src/platform/objectStorage'
import { CosUploadProvider } from '/src/provider/CosUploadProvider'
import { newCosUploadDto, type CosUploadDto } from '/src/service/cos/CosUploadDto'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { registerHomeWorkReporter } from '/src/service/cos/homeWorkReporters'
import { uploadItemsFor } from '/src/pages/agency/school/homework/handleSubmitHomeWork'
import { HomeWorkUploadPageState } from '/src/pages/agency/school/homework/HomeWorkUploadPageState'
import { flushMicrotasks } from '/tests/timing'
import { ClassDao } from '/src/http/dao/agency/school/ClassDao'

/** A storage service whose uploads the test ends by hand. */
class HandStorage implements ObjectStorage {
  /**
   * Accepted requests in start order. `succeed(n)` indexes this list, so `n` counts started
   * uploads, not places in the queue.
   */
  readonly started: UploadRequest[] = []
  credentialSources = 0
  /**
   * When set, `upload` throws before recording the request, so a refused start leaves `started`
   * empty.
   */
  failStart = false
  private readonly manager: TransferManager = {
    upload: async (request) => {
      if (this.failStart) throw new Error('拒绝上传')
      this.started.push(request)
      return { cancel() {} }
    },
  }

  /**
   * Counts the calls and ignores the provider passed in, which is enough to see that `initState`
   * ran.
   */
  initWithCredentialProvider(): void {
    this.credentialSources += 1
  }

  getTransferManager(): TransferManager {
    return this.manager
  }

  registerTransferManager(): Promise<TransferManager> {
    return Promise.resolve(this.manager)
  }

  /**
   * Ends the nth started upload, reporting the completed state before the success. An `n` that has
   * not started is silently ignored, so a test has to wait for the start first.
   */
  succeed(n: number): void {
    const callbacks = this.started[n]?.callbacks
    callbacks?.stateCallback(TransferState.completed)
    callbacks?.successCallBack()
  }
}

/**
 * A photo's queue item. `state` is spread in last so that it replaces whatever state
 * `newCosUploadDto` sets.
 */
const item = (key: string, state = TransferState.waiting): CosUploadDto => ({
  ...newCosUploadDto({
    localPath: `/files/${key}`,
    name: key,
    type: 'image',
    category: 'task',
    key,
    homeWorkId: 25,
    classId: 7,
    homeWorkSort: 0,
    taskId: 0,
    multitasking: 0,
  }),
  state,
})

/**
 * Uses a new provider instead of the shared instance, so no items or busy flag carry over between
 * tests. Both must be set before `afterFirstFrame`, which reads the flag and may start the queue
 * right away.
 */
function open(upload: boolean | undefined, items: CosUploadDto[], busy = false) {
  const provider = new CosUploadProvider()
  provider.uploadList.push(...items)
  provider.uploadStatus = busy
  const storage = new HandStorage()
  const state = new HomeWorkUploadPageState(upload, { provider, storage })
  state.initState()
  state.afterFirstFrame()
  return { provider, storage, state }
}

// Request listeners sit on the mock server that the tests share, and would go on collecting in
// later tests if they stayed.
afterEach(() => {
  server.events.removeAllListeners()
  recordNotices()
})

describe('opening the upload page', () => {
  it('gives the storage service a credential source', () => {
    expect(open(undefined, []).storage.credentialSources).toBe(1)
  })

  // Only an explicit `true` on an idle queue starts anything. In the third row the flag stays true
  // because it was set beforehand and nothing here clears it.
  it.each([
    { upload: undefined, busy: false, started: [] as string[], busyAfter: false },
    { upload: false, busy: false, started: [], busyAfter: false },
    { upload: true, busy: true, started: [], busyAfter: true },
    { upload: true, busy: false, started: ['a'], busyAfter: true },
  ])('with upload $upload and the queue busy $busy starts $started', async ({ upload, busy, started, busyAfter }) => {
    const { storage, provider } = open(upload, [item('a')], busy)
    await flushMicrotasks()
    expect(storage.started.map((request) => request.key)).toEqual(started)
    expect(provider.uploadStatus).toBe(busyAfter)
  })

  // Uploads run one at a time: 'new' starts alone, and 'newer' follows only after `succeed(0)` has
  // ended 'new'. The completed and failed items are passed over although they come first in the
  // list.
  it('after an earlier submission starts the first waiting item, leaving done and failed ones', async () => {
    const done = { ...item('old'), task: { cancel() {} }, state: TransferState.completed }
    const failed = { ...item('bad'), task: { cancel() {} }, state: TransferState.failed }
    const { storage } = open(true, [done, failed, item('new'), item('newer')])
    await flushMicrotasks()
    expect(storage.started.map((request) => request.key)).toEqual(['new'])
    storage.succeed(0)
    await flushMicrotasks()
    expect(storage.started.map((request) => request.key)).toEqual(['new', 'newer'])
  })

  it('with nothing to start leaves the queue idle', async () => {
    const done = { ...item('old'), task: { cancel() {} }, state: TransferState.completed }
    const { storage, provider } = open(true, [done])
    await flushMicrotasks()
    expect(storage.started).toEqual([])
    expect(provider.uploadStatus).toBe(false)
  })

  it('frees the queue when a failed start leaves nothing to do', async () => {
    const notices = recordNotices()
    const provider = new CosUploadProvider()
    provider.uploadList.push(item('a'))
    const storage = new HandStorage()
    storage.failStart = true
    // Built by hand instead of through `open`, because `failStart` has to be set before
    // `afterFirstFrame` tries the upload.
    new HomeWorkUploadPageState(true, { provider, storage }).afterFirstFrame()
    await flushMicrotasks()
    // The thrown error's message is what the user sees. The item ends as failed and the flag is
    // cleared, so a later opening finds the queue idle.
    expect(notices.overlay).toEqual([['error', '拒绝上传']])
    expect(provider.uploadStatus).toBe(false)
    expect(provider.uploadList[0]?.state).toBe(TransferState.failed)
  })
})

describe('the rows', () => {
  it.each([
    [TransferState.waiting, '等待中...'],
    [TransferState.inProgress, '上传中...'],
    [TransferState.paused, '暂停中...'],
    [TransferState.completed, '上传成功！'],
    [TransferState.resumedWaiting, '等待恢复！'],
    [TransferState.cancelled, '已取消！'],
    [TransferState.failed, '上传失败！'],
    [TransferState.unknown, '未知状态！'],
    [undefined, ''],
  ])('state %s reads "%s"', (state, text) => {
    expect(HomeWorkUploadPageState.uploadStates(state)).toBe(text)
  })

  // Only an undefined side empties the text; zeros are printed. 1010 / 1024 = 0.986 reads 0.99KB,
  // so a value just below 1024 is already shown in KB, and 1,572,864 / 1,048,576 gives 1.50MB.
  it.each([
    [0, 0, '0.00B/0.00B'],
    [1010, 2048, '0.99KB/2.00KB'],
    [1_572_864, 3_145_728, '1.50MB/3.00MB'],
    [undefined, 10, ''],
    [10, undefined, ''],
  ])('progress %s of %s reads "%s"', (done, total, text) => {
    expect(HomeWorkUploadPageState.getProgressString(done, total)).toBe(text)
  })
})

describe('reports of finished files', () => {
  beforeEach(async () => {
    await cacheToken('tok-upload')
  })

  it('reports a photo as type 1 with its image only, a video as type 2 with video and cover, and no cover', async () => {
    // The spy has no replacement implementation, so it counts calls while the real method still
    // sends its requests.
    const reports = vi.spyOn(ClassDao, 'studentSubmitHomeWorkData')
    const reported: URLSearchParams[] = []
    // Reports are read from the query string as sent, which is why the expected ids below are
    // strings such as '7'.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname === '/v2/mobile/school/submitHomeWorkData') reported.push(url.searchParams)
    })
    const target = {
      homeWorkId: 25,
      classId: 7,
      taskId: 42,
      multitasking: 1,
      title: 'T',
      category: 'task',
      homeWorkSort: 0,
    } as const
    const photo = uploadItemsFor(
      { id: 'p', kind: 'image', name: 'p.jpg', handle: '/p.jpg', date: 0, duration: 0 },
      target,
      1,
      '1',
      '/p.jpg',
    )
    const video = uploadItemsFor(
      { id: 'v', kind: 'video', name: 'v.mp4', handle: '/v.mp4', date: 0, duration: 0 },
      target,
      2,
      '2',
      '/v.mp4',
      '/c.jpg',
    )
    const { storage } = open(true, [...photo, ...video])
    // The photo, the video and its cover make three uploads. Each starts after the one before has
    // succeeded, so the loop waits for upload n before ending it.
    for (const n of [0, 1, 2]) {
      await expect.poll(() => storage.started).toHaveLength(n + 1)
      storage.succeed(n)
    }
    // Three uploads lead to two reports, since the cover's address travels with its video. The
    // flush after the poll gives an unwanted third report time to show up before the calls are
    // counted.
    await expect.poll(() => reported).toHaveLength(2)
    await flushMicrotasks()
    expect(reports).toHaveBeenCalledTimes(2)
    reports.mockRestore()
    const base = settings.cosHomeworkBaseUrl
    expect(reported.map((params) => Object.fromEntries(params))).toEqual([
      {
        class_id: '7',
        home_work_id: '25',
        image: `${base}homework/_image1.jpg`,
        video: '',
        cover: '',
        type: '1',
        task_id: '42',
        multitasking: '1',
        key: 'homework/_image1.jpg',
      },
      {
        class_id: '7',
        home_work_id: '25',
        image: '',
        video: `${base}homework/_video2.mp4`,
        cover: `${base}homework/_video2.jpg`,
        type: '2',
        task_id: '42',
        multitasking: '1',
        key: 'homework/_video2.mp4',
      },
    ])
  })

  it('reports a self-help file through the reporter its pages registered', async () => {
    const reporter = vi.fn(() => Promise.resolve())
    // `open` passes no `reports`, so the state falls back to the registered ones. The name here
    // has to match the `category` of the target below.
    registerHomeWorkReporter('selfHelp', reporter)
    const target = {
      homeWorkId: 9,
      classId: 7,
      taskId: 0,
      multitasking: 0,
      title: 'S',
      category: 'selfHelp',
      homeWorkSort: 3,
    } as const
    // The '5' becomes part of the object key, `homework/_image5.jpg`.
    const [photo] = uploadItemsFor(
      { id: 'p', kind: 'image', name: 'p.jpg', handle: '/p.jpg', date: 0, duration: 0 },
      target,
      1,
      '5',
      '/p.jpg',
    )
    // Should no item have been built, the queue stays empty and the poll for one started upload
    // fails the test.
    const { storage } = open(true, photo ? [photo] : [])
    await expect.poll(() => storage.started).toHaveLength(1)
    storage.succeed(0)
    const base = settings.cosHomeworkBaseUrl
    await expect
      .poll(() => reporter)
      .toHaveBeenCalledWith(9, 7, 1, 'homework/_image5.jpg', `${base}homework/_image5.jpg`, '', '')
  })
})
