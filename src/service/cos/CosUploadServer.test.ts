/*
 * Drives the upload queue through a storage fake that finishes nothing by itself: a test queues
 * items in the provider, starts a server, then ends each transfer through the callbacks the server
 * handed over. Those callbacks lead the server to the next item, so the order of `storage.uploads`
 * shows the order of the queue. The queue's items and busy flag live in the provider and are
 * shared by the servers of a test, while the record of tried items belongs to one server. Time is
 * faked, so a test must let pending promises run before it looks at the next upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordNotices } from '/tests/notices'
import { HiNetError } from '/src/http/core/HiNetError'
import {
  TransferState,
  type ObjectStorage,
  type TransferManager,
  type UploadCallbacks,
  type UploadRequest,
} from '/src/platform/objectStorage'
import { CosUploadProvider } from '/src/provider/CosUploadProvider'
import { newCosUploadDto, type CosUploadDto } from '/src/service/cos/CosUploadDto'
import { CosUploadServer, maxRetries, type HomeWorkReports } from '/src/service/cos/CosUploadServer'

const baseUrl = 'https://bucket.example.com/'
const config = { region: 'ap-guangzhou', isHttps: true, isDebuggable: true }

/**
 * `cancelled` is set when the server cancels the task, `ended` when the test settles the upload.
 * An upload counts as running until either is true.
 */
type FakeUpload = UploadRequest & { cancelled: boolean; ended: boolean }

/** A storage SDK whose uploads the test settles by hand; it tracks how many transfers run at once. */
class FakeStorage implements ObjectStorage {
  /**
   * In order of start, with a retry as an entry of its own. A start that throws leaves no entry,
   * so after one failed start the second item is upload 0.
   */
  readonly uploads: FakeUpload[] = []
  registered = 0
  failStart: Error | undefined
  /** Only the next start fails with `failStart`. */
  failOnce = false
  /** Runs with the number of an upload just started, before its task is returned. */
  beforeReturn: ((n: number) => void) | undefined
  /** Starts wait for this before they return their task. */
  startGate: Promise<void> | undefined
  /** The most transfers that were running at one moment. */
  mostAtOnce = 0
  /**
   * Undefined until the first registration, which makes the server register one. A later server in
   * the same test finds it here.
   */
  private manager: TransferManager | undefined

  running(): number {
    return this.uploads.filter((upload) => !upload.cancelled && !upload.ended).length
  }

  initWithCredentialProvider(): void {}

  getTransferManager(): TransferManager | undefined {
    return this.manager
  }

  async registerTransferManager(): Promise<TransferManager> {
    this.registered += 1
    this.manager = {
      upload: async (request) => {
        // Kept in a local, since `failOnce` clears the field before the throw.
        const failure = this.failStart
        if (failure) {
          if (this.failOnce) this.failStart = undefined
          throw failure
        }
        // Even without a gate this await defers the rest, so an upload is not in the list as soon
        // as `start()` returns.
        await this.startGate
        // The same object goes into the list and into the task's `cancel`, so a cancellation by
        // the server shows up in `uploads`.
        const upload = { ...request, cancelled: false, ended: false }
        this.uploads.push(upload)
        // Measured after the push, so the new upload counts itself: a start beside one running
        // transfer gives 2.
        this.mostAtOnce = Math.max(this.mostAtOnce, this.running())
        this.beforeReturn?.(this.uploads.length - 1)
        // Sets the flag and calls nothing back; a cancellation that the SDK reports is played by
        // the `cancel` method below.
        return { cancel: () => (upload.cancelled = true) }
      },
    }
    return this.manager
  }

  /** Callbacks of the nth upload started. */
  callbacks(n: number): UploadCallbacks {
    const upload = this.uploads[n]
    if (!upload) throw new Error(`upload ${n} not started`)
    return upload.callbacks
  }

