/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the `VITE_` prefix to client code and fills them in at build time.
   * Each is optional here, so strict type checking makes a reader handle an unset one.
   */
  readonly VITE_LOCATION_ANDROID_KEY?: string
  readonly VITE_LOCATION_IOS_KEY?: string
  readonly VITE_LOCATION_PURPOSE_KEY?: string
  readonly VITE_SUCCESS_SOUND_URL?: string
  readonly VITE_ERROR_SOUND_URL?: string
  readonly VITE_API_HOST?: string
  readonly VITE_API2_HOST?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
  readonly VITE_UPDATE_PACKAGE_URL?: string
  readonly VITE_COURSE_HEADER_SAMPLE_PICTURES?: string
  readonly VITE_COURSE_HEADER_SAMPLE_VIDEOS?: string
  readonly VITE_COMPETITION_SAMPLE_COVER?: string
  readonly VITE_COMPETITION_SAMPLE_HEADER?: string
  readonly VITE_COMPETITION_SAMPLE_INTRODUCTION?: string
  readonly VITE_COMPETITION_SAMPLE_ORGANISER?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  /**
   * Plural or numeric names change nothing about the type: a set variable arrives as one string,
   * and its reader has to split or convert it.
   */
  readonly VITE_RECHARGE_PRODUCT_IDS?: string
  readonly VITE_STORE_CONSUMABLE_ID?: string
  readonly VITE_STORE_SUBSCRIPTION_ID?: string
  readonly VITE_COS_REGION?: string
  readonly VITE_COS_HOMEWORK_BUCKET?: string
  readonly VITE_COS_HOMEWORK_BASE_URL?: string
  readonly VITE_COS_COVER_BASE_URL?: string
  readonly VITE_COS_DOMAIN?: string
  readonly VITE_CUSTOMER_SERVICE_AVATAR_URL?: string
  readonly VITE_HOTLINE_NUMBER?: string
  readonly VITE_HOTLINE_DISPLAY?: string
  readonly VITE_WECOM_CORP_ID?: string
  readonly VITE_DISTRICT_HOST?: string
  readonly VITE_DISTRICT_KEY?: string
  readonly VITE_COURSEWARE_BACKGROUND_A?: string
  readonly VITE_COURSEWARE_BACKGROUND_B?: string
}

/**
 * Merges with the global `ImportMeta`, which works only while the file has no top-level import or
 * export; one would turn these interfaces into module-local types.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
