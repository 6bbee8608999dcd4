// The promo-code pages load together: one chunk, one loader in the route table.
export { MyPromoCode } from './MyPromoCode'
export { PromoCodeDetailedPage } from './PromoCodeDetailedPage'
export { PromoCourseList } from './PromoCourseList'
export { SearchPromoCodePage } from './SearchPromoCodePage'
