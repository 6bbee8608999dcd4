/**
 * The address a web page may be shown from: an absolute http or https address of another origin
 * than the app's own (a page of the app's origin in the frame could reach into the app). Anything
 * else gives undefined.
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
  if (address.origin === appOrigin) return undefined
  return address
}
