// The back office's fee, promo-code, certificate and distributor pages load together: one chunk
// and one loader in the route table (each further loader costs start-up bytes).
export { ChargeRegistrationPage } from './charge/ChargeRegistrationPage'
export { ClassHourPage } from './charge/ClassHourPage'
export { RegistrationRecordInfoPage } from './charge/RegistrationRecordInfoPage'
export { RegistrationRecordPage } from './charge/RegistrationRecordPage'
export { SearchRegistrationRecordPage } from './charge/SearchRegistrationRecordPage'
export { MyPromoCode } from './promo_code/MyPromoCode'
export { PromoCodeDetailedPage } from './promo_code/PromoCodeDetailedPage'
export { PromoCourseList } from './promo_code/PromoCourseList'
export { SearchPromoCodePage } from './promo_code/SearchPromoCodePage'
export { SearchCertificatePage } from './certificate/SearchCertificatePage'
export {
  DistributorInfoPage,
  DistributorPage,
  IntendedPartnersPage,
  MyDistributorPage,
  PromotionProjectPage,
  SettlementPage,
} from './distributor/distributorPages'
