import { HiNetError } from '/src/http/core/HiNetError'
import {
  defaultTransferConfig,
  objectStorage,
  TransferState,
  type CosServiceConfig,
  type ObjectStorage,
  type TransferManager,
  type UploadCallbacks,
} from '/src/platform/objectStorage'
import type { CosUploadProvider } from '/src/provider/CosUploadProvider'
import { Loading } from '/src/utils/Loading'
import type { CosUploadDto } from '/src/service/cos/CosUploadDto'

/**
 * The reports of a finished file to the server, given by the homework pages (the DAOs of class and
 * self-help homework). Kind: 1 photo, 2 video; addresses are the empty text where not applicable.
 */
export interface HomeWorkReports {
  submitSelfHelpHomeWorkData(
    homeWorkId: number,
    classId: number,
    kind: number,
    key: string,
    image: string,
    video: string,
    cover: string,
  ): Promise<unknown>
  studentSubmitHomeWorkData(
    classId: number,
    homeWorkId: number,
    image: string,
    video: string,
    cover: string,
    kind: number,
    taskId: number,
    multitasking: number,
    key: string,
  ): Promise<unknown>
}

export interface CosUploadServerOptions {
  reports: HomeWorkReports
  /** The homework bucket's name. */
  bucket: string
  storage?: ObjectStorage
  /** An upload that reports nothing for this long is cancelled and counts as failed. */
  stallMillis?: number
}

/** A cancelled item is uploaded again this often at most; after that it counts as failed. */
export const maxRetries = 3

interface Attempt {
  callbacks: UploadCallbacks
  /** True once the attempt has ended. */
  settled(): boolean
  /** True when the attempt ended by its stall timer rather than by a report of the SDK. */
  givenUp(): boolean
  /** Ends the attempt (unless it has ended), with the item in the given state, and goes on with the next item. */
  end(state: TransferState): void
}

/**
 * Works the homework upload queue: one file at a time into the homework bucket; each finished
 * file (covers excepted) is reported with its public address while the next one goes up.
 */
export class CosUploadServer {
  transferManager: TransferManager | undefined
  private readonly storage: ObjectStorage
  private readonly stallMillis: number
  /** Items this server has tried, so that one without a task (nothing to upload, a failed start) is not picked again. */
  private readonly tried = new WeakSet<CosUploadDto>()
  /** How often each cancelled item has been taken up again. */
  private readonly retries = new WeakMap<CosUploadDto, number>()

  constructor(
    readonly provider: CosUploadProvider,
    /** The homework bucket's public base address, ending in "/". */
    readonly baseUrl: string,
    readonly serviceConfig: CosServiceConfig,
    private readonly options: CosUploadServerOptions,
  ) {
    this.storage = options.storage ?? objectStorage
    this.stallMillis = options.stallMillis ?? 60_000
  }

  /** Starts the queue unless it is already being worked. */
  start(): void {
    if (this.provider.uploadStatus) return
    const index = this.nextIndex()
    if (index < 0) return
    this.provider.uploadStatus = true
    this.provider.notifyListeners()
    void this.uploadFile(index)
  }

  async getTransferManger(): Promise<TransferManager> {
    if (this.transferManager) return this.transferManager
    const region = this.serviceConfig.region
    this.transferManager =
      this.storage.getTransferManager(region) ??
      (await this.storage.registerTransferManager(region, { ...this.serviceConfig, region }, defaultTransferConfig))
    return this.transferManager
  }

  async uploadFile(index: number): Promise<void> {
    const item = this.provider.uploadList[index]
    if (!item) {
      Loading.showError(`上传列表中没有第 ${index + 1} 项`)
      this.startNextUpload()
      return
    }
    if (item.state === TransferState.cancelled) this.retries.set(item, (this.retries.get(item) ?? 0) + 1)
    this.tried.add(item)
    item.state = TransferState.waiting
    if (item.localPath === '') {
      this.startNextUpload()
      return
    }
    const attempt = this.attemptFor(index, item)
    try {
      const manager = await this.getTransferManger()
      const task = await manager.upload({
        bucket: this.options.bucket,
        key: item.key,
        localPath: item.localPath,
        uploadId: item.uploadId,
        callbacks: attempt.callbacks,
      })
      // Given up while the start was pending: the late upload must not run beside the next one.
      if (attempt.givenUp()) task.cancel()
      else item.task = task
    } catch (error) {
      if (attempt.settled()) return
      Loading.showError(error instanceof Error ? error.message : String(error))
      attempt.end(TransferState.failed)
    }
  }

