const units = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const

export const Uploads = {
  /** Two decimals and a unit with no blank; the threshold is 1000 and the divisor 1024 (1001 → "0.98KB"). */
  readableStorageSize(bytes: number): string {
    let size = bytes
    let index = 0
    while (size > 1000 && index < 5) {
      size /= 1024
      index += 1
    }
    return `${size.toFixed(2)}${units[index]}`
  },
}
