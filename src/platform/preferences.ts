import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import type { KeyValueStore } from '/src/platform/KeyValueStore'

/** The Capacitor preferences plugin (SharedPreferences / UserDefaults) on a device. */
const devicePreferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key })
    return value ?? undefined
  },
  async set(key, value) {
    await Preferences.set({ key, value })
  },
  async remove(key) {
    await Preferences.remove({ key })
  },
}

const prefix = 'prefs.'

/** The browser's localStorage, under a prefix of its own. */
const webPreferences: KeyValueStore = {
  async get(key) {
    return localStorage.getItem(prefix + key) ?? undefined
  },
  async set(key, value) {
    localStorage.setItem(prefix + key, value)
  },
  async remove(key) {
    localStorage.removeItem(prefix + key)
  },
}

/** The platform's key-value preferences store. */
export const preferences: KeyValueStore = Capacitor.isNativePlatform() ? devicePreferences : webPreferences
