// The project's checks, as `npm test` runs them: type-check, lint, format check, the Node tests, the
// screen tests and the journeys. Every stage runs even when an earlier one failed; at the end one line
// per stage and the total "N passed, N failed" (", N skipped" when any were), and the exit status is
// non-zero when anything failed. A check counts as one test; a test stage counts its tests from its
// JSON report, and a stage that failed without a failed test in its report counts one failure more.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'

const results = 'test-results'

/** Counts of a Vitest JSON report; a test file that failed to load ran no test and counts as one failure. */
function vitestCounts(path) {
  const report = JSON.parse(readFileSync(path, 'utf8'))
  const unloaded = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + unloaded,
    skipped: report.numPendingTests + report.numTodoTests,
  }
}

/** Counts of Playwright's JSON report; an error outside the tests (the set-up, a file that did not load) counts as one failure. */
function playwrightCounts(path) {
  const { stats, errors } = JSON.parse(readFileSync(path, 'utf8'))
  return {
    passed: stats.expected + stats.flaky,
    failed: stats.unexpected + (errors?.length ?? 0),
    skipped: stats.skipped,
  }
}

const vitest = (project) => ({
  command: ['vitest', 'run', '--project', project],
  env: { VITEST_REPORT: project },
  report: `${results}/vitest-${project}.json`,
  counts: vitestCounts,
})

// The three checks take a core each and run side by side (their output is shown when each ends); the
// test stages take every core and run one after the other, their output shown as it comes.
const checks = [
  { name: 'type-check', command: ['tsc', '--noEmit'] },
  { name: 'lint', command: ['eslint', '--max-warnings', '0', '.'] },
  { name: 'format check', command: ['prettier', '--check', '.'] },
]
const testStages = [
  { name: 'Node tests', ...vitest('node') },
  { name: 'screen tests', ...vitest('browser') },
  {
    name: 'journeys',
    command: ['playwright', 'test'],
    report: `${results}/playwright.json`,
    counts: playwrightCounts,
  },
]

/**
 * Runs `command` (a tool of node_modules/.bin); resolves with its exit code and, when `held`, its
 * output (else the output is passed through as it comes).
 */
function run([tool, ...args], { env = {}, held = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['--no-install', tool, ...args], {
      stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    })
    let output = ''
    if (held) for (const stream of [child.stdout, child.stderr]) stream.on('data', (data) => (output += data))
    child.on('error', (error) => {
      output += `${tool} did not start: ${error.message}\n`
      resolve({ code: 1, output })
    })
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }))
  })
}

/** Runs `stage`, timed, and what it counted. */
async function runStage(stage, held) {
  // A report left by an earlier run must never stand in for this one.
  if (stage.report && existsSync(stage.report)) rmSync(stage.report)
  const started = performance.now()
  const { code, output } = await run(stage.command, { env: stage.env, held })
  return { stage, code, output, seconds: (performance.now() - started) / 1000, counts: countsOf(stage, code) }
}

const banner = (stage) => `\n=== ${stage.name}: ${stage.command.join(' ')}`

/** What a stage counted: its report's counts, or one test passed or failed as its exit code says. */
function countsOf(stage, code) {
  let counts = code === 0 ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0 }
  if (stage.report) {
    try {
      counts = stage.counts(stage.report)
    } catch (error) {
      console.error(`${stage.name}: no readable report at ${stage.report} (${error.message})`)
      return { passed: 0, failed: 1, skipped: 0 }
    }
    if (code !== 0 && counts.failed === 0) counts.failed = 1
  }
  return counts
}

const line = ({ passed, failed, skipped }) =>
  `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`

const outcomes = await Promise.all(checks.map((stage) => runStage(stage, true)))
for (const { stage, output } of outcomes) process.stdout.write(`${banner(stage)}\n${output}`)
for (const stage of testStages) {
  console.log(banner(stage))
  outcomes.push(await runStage(stage, false))
}

console.log('\n=== summary')
const total = { passed: 0, failed: 0, skipped: 0 }
for (const { stage, code, seconds, counts } of outcomes) {
  for (const key of Object.keys(total)) total[key] += counts[key]
  const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`
  console.log(`${stage.name.padEnd(14)} ${verdict.padEnd(16)} ${line(counts)} in ${seconds.toFixed(0)} s`)
}
console.log(line(total))
process.exitCode = total.failed > 0 || outcomes.some(({ code }) => code !== 0) ? 1 : 0
