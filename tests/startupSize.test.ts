import { gzipSync } from 'node:zlib'
import { build, type Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { firstScreenModules } from '/src/app/firstScreenChunk'
import { fakeApiHosts, withEnv } from '/tests/buildEnv'

/** The most JavaScript (gzip) the entry may hold: what index.html runs before anything is known. */
const entryBudget = 90 * 1024

/** The most JavaScript (gzip) a returning user's first screen may load: the entry and the main app with the home tab. */
const firstScreenBudget = 115 * 1024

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

/** The chunks of the entry, and those of a returning user's first screen (built once for the tests below). */
let startup: Promise<{ entry: Set<Chunk>; first: Set<Chunk> }> | undefined
function startupChunks(): Promise<{ entry: Set<Chunk>; first: Set<Chunk> }> {
  startup ??= productionBuild().then((chunks) => {
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
    const entryChunk = chunks.find((chunk) => chunk.isEntry)
    if (!entryChunk) throw new Error('the build has no entry')
    const entry = new Set<Chunk>()
    staticClosure(byName, entryChunk, entry)
    const first = new Set(entry)
    for (const module of firstScreenModules) {
      const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(module)))
      if (!chunk) throw new Error(`the build has no chunk of ${module}`)
      staticClosure(byName, chunk, first)
    }
    return { entry, first }
  })
  return startup
}

const gzipTotal = (chunks: Set<Chunk>) => [...chunks].reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0)
/**
 * The modules of `chunks` but style sheets: a pushed page's frame draws the bars of a few pages with
 * those pages' own styles, which therefore come with the main app (their class names, a few bytes).
 */
const modulesOf = (chunks: Set<Chunk>) =>
  [...chunks].flatMap((chunk) => chunk.moduleIds).filter((id) => !id.endsWith('.module.css'))
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB gzip`

describe('the start-up JavaScript', () => {
  it('holds at most 90 KB gzip in the entry', async () => {
    const { entry } = await startupChunks()
    const total = gzipTotal(entry)
    expect(total, `entry: ${kb(total)} in ${entry.size} chunks`).toBeLessThanOrEqual(entryBudget)
  }, 120_000)

  it('loads at most 115 KB gzip up to a returning user’s home tab, without the other tabs’ pages', async () => {
    const { first } = await startupChunks()
    const total = gzipTotal(first)
    expect(total, `first screen: ${kb(total)} in ${first.size} chunks`).toBeLessThanOrEqual(firstScreenBudget)
    const modules = modulesOf(first)
    const otherTabs = ['src/pages/category/', 'src/pages/study/', 'src/pages/user/']
    expect(modules.filter((id) => otherTabs.some((folder) => id.includes(folder)))).toEqual([])
    // The feature libraries load with the pages that use them, never at start.
    expect(modules.filter((id) => heavyLibraries.some((folder) => id.includes(folder)))).toEqual([])
  }, 120_000)

  it('loads a returning user’s first screen beyond the entry as one chunk', async () => {
    const { entry, first } = await startupChunks()
    const beyond = [...first].filter((chunk) => !entry.has(chunk)).map((chunk) => chunk.fileName)
    expect(beyond).toEqual([expect.stringMatching(/^assets\/first-screen-/)])
  }, 120_000)

  it('holds the consent screen, so that a first start shows it without a second round of loading', async () => {
    const { entry } = await startupChunks()
    expect(modulesOf(entry).filter((id) => id.includes('/src/app/ConsentScreen.tsx'))).toHaveLength(1)
  }, 120_000)

  it.each([
    ['the UI library', '/node_modules/antd-mobile/'],
    ['the consent screen’s refusal dialog', '/src/app/RefusalDialog'],
    ['the agreements’ web view', '/src/pages/web_view/'],
    ['the main app frame', '/src/app/MainAppFrame'],
    ['the route table', '/src/routers/routes.ts'],
    // The entry holds what sends the home tab's requests ahead (the request classes and the transport), not what reads the answers.
    ['the request layer’s facade', '/src/http/core/HiNet.ts'],
    ['the request layer’s adapter', '/src/http/core/HttpAdapter'],
    ['the data-access classes', '/src/http/dao/'],
    ['the session and its user records', '/src/session/session'],
    ['the models and their library', '/node_modules/zod/'],
    ['the tab shell', '/src/pages/tabs/'],
    ['the home tab', '/src/pages/home/'],
    ['the loading overlay and its UI library parts', '/src/widget/LoadingOverlay'],
  ])(
    'leaves %s out of the entry',
    async (_, path) => {
      const { entry } = await startupChunks()
      expect(modulesOf(entry).filter((id) => id.includes(path))).toEqual([])
    },
    120_000,
  )

  it.each([
    ['pdf.js', '/node_modules/pdfjs-dist/'],
    ['chart.js', '/node_modules/chart.js/'],
    ['qrcode', '/node_modules/qrcode/'],
    ['the page capture (html-to-image)', '/node_modules/html-to-image/'],
    ['zxing-wasm', '/node_modules/zxing-wasm/'],
    ['the QR scanner', '/src/platform/qrScanner'],
    ['the camera plugin', '/node_modules/@capacitor-mlkit/'],
    ['the carousel library', '/node_modules/swiper/'],
    ['the grade-exam pages', '/src/pages/exam_levels/'],
    ['the self-help calendar and pages', '/src/pages/agency/school/self_help/'],
    ['the fee registration pages', '/src/pages/agency/charge/'],
    ['the promo-code pages', '/src/pages/agency/promo_code/'],
    ['the certificate lookup and its painter', '/src/pages/agency/certificate/'],
    ['the distributor samples', '/src/pages/agency/distributor/'],
  ])(
    'leaves %s out of the first screen',
    async (_, path) => {
      const { first } = await startupChunks()
      expect(modulesOf(first).filter((id) => id.includes(path))).toEqual([])
    },
    120_000,
  )
})
