import type { RegistrationItemRowsModel } from '/src/model/agency/charge/RegistrationModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { shownRegistration } from '/src/pages/agency/charge/registrationTexts'

/** Opens a registration's detail page; resolves true when it was deleted there. */
export async function openRecord(navigator: AppNavigator, row: RegistrationItemRowsModel): Promise<boolean> {
  const result = await navigator.pushNamed('/registrationRecordInfo', { id: row.id ?? 0, ...shownRegistration(row) })
  return result === true
}
