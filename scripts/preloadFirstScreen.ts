import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/**
 * Names in the built index.html the code and styles of the first screen a returning user sees (the
 * chunks holding `modules`, with everything they import), so that they load in one round with the
 * entry instead of one after another as each module asks for the next. A first start, which shows
 * the consent screen, fetches them alongside but runs none of them before consent is given.
 */
export function preloadFirstScreen(modules: readonly string[]): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle || process.env.NO_PRELOAD) return html
        const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const wanted = new Set<Rollup.OutputChunk>()
        const add = (chunk: Rollup.OutputChunk) => {
          if (wanted.has(chunk)) return
          wanted.add(chunk)
          for (const name of chunk.imports) {
            const imported = byName.get(name)
            if (imported) add(imported)
          }
        }
        for (const module of modules) {
          const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(module)))
          if (!chunk) throw new Error(`no chunk holds ${module}`)
          add(chunk)
        }
        const tags: HtmlTagDescriptor[] = []
        const link = (rel: string, fileName: string) => {
          if (html.includes(`/${fileName}"`)) return
          tags.push({ tag: 'link', attrs: { rel, crossorigin: true, href: `/${fileName}` }, injectTo: 'head' })
        }
        for (const chunk of wanted) {
          link('modulepreload', chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) link('stylesheet', css)
        }
        return { html, tags }
      },
    },
  }
}
