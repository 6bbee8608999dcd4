import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'

/** The system status bar above the app. */
export interface SystemStatusBar {
  /** Lets the app draw under a transparent status bar. */
  makeTransparent(): Promise<void>
  /** The colour of the status bar's content: "light" icons and text over a dark header, "dark" over a light one. */
  setStyle(style: 'light' | 'dark'): Promise<void>
}

const deviceStatusBar: SystemStatusBar = {
  async makeTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true })
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' })
  },
  // The plugin names the background: a dark background takes light content.
  setStyle: (style) => StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light }),
}

/** A browser has no status bar of the app's own. */
const webStatusBar: SystemStatusBar = {
  makeTransparent: () => Promise.resolve(),
  setStyle: () => Promise.resolve(),
}

export const statusBar: SystemStatusBar = Capacitor.isNativePlatform() ? deviceStatusBar : webStatusBar
