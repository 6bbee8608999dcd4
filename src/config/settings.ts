/**
 * Settings of the build, read once from the VITE_* variables (see .env.example).
 * With no API host set the app talks to the stand-in server of mocks/, which answers
 * on the two made-up hosts below.
 */
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim()
  return trimmed ? trimmed : fallback
}

export const standInHosts = {
  default: 'api.stand-in.invalid',
  api2: 'api2.stand-in.invalid',
} as const

const apiHost = env.VITE_API_HOST?.trim() ?? ''

export const settings = {
  /** True when no API host is set: the app runs against the built-in stand-in server. */
  standIn: apiHost === '',
  /** Host names (no scheme) of the main and the second API host. */
  apiHost: apiHost || standInHosts.default,
  api2Host: text(env.VITE_API2_HOST, apiHost ? apiHost : standInHosts.api2),
  /** The app's version name in a browser, where no installed package can be asked. */
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  userAgreementUrl: text(env.VITE_USER_AGREEMENT_URL, 'https://www.example.com/agreement/user.html'),
  privacyPolicyUrl: text(env.VITE_PRIVACY_POLICY_URL, 'https://www.example.com/agreement/privacy.html'),
  /** The WeChat application identifier and the universal link registered with it (iOS). */
  weChatAppId: text(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  weChatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://www.example.com/app/'),
} as const
