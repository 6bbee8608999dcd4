import type { Plugin } from 'vite'

/**
 * The modules that make a returning user's first screen besides the start-up code: the main app
 * frame, the tab shell (with the home tab) and the home tab's loads, which its route starts. The
 * consent gate asks for them together once consent is known.
 */
export const firstScreenModules = [
  '/src/app/MainAppFrame.tsx',
  '/src/pages/tabs/Tabs.tsx',
  '/src/pages/home/homeLoads.ts',
]

/**
 * Builds the first screen's code, everything the modules above import that the start-up code does
 * not hold, into one chunk (with one style sheet): split along the pages that share its parts, it
 * came in some thirty files, each one fetched, compiled and run on its own before the first screen.
 * Later pages that share a part of it find it loaded.
 */
export function firstScreenChunk(): Plugin {
  const captured = new Set<string>()
  const startUpIds = new Set<string>()
  return {
    name: 'first-screen-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: 'start-up', test: (id: string) => startUpIds.has(id), priority: 2 },
                { name: 'first-screen', test: (id: string) => captured.has(id), priority: 1 },
              ],
            },
          },
        },
      },
    }),
    // Its modules are still imported on demand where the code opens them (the route table, the
    // consent gate): that these imports find them in one chunk is the point, not a fault.
    onLog(_level, log) {
      const ownModule = firstScreenModules.some((module) => log.message.includes(module.slice(1)))
      return !(log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && ownModule)
    },
    buildEnd() {
      captured.clear()
      const ids = [...this.getModuleIds()]
      /** The static imports of `roots`, transitively, themselves included. */
      const closure = (roots: string[]) => {
        const found = new Set<string>()
        const pending = [...roots]
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (found.has(id)) continue
          found.add(id)
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
        return found
      }
      const startUp = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry))
      const roots = ids.filter((id) => firstScreenModules.some((module) => id.endsWith(module)))
      for (const id of closure(roots)) if (!startUp.has(id)) captured.add(id)
      for (const id of startUp) startUpIds.add(id)
    },
  }
}
