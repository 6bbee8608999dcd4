import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'

/** The system status bar above the app. */
export interface SystemStatusBar {
  /** Lets the app draw under a transparent status bar. */
  makeTransparent(): Promise<void>
  /** Light icons for a page with a dark header (`Style.Dark`), or the default icons back (`Style.Default`). */
  setLightIcons(light: boolean): Promise<void>
}

const deviceStatusBar: SystemStatusBar = {
  async makeTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true })
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' })
  },
  setLightIcons: (light) => StatusBar.setStyle({ style: light ? Style.Dark : Style.Default }),
}

/** A browser has no status bar of the app's own. */
const webStatusBar: SystemStatusBar = {
  makeTransparent: () => Promise.resolve(),
  setLightIcons: () => Promise.resolve(),
}

export const statusBar: SystemStatusBar = Capacitor.isNativePlatform() ? deviceStatusBar : webStatusBar
