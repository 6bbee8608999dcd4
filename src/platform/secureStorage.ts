import { Capacitor } from '@capacitor/core'
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import type { KeyValueStore } from '/src/platform/KeyValueStore'
import { preferences } from '/src/platform/preferences'

/** The device's keychain / keystore-backed storage, for the token and the record that carries it. */
const deviceSecureStorage: KeyValueStore = {
  async get(key) {
    const { value: keys } = await SecureStoragePlugin.keys()
    if (!keys.includes(key)) return undefined
    const { value } = await SecureStoragePlugin.get({ key })
    return value
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value })
  },
  async remove(key) {
    const { value: keys } = await SecureStoragePlugin.keys()
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key })
  },
}

/** Secure storage on a device; a browser has none, so there it falls back to the preferences. */
export const secureStorage: KeyValueStore = Capacitor.isNativePlatform() ? deviceSecureStorage : preferences
