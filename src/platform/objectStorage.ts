import type COS from 'cos-js-sdk-v5'
import { settings } from '/src/config/settings'
import { localFileUrl } from '/src/platform/files'

/** The storage SDK's state of one transfer. */
export enum TransferState {
  waiting = 'waiting',
  inProgress = 'inProgress',
  paused = 'paused',
  resumedWaiting = 'resumedWaiting',
  completed = 'completed',
  cancelled = 'cancelled',
  failed = 'failed',
  unknown = 'unknown',
}

/** Temporary credentials, as the SDK takes them (secrets: never logged or shown). */
export interface SessionCredentials {
  secretId: string
  secretKey: string
  token: string
  /** Epoch seconds. */
  startTime: number | undefined
  expiredTime: number
}

export interface CredentialProvider {
  fetchSessionCredentials(): Promise<SessionCredentials>
}

export interface CosServiceConfig {
  region: string
  isHttps: boolean
  isDebuggable: boolean
}

export interface TransferConfig {
  /** Files above this many bytes go up in parts. */
  sliceSize: number
}

export const defaultTransferConfig: TransferConfig = { sliceSize: 1024 * 1024 }

/** What the SDK reports of one upload. */
export interface UploadCallbacks {
  initMultipleUploadCallback(bucket: string, key: string, uploadId: string): void
  progressCallBack(complete: number, target: number): void
  stateCallback(state: TransferState): void
  successCallBack(): void
  failCallBack(clientError: unknown, serviceError: unknown): void
}

/** The handle of a running upload. */
export interface TransferTask {
  cancel(): void
}

export interface UploadRequest {
  bucket: string
  key: string
  /** A local file: a device path, or an address the WebView can fetch (blob:, file:). */
  localPath: string
  /** A started multipart upload to resume. */
  uploadId: string | undefined
  callbacks: UploadCallbacks
}

export interface TransferManager {
  upload(request: UploadRequest): Promise<TransferTask>
}

/** The object-storage SDK: credentials, one transfer manager per region. */
export interface ObjectStorage {
  /** Only the first call of the process takes effect. */
  initWithCredentialProvider(provider: CredentialProvider): void
  getTransferManager(region: string): TransferManager | undefined
  registerTransferManager(
    region: string,
    config: CosServiceConfig,
    transferConfig: TransferConfig,
  ): Promise<TransferManager>
}

const taskStates: Readonly<Record<string, TransferState>> = {
  waiting: TransferState.waiting,
  checking: TransferState.inProgress,
  uploading: TransferState.inProgress,
  paused: TransferState.paused,
  success: TransferState.completed,
  canceled: TransferState.cancelled,
  error: TransferState.failed,
}

/** The bytes of a local file: device paths and content addresses through the WebView's file bridge, other addresses as they are. */
async function readLocalFile(localPath: string): Promise<Blob> {
  const response = await fetch(localFileUrl(localPath))
  if (!response.ok) throw new Error(`本地文件无法读取：${localPath}`)
  return response.blob()
}

function cosTransferManager(cos: COS, region: string, transferConfig: TransferConfig): TransferManager {
  return {
    async upload({ bucket, key, localPath, callbacks }) {
      const body = await readLocalFile(localPath)
      let taskId: string | undefined
      let lastState: TransferState | undefined
      // The web SDK keeps started multipart uploads in its own resume cache, keyed by the file, so a
      // given upload id is not needed here; it reports states through its task list.
      const report = (state: TransferState | undefined) => {
        if (state === undefined || state === lastState) return
        lastState = state
        callbacks.stateCallback(state)
      }
      const onList = ({ list }: { list: Array<{ id: string; state: string }> }) => {
        const task = list.find((entry) => entry.id === taskId)
        report(task ? (taskStates[task.state] ?? TransferState.unknown) : undefined)
      }
      cos.on('list-update', onList)
      void cos.uploadFile(
        {
          Bucket: bucket,
          Region: region,
          Key: key,
          Body: body,
          SliceSize: transferConfig.sliceSize,
          onTaskReady: (id) => {
            taskId = id
          },
          onProgress: ({ loaded, total }) => callbacks.progressCallBack(loaded, total),
        },
        (error) => {
          // The task list is sent on a timer: report the final state before the outcome.
          cos.off('list-update', onList)
          report(error ? TransferState.failed : TransferState.completed)
          if (error) callbacks.failCallBack(error, undefined)
          else callbacks.successCallBack()
        },
      )
      return {
        cancel: () => {
          if (taskId !== undefined) cos.cancelTask(taskId)
        },
      }
    },
  }
}

function createObjectStorage(): ObjectStorage {
  let provider: CredentialProvider | undefined
  const managers = new Map<string, TransferManager>()
  return {
    initWithCredentialProvider(next) {
      provider ??= next
    },
    getTransferManager: (region) => managers.get(region),
    async registerTransferManager(region, config, transferConfig) {
      // The SDK is loaded only when the first upload starts.
      const { default: Cos } = await import('cos-js-sdk-v5')
      const cos = new Cos({
        Protocol: config.isHttps ? 'https:' : 'http:',
        ...(settings.cosDomain ? { Domain: settings.cosDomain } : {}),
        getAuthorization: (_options, callback) => {
          const credentials = provider?.fetchSessionCredentials() ?? Promise.reject(new TypeError())
          credentials.then(
            (value) =>
              callback({
                TmpSecretId: value.secretId,
                TmpSecretKey: value.secretKey,
                SecurityToken: value.token,
                StartTime: value.startTime ?? Math.floor(Date.now() / 1000),
                ExpiredTime: value.expiredTime,
              }),
            // Incomplete credentials make the SDK fail the request with its own error.
            () => callback({} as COS.GetAuthorizationCallbackParams),
          )
        },
      })
      const manager = cosTransferManager(cos, config.region, transferConfig)
      managers.set(region, manager)
      return manager
    },
  }
}

/** The platform's object storage (the storage SDK in the WebView, on a device as in a browser). */
export const objectStorage: ObjectStorage = createObjectStorage()
