import { Capacitor } from '@capacitor/core'
import { StatusBar } from '@capacitor/status-bar'

/** The system status bar above the app. */
export interface SystemStatusBar {
  /** Lets the app draw under a transparent status bar. */
  makeTransparent(): Promise<void>
}

const deviceStatusBar: SystemStatusBar = {
  async makeTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true })
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' })
  },
}

/** A browser has no status bar of the app's own. */
const webStatusBar: SystemStatusBar = {
  makeTransparent: () => Promise.resolve(),
}

export const statusBar: SystemStatusBar = Capacitor.isNativePlatform() ? deviceStatusBar : webStatusBar
