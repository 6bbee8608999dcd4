/*
 * Gives Capacitor the app's identity and the `dist` folder to bundle.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.heming.piano',
  appName: '禾鸣韵岚',
  webDir: 'dist',
}

export default config
