import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'
import { Loading } from '/src/utils/Loading'
import type { HomeWorkReports } from '/src/service/cos/CosUploadServer'

/** How a finished file of each queue category is reported to the server. */
export interface HomeWorkReporters {
  /** Class homework. */
  task: HomeWorkReports['studentSubmitHomeWorkData']
  /** Self-help homework. */
  selfHelp: HomeWorkReports['submitSelfHelpHomeWorkData']
}

const reporters: Partial<HomeWorkReporters> = {
  task: (...args) => ClassDao.studentSubmitHomeWorkData(...args),
  selfHelp: (...args) => SelfHelpHomeWorkDao.submitSelfHelpHomeWorkData(...args),
}

/** Sets the report of one category (a later call replaces the earlier one). */
export function registerHomeWorkReporter<C extends keyof HomeWorkReporters>(
  category: C,
  reporter: HomeWorkReporters[C],
): void {
  reporters[category] = reporter
}

/** The reporter of a category, or an error mark when none is registered (the file stays uploaded). */
function reporterOf<C extends keyof HomeWorkReporters>(category: C): HomeWorkReporters[C] | undefined {
  const reporter = reporters[category]
  if (!reporter) Loading.showError('作业文件已上传，但无法登记到作业中')
  return reporter
}

/** The queue's reports, each through the reporter registered for its category. */
export const registeredReports: HomeWorkReports = {
  async studentSubmitHomeWorkData(...args) {
    return reporterOf('task')?.(...args)
  },
  async submitSelfHelpHomeWorkData(...args) {
    return reporterOf('selfHelp')?.(...args)
  },
}
