/**
 * Settings of the build, read once from the VITE_* variables (see .env.example).
 * With no API host set the app talks to the stand-in server of mocks/, which answers
 * on the two made-up hosts below.
 */
import { devicePlaceholders as placeholder, standInHosts } from '/src/config/devicePlaceholders'

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim()
  return trimmed ? trimmed : fallback
}

/** A comma-separated list of texts, blanks trimmed and empty pieces dropped; the fallback when none is left. */
function textList(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
  return items.length > 0 ? items : fallback
}

export { standInHosts }

const apiHost = env.VITE_API_HOST?.trim() ?? ''

/**
 * The stand-in bucket of the development server and of the stand-in build's server
 * ("/stand-in-bucket/<bucket>/"), used without an API host outside the unit tests (which answer from
 * the stand-in handlers instead).
 */
const localBucket =
  apiHost === '' && ((env.DEV && env.MODE !== 'test') || env.MODE === 'standin') && typeof location !== 'undefined'
    ? `${location.origin}/stand-in-bucket`
    : undefined

/** The agreement pages: the build's settings, else the stand-in's own once it has started (see below). */
const legalPages = {
  userAgreementUrl: text(env.VITE_USER_AGREEMENT_URL, 'https://www.example.com/agreement/user.html'),
  privacyPolicyUrl: text(env.VITE_PRIVACY_POLICY_URL, 'https://www.example.com/agreement/privacy.html'),
}

/** The stand-in server's own agreement pages take the place of those the build does not set (development only). */
export function takeStandInLegalPages(pages: typeof legalPages): void {
  if (!env.VITE_USER_AGREEMENT_URL?.trim()) legalPages.userAgreementUrl = pages.userAgreementUrl
  if (!env.VITE_PRIVACY_POLICY_URL?.trim()) legalPages.privacyPolicyUrl = pages.privacyPolicyUrl
}

