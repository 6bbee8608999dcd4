// Sums the JSON reports of Vitest and Playwright into one closing line: "N passed, N failed".
import { existsSync, readdirSync, readFileSync } from 'node:fs'

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined)

let passed = 0
let failed = 0
let skipped = 0

const vitestReports = existsSync('test-results')
  ? readdirSync('test-results').filter((name) => /^vitest-.*\.json$/.test(name))
  : []
for (const name of vitestReports) {
  const vitest = read(`test-results/${name}`)
  passed += vitest.numPassedTests
  failed += vitest.numFailedTests
  // A test file that fails to load runs no test: count it as one failure, so it is never lost.
  failed += vitest.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length
  skipped += vitest.numPendingTests + vitest.numTodoTests
}

const playwright = read('test-results/playwright.json')
if (playwright) {
  passed += playwright.stats.expected + playwright.stats.flaky
  failed += playwright.stats.unexpected
  skipped += playwright.stats.skipped
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
