import { settings } from '/src/config/settings'

/** The two legal web pages, opened on "/webView" with their title and address. */
export const legalPages: readonly { title: string; url: string }[] = [
  { title: '用户协议', url: settings.userAgreementUrl },
  { title: '隐私政策', url: settings.privacyPolicyUrl },
]
