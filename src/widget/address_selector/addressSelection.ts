/** One chosen level of a region: its name and administrative-area code (both empty for a missing level). */
export interface RegionLevel {
  name: string
  code: string
}

/** What "确认" closes the region sheet with: the three chosen levels. */
export interface AddressSelection {
  province: RegionLevel
  city: RegionLevel
  area: RegionLevel
}

/** What the region picker takes. */
export interface AddressSelectorProps {
  /** Told after every wheel turn, e.g. "广东省(440000) 广州市(440100) 天河区(440106)". */
  onChange: (text: string) => void
  /** Closes the sheet that holds the picker: with the selection after "确认", with nothing after "取消". */
  onClose: (selection?: AddressSelection) => void
}
