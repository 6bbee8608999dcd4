import { callFailureText, isCallFailure, logCallFailure } from '/src/pages/agency/widget/callFailure'
import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import type { TrainingCertificateItemModel } from '/src/model/agency/edu_admin/TrainingCertificateModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import type { AddressSelection } from '/src/widget/address_selector/addressSelection'

/** The certificate artwork. */
export const artworkPath = '/assets/images/bg.png'

/** A region code as sent: its decimal digits, or 0 for an empty or non-numeric code. */
function regionCode(code: string): number {
  return /^\d+$/.test(code) ? Number(code) : 0
}

/** The certificate lookup: the region, the names, the artwork and the certificate found. */
export class SearchCertificatePageState extends ChangeNotifier {
  /** The decoded artwork; undefined until it has loaded. */
  background: HTMLImageElement | undefined = undefined
  /** Set when the artwork could not be loaded. */
  backgroundFailed = false
  province = ''
  city = ''
  area = ''
  name = ''
  mechanism = ''
  provinceCode = 0
  cityCode = 0
  areaCode = 0
  certificate: TrainingCertificateItemModel | undefined = undefined

  async loadUiImage(): Promise<void> {
    const image = new Image()
    image.src = artworkPath
    try {
      await image.decode()
      this.background = image
    } catch (error) {
      logCallFailure('certificate artwork not loaded', error)
      this.backgroundFailed = true
    }
    this.notifyListeners()
  }

  /** The region row's text: "--" before a region is chosen. */
  get regionText(): string {
    return [this.province, this.city, this.area].join('-')
  }

  setName(text: string): void {
    this.name = text
  }

  setMechanism(text: string): void {
    this.mechanism = text
  }

  /** The region sheet closed with a choice. */
  takeRegion({ province, city, area }: AddressSelection): void {
    this.province = province.name
    this.city = city.name
    this.area = area.name
    this.provinceCode = regionCode(province.code)
    this.cityCode = regionCode(city.code)
    this.areaCode = regionCode(area.code)
    this.notifyListeners()
  }

  /** Asks for the certificate; resolves to it when one was found, so that the page shows it. */
  async findTrain(): Promise<TrainingCertificateItemModel | undefined> {
    try {
      const answer = await PartnersDao.findTrain(
        this.mechanism,
        this.name,
        this.provinceCode,
        this.cityCode,
        this.areaCode,
      )
      if (answer.msg !== 'ok' || !answer.data) return undefined
      this.certificate = answer.data
      return answer.data
    } catch (error) {
      if (!isCallFailure(error)) throw error
      logCallFailure('certificate lookup failed', error)
      Loading.showError(callFailureText(error))
      return undefined
    }
  }
}
