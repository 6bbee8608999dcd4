import { model, t, type Infer } from '/src/model/model'

/** The recording of a score (`mid`); `audio` is its address. */
export const TreasureMusicAudioItemModel = model('lenient', { id: t.int, title: t.string, mid: t.int, audio: t.string })

export const TreasureMusicAudioModel = model('lenient', { msg: t.string, data: TreasureMusicAudioItemModel.field })

export type TreasureMusicAudioItemModel = Infer<typeof TreasureMusicAudioItemModel>
export type TreasureMusicAudioModel = Infer<typeof TreasureMusicAudioModel>
