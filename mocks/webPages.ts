/**
 * The stand-in's own web pages, served beside its other media by the development server (and
 * emitted with a built stand-in app). The web page refuses pages of the app's own origin, so each
 * address names the same server by its other local name: 127.0.0.1 for localhost and the reverse.
 */
function otherLocalName(url: URL): string {
  const names: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }
  const other = names[url.hostname]
  if (other !== undefined) url.hostname = other
  return url.href
}

export const webPages = {
  userAgreement: otherLocalName(new URL('./media/user-agreement.html', import.meta.url)),
  privacyPolicy: otherLocalName(new URL('./media/privacy-policy.html', import.meta.url)),
  /** What the home blocks' web entries open. */
  examNews: otherLocalName(new URL('./media/web-page.html', import.meta.url)),
  /** The live-course list's web entry. */
  homeworkHelp: otherLocalName(new URL('./media/homework-help.html', import.meta.url)),
}
