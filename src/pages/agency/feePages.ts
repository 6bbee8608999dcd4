// The back office's fee, promo-code, certificate and distributor pages load together: one chunk
// and one loader in the route table (each further loader costs start-up bytes).
export { ChargeRegistrationPage } from '/src/pages/agency/charge/ChargeRegistrationPage'
export { ClassHourPage } from '/src/pages/agency/charge/ClassHourPage'
export { RegistrationRecordInfoPage } from '/src/pages/agency/charge/RegistrationRecordInfoPage'
export { RegistrationRecordPage } from '/src/pages/agency/charge/RegistrationRecordPage'
export { SearchRegistrationRecordPage } from '/src/pages/agency/charge/SearchRegistrationRecordPage'
export { MyPromoCode } from '/src/pages/agency/promo_code/MyPromoCode'
export { PromoCodeDetailedPage } from '/src/pages/agency/promo_code/PromoCodeDetailedPage'
export { PromoCourseList } from '/src/pages/agency/promo_code/PromoCourseList'
export { SearchPromoCodePage } from '/src/pages/agency/promo_code/SearchPromoCodePage'
export { SearchCertificatePage } from '/src/pages/agency/certificate/SearchCertificatePage'
export {
  DistributorInfoPage,
  DistributorPage,
  IntendedPartnersPage,
  MyDistributorPage,
  PromotionProjectPage,
  SettlementPage,
} from '/src/pages/agency/distributor/distributorPages'
