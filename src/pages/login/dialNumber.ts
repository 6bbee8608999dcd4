import type { Countries } from '/src/model/login/Countries'

/** How a typed phone number goes to the server, given the area-code entry chosen (if any). */
export interface DialNumber {
  phone: string
  isInternationality: boolean
  country: string
  /** True for a mainland number (no entry, or "CN"): it must pass `mainlandNumber` before a code is asked for. */
  domestic: boolean
}

/** Exactly 11 digits, the first being 1. */
export const mainlandNumber = /^1\d{10}$/

/** No entry or "CN": the number as typed; any other entry: its dial code directly followed by the digits. */
export function dialNumber(typed: string, entry: Countries | undefined): DialNumber {
  if (entry === undefined || entry.code === 'CN') {
    return { phone: typed, isInternationality: false, country: 'CN', domestic: true }
  }
  return {
    phone: `${entry.dialCode ?? ''}${typed}`,
    isInternationality: true,
    country: entry.code ?? '',
    domestic: false,
  }
}
