import { model, t, type Infer } from '/src/model/model'

/** The address of one PDF file; every key is optional. */
export const PdfResourcesItemModel = model('lenient', { pdf_path: t.string, file_id: t.string, title: t.string })

export const PdfResourcesModel = model('lenient', { msg: t.string, data: PdfResourcesItemModel.field })

export type PdfResourcesItemModel = Infer<typeof PdfResourcesItemModel>
export type PdfResourcesModel = Infer<typeof PdfResourcesModel>
