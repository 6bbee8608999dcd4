import type { Plugin } from 'vite'

/**
 * The made-up hosts the stand-in server answers on. A build whose settings name no host of their
 * own keeps them.
 */
export const standInHosts = {
  default: 'api.stand-in.invalid',
  api2: 'api2.stand-in.invalid',
  district: 'district.stand-in.invalid',
  media: 'media.stand-in.invalid',
} as const

/**
 * The settings a phone build needs and their placeholders, which a build keeps when its settings
 * name none: nothing fails until the phone uses them (a WeChat login, the location check, a
 * purchase, an update).
 */
export const devicePlaceholders = {
  /** The WeChat application identifier and the universal link registered with it (iOS). */
  VITE_WECHAT_APP_ID: 'wx0000000000000000',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://www.example.com/app/',
  /** The map provider's district web service: its host and access key. */
  VITE_DISTRICT_HOST: standInHosts.district,
  VITE_DISTRICT_KEY: '00000000000000000000000000000000',
  /** Store product identifiers: the coin packs (comma-separated), the test page's consumable and subscription. */
  VITE_RECHARGE_PRODUCT_IDS: '6,30,68,128,328,648',
  VITE_STORE_CONSUMABLE_ID: 'consumable',
  VITE_STORE_SUBSCRIPTION_ID: 'subscription',
  /** The Android update package (the stand-in server serves a small one). */
  VITE_UPDATE_PACKAGE_URL: `https://${standInHosts.default}/download/qel.apk`,
} as const

type DeviceSetting = keyof typeof devicePlaceholders

/** The device settings still at their placeholders in `env` (absent, blank or the placeholder itself), in list order. */
function settingsAtPlaceholders(env: Readonly<Record<string, string | undefined>>): DeviceSetting[] {
  return (Object.keys(devicePlaceholders) as DeviceSetting[]).filter((name) => {
    const value = env[name]?.trim() ?? ''
    return value === '' || value === devicePlaceholders[name]
  })
}

/**
 * A production build names each device setting still at its placeholder (a warning: the build
 * goes on), so that a phone build is not found wanting only on the phone.
 */
export function warnDevicePlaceholders(): Plugin {
  return {
    name: 'warn-device-placeholders',
    apply: 'build',
    configResolved({ mode, env, logger }) {
      if (mode !== 'production') return
      for (const name of settingsAtPlaceholders(env))
        logger.warn(`${name} is still at its placeholder: a phone build needs the real value (see .env.example)`)
    },
  }
}
