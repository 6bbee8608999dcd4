import { settings } from '/src/config/settings'

/** Addresses on the main and the second API host, as the app builds them. */
export const api = (path: string): string => `https://${settings.apiHost}${path}`
export const api2 = (path: string): string => `https://${settings.api2Host}${path}`
