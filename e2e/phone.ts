import type { BrowserContextOptions } from '@playwright/test'

/** The phone every journey runs on: its screen, touch, and the user's language and time zone. */
export const phone = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} satisfies BrowserContextOptions
