import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type PluginOption } from 'vite'
import { afterAll, expect, it } from 'vitest'
import { fakeApiHosts, withEnv } from '/tests/buildEnv'

// An empty folder of .env files, so that a developer's own .env.local cannot supply the hosts.
const envDir = mkdtempSync(join(tmpdir(), 'env-'))
afterAll(() => rmSync(envDir, { recursive: true, force: true }))

/** A production build that stops right after its configuration: the bundling is the size test's part. */
function configureProductionBuild(): Promise<unknown> {
  const stop: PluginOption = {
    name: 'stop-after-config',
    configResolved: () => Promise.reject(new Error('configured')),
  }
  return build({ logLevel: 'silent', mode: 'production', envDir, plugins: [stop] }).catch((error: unknown) => error)
}

it.each([
  ['no API host at all', {}],
  ['only blanks as the main host', { VITE_API_HOST: '   ' }],
  ['only the second host', { VITE_API2_HOST: 'api2.example.com' }],
])('a production build with %s stops with a message naming the host settings', async (_, hosts) => {
  const error = await withEnv(
    { VITE_API_HOST: undefined, VITE_API2_HOST: undefined, ...hosts },
    configureProductionBuild,
  )
  expect(error).toBeInstanceOf(Error)
  expect((error as Error).message).toMatch(/VITE_API_HOST.*VITE_API2_HOST/)
})

it('a production build with the hosts set passes the check', async () => {
  const error = await withEnv(fakeApiHosts, configureProductionBuild)
  expect((error as Error).message).toBe('configured')
})
