import { Capacitor, registerPlugin } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'
import { CallLog } from '/src/platform/callLog'

/** The system bars around the app: the status bar above and the navigation bar below. */
export interface SystemStatusBar {
  /** Lets the app draw under a transparent status bar. */
  makeTransparent(): Promise<void>
  /** Light (white) or dark status-bar icons, for dark or light page tops. */
  setIconsLight(light: boolean): Promise<void>
  /** Hides both bars in the immersive mode where a swipe brings them back for a moment. */
  hideSystemBars(): Promise<void>
  /** Shows both bars again. */
  showSystemBars(): Promise<void>
}

/** The app's own Android plugin for the sticky immersive mode (the status-bar plugin hides only the status bar). */
interface ImmersiveModePlugin {
  enter(): Promise<void>
  leave(): Promise<void>
}

function createDeviceStatusBar(): SystemStatusBar {
  const android = Capacitor.getPlatform() === 'android'
  const immersive = registerPlugin<ImmersiveModePlugin>('ImmersiveMode')
  return {
    async makeTransparent() {
      await StatusBar.setOverlaysWebView({ overlay: true })
      if (android) await StatusBar.setBackgroundColor({ color: '#00000000' })
    },
    // The style names the background the icons stand on: light icons are the dark style.
    setIconsLight: (light) => StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }),
    hideSystemBars: () => (android ? immersive.enter() : StatusBar.hide()),
    showSystemBars: () => (android ? immersive.leave() : StatusBar.show()),
  }
}

/** A browser has no system bars of the app's own: the calls are only recorded in `log`. */
export class WebStatusBar implements SystemStatusBar {
  readonly log = new CallLog()

  async makeTransparent(): Promise<void> {
    this.log.record('makeTransparent')
  }

  async setIconsLight(light: boolean): Promise<void> {
    this.log.record('setIconsLight', light)
  }

  async hideSystemBars(): Promise<void> {
    this.log.record('hideSystemBars')
  }

  async showSystemBars(): Promise<void> {
    this.log.record('showSystemBars')
  }
}

export const webStatusBar = new WebStatusBar()

export const statusBar: SystemStatusBar = Capacitor.isNativePlatform() ? createDeviceStatusBar() : webStatusBar