  /** The first item without a task (not yet tried here) or cancelled; idle when there is none. */
  startNextUpload(): void {
    const index = this.nextIndex()
    if (index < 0) {
      this.provider.uploadStatus = false
      this.provider.notifyListeners()
      return
    }
    void this.uploadFile(index)
  }

  async handleUploadHomeWorkData(item: CosUploadDto): Promise<void> {
    const image = item.type === 'image' ? this.baseUrl + item.key : ''
    const video = item.type === 'video' ? this.baseUrl + item.key : ''
    const cover = item.type === 'video' ? this.baseUrl + (item.coverKey ?? '') : ''
    const kind = item.type === 'image' ? 1 : 2
    const { reports } = this.options
    try {
      if (item.category === 'selfHelp') {
        await reports.submitSelfHelpHomeWorkData(item.homeWorkId, item.classId, kind, item.key, image, video, cover)
      } else if (item.category === 'task') {
        await reports.studentSubmitHomeWorkData(
          item.classId,
          item.homeWorkId,
          image,
          video,
          cover,
          kind,
          item.taskId,
          item.multitasking,
          item.key,
        )
      }
    } catch (error) {
      if (error instanceof HiNetError) Loading.showError(error.serverText ?? '网络异常，请稍后重试')
    }
  }

  /**
   * The next item to upload: one without a task that this server has not tried, or a cancelled one
   * with retries left. A cancelled item out of retries counts as failed from then on.
   */
  private nextIndex(): number {
    const list = this.provider.uploadList
    for (const [index, item] of list.entries()) {
      if (item.task === undefined && !this.tried.has(item)) return index
      if (item.state !== TransferState.cancelled) continue
      if ((this.retries.get(item) ?? 0) < maxRetries) return index
      item.state = TransferState.failed
      this.provider.updateUploadData(index, item)
    }
    return -1
  }

  /**
   * One attempt at an item. It ends once, by success, failure, cancellation, a failed start or a
   * stall; its stall timer ends with it, and whatever the SDK reports after that is dropped. Only
   * its end starts the next item, so one upload runs at a time.
   */
  private attemptFor(index: number, item: CosUploadDto): Attempt {
    let ended = false
    let stalled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const end = (state?: TransferState): boolean => {
      clearTimeout(timer)
      if (ended) return false
      ended = true
      if (state !== undefined) item.state = state
      this.provider.updateUploadData(index, item)
      return true
    }
    const watch = () => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (!end(TransferState.failed)) return
        stalled = true
        item.task?.cancel()
        this.startNextUpload()
      }, this.stallMillis)
    }
    watch()
    const endAndGoOn = (state?: TransferState, then?: () => void) => {
      if (!end(state)) return
      then?.()
      this.startNextUpload()
    }
    return {
      settled: () => ended,
      givenUp: () => stalled,
      end: (state) => endAndGoOn(state),
      callbacks: {
        initMultipleUploadCallback: (_bucket, _key, uploadId) => {
          if (ended) return
          item.uploadId = uploadId
        },
        progressCallBack: (complete, target) => {
          if (ended) return
          watch()
          item.complete = complete
          item.target = target
          this.provider.updateUploadData(index, item)
        },
        stateCallback: (state) => {
          if (ended) return
          watch()
          item.state = state
          // A cancelled transfer is over; the next-item rule takes it up again while it has retries.
          if (state === TransferState.cancelled) endAndGoOn()
        },
        successCallBack: () =>
          endAndGoOn(undefined, () => {
            if (item.type !== 'cover') void this.handleUploadHomeWorkData(item)
          }),
        failCallBack: () => endAndGoOn(),
      },
    }
  }
}
