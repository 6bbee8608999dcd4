import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import {
  DefaultWebViewOptions,
  InAppBrowser,
  ToolbarPosition,
  type InAppBrowserPlugin,
  type WebViewOptions,
} from '@capacitor/inappbrowser'

/** A web page open in the system's in-app web view. */
export interface OpenWebPage {
  /** Resolves once the user has closed it (its toolbar's control or the back key). */
  readonly closed: Promise<void>
  /** Closes it from the app (the page that opened it has gone); nothing once it is closed. */
  close(): void
}

/** The system's in-app web view: a page of any site, full screen under a toolbar of the app's. */
export interface WebPageBrowser {
  /** Opens the address with the title in the toolbar; rejects when it cannot be opened. */
  open(address: string, title: string): Promise<OpenWebPage>
}

/** The part of the in-app browser plugin the app uses. */
export type InAppBrowserCalls = Pick<InAppBrowserPlugin, 'openInWebView' | 'close'> & {
  addListener(eventName: 'browserClosed', listener: () => void): Promise<PluginListenerHandle>
}

/**
 * The web view's settings: the toolbar on top holds one control, which shows the title and closes
 * the page (the plugin's toolbar has no title of its own, only the text of its close control);
 * links navigate inside the web view; the back key closes it at once, as the app's own back does.
 */
function webViewOptions(title: string): WebViewOptions {
  return {
    ...DefaultWebViewOptions,
    showToolbar: true,
    showURL: false,
    showNavigationButtons: false,
    toolbarPosition: ToolbarPosition.TOP,
    closeButtonText: `‹ ${title || '返回'}`,
    android: { ...DefaultWebViewOptions.android, hardwareBack: false },
  }
}

/** On a device: the in-app browser plugin's web view, which any site can be shown in (no frame refused). */
export function createDeviceWebPageBrowser(plugin: InAppBrowserCalls = InAppBrowser): WebPageBrowser {
  return {
    async open(address, title) {
      let onClosed = () => {}
      const closed = new Promise<void>((resolve) => (onClosed = resolve))
      let open = true
      const listener = await plugin.addListener('browserClosed', () => {
        open = false
        void listener.remove()
        onClosed()
      })
      try {
        await plugin.openInWebView({ url: address, options: webViewOptions(title) })
      } catch (error) {
        await listener.remove()
        throw error
      }
      return {
        closed,
        close() {
          if (!open) return
          open = false
          void listener.remove()
          plugin.close().catch((error: unknown) => console.warn('in-app web view not closed', error))
        },
      }
    },
  }
}

/** The device's in-app web view; undefined in a browser, where the web page shows a frame of its own. */
export const webPageBrowser: WebPageBrowser | undefined = Capacitor.isNativePlatform()
  ? createDeviceWebPageBrowser()
  : undefined
