import { model, t, type Infer } from '/src/model/model'

/**
 * The address of a position as the district web service's reverse geocoding gives it. The service
 * writes an empty value as an empty list (a municipality has no city), so each part is any value
 * and only a text counts.
 */
const AddressComponent = model('lenient', {
  province: t.any,
  city: t.any,
  district: t.any,
  township: t.any,
  adcode: t.any,
})

/** The answer: "status" "1" with the address, otherwise the service's "info" text. */
export const RegeoModel = model('lenient', {
  status: t.string,
  info: t.string,
  regeocode: model('lenient', { addressComponent: AddressComponent.field }).field,
})

export type RegeoModel = Infer<typeof RegeoModel>
