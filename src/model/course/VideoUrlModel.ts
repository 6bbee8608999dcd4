import { model, t, type Infer } from '/src/model/model'

/** The address of one video item, handed out to a logged-in user; every key is required. */
export const VideoUrlItemModel = model('strict', { video_path: t.string, file_id: t.string, title: t.string })

export const VideoUrlModel = model('strict', { msg: t.string, data: VideoUrlItemModel.field })

export type VideoUrlItemModel = Infer<typeof VideoUrlItemModel>
export type VideoUrlModel = Infer<typeof VideoUrlModel>
