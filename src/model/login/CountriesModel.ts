import { model, t, type Infer } from '/src/model/model'
import { Countries } from '/src/model/login/Countries'

/** The area-code list of the app's asset; no list when "countries" is missing or null. */
export const CountriesModel = model('lenient', {
  countries: t.list(Countries),
})

export type CountriesModel = Infer<typeof CountriesModel>
