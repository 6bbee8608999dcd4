import { model, t, type Infer } from '/src/model/model'

/**
 * One entry of a home block. `path` is a route name of the app, or a web address when `path_type`
 * is "h5"; `type` is carried as the server sends it.
 */
export const HomeBlockItemModel = model('lenient', {
  id: t.int,
  title: t.string,
  img_path: t.string,
  block: t.int,
  type: t.string,
  path: t.string,
  path_type: t.string,
})

/** The entries of one home block in server order; `data` is absent when the server sends none. */
export const HomeBlockModel = model('lenient', { msg: t.string, data: t.list(HomeBlockItemModel) })

export type HomeBlockItemModel = Infer<typeof HomeBlockItemModel>
export type HomeBlockModel = Infer<typeof HomeBlockModel>
