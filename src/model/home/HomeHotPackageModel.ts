import { AllPackageItemRowsModel } from '/src/model/course/AllPackageModel'
import { model, t, type Infer } from '/src/model/model'

/** A hot package: the same eight required keys as a row of the package list. */
export const HomeHotPackageItemModel = AllPackageItemRowsModel

/** The home tab's hot packages in server order. */
export const HomeHotPackageModel = model('strict', { msg: t.string, data: t.list(HomeHotPackageItemModel) })

export type HomeHotPackageItemModel = Infer<typeof HomeHotPackageItemModel>
export type HomeHotPackageModel = Infer<typeof HomeHotPackageModel>
