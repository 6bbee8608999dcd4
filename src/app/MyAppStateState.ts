import type { KeyValueStore } from '/src/platform/KeyValueStore'
import { preferences } from '/src/platform/preferences'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** The preferences key of the consent flag ("true" once the user agreed; never reset). */
export const privacyPolicyAgreementKey = 'privacyPolicyAgreement'

/**
 * The consent gate: the consent screen until the stored flag says agreed (or the user agrees), then
 * the main app. An agreement given while the flag is still being read is not undone by the read.
 */
export class MyAppStateState extends ChangeNotifier {
  /** The opened preferences store, once the flag has been read (and its screen's code is in). */
  prefs: KeyValueStore | undefined
  agreed = false

  /**
   * `prepare` loads the code of the screen the flag leads to (the main app when agreed), before the
   * gate tells that the flag is known; it never fails (a failed load shows when the screen is drawn).
   */
  constructor(
    private readonly store: KeyValueStore = preferences,
    private readonly prepare: (agreed: boolean) => Promise<void> = () => Promise.resolve(),
  ) {
    super()
  }

  initState(): void {
    void this.checkPrivacyPolicyAgreement()
  }

  async checkPrivacyPolicyAgreement(): Promise<void> {
    let stored: string | undefined
    try {
      stored = await this.store.get(privacyPolicyAgreementKey)
    } catch (error) {
      // An unreadable flag counts as not agreed: the consent screen stays and asks again.
      console.warn('could not read the consent flag', error)
    }
    await this.prepare(this.agreed || stored === 'true')
    this.prefs = this.store
    if (this.agreed) return
    this.agreed = stored === 'true'
    this.notifyListeners()
  }

  agreeToPrivacyPolicy(): void {
    // Not awaited: the main app opens at once; a failed write only means consent is asked again.
    this.store.set(privacyPolicyAgreementKey, 'true').catch((error: unknown) => {
      console.warn('could not store the consent flag', error)
    })
    this.agreed = true
    this.notifyListeners()
  }
}
