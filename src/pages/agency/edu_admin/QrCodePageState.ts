import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import type { PartnersInfoItemModel } from '/src/model/agency/edu_admin/PartnersInfoModel'
import { saveImageToGallery } from '/src/platform/gallery'
import { photoPermission, type PhotoPermission } from '/src/platform/photoPermission'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { showToast } from '/src/utils/Loading'
import { classCall } from '/src/pages/agency/school/class/classFailure'

/** The device facilities a save goes through. */
export interface QrSaveFacilities {
  permission: PhotoPermission
  /** The whole page as a PNG at the device's pixel ratio; undefined when it could not be drawn. */
  capturePng: () => Promise<Blob | undefined>
  save: (png: Blob, name: string) => Promise<boolean>
}

/** The saved picture's name: "hello", a PNG. */
export const savedPictureName = 'hello.png'

/**
 * The principal's own institution and its QR code. The record is loaded once; without one (or
 * until it has come) the page says "您不是合作机构". Every tap of "保存二维码" saves a new picture of
 * the whole page.
 */
export class QrCodePageState extends ChangeNotifier {
  mechanism: PartnersInfoItemModel | undefined = undefined

  constructor(private readonly facilities: QrSaveFacilities) {
    super()
  }

  async getMechanismInfo(): Promise<void> {
    const answer = await classCall(
      () => PartnersDao.getMechanism(),
      (text) => showToast(text),
    )
    if (answer?.msg !== 'ok' || this.isDisposed) return
    this.mechanism = answer.data
    this.notifyListeners()
  }

  /** Permission, then the capture, then the gallery: "保存成功" or "保存失败". */
  async doSaveImage(): Promise<void> {
    const { permission, capturePng, save } = this.facilities
    const saved = (await permission.request()) && (await this.savePicture(capturePng, save))
    showToast(saved ? '保存成功' : '保存失败')
  }

  private async savePicture(capturePng: QrSaveFacilities['capturePng'], save: QrSaveFacilities['save']) {
    const png = await capturePng()
    return png !== undefined && (await save(png, savedPictureName))
  }
}

/** The platform's facilities, with the page's own capture. */
export const platformFacilities = (capturePng: () => Promise<Blob | undefined>): QrSaveFacilities => ({
  permission: photoPermission,
  capturePng,
  save: saveImageToGallery,
})
