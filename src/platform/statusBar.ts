import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'

/** The system status bar above the app. */
export interface SystemStatusBar {
  /** Lets the app draw under a transparent status bar. */
  makeTransparent(): Promise<void>
  /** Light icons for a page on a dark or coloured top; gives the function that brings the default back. */
  showLightIcons(): () => void
}

const logFailure = (error: unknown) => console.warn('status bar style not changed', error)

const deviceStatusBar: SystemStatusBar = {
  async makeTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true })
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' })
  },
  showLightIcons() {
    // Style.Dark is the style for dark backgrounds: light icons.
    StatusBar.setStyle({ style: Style.Dark }).catch(logFailure)
    return () => void StatusBar.setStyle({ style: Style.Default }).catch(logFailure)
  },
}

/** A browser has no status bar of the app's own. */
const webStatusBar: SystemStatusBar = {
  makeTransparent: () => Promise.resolve(),
  showLightIcons: () => () => {},
}

export const statusBar: SystemStatusBar = Capacitor.isNativePlatform() ? deviceStatusBar : webStatusBar
