import type { HiNetError } from '/src/http/core/HiNetError'
import { showToast } from '/src/utils/Loading'
import { CourseDetailPageState, type CourseArgs } from '/src/pages/course/detail/CourseDetailPageState'
import { loadErrorText } from '/src/pages/course/detail/loadErrorText'

/** A detail page whose failed course load is told in a toast (the audio and PDF pages): `getAudioData` loads it. */
export abstract class ToastedCourseState<K extends 'audio' | 'pdf'> extends CourseDetailPageState<K> {
  constructor(args: CourseArgs, kind: K) {
    super(args, kind)
  }

  getAudioData(): Promise<void> {
    return this.loadCourseInfo()
  }

  protected courseLoad(): Promise<void> {
    return this.getAudioData()
  }

  protected reportLoadError(error: HiNetError): void {
    showToast(loadErrorText(error))
  }
}
