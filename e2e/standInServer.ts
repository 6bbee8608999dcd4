import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview } from 'vite'
import { withEnv } from '/tests/buildEnv'

/**
 * Builds the app with its stand-in server (the stand-in build, `vite build --mode standin`) into a
 * folder of this run's own and serves it on a free port of the loopback, so that nothing is compiled
 * while the journeys run and two runs never share a port or a folder. The address reaches the test
 * workers as E2E_BASE_URL; the returned function stops the server and removes the folder.
 */
export default async function startStandInServer(): Promise<() => Promise<void>> {
  const outDir = mkdtempSync(join(tmpdir(), 'e2e-app-'))
  const mode = 'standin'
  // Without an API host the app talks to its stand-in server, whatever a developer's .env.local says.
  await withEnv({ VITE_API_HOST: '', VITE_API2_HOST: '' }, () =>
    build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } }),
  )
  const server = await preview({
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  })
  const { port } = server.httpServer.address() as AddressInfo
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`
  return async () => {
    await server.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
