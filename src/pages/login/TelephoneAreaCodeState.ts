import { CountriesModel } from '/src/model/login/CountriesModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** The decoded area-code asset shipped with the app. */
async function fetchCountries(): Promise<unknown> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/json/countries.json`)
  if (!response.ok) throw new Error(`area codes not loaded (${response.status})`)
  return response.json()
}

/** The area-code page: the list of the app's asset, loaded once when the page opens. */
export class TelephoneAreaCodeState extends ChangeNotifier {
  /** Undefined while loading. */
  model: CountriesModel | undefined
  /** The asset could not be read; the page says so instead of spinning forever. */
  failed = false

  constructor(private readonly load: () => Promise<unknown> = fetchCountries) {
    super()
  }

  async loadJsonData(): Promise<void> {
    try {
      this.model = CountriesModel.fromJson(await this.load())
    } catch (error) {
      console.warn('area codes not loaded:', error instanceof Error ? error.message : String(error))
      this.failed = true
    }
    this.notifyListeners()
  }
}
