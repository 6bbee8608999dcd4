import { model, t, type Infer } from '/src/model/model'

/** The server's record of the latest Android version; every key is optional. */
export const AppVersionItemModel = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  /** The latest version, compared with the installed one. */
  app_version: t.string,
  /** 0 or 1: offer the update; 2 or more: do not. */
  update_type: t.int,
  version_description: t.string,
  /** The version at which "later" is refused with a notice. */
  allow_lowest_version: t.string,
  version_status: t.int,
  app_store_url: t.string,
  app_url: t.string,
  gray_released: t.int,
  del_flag: t.int,
})

/** The answer of the version request; `data` is empty when missing or null. */
export const AppVersionModel = model('lenient', {
  msg: t.string,
  data: AppVersionItemModel.field,
})

export type AppVersionItemModel = Infer<typeof AppVersionItemModel>
export type AppVersionModel = Infer<typeof AppVersionModel>
