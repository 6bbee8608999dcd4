import { TransferState, type TransferTask } from '/src/platform/objectStorage'

/** One file of the homework upload queue. */
export interface CosUploadDto {
  /** The local file; the empty text means there is nothing to upload. */
  localPath: string
  /** Shown in the upload list. */
  name: string
  /** "image", "video" or "cover" (the cover picture of a video). */
  type: string
  /** "task" (class homework) or "selfHelp" (self-help homework). */
  category: string
  /** The object key in the homework bucket. */
  key: string
  /** The object key of a video's cover picture (video and cover items). */
  coverKey?: string
  homeWorkId: number
  classId: number
  /** The self-help category (0 for class homework). */
  homeWorkSort: number
  /** The task of a homework with several tasks (0 otherwise). */
  taskId: number
  /** 1 when the homework has several tasks, else 0. */
  multitasking: number
  /** The running upload; absent until it has been started. */
  task?: TransferTask
  state: TransferState
  /** Bytes sent and total bytes. */
  complete?: number
  target?: number
  /** A started multipart upload, given back to the SDK when the item is uploaded again. */
  uploadId?: string
  /** The local file of a video's cover picture (the list's thumbnail). */
  coverPath?: string
}

/** A queued item: waiting, nothing sent. */
export function newCosUploadDto(
  fields: Omit<CosUploadDto, 'task' | 'state' | 'complete' | 'target' | 'uploadId'>,
): CosUploadDto {
  return { ...fields, state: TransferState.waiting, complete: 0, target: 0 }
}