export const settings = {
  /** True when no API host is set: the app runs against the built-in stand-in server. */
  standIn: apiHost === '',
  /** Host names (no scheme) of the main and the second API host. */
  apiHost: apiHost || standInHosts.default,
  api2Host: text(env.VITE_API2_HOST, apiHost ? apiHost : standInHosts.api2),
  /** Every server call gives up after this long with the request layer's network failure. */
  requestTimeoutMillis: 15_000,
  /** How long start-up waits for the device store before it shows the app signed out. */
  storeOpenMillis: 5_000,
  /** The app's version name in a browser, where no installed package can be asked. */
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  get userAgreementUrl(): string {
    return legalPages.userAgreementUrl
  },
  get privacyPolicyUrl(): string {
    return legalPages.privacyPolicyUrl
  },
  /** Where the Android update package is downloaded from (the stand-in server serves a small one). */
  updatePackageUrl: text(env.VITE_UPDATE_PACKAGE_URL, placeholder.VITE_UPDATE_PACKAGE_URL),
  /** The course-header sample page: its carousel's three pictures, and its gallery's four pictures and two videos. */
  courseHeaderSamplePictures: textList(
    env.VITE_COURSE_HEADER_SAMPLE_PICTURES,
    [1, 2, 3, 4].map((n) => `https://${standInHosts.default}/samples/picture-${n}.svg`),
  ),
  courseHeaderSampleVideos: textList(
    env.VITE_COURSE_HEADER_SAMPLE_VIDEOS,
    [1, 2].map((n) => `https://${standInHosts.default}/samples/video-${n}.wav`),
  ),
  /** The competition sample screens: the card's cover, the detail page's header and introduction pictures, and the organiser. */
  competitionSampleCover: text(
    env.VITE_COMPETITION_SAMPLE_COVER,
    `https://${standInHosts.default}/samples/picture-1.svg`,
  ),
  competitionSampleHeader: text(
    env.VITE_COMPETITION_SAMPLE_HEADER,
    `https://${standInHosts.default}/samples/picture-2.svg`,
  ),
  competitionSampleIntroduction: text(
    env.VITE_COMPETITION_SAMPLE_INTRODUCTION,
    `https://${standInHosts.default}/samples/picture-3.svg`,
  ),
  competitionSampleOrganiser: text(env.VITE_COMPETITION_SAMPLE_ORGANISER, '禾鸣琴岚音乐教育'),
  /** The WeChat application identifier and the universal link registered with it (iOS). */
  weChatAppId: text(env.VITE_WECHAT_APP_ID, placeholder.VITE_WECHAT_APP_ID),
  weChatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, placeholder.VITE_WECHAT_UNIVERSAL_LINK),
  /** Store product identifiers: the coin packs of the recharge page (whole numbers), and the store test page's consumable and subscription. */
  rechargeProductIds: textList(env.VITE_RECHARGE_PRODUCT_IDS, placeholder.VITE_RECHARGE_PRODUCT_IDS.split(',')),
  storeConsumableId: text(env.VITE_STORE_CONSUMABLE_ID, placeholder.VITE_STORE_CONSUMABLE_ID),
  storeSubscriptionId: text(env.VITE_STORE_SUBSCRIPTION_ID, placeholder.VITE_STORE_SUBSCRIPTION_ID),
  /** Object storage: the region, the homework bucket with its public base address (ending in "/"), the cover bucket's public base address. */
  cosRegion: text(env.VITE_COS_REGION, 'ap-guangzhou'),
  cosHomeworkBucket: text(env.VITE_COS_HOMEWORK_BUCKET, 'homework-1250000000'),
  cosHomeworkBaseUrl: text(
    env.VITE_COS_HOMEWORK_BASE_URL,
    localBucket ? `${localBucket}/homework-1250000000/` : 'https://homework-1250000000.cos.stand-in.invalid/',
  ),
  cosCoverBaseUrl: text(env.VITE_COS_COVER_BASE_URL, 'https://cover-1250000000.cos.stand-in.invalid/'),
  /** The storage SDK's request domain template ("{Bucket}", "{Region}"); the SDK's own when a real API host is set. */
  cosDomain: text(
    env.VITE_COS_DOMAIN,
    apiHost ? '' : localBucket ? `${localBucket}/{Bucket}` : '{Bucket}.cos.stand-in.invalid',
  ),
  /** Customer service: the avatar picture, the hotline to dial (digits) and as shown, the enterprise-WeChat identifier. */
  customerServiceAvatarUrl: text(env.VITE_CUSTOMER_SERVICE_AVATAR_URL, '/assets/images/customer_service_avatar.svg'),
  hotlineNumber: text(env.VITE_HOTLINE_NUMBER, '4000000000'),
  hotlineDisplay: text(env.VITE_HOTLINE_DISPLAY, '400-000-0000'),
  weComCorpId: text(env.VITE_WECOM_CORP_ID, 'ww0000000000000000'),
  /** The map provider's district web service: its host (no scheme) and access key (32 hexadecimal characters). */
  districtHost: text(env.VITE_DISTRICT_HOST, placeholder.VITE_DISTRICT_HOST),
  districtKey: text(env.VITE_DISTRICT_KEY, placeholder.VITE_DISTRICT_KEY),
  /** The map location SDK's key per platform (32 hexadecimal characters) and its purpose key for temporary full accuracy. */
  locationAndroidKey: text(env.VITE_LOCATION_ANDROID_KEY, '00000000000000000000000000000000'),
  locationIosKey: text(env.VITE_LOCATION_IOS_KEY, '00000000000000000000000000000000'),
  locationPurposeKey: text(env.VITE_LOCATION_PURPOSE_KEY, 'ExampleFullAccuracyPurpose'),
  /** The short sounds of the timed runs on the object storage: a right answer's and a wrong answer's. */
  successSoundUrl: text(env.VITE_SUCCESS_SOUND_URL, `https://${standInHosts.media}/app/success.mp3`),
  errorSoundUrl: text(env.VITE_ERROR_SOUND_URL, `https://${standInHosts.media}/app/a-o.mp3`),
  /** The picture every collection category of the library is shown with, on the object storage of the practice sounds. */
  collectionCoverUrl: text(env.VITE_COLLECTION_COVER_URL, `https://${standInHosts.media}/app/cover.png`),
  /** The courseware trainer's two full-screen backgrounds: A for a chapter of practice 0, B for any other. */
  courseWareBackgroundA: text(
    env.VITE_COURSEWARE_BACKGROUND_A,
    `https://${standInHosts.media}/app/courseware_bg_a.svg`,
  ),
  courseWareBackgroundB: text(
    env.VITE_COURSEWARE_BACKGROUND_B,
    `https://${standInHosts.media}/app/courseware_bg_b.svg`,
  ),
} as const
