import { AudioResourcesModel } from '/src/model/course/AudioResourcesModel'
import { AudioResourcesRequest } from '/src/http/request/course/mediaRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** Addresses of audio tracks; errors reach the caller unchanged. */
export class AudioResourcesDao {
  /** The address and picture of an audio item; `version` is the installed app's version name. */
  static async getAudioResources(
    audioId: number,
    courseId: number,
    discernCode: string,
    version: string,
  ): Promise<AudioResourcesModel> {
    const request = new AudioResourcesRequest()
      .add('audioId', audioId)
      .add('courseId', courseId)
      .add('orderType', 'course')
      .add('discernCode', discernCode)
      .add('phoneType', 'android')
      .add('version', version)
    return fireModel(request, AudioResourcesModel)
  }
}
