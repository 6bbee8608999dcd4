/// <reference types="vitest/config" />
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { defineConfig, type BuildEnvironmentOptions, type ConfigEnv, type Plugin, type UserConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { msw } from 'msw/vite'
import { playwright } from '@vitest/browser-playwright'
import { chromiumArgs, chromiumPath } from './tests/chromium.ts'
import { standInBucket } from './mocks/standInBucket.ts'
import { warnDevicePlaceholders } from './src/config/devicePlaceholders.ts'
import { firstScreenChunk } from './src/app/firstScreenChunk.ts'

const isTest = process.env.VITEST === 'true'

/** Without a main API host the app falls back to the stand-in hosts, which a production build does not serve. */
export const missingHostsMessage =
  'A production build needs the API hosts: set VITE_API_HOST (the main API host, a host name without scheme) ' +
  'and, when the second API host differs, VITE_API2_HOST, in the environment or in .env.production.local.'

/** Stops a production build that has no API host set, instead of producing an app that talks to nothing. */
function requireApiHosts(): Plugin {
  return {
    name: 'require-api-hosts',
    apply: 'build',
    configResolved({ mode, env }) {
      const host: unknown = env.VITE_API_HOST
      if (mode === 'production' && (typeof host !== 'string' || host.trim() === '')) {
        throw new Error(missingHostsMessage)
      }
    },
  }
}

/** The PDF reader's data folders (character maps, standard fonts), shipped with the app under "pdfjs/". */
const pdfjsFolders = ['cmaps', 'standard_fonts']
const pdfjsRoot = join(import.meta.dirname, 'node_modules', 'pdfjs-dist')

/**
 * Serves the PDF reader's data files under "/pdfjs/<folder>/" in development and writes them there
 * into a build, so that the reader never fetches them from elsewhere.
 */
function pdfjsData(): Plugin {
  return {
    name: 'pdfjs-data',
    configureServer(server) {
      server.middlewares.use('/pdfjs', (request, response, next) => {
        const [folder, name, ...rest] = (request.url ?? '').split('?')[0]!.split('/').filter(Boolean)
        if (!folder || !name || rest.length > 0 || !pdfjsFolders.includes(folder)) return next()
        if (!readdirSync(join(pdfjsRoot, folder)).includes(name)) return next()
        response.setHeader('Content-Type', 'application/octet-stream')
        response.end(readFileSync(join(pdfjsRoot, folder, name)))
      })
    },
    generateBundle() {
      for (const folder of pdfjsFolders) {
        for (const name of readdirSync(join(pdfjsRoot, folder))) {
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${folder}/${name}`,
            source: readFileSync(join(pdfjsRoot, folder, name)),
          })
        }
      }
    },
  }
}

/**
 * The mode of the stand-in build (`vite build --mode standin`): the app with its stand-in server, the
 * worker script and the journeys' module bridge, written to its own folder and served by
 * `vite preview --mode standin` with the stand-in bucket.
 */
const standInMode = 'standin'

/** Whether `file` (absolute or from the project root) is one of the stand-in server's media, made by scripts/make-media.mjs. */
const isStandInMedia = (file: string) =>
  resolve(import.meta.dirname, file).startsWith(join(import.meta.dirname, 'mocks', 'media') + sep)

/**
 * The stand-in build's own folder; its media keep the paths they have on the dev server
 * ("/mocks/media/...", never inlined), so that a journey finds them as it does there.
 */
const standInBuild: BuildEnvironmentOptions = {
  outDir: 'dist-standin',
  assetsInlineLimit: (file) => (isStandInMedia(file) ? false : undefined),
  rolldownOptions: {
    output: {
      assetFileNames: (asset) => {
        const media = asset.originalFileNames.find(isStandInMedia)
        return media
          ? relative(import.meta.dirname, resolve(import.meta.dirname, media))
          : 'assets/[name]-[hash][extname]'
      },
    },
  },
}

/**
 * Whether the stand-in's own parts (the worker script, the bucket) are served or built: on the dev
 * server, and in the stand-in build and its preview; a production build and its preview have none.
 */
const withStandIn = (_: UserConfig, { command, mode, isPreview }: ConfigEnv) =>
  mode === standInMode || (command === 'serve' && !isPreview)

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    { ...msw({ mode: 'worker-only' }), apply: withStandIn },
    requireApiHosts(),
    warnDevicePlaceholders(),
    pdfjsData(),
    firstScreenChunk(),
    { ...standInBucket(), apply: withStandIn },
  ],
  // Scan every module up front (lazy pages and the stand-in server too), so that a first visit of a
  // page never makes the dev server reload the app to add a dependency.
  optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', 'mocks/**/*.ts', '!**/*.test.{ts,tsx}'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1024,
    ...(mode === standInMode ? standInBuild : {}),
  },
  test: {
    // `npm test` runs the Node and the browser tests one after the other (run together, the browser
    // tests' first page loads compete with the Node workers); each run writes its own report.
    reporters: ['default', ['json', { outputFile: `test-results/vitest-${process.env.VITEST_REPORT ?? 'all'}.json` }]],
    // Time-outs guard against a hang; no healthy test comes near them, also on a loaded machine. Tests
    // wait on conditions (expect.poll) and move the app's own delays with fake timers.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 30_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // Child processes (Vitest's default, as many as the cores less one, so the count follows
          // the machine): worker threads would share one process's time zone, which the date tests
          // set through process.env.TZ.
          pool: 'forks',
          include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'tests/**/*.test.ts'],
          setupFiles: ['tests/setup.node.ts'],
        },
      },
      {
        extends: true,
        // Everything the browser tests import is bundled before the first test file loads: a
        // dependency found mid-run makes the dev server load a second copy of Vitest's runner.
        optimizeDeps: {
          entries: ['src/**/*.{ts,tsx}', 'mocks/**/*.ts', 'tests/**/*.{ts,tsx}'],
          include: ['vitest', 'vitest/internal/traces', 'vitest-browser-react'],
        },
        test: {
          name: 'browser',
          // A screen test takes many steps through Chromium, each of which a busy machine slows down
          // the most: its guard against a hang is wider.
          testTimeout: 120_000,
          hookTimeout: 120_000,
          // The browser tests' own server takes a free port, so that two runs (or another program) never collide.
          api: { port: 0, host: '127.0.0.1' },
          include: ['src/**/*.test.tsx'],
          setupFiles: ['tests/setup.browser.tsx'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            viewport: { width: 375, height: 812 },
            provider: isTest
              ? playwright({
                  launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
                  // Chromium takes its time zone from the context, not from the TZ of the test process.
                  contextOptions: { timezoneId: 'Asia/Shanghai', locale: 'zh-CN', hasTouch: true },
                })
              : undefined,
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
}))
