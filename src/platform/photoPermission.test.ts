/*
 * Checks that `androidVersion` reads the number right after "Android" in a user agent: "Android
 * 14; Pixel 8" gives 14, while an iPhone's "OS 17_4" gives undefined because the word is absent.
 */
import { describe, expect, it } from 'vitest'
import { androidVersion } from '/src/platform/photoPermission'

describe('the Android version of a WebView', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 9; MI 8 Build/PKQ1) AppleWebKit/537.36 Chrome/120 Mobile', 9],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', 10],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile', 14],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', undefined],
  ])('%s → %s', (userAgent, version) => {
    expect(androidVersion(userAgent)).toBe(version)
  })
})
