import { model, t, type Infer } from '/src/model/model'

/** A district, the lowest level the picker shows. */
const area = model('strict', {
  name: t.string,
  adcode: t.string,
})

/** A level whose entries hold the next level down (absent gives none). */
function region<T>(below: Parameters<typeof t.list<T>>[0]) {
  return model('strict', {
    name: t.string,
    adcode: t.string,
    districts: t.list(below).opt([]),
  })
}

const city = region(area)
const province = region(city)

/** The country: its provinces must be there. */
const country = model('strict', {
  districts: t.list(province),
})

/**
 * The district web service's answer for "中国" three levels deep: country, provinces, cities,
 * districts, each entry with its name and administrative-area code. Other keys are not read.
 */
export const DistrictModel = model('strict', {
  districts: t.list(country),
})

export type DistrictModel = Infer<typeof DistrictModel>
export type DistrictProvince = DistrictModel['districts'][number]['districts'][number]
export type DistrictCity = DistrictProvince['districts'][number]
export type DistrictArea = DistrictCity['districts'][number]
