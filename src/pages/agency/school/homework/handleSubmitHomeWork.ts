import type { MediaAsset, MediaLibrary } from '/src/platform/media'
import type { CosUploadProvider } from '/src/provider/CosUploadProvider'
import type { AppNavigator } from '/src/routers/routeTypes'
import { newCosUploadDto, type CosUploadDto } from '/src/service/cos/CosUploadDto'
import { Loading } from '/src/utils/Loading'

/** Where the queued files of one submission belong. */
export interface HomeWorkTarget {
  homeWorkId: number
  classId: number
  /** The task of a homework with several tasks, else 0. */
  taskId: number
  /** 1 for a task of a homework with several tasks, else 0. */
  multitasking: number
  /** Names the queued files ("title-1 "). */
  title: string
  /** "task" for class homework, "selfHelp" for self-help homework. */
  category: 'task' | 'selfHelp'
  /** The self-help category; 0 for class homework. */
  homeWorkSort: number
}

export interface SubmitServices {
  queue: CosUploadProvider
  media: MediaLibrary
  pushNamed: AppNavigator['pushNamed']
  /** A whole number from 0 to 99999, drawn afresh per file. */
  random?: () => number
  /** Epoch milliseconds, read afresh per file. */
  now?: () => number
}

/** The size of a video's cover picture. */
export const coverSize = 150

const randomKeyPart = () => Math.floor(Math.random() * 100_000)

/** The extension with its dot, from the last dot, its case kept; "" without a dot or with only a leading one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot) : ''
}

type ItemFields = Parameters<typeof newCosUploadDto>[0]

/** The queue items of one photo, or of one video with its cover right behind it. */
export function uploadItemsFor(
  asset: MediaAsset,
  target: HomeWorkTarget,
  n: number,
  stamp: string,
  localPath: string,
  coverPath?: string,
): CosUploadDto[] {
  const common: Omit<ItemFields, 'localPath' | 'name' | 'type' | 'key'> = {
    category: target.category,
    homeWorkId: target.homeWorkId,
    classId: target.classId,
    homeWorkSort: target.homeWorkSort,
    taskId: target.taskId,
    multitasking: target.multitasking,
  }
  // The photo library of iOS names no file: its exported file's name gives the extension there.
  const ext = extensionOf(asset.name) || extensionOf(localPath.slice(localPath.lastIndexOf('/') + 1))
  if (asset.kind === 'image') {
    return [
      newCosUploadDto({
        ...common,
        localPath,
        name: `${target.title}-${n} `,
        type: 'image',
        key: `homework/_image${stamp}${ext}`,
      }),
    ]
  }
  const coverKey = `homework/_video${stamp}.jpg`
  return [
    newCosUploadDto({
      ...common,
      localPath,
      name: `${target.title}-${n} `,
      type: 'video',
      key: `homework/_video${stamp}${ext}`,
      coverKey,
      coverPath,
    }),
    newCosUploadDto({
      ...common,
      localPath: coverPath ?? '',
      name: `${target.title}-${n}封面`,
      type: 'cover',
      key: coverKey,
      coverKey,
    }),
  ]
}

/** A video's cover file: an early frame, or a plain picture when the video has none. */
async function coverFile(media: MediaLibrary, asset: MediaAsset, fileName: string): Promise<string> {
  const frame = await media.thumbnail(asset, coverSize, coverSize).catch(() => undefined)
  const picture = frame ?? (await media.plainPicture(coverSize, coverSize))
  return media.saveImageToTemporaryFile(picture, fileName)
}

/**
 * Queues the picked photos and videos (other kinds are skipped and take no number), one item at a
 * time, then opens the upload page with the queue starting, and resolves true once it is closed.
 * A file that cannot be read is left out and named in an error mark; the others are queued.
 * With nothing picked it shows "请选择需要上传的作业！" and resolves false.
 */
export async function handleSubmitHomeWork(
  assets: readonly MediaAsset[],
  target: HomeWorkTarget,
  { queue, media, pushNamed, random = randomKeyPart, now = Date.now }: SubmitServices,
): Promise<boolean> {
  if (assets.length === 0) {
    Loading.showError('请选择需要上传的作业！')
    return false
  }
  const unreadable: string[] = []
  let n = 0
  for (const asset of assets) {
    if (asset.kind !== 'image' && asset.kind !== 'video') continue
    n += 1
    try {
      const localPath = await media.localPath(asset)
      const stamp = `${random()}${now()}`
      const coverPath = asset.kind === 'video' ? await coverFile(media, asset, `_video${stamp}.jpg`) : undefined
      for (const item of uploadItemsFor(asset, target, n, stamp, localPath, coverPath)) {
        queue.uploadList.push(item)
        queue.notifyListeners()
      }
    } catch {
      unreadable.push(asset.name)
    }
  }
  if (unreadable.length > 0) Loading.showError(`以下文件无法读取，未能上传：${unreadable.join('、')}`)
  else Loading.dismiss()
  await pushNamed('/homeworkUpload', { upload: true })
  return true
}
