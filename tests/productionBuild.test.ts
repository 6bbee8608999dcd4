import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, createLogger, type PluginOption, type Rollup } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { devicePlaceholders } from '/src/config/devicePlaceholders'
import { fakeApiHosts, withEnv } from '/tests/buildEnv'

// An empty folder of .env files, so that a developer's own .env.local cannot supply the hosts.
const envDir = mkdtempSync(join(tmpdir(), 'env-'))
afterAll(() => rmSync(envDir, { recursive: true, force: true }))

const stopAfterConfig: PluginOption = {
  name: 'stop-after-config',
  // Rejecting here makes `build` fail before it bundles anything; "configured" marks that the
  // configuration got this far.
  configResolved: () => Promise.reject(new Error('configured')),
}

/** A production build that stops right after its configuration: the bundling is the size test's part. */
function configureProductionBuild(): Promise<unknown> {
  // Turns the rejection into a plain value for the tests to inspect. A build that ran to its end
  // would give its output instead, which is no Error.
  return build({ logLevel: 'silent', mode: 'production', envDir, plugins: [stopAfterConfig] }).catch(
    (error: unknown) => error,
  )
}

// The check trims the main host and ignores the second one, so blanks count as unset and
// `VITE_API2_HOST` alone is not enough.
it.each([
  ['no API host at all', {}],
  ['only blanks as the main host', { VITE_API_HOST: '   ' }],
  ['only the second host', { VITE_API2_HOST: 'api2.example.com' }],
])('a production build with %s stops with a message naming the host settings', async (_, hosts) => {
  // The undefined entries come first so that a row's own hosts override them; the last row ends
  // with only `VITE_API2_HOST` set.
  const error = await withEnv(
    { VITE_API_HOST: undefined, VITE_API2_HOST: undefined, ...hosts },
    configureProductionBuild,
  )
  expect(error).toBeInstanceOf(Error)
  // The message decides here: the stopping plugin's "configured" is an Error too and would pass
  // the line above.
  expect((error as Error).message).toMatch(/VITE_API_HOST.*VITE_API2_HOST/)
})

it('a production build with the hosts set passes the check', async () => {
  const error = await withEnv(fakeApiHosts, configureProductionBuild)
  expect((error as Error).message).toBe('configured')
})

/** What a build writes (nothing reaches the disk): its file names, the modules of its chunks and its code. */
async function buildOutput(mode: 'production' | 'standin') {
  const hosts = mode === 'production' ? fakeApiHosts : { VITE_API_HOST: '', VITE_API2_HOST: '' }
  // As a build outside the test runner, which sets NODE_ENV to "test" (a development build).
  const result = await withEnv({ ...hosts, NODE_ENV: 'production' }, () =>
    build({ logLevel: 'silent', mode, envDir, build: { write: false, reportCompressedSize: false, minify: false } }),
  )
  const items = (Array.isArray(result) ? result : [result as Rollup.RollupOutput]).flatMap((output) => output.output)
  // Only chunks carry module ids and code; assets such as the media clip show up in `files` alone.
  const chunks = items.filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
  return {
    files: items.map((item) => item.fileName),
    modules: chunks.flatMap((chunk) => chunk.moduleIds),
    code: chunks.map((chunk) => chunk.code).join('\n'),
  }
}

const root = join(import.meta.dirname, '..')
const standInParts = (modules: string[]) =>
  modules.filter((id) => id.startsWith(join(root, 'mocks')) || id.startsWith(join(root, 'tests')))

it('the stand-in build holds the stand-in server, its worker script, its media and the module bridge', async () => {
  const { files, modules, code } = await buildOutput('standin')
  expect(files).toEqual(expect.arrayContaining(['mockServiceWorker.js', 'mocks/media/clip.mp4']))
  expect(standInParts(modules)).toEqual(
    expect.arrayContaining([join(root, 'mocks', 'handlers.ts'), join(root, 'tests', 'appModules.ts')]),
  )
  expect(code).toContain('appModules')
}, 120_000)

it('a production build holds nothing of the stand-in: no server, no worker script, no media, no module bridge', async () => {
  const { files, modules, code } = await buildOutput('production')
  expect(files.filter((name) => name.includes('mockServiceWorker') || name.startsWith('mocks/'))).toEqual([])
  expect(standInParts(modules)).toEqual([])
  expect(code).not.toContain('appModules')
}, 120_000)

describe('the device settings of a production build', () => {
  /** The warnings of a production build configured with these settings. */
  async function warnings(values: Record<string, string | undefined>): Promise<string[]> {
    const warned: string[] = []
    const logger = createLogger('silent')
    logger.warn = (message) => void warned.push(message)
    await withEnv({ ...fakeApiHosts, ...values }, () =>
      build({ customLogger: logger, mode: 'production', envDir, plugins: [stopAfterConfig] }).catch(() => {}),
    )
    // Other plugins may warn through the same logger, so only messages about placeholders count.
    return warned.filter((message) => message.includes('placeholder'))
  }

  const real = {
    VITE_WECHAT_APP_ID: 'wx8f6a2b1c3d4e5f60',
    VITE_WECHAT_UNIVERSAL_LINK: 'https://app.heming.example/wx/',
    VITE_DISTRICT_HOST: 'restapi.amap.com',
    VITE_DISTRICT_KEY: '3f2a9c7d1e5b8a6f4c2d0e9b7a5c3e1f',
    VITE_RECHARGE_PRODUCT_IDS: 'coin_6,coin_30',
    VITE_STORE_CONSUMABLE_ID: 'coin_pack',
    VITE_STORE_SUBSCRIPTION_ID: 'vip_month',
    VITE_UPDATE_PACKAGE_URL: 'https://download.heming.example/qel.apk',
  }

  it('warns of none when every one is set', async () => {
    expect(await warnings(real)).toEqual([])
  })

  it('names each one left absent, blank or at its placeholder', async () => {
    const named = await warnings({
      ...real,
      VITE_WECHAT_APP_ID: undefined,
      VITE_DISTRICT_KEY: '  ',
      VITE_STORE_SUBSCRIPTION_ID: devicePlaceholders.VITE_STORE_SUBSCRIPTION_ID,
    })
    // Each message starts with its setting's name. The exact list also fails when one of the five
    // settings left real is named.
    expect(named.map((message) => message.split(' ')[0])).toEqual([
      'VITE_WECHAT_APP_ID',
      'VITE_DISTRICT_KEY',
      'VITE_STORE_SUBSCRIPTION_ID',
    ])
  })
})
