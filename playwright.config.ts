import { defineConfig } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './tests/chromium.ts'

// An unusual fixed port, so that the journeys never talk to another program's server.
const port = Number(process.env.E2E_PORT ?? 5391)

export default defineConfig({
  testDir: 'e2e',
  // Its own folder: Playwright empties it at the start, and the Vitest report sits beside it.
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers: process.env.CI ? 8 : undefined,
  retries: 0,
  // The dev server compiles each page's modules on its first visit; under parallel journeys that can
  // take several seconds, so expectations wait longer than Playwright's default.
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // A failing journey leaves a picture of the screen beside its error.
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: {
    command: `npx vite --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: { VITE_API_HOST: '', VITE_API2_HOST: '' },
  },
})
