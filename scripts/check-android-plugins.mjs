// Checks that the Android project lists every Capacitor plugin the app imports: each must be in
// android/app/src/main/assets/capacitor.plugins.json (written by `npx cap sync android`) and in the
// Gradle settings. Exits 1 naming the missing ones.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const pluginsJson = 'android/app/src/main/assets/capacitor.plugins.json'
const gradleSettings = 'android/capacitor.settings.gradle'

/** Every file of the app's source. */
function sources(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : []
  })
}

/** The package a bare import names ("@scope/name" or "name"), or none for a relative or aliased one. */
function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return undefined
  const parts = specifier.split('/')
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]
}

/** A package with an Android side of a Capacitor plugin. */
function isAndroidPlugin(name) {
  const manifest = join('node_modules', name, 'package.json')
  if (!existsSync(manifest)) return false
  const { capacitor } = JSON.parse(readFileSync(manifest, 'utf8'))
  return Boolean(capacitor?.android) && existsSync(join('node_modules', name, 'android'))
}

const imported = new Set()
for (const file of sources('src')) {
  const text = readFileSync(file, 'utf8')
  for (const [, specifier] of text.matchAll(/(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g)) {
    const name = packageOf(specifier)
    if (name) imported.add(name)
  }
}
const plugins = [...imported].filter(isAndroidPlugin).sort()

const listed = existsSync(pluginsJson) ? JSON.parse(readFileSync(pluginsJson, 'utf8')).map((entry) => entry.pkg) : []
const settings = existsSync(gradleSettings) ? readFileSync(gradleSettings, 'utf8') : ''
const missing = plugins.flatMap((name) => [
  ...(listed.includes(name) ? [] : [`${name} is not in ${pluginsJson}`]),
  ...(settings.includes(`node_modules/${name}/android`) ? [] : [`${name} is not in ${gradleSettings}`]),
])

if (missing.length > 0) {
  console.error(
    `The Android project misses plugins the app imports (run \`npx cap sync android\`):\n  ${missing.join('\n  ')}`,
  )
  process.exit(1)
}
console.log(`The Android project lists all ${plugins.length} plugins the app imports: ${plugins.join(', ')}`)
