/*
 * Uploads real blobs through the storage module and checks the outcome, the states, the progress
 * and the requests sent. The credential provider, its `refuse` flag and the transfer manager are
 * shared by the tests, so their order matters: the failing upload runs while `refuse` is still
 * true, and the later cases set it to false for good.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, worker } from '/mocks/browser'
import { standInCredentials } from '/mocks/cos/handlers'
import { settings } from '/src/config/settings'
import {
  objectStorage,
  TransferState,
  type SessionCredentials,
  type UploadCallbacks,
} from '/src/platform/objectStorage'

beforeAll(startStandIn)
afterEach(() => worker.resetHandlers())
afterAll(() => worker.stop())

/** Credentials the test can withhold; the SDK keeps good ones for their lifetime, so the refusal comes first. */
let refuse = true
// The provider reads `refuse` on each call, so a test changes the answer without registering it
// again.
objectStorage.initWithCredentialProvider({
  async fetchSessionCredentials(): Promise<SessionCredentials> {
    if (refuse) throw new TypeError()
    // Start and expiry are in whole seconds, 1800 of them being half an hour.
    const now = Math.floor(Date.now() / 1000)
    return {
      secretId: standInCredentials.tmpSecretId,
      secretKey: standInCredentials.tmpSecretKey,
      token: standInCredentials.sessionToken,
      startTime: now,
      expiredTime: now + 1800,
    }
  },
})

/** Uploads `bytes` bytes through the SDK into the stand-in bucket; resolves with what the callbacks saw. */
async function upload(key: string, bytes: number) {
  // Registered on the first upload for the region and looked up after that.
  const manager =
    objectStorage.getTransferManager(settings.cosRegion) ??
    (await objectStorage.registerTransferManager(
      settings.cosRegion,
      { region: settings.cosRegion, isHttps: true, isDebuggable: true },
      { sliceSize: 1024 * 1024 },
    ))
  const localPath = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }))
  const seen = { states: [] as TransferState[], progress: [] as number[][] }
  // Both endings resolve, so a failed upload is a value to compare and not a rejection; if neither
  // callback came, the test would run into its timeout.
  const outcome = await new Promise<string>((resolve) => {
    const callbacks: UploadCallbacks = {
      initMultipleUploadCallback: () => {},
      progressCallBack: (complete, target) => seen.progress.push([complete, target]),
      stateCallback: (state) => seen.states.push(state),
      successCallBack: () => resolve('success'),
      failCallBack: () => resolve('failure'),
    }
    void manager.upload({ bucket: settings.cosHomeworkBucket, key, localPath, uploadId: undefined, callbacks })
  })
  return { outcome, ...seen }
}

describe('objectStorage with the storage SDK and the stand-in bucket', () => {
  it('fails an upload whose credentials cannot be had', async () => {
    const result = await upload('homework/_image1.jpg', 2048)
    expect(result.outcome).toBe('failure')
    expect(result.states.at(-1)).toBe(TransferState.failed)
  })

  it.each([
    ['a small file in one PUT', 2048, false],
    ['a large file in parts', 3 * 1024 * 1024, true],
  ])('uploads %s, with progress and the final state', async (_, bytes, multipart) => {
    refuse = false
    const sent: string[] = []
    // Method and query are enough to tell a multipart start, `POST ?uploads`, from a plain PUT.
    const record = ({ request }: { request: Request }) => sent.push(`${request.method} ${new URL(request.url).search}`)
    worker.events.on('request:start', record)
    const result = await upload(`homework/_video${bytes}.mp4`, bytes)
    // Taken off before the assertions, so a failing one leaves no listener behind for the next
    // case.
    worker.events.removeListener('request:start', record)
    // Checked both ways: 3 MiB exceeds the 1 MiB slice and must open a multipart upload, 2048
    // bytes must not.
    expect(sent.some((line) => line.startsWith('POST ?uploads'))).toBe(multipart)
    expect(result.outcome).toBe('success')
    expect(result.states.at(-1)).toBe(TransferState.completed)
    expect(result.progress.at(-1)).toEqual([bytes, bytes])
  })
})
