import { DistrictLookup } from '/src/http/district/DistrictLookup'
import type { DistrictArea, DistrictCity, DistrictModel, DistrictProvince } from '/src/model/district/DistrictModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import type { AddressSelection } from '/src/widget/address_selector/addressSelection'

/** Stands in for a missing level, so that every level can always be read. */
const emptyCity = (): DistrictCity => ({ name: '', adcode: '', districts: [] })
const emptyArea = (): DistrictArea => ({ name: '', adcode: '' })

/**
 * The region picker's state: the provinces of the district service and the chosen province, city
 * and district. A turn of a wheel resets the levels below it to their first entries.
 */
export class AddressSelectorState extends ChangeNotifier {
  provinceList: DistrictProvince[] = []
  province: DistrictProvince | undefined
  city: DistrictCity | undefined
  area: DistrictArea | undefined

  constructor(
    /** Told the chosen three levels as text after every wheel turn. */
    private readonly onChange: (text: string) => void,
    private readonly lookup: () => Promise<DistrictModel> = DistrictLookup.getDistrict,
  ) {
    super()
  }

  /** Loads the regions and chooses the first of each level; a failure is only logged and keeps what was filled. */
  async getDistrict(): Promise<void> {
    try {
      const answer = await this.lookup()
      const country = answer.districts[0]
      if (!country) throw new Error('the district answer holds no country')
      this.provinceList.push(...country.districts)
      this.notifyListeners()
      const first = this.provinceList[0]
      if (!first) throw new Error('the district answer holds no province')
      this.chooseProvince(first)
      this.notifyListeners()
    } catch (error) {
      console.warn('regions not loaded', error)
    }
  }

  buildProvinceItems(): string[] {
    return this.provinceList.map((province) => province.name)
  }

  buildCityItems(): string[] {
    return (this.province?.districts ?? []).map((city) => city.name)
  }

  buildAreaItems(): string[] {
    return (this.city?.districts ?? []).map((area) => area.name)
  }

  /** The wheels' positions: the index of each chosen entry in its list (0 for an empty level). */
  get indices(): [province: number, city: number, area: number] {
    const at = <T>(list: readonly T[] | undefined, item: T | undefined) =>
      Math.max(0, item ? (list ?? []).indexOf(item) : 0)
    return [
      at(this.provinceList, this.province),
      at(this.province?.districts, this.city),
      at(this.city?.districts, this.area),
    ]
  }

  selectProvince(index: number): void {
    const province = this.provinceList[index]
    if (!province) return
    this.chooseProvince(province)
    this.changed()
  }

  selectCity(index: number): void {
    const city = this.province?.districts[index]
    if (!city) return
    this.chooseCity(city)
    this.changed()
  }

  selectArea(index: number): void {
    if (!this.city) return
    this.area = this.city.districts[index] ?? emptyArea()
    this.changed()
  }

  /** The three chosen levels as "确认" returns them; undefined while no province is chosen. */
  get selection(): AddressSelection | undefined {
    if (!this.province) return undefined
    const city = this.city ?? emptyCity()
    const area = this.area ?? emptyArea()
    return {
      province: { name: this.province.name, code: this.province.adcode },
      city: { name: city.name, code: city.adcode },
      area: { name: area.name, code: area.adcode },
    }
  }

  private chooseProvince(province: DistrictProvince): void {
    this.province = province
    this.chooseCity(province.districts[0] ?? emptyCity())
  }

  private chooseCity(city: DistrictCity): void {
    this.city = city
    this.area = city.districts[0] ?? emptyArea()
  }

  private changed(): void {
    this.notifyListeners()
    const chosen = this.selection
    if (!chosen) return
    const level = ({ name, code }: { name: string; code: string }) => `${name}(${code})`
    this.onChange(`${level(chosen.province)} ${level(chosen.city)} ${level(chosen.area)}`)
  }
}
