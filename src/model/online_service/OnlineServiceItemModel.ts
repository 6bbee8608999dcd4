import { model, t, type Infer } from '/src/model/model'

/** One frequently asked question with its stored answer (text, picture or video, with an optional caption). */
export const OnlineServiceItemModel = model('lenient', {
  id: t.int,
  title: t.string,
  /** "text", "image", "video", "textWithImage" or "textWithVideo". */
  type: t.string,
  content: t.string,
  thumbnail_url: t.string,
  media_url: t.string,
  show_thumbnail: t.bool,
  created_time: t.int,
  updated_time: t.int,
})

export type OnlineServiceItemModel = Infer<typeof OnlineServiceItemModel>
