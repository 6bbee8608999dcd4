// The fee registration pages load together: one chunk, one loader in the route table.
export { ChargeRegistrationPage } from './ChargeRegistrationPage'
export { ClassHourPage } from './ClassHourPage'
export { RegistrationRecordInfoPage } from './RegistrationRecordInfoPage'
export { RegistrationRecordPage } from './RegistrationRecordPage'
export { SearchRegistrationRecordPage } from './SearchRegistrationRecordPage'
