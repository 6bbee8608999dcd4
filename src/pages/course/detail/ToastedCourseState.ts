import type { HiNetError } from '../../../http/core/HiNetError'
import type { RouteArgs } from '../../../routers/navKey'
import { showToast } from '../../../utils/toast'
import { CourseDetailPageState } from './CourseDetailPageState'
import { loadErrorText } from './loadErrorText'

/** A detail page whose failed course load is told in a toast (the audio and PDF pages): `getAudioData` loads it. */
export abstract class ToastedCourseState<K extends 'audio' | 'pdf'> extends CourseDetailPageState<K> {
  constructor(args: RouteArgs | undefined, kind: K) {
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
