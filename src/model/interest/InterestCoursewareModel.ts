import { model, t, type Infer } from '/src/model/model'

/** One sound of a note card; the challenge plays the first one's `audio_path`. */
export const HmInterestMusicAudios = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  interest_id: t.int,
  music_detail_id: t.int,
  audio_path: t.string,
  file_id: t.string,
  title: t.string,
})

/** One note card: its picture, the letter of its pitch ("C" to "B") and its sounds. */
export const InterestCoursewareItemModel = model('lenient', {
  id: t.int,
  interest_id: t.int,
  title: t.string,
  read_music_id: t.int,
  image_path: t.string,
  file_id: t.string,
  correct: t.string,
  hm_interest_music_audios: t.list(HmInterestMusicAudios),
})

/** The note cards of one level. */
export const InterestCoursewareModel = model('lenient', { msg: t.string, data: t.list(InterestCoursewareItemModel) })

export type HmInterestMusicAudios = Infer<typeof HmInterestMusicAudios>
export type InterestCoursewareItemModel = Infer<typeof InterestCoursewareItemModel>
export type InterestCoursewareModel = Infer<typeof InterestCoursewareModel>
