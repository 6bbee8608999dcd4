import type { MediaAsset } from '/src/platform/media'
import { Loading } from '/src/utils/Loading'
import { handleSubmitHomeWork, type SubmitServices } from '/src/pages/agency/school/homework/handleSubmitHomeWork'

/** The ids a piece of self-help work's files are queued under, with its title naming them. */
export interface SelfHelpRecordIds {
  id?: number | undefined
  classId?: number | undefined
  homeWorkSort?: number | undefined
  title?: string | undefined
}

/**
 * Queues the picked files of a self-help record ("selfHelp", numbered from 1 under its title) and
 * opens the upload page; true once that page is closed. A record without its ids queues nothing
 * and says so.
 */
export function queueSelfHelpFiles(
  assets: readonly MediaAsset[],
  record: SelfHelpRecordIds,
  services: SubmitServices,
): Promise<boolean> {
  const { id, classId, homeWorkSort } = record
  if (id === undefined || classId === undefined || homeWorkSort === undefined) {
    Loading.showError('作业信息不完整，无法上传文件')
    return Promise.resolve(false)
  }
  return handleSubmitHomeWork(
    assets,
    {
      homeWorkId: id,
      classId,
      homeWorkSort,
      title: record.title ?? '',
      category: 'selfHelp',
      taskId: 0,
      multitasking: 0,
    },
    services,
  )
}
