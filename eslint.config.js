import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/** Imports kept inside their own modules: each entry names the modules allowed to use it. */
const keptImports = {
  toast: {
    files: ['src/widget/presentToast.ts'],
    rule: {
      name: 'antd-mobile',
      importNames: ['Toast'],
      message: 'Show notices through showToast or Loading (src/utils/Loading.ts).',
    },
  },
  dialog: {
    files: ['src/widget/AppDialog.tsx'],
    rule: {
      name: 'antd-mobile',
      importNames: ['Dialog'],
      message: 'Use AppDialog or showDialog (src/widget/AppDialog.tsx): they close on the back action.',
    },
  },
  navKey: {
    files: ['src/routers/**', 'src/http/**', 'src/session/**'],
    rule: {
      group: ['**/navKey'],
      importNames: ['navKey'],
      allowTypeImports: true,
      message: 'The navigator key belongs to the router and the request layer; use useNavigator() in pages.',
    },
  },
}

/** The token is read only by the session, cache and request modules. */
const tokenRead = {
  files: ['src/db/**', 'src/http/core/**', 'src/session/**'],
  rule: {
    selector: "CallExpression[callee.property.name=/^(get|getString)$/][arguments.0.value='token']",
    message: 'Read the login token through the session module.',
  },
}

/**
 * A rule that reports every module name that `refused` matches, however it is named: imported,
 * re-exported, imported on demand or mocked.
 */
function refusedImports(refused, message) {
  return {
    meta: { type: 'problem', schema: [], messages: { refused: message } },
    create(context) {
      const check = (source) => {
        if (source && typeof source.value === 'string' && refused.test(source.value)) {
          context.report({ node: source, messageId: 'refused', data: { name: source.value } })
        }
      }
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
        'CallExpression[callee.object.name="vi"][callee.property.name=/^(mock|doMock|importActual|unmock)$/]': (node) =>
          check(node.arguments[0]),
      }
    },
  }
}

/**
 * Modules are named from the project's root ("/src/...", "/mocks/...", "/tests/...", "/e2e/..."),
 * never relative to the importing file: one shape everywhere, and a moved file keeps its imports.
 */
const rootImports = refusedImports(/^\.\.?\//, 'Import "{{name}}" from the project root ("/src/...").')

/** The shared widgets stand below the pages: what a widget needs from a page is passed in. */
const widgetImports = refusedImports(
  /^\/src\/pages(\/|$)/,
  'A widget imports nothing from the pages ("{{name}}"): move what it needs to src/widget or src/utils, or pass it in.',
)

/**
 * date-fns is imported one function at a time ("date-fns/format"): its index loads all of its
 * functions, which takes Node more than a second in every test file that reaches it.
 */
const wholeDateFns = {
  name: 'date-fns',
  message: 'Import each function from its own module, e.g. "date-fns/format".',
}

const sources = ['src/**/*.{ts,tsx}']
const tests = ['**/*.test.{ts,tsx}']

/** The restricted-imports rule with every kept import except those of `allowed`. */
function restrictedImports(allowed) {
  const entries = Object.entries(keptImports).filter(([key]) => !allowed.includes(key))
  const paths = entries.map(([, { rule }]) => rule).filter((rule) => 'name' in rule)
  const patterns = entries.map(([, { rule }]) => rule).filter((rule) => 'group' in rule)
  return ['error', { paths, patterns }]
}

export default tseslint.config(
  { ignores: ['dist', 'dist-standin', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'mocks/**/*.ts', 'tests/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    plugins: { local: { rules: { 'root-imports': rootImports, 'widget-imports': widgetImports } } },
    rules: { 'local/root-imports': 'error', 'no-restricted-imports': ['error', wholeDateFns] },
  },
  { files: ['src/widget/**/*.{ts,tsx}'], rules: { 'local/widget-imports': 'error' } },
  {
    files: sources,
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports([]),
      'no-restricted-syntax': ['error', tokenRead.rule],
    },
  },
  ...Object.entries(keptImports).map(([key, { files }]) => ({
    files,
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports([key]) },
  })),
  { files: tokenRead.files, rules: { 'no-restricted-syntax': 'off' } },
)