  /**
   * The upload is marked ended before its callbacks run, because they set the next item going and
   * the two must not count as running together. The completed state alone does not end the
   * server's attempt; the success callback does.
   */
  succeed(n: number): void {
    this.end(n)
    this.callbacks(n).stateCallback(TransferState.completed)
    this.callbacks(n).successCallBack()
  }

  fail(n: number): void {
    this.end(n)
    this.callbacks(n).stateCallback(TransferState.failed)
    this.callbacks(n).failCallBack(new Error('client'), undefined)
  }

  /** The SDK cancels the nth upload and reports it. */
  cancel(n: number): void {
    // The cancelled state already ends the server's attempt, so the failure callback after it is
    // dropped. The upload's `cancelled` flag stays false, which keeps it a sign of a cancellation
    // by the server.
    this.end(n)
    this.callbacks(n).stateCallback(TransferState.cancelled)
    this.callbacks(n).failCallBack(undefined, undefined)
  }

  private end(n: number): void {
    const upload = this.uploads[n]
    if (upload) upload.ended = true
  }
}

/**
 * Records each report as its name followed by its arguments. In a "task" report the key is the
 * last argument, which is why tests read it with `call.at(-1)`.
 */
function fakeReports() {
  const calls: Array<[string, ...unknown[]]> = []
  let failure: unknown
  const answer = async (): Promise<unknown> => {
    if (failure) throw failure
    return { msg: 'ok', data: true }
  }
  const reports: HomeWorkReports = {
    // The comma expression records the call first and then returns the answer, so a report that is
    // made to fail is still recorded.
    submitSelfHelpHomeWorkData: (...args) => (calls.push(['selfHelp', ...args]), answer()),
    studentSubmitHomeWorkData: (...args) => (calls.push(['task', ...args]), answer()),
  }
  return { calls, reports, failWith: (error: unknown) => (failure = error) }
}

/**
 * Key, name and local path all come from `key`, so an upload can be recognised by any of them.
 * `fields` is spread last and overrides the defaults, for example an empty `localPath`.
 */
function item(type: string, key: string, fields: Partial<CosUploadDto> = {}): CosUploadDto {
  return newCosUploadDto({
    localPath: `blob:${key}`,
    name: key,
    type,
    category: 'task',
    key,
    homeWorkId: 7,
    classId: 3,
    homeWorkSort: 0,
    taskId: 0,
    multitasking: 0,
    ...fields,
  })
}

/** Two photos and a video with its cover, as a submitting page queues them. */
const homework = (category = 'task') => [
  item('image', 'homework/_image1.jpg', { category }),
  item('image', 'homework/_image2.jpg', { category }),
  item('video', 'homework/_video3.mp4', { category, coverKey: 'homework/_video3.jpg' }),
  item('cover', 'homework/_video3.jpg', { category, coverKey: 'homework/_video3.jpg' }),
]

let storage: FakeStorage
let provider: CosUploadProvider
let reports: ReturnType<typeof fakeReports>

/**
 * Each call makes a new server with no tried items and no retry counts, over the same provider and
 * storage. Without `stallMillis` the server falls back to its 60,000 ms.
 */
function server(stallMillis?: number): CosUploadServer {
  return new CosUploadServer(provider, baseUrl, config, {
    reports: reports.reports,
    bucket: 'homework-1250000000',
    storage,
    stallMillis,
  })
}

