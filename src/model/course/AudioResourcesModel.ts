import { model, t, type Infer } from '/src/model/model'

/** The address of one audio track and of its picture; every key is required. */
export const AudioResourcesItemModel = model('strict', {
  audio_path: t.string,
  file_id: t.string,
  audio_img_path: t.string,
})

export const AudioResourcesModel = model('strict', { msg: t.string, data: AudioResourcesItemModel.field })

export type AudioResourcesItemModel = Infer<typeof AudioResourcesItemModel>
export type AudioResourcesModel = Infer<typeof AudioResourcesModel>
