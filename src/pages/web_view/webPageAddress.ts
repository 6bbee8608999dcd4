/**
 * The address a web page may be shown from: an absolute http or https address on another host than
 * the app's own. The app's host is refused by either scheme: a page of the app's origin could reach
 * into the app, and on a device, where the app is served from https://localhost, http://localhost is
 * mixed content beside it. Anything else gives undefined.
 */
export function webPageAddress(value: unknown, appOrigin: string): URL | undefined {
  if (typeof value !== 'string') return undefined
  let address: URL
  try {
    address = new URL(value.trim())
  } catch {
    return undefined
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return undefined
  if (address.host === new URL(appOrigin).host) return undefined
  return address
}