/**
 * Lets pending promises run without moving the clock, so the next start gets through while no
 * stall timer comes nearer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const keys = () => storage.uploads.map((upload) => upload.key)

// The clock is faked before a server exists, because an attempt sets its stall timer as soon as it
// begins.
beforeEach(() => {
  vi.useFakeTimers()
  storage = new FakeStorage()
  provider = new CosUploadProvider()
  reports = fakeReports()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('CosUploadServer: the queue', () => {
  // Each round expects exactly one more upload than the rounds before, so starting two items
  // together would fail at once. The cover's address still reaches the server, as part of the
  // video's report.
  it('uploads one after another, photo, photo, video, cover, and reports all but the cover', async () => {
    provider.uploadList.push(...homework())
    const uploader = server()
    uploader.start()
    expect(provider.uploadStatus).toBe(true)
    for (let n = 0; n < 4; n++) {
      await settle()
      expect(storage.uploads).toHaveLength(n + 1)
      storage.succeed(n)
    }
    await settle()
    expect(keys()).toEqual([
      'homework/_image1.jpg',
      'homework/_image2.jpg',
      'homework/_video3.mp4',
      'homework/_video3.jpg',
    ])
    expect(storage.uploads[0]).toMatchObject({
      bucket: 'homework-1250000000',
      localPath: 'blob:homework/_image1.jpg',
      uploadId: undefined,
    })
    expect(reports.calls).toEqual([
      ['task', 3, 7, `${baseUrl}homework/_image1.jpg`, '', '', 1, 0, 0, 'homework/_image1.jpg'],
      ['task', 3, 7, `${baseUrl}homework/_image2.jpg`, '', '', 1, 0, 0, 'homework/_image2.jpg'],
      [
        'task',
        3,
        7,
        '',
        `${baseUrl}homework/_video3.mp4`,
        `${baseUrl}homework/_video3.jpg`,
        2,
        0,
        0,
        'homework/_video3.mp4',
      ],
    ])
    expect(provider.uploadStatus).toBe(false)
    expect(provider.uploadList.map((entry) => entry.state)).toEqual(Array(4).fill(TransferState.completed))
    expect(storage.registered).toBe(1)
  })

  // Self-help reports take the homework id (7) before the class id (3), the reverse of class
  // homework, and have the key before the addresses. Kind is 1 for a photo and 2 for a video.
  it('reports self-help files with the kind and the addresses of each type', async () => {
    provider.uploadList.push(...homework('selfHelp'))
    server().start()
    for (let n = 0; n < 4; n++) {
      await settle()
      storage.succeed(n)
    }
    await settle()
    expect(reports.calls).toEqual([
      ['selfHelp', 7, 3, 1, 'homework/_image1.jpg', `${baseUrl}homework/_image1.jpg`, '', ''],
      ['selfHelp', 7, 3, 1, 'homework/_image2.jpg', `${baseUrl}homework/_image2.jpg`, '', ''],
      [
        'selfHelp',
        7,
        3,
        2,
        'homework/_video3.mp4',
        '',
        `${baseUrl}homework/_video3.mp4`,
        `${baseUrl}homework/_video3.jpg`,
      ],
    ])
  })

  // The file still goes up and the queue still becomes idle; the category matches neither report,
  // so none is sent.
  it('reports nothing for another category', async () => {
    provider.uploadList.push(item('image', 'a.jpg', { category: 'other' }))
    server().start()
    await settle()
    storage.succeed(0)
    await settle()
    expect(reports.calls).toEqual([])
    expect(provider.uploadStatus).toBe(false)
  })

  it('keeps progress and state in the item and notifies on progress', async () => {
    provider.uploadList.push(item('image', 'a.jpg'))
    server().start()
    await settle()
    // Read after the start, which itself notifies. From here the state and the upload id are
    // stored silently, and the single progress report accounts for the one change.
    const before = provider.changeCount
    storage.callbacks(0).stateCallback(TransferState.inProgress)
    expect(provider.changeCount).toBe(before)
    storage.callbacks(0).progressCallBack(512, 2048)
    storage.callbacks(0).initMultipleUploadCallback('b', 'a.jpg', 'up-1')
    expect(provider.changeCount).toBe(before + 1)
    expect(provider.uploadList[0]).toMatchObject({
      state: TransferState.inProgress,
      complete: 512,
      target: 2048,
      uploadId: 'up-1',
    })
    expect(provider.uploadList[0]?.task).toBeDefined()
  })

  // The failed item keeps its task, and its state is not cancelled, so the search for the next
  // item passes it by. The failed state comes from the state callback; the failure callback leaves
  // the state as it is.
  it('goes on after a failure, shows nothing and never picks the failed item again', async () => {
    const { overlay } = recordNotices()
    provider.uploadList.push(item('image', 'a.jpg'), item('image', 'b.jpg'))
    server().start()
    await settle()
    storage.fail(0)
    await settle()
    storage.succeed(1)
    await settle()
    expect(keys()).toEqual(['a.jpg', 'b.jpg'])
    expect(reports.calls.map((call) => call.at(-1))).toEqual(['b.jpg'])
    expect(overlay).toEqual([])
    expect(provider.uploadList[0]?.state).toBe(TransferState.failed)
    expect(provider.uploadStatus).toBe(false)
  })

  // The item has a task, but the cancelled state makes it eligible again. The upload id stored
  // during the first attempt goes into the second request.
  it('uploads a cancelled item again with its upload id', async () => {
    provider.uploadList.push(item('video', 'v.mp4', { coverKey: 'v.jpg' }))
    server().start()
    await settle()
    storage.callbacks(0).initMultipleUploadCallback('b', 'v.mp4', 'up-9')
    storage.callbacks(0).stateCallback(TransferState.cancelled)
    storage.callbacks(0).failCallBack(undefined, undefined)
    await settle()
    expect(storage.uploads[1]).toMatchObject({ key: 'v.mp4', uploadId: 'up-9' })
    storage.succeed(1)
    await settle()
    expect(reports.calls).toHaveLength(1)
    expect(provider.uploadStatus).toBe(false)
  })

  // The second server has not tried `a.jpg` itself; the task left in the item is what keeps that
  // file from going up twice.
  it('uploads only the new items of a second submission', async () => {
    provider.uploadList.push(item('image', 'a.jpg'))
    server().start()
    await settle()
    storage.succeed(0)
    await settle()
    provider.uploadList.push(item('image', 'b.jpg'), item('image', 'c.jpg'))
    const next = server()
    next.start()
    await settle()
    storage.succeed(1)
    await settle()
    storage.succeed(2)
    await settle()
    expect(keys()).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(provider.uploadStatus).toBe(false)
  })

  // The second server sees the busy flag in the shared provider and returns. The third finds the
  // queue idle, but the only item has a task and has failed, so there is nothing to pick and the
  // flag stays false.
  it('does not start a second chain while the queue is busy, nor when nothing is waiting', async () => {
    provider.uploadList.push(item('image', 'a.jpg'))
    server().start()
    server().start()
    await settle()
    expect(storage.uploads).toHaveLength(1)
    storage.fail(0)
    await settle()
    server().start()
    await settle()
    expect(storage.uploads).toHaveLength(1)
    expect(provider.uploadStatus).toBe(false)
  })

  // The timer, first due at 1000 ms, is set anew by the progress at 800 and is then due at 1800.
  // At 1600 the upload still runs; at 1900 it has been given up and `b.jpg` has started.
  it('cancels a stalled upload, marks it failed and goes on; its late callbacks change nothing', async () => {
    provider.uploadList.push(item('image', 'a.jpg'), item('image', 'b.jpg'))
    server(1000).start()
    await settle()
    await vi.advanceTimersByTimeAsync(800)
    storage.callbacks(0).progressCallBack(1, 10)
    await vi.advanceTimersByTimeAsync(800)
    expect(storage.uploads).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(storage.uploads[0]?.cancelled).toBe(true)
    expect(provider.uploadList[0]?.state).toBe(TransferState.failed)
    expect(keys()).toEqual(['a.jpg', 'b.jpg'])
    storage.succeed(0)
    await settle()
    expect(reports.calls).toEqual([])
    expect(provider.uploadList[0]?.state).toBe(TransferState.failed)
    storage.succeed(1)
    await settle()
    expect(provider.uploadStatus).toBe(false)
  })

  // If the second success counted, `a.jpg` would be reported twice, and the queue would be marked
  // idle while `b.jpg` is still going up, since no untried item is left.
  it('settles an attempt once: a second success neither reports nor starts anything', async () => {
    provider.uploadList.push(item('image', 'a.jpg'), item('image', 'b.jpg'))
    server().start()
    await settle()
    storage.succeed(0)
    storage.succeed(0)
    await settle()
    expect(reports.calls).toHaveLength(1)
    expect(storage.uploads).toHaveLength(2)
  })
})

describe('CosUploadServer: failures outside the transfer', () => {
  // An item without a local file gets no task and stays waiting, so the server's record of tried
  // items is what stops it from being picked over and over.
  it('skips an item without a local file and uploads the next', async () => {
    const { overlay } = recordNotices()
    provider.uploadList.push(item('image', 'a.jpg', { localPath: '' }), item('image', 'b.jpg'))
    server().start()
    await settle()
    expect(keys()).toEqual(['b.jpg'])
    storage.succeed(0)
    await settle()
    expect(overlay).toEqual([])
    expect(provider.uploadStatus).toBe(false)
  })

  // `failOnce` is off, so both starts fail and each item shows its own notice.
  it('shows an error of the SDK at the start, marks the item failed and goes on', async () => {
    const { overlay } = recordNotices()
    storage.failStart = new Error('no storage')
    provider.uploadList.push(item('image', 'a.jpg'), item('image', 'b.jpg'))
    server().start()
    await settle()
    expect(overlay).toEqual([
      ['error', 'no storage'],
      ['error', 'no storage'],
    ])
    expect(provider.uploadList.map((entry) => entry.state)).toEqual([TransferState.failed, TransferState.failed])
    expect(provider.uploadStatus).toBe(false)
  })

  // The index counts from 0 and the text from 1, so index 4 is named as item 5.
  it('shows the text of an index outside the list', async () => {
    const { overlay } = recordNotices()
    await server().uploadFile(4)
    expect(overlay).toEqual([['error', '上传列表中没有第 5 项']])
  })

  // Only a `HiNetError` is shown: with the server's text where there is one, else with the general
  // network text. The report is not awaited by the queue and runs after the item has ended, so its
  // failure changes neither the state nor the flow.
  it.each([
    ['a server answer', new HiNetError('500', { msg: 'fail', data: '作业已截止' }), [['error', '作业已截止']]],
    ['no answer', new HiNetError('offline'), [['error', '网络异常，请稍后重试']]],
    ['another failure', new TypeError('bad answer'), []],
  ])('a failed report with %s shows what it has; the item stays completed', async (_, error, notices) => {
    const { overlay } = recordNotices()
    reports.failWith(error)
    provider.uploadList.push(item('image', 'a.jpg'))
    server().start()
    await settle()
    storage.succeed(0)
    await settle()
    expect(overlay).toEqual(notices)
    expect(provider.uploadList[0]?.state).toBe(TransferState.completed)
    expect(provider.uploadStatus).toBe(false)
  })
})

describe('CosUploadServer: one upload at a time under faults', () => {
  // Equal to the server's default, since these tests create it without a stall time.
  const stall = 60_000

  // The loop covers 90 seconds, past the 60 at which the timer of `a.jpg` would have been due.
  // Progress every 30 seconds keeps `b.mp4` from stalling, so a start of `c.jpg` in that time
  // could only come from the wrong timer.
  it('a failed start ends its stall timer: a slow next item never runs beside a third', async () => {
    const { overlay } = recordNotices()
    provider.uploadList.push(item('image', 'a.jpg'), item('video', 'b.mp4'), item('image', 'c.jpg'))
    storage.failStart = new Error('no storage')
    storage.failOnce = true
    server().start()
    await settle()
    expect(overlay).toEqual([['error', 'no storage']])
    expect(keys()).toEqual(['b.mp4'])
    for (let minute = 0; minute < 3; minute++) {
      await vi.advanceTimersByTimeAsync(stall / 2)
      storage.callbacks(0).progressCallBack(minute, 10)
    }
    expect(keys()).toEqual(['b.mp4'])
    storage.succeed(0)
    await settle()
    expect(keys()).toEqual(['b.mp4', 'c.jpg'])
    expect(storage.mostAtOnce).toBe(1)
    expect(provider.uploadList[0]?.state).toBe(TransferState.failed)
  })

  // When `a.jpg` is given up it has no task to cancel yet, so the server has to cancel it once the
  // start returns. Both starts wait at the same gate, and opening it releases `a.jpg` first, then
  // `b.jpg`.
  it('a start that returns after its item was given up is cancelled at once and never uploads', async () => {
    let open = () => {}
    storage.startGate = new Promise((resolve) => (open = resolve))
    provider.uploadList.push(item('image', 'a.jpg'), item('image', 'b.jpg'))
    server().start()
    await vi.advanceTimersByTimeAsync(stall)
    expect(provider.uploadList[0]?.state).toBe(TransferState.failed)
    open()
    await settle()
    const [late, next] = storage.uploads
    expect(late?.key).toBe('a.jpg')
    expect(late?.cancelled).toBe(true)
    expect(next?.key).toBe('b.jpg')
    expect(storage.running()).toBe(1)
    late?.callbacks.successCallBack()
    storage.succeed(1)
    await settle()
    expect(reports.calls.map((call) => call.at(-1))).toEqual(['b.jpg'])
    expect(provider.uploadList.map((entry) => entry.state)).toEqual([TransferState.failed, TransferState.completed])
    expect(provider.uploadStatus).toBe(false)
  })

  // The first attempt and three retries make four uploads of `a.jpg`, numbers 0 to 3. At the
  // fourth cancellation the count stands at 3, so the item becomes failed and `b.jpg` follows as
  // upload 4, which is `maxRetries + 1`.
  it('a cancelled item is retried three times, then counts as failed and the queue goes on', async () => {
    provider.uploadList.push(item('image', 'a.jpg'), item('image', 'b.jpg'))
    server().start()
    for (let n = 0; n <= maxRetries; n++) {
      await settle()
      expect(keys()).toEqual(Array(n + 1).fill('a.jpg'))
      expect(provider.uploadStatus).toBe(true)
      storage.cancel(n)
    }
    await settle()
    expect(keys().slice(maxRetries + 1)).toEqual(['b.jpg'])
    expect(provider.uploadList[0]?.state).toBe(TransferState.failed)
    storage.succeed(maxRetries + 1)
    await settle()
    expect(provider.uploadStatus).toBe(false)
    expect(storage.mostAtOnce).toBe(1)
  })

  // The attempt has ended by the time the task arrives, but not by its stall timer. The server
  // cancels a late task only in the stalled case; checking merely for an ended attempt would
  // cancel a finished upload.
  it('an upload that finishes before its start returns keeps its task and is not cancelled', async () => {
    storage.beforeReturn = (n) => storage.succeed(n)
    provider.uploadList.push(item('image', 'a.jpg'))
    server().start()
    await settle()
    expect(storage.uploads[0]?.cancelled).toBe(false)
    expect(provider.uploadList[0]?.task).toBeDefined()
    expect(reports.calls).toHaveLength(1)
  })

  // The failure callback at the end belongs to the first attempt, which is over. Were it not
  // dropped, it would set the queue going again beside the running retry.
  it('a cancellation reported by its state alone goes on with the retry', async () => {
    provider.uploadList.push(item('image', 'a.jpg'))
    server().start()
    await settle()
    storage.callbacks(0).stateCallback(TransferState.cancelled)
    await settle()
    expect(keys()).toEqual(['a.jpg', 'a.jpg'])
    storage.callbacks(0).failCallBack(undefined, undefined)
    await settle()
    expect(storage.uploads).toHaveLength(2)
  })
})
