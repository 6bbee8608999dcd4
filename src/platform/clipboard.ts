import { Clipboard } from '@capacitor/clipboard'
import { Capacitor } from '@capacitor/core'
import { CallLog } from '/src/platform/callLog'

/** Putting a text on the system clipboard. */
export interface TextClipboard {
  /** Rejects when the clipboard refuses the text. */
  write(text: string): Promise<void>
}

const deviceClipboard: TextClipboard = {
  write: (text) => Clipboard.write({ string: text }),
}

/** The browser's asynchronous clipboard; records its calls in `log`. */
export class WebClipboard implements TextClipboard {
  readonly log = new CallLog()

  async write(text: string): Promise<void> {
    this.log.record('write', text.length)
    const clipboard = globalThis.navigator?.clipboard
    if (!clipboard) throw new Error('no clipboard in this browser')
    await clipboard.writeText(text)
  }
}

export const webClipboard = new WebClipboard()

/** The platform's clipboard. */
export const clipboard: TextClipboard = Capacitor.isNativePlatform() ? deviceClipboard : webClipboard
