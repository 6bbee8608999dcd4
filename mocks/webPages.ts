/**
 * The stand-in's own web pages: one page served beside its other media by the development server
 * (and emitted with a built stand-in app), which shows the text its address hash names. The web
 * page refuses pages of the app's own origin, so each address names the same server by its other
 * local name: 127.0.0.1 for localhost and the reverse.
 */
function webPage(name: string): string {
  const url = new URL('./media/web-page.html', import.meta.url)
  const names: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }
  const other = names[url.hostname]
  if (other !== undefined) url.hostname = other
  url.hash = name
  return url.href
}

export const webPages = {
  userAgreement: webPage('user-agreement'),
  privacyPolicy: webPage('privacy-policy'),
  /** What the home blocks' web entries open. */
  examNews: webPage('exam-news'),
  /** The live-course list's web entry. */
  homeworkHelp: webPage('homework-help'),
}
