import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { phone } from './e2e/phone.ts'
import { chromiumArgs, chromiumPath } from './tests/chromium.ts'

export default defineConfig({
  testDir: 'e2e',
  // Its own folder: Playwright empties it at the start, and the Vitest report sits beside it.
  outputDir: 'test-results/playwright',
  // Builds the stand-in app and serves it on a free port; its address reaches the workers by the environment.
  globalSetup: './e2e/standInServer.ts',
  fullyParallel: true,
  // Each worker drives its own Chromium, which takes more than a core while a page renders: more
  // workers than this only slow every page down (the whole table of page loads is CPU-bound).
  workers: Math.max(1, Math.round(availableParallelism() * 0.6)),
  retries: 0,
  // Twice Playwright's default: room for a busy machine (a passing test ends as soon as it is done).
  timeout: 60_000,
  // A busy machine can hold a page's first drawing back for seconds: expectations wait longer than
  // Playwright's default (a passing one ends as soon as it holds).
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    ...phone,
    // A failing journey leaves a picture of the screen beside its error.
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
})
