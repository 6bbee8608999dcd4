import { gzipSync } from 'node:zlib'
import { build, type Rollup } from 'vite'
import { expect, it } from 'vitest'
import { fakeApiHosts, withEnv } from '/tests/buildEnv'

/** The most JavaScript (gzip) the app may load before its first screen is shown. */
const budget = 120 * 1024

/**
 * The tab shell: after consent it is the first screen, and it creates its tab pages at once, all but
 * the study tab, which exists only while it is in view (it is created afresh on every visit).
 */
const shell = 'src/pages/tabs/Tabs.tsx'
const createdInView = 'src/pages/study/StudyPage.tsx'

/** Libraries only the pages that draw with them may load. */
const heavyLibraries = [
  '/node_modules/qrcode/',
  '/node_modules/chart.js/',
  '/node_modules/zxing-wasm/',
  '/node_modules/html-to-image/',
]

type Chunk = Rollup.OutputChunk

/** The chunks a chunk needs before it runs: itself and its static imports, transitively. */
function staticClosure(chunks: ReadonlyMap<string, Chunk>, chunk: Chunk, into: Set<Chunk>): void {
  if (into.has(chunk)) return
  into.add(chunk)
  for (const name of chunk.imports) {
    const imported = chunks.get(name)
    if (imported) staticClosure(chunks, imported, into)
  }
}

async function productionBuild(): Promise<Chunk[]> {
  // The test runner sets NODE_ENV to "test", which would build React's development bundles.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    const result = await withEnv(fakeApiHosts, () =>
      build({
        logLevel: 'silent',
        mode: 'production',
        build: { write: false, reportCompressedSize: false },
      }),
    )
    const outputs = Array.isArray(result) ? result : [result as Rollup.RollupOutput]
    return outputs.flatMap((output) => output.output.filter((item): item is Chunk => item.type === 'chunk'))
  } finally {
    process.env.NODE_ENV = nodeEnv
  }
}

/** The chunks loaded up to the tab shell and its tab pages (built once for the tests below). */
let startup: Promise<Set<Chunk>> | undefined
function startupChunks(): Promise<Set<Chunk>> {
  startup ??= productionBuild().then((chunks) => {
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
    const entry = chunks.find((chunk) => chunk.isEntry)
    const shellChunk = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(shell)))
    if (!entry || !shellChunk) throw new Error('the build has no entry or no tab shell')
    const loaded = new Set<Chunk>()
    staticClosure(byName, entry, loaded)
    staticClosure(byName, shellChunk, loaded)
    for (const name of shellChunk.dynamicImports) {
      const tabPage = byName.get(name)
      if (tabPage && !tabPage.moduleIds.some((id) => id.endsWith(createdInView))) staticClosure(byName, tabPage, loaded)
    }
    return loaded
  })
  return startup
}

it('loads at most 120 KB gzip of JavaScript up to the tab shell and its tab pages', async () => {
  const loaded = await startupChunks()
  const total = [...loaded].reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0)
  const summary = `start-up JavaScript: ${(total / 1024).toFixed(1)} KB gzip in ${loaded.size} chunks`
  expect(total, summary).toBeLessThanOrEqual(budget)
  // The feature libraries load with the pages that use them, never at start.
  const startModules = [...loaded].flatMap((chunk) => chunk.moduleIds)
  expect(startModules.filter((id) => heavyLibraries.some((folder) => id.includes(folder)))).toEqual([])
}, 120_000)

it.each([
  ['pdf.js', '/node_modules/pdfjs-dist/'],
  ['chart.js', '/node_modules/chart.js/'],
  ['qrcode', '/node_modules/qrcode/'],
  ['the page capture (html-to-image)', '/node_modules/html-to-image/'],
  ['zxing-wasm', '/node_modules/zxing-wasm/'],
  ['the QR scanner', '/src/platform/qrScanner'],
  ['the camera plugin', '/node_modules/@capacitor-mlkit/'],
  ['the grade-exam pages', '/src/pages/exam_levels/'],
  ['the self-help calendar and pages', '/src/pages/agency/school/self_help/'],
  ['the fee registration pages', '/src/pages/agency/charge/'],
  ['the promo-code pages', '/src/pages/agency/promo_code/'],
  ['the certificate lookup and its painter', '/src/pages/agency/certificate/'],
  ['the distributor samples', '/src/pages/agency/distributor/'],
])(
  'leaves %s out of the start-up JavaScript',
  async (_, path) => {
    const loaded = await startupChunks()
    const modules = [...loaded].flatMap((chunk) => chunk.moduleIds).filter((id) => id.includes(path))
    expect(modules).toEqual([])
  },
  120_000,
)
