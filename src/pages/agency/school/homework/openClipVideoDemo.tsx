import { lazyPage } from '/src/routers/lazyPage'
import type { AppNavigator } from '/src/routers/routeTypes'
import type { ClipVideoDemoProps } from '/src/pages/agency/school/homework/ClipVideoDemoState'

/**
 * Opens the homework video page for a submitted video, its code loaded only now; `canSave` offers
 * "保存视频". Resolves when the page is closed.
 */
export async function openClipVideoDemo(navigator: AppNavigator, props: ClipVideoDemoProps): Promise<void> {
  const Page = lazyPage(async () => {
    const { ClipVideoDemo } = await import('/src/pages/agency/school/homework/ClipVideoDemo')
    return function ClipVideoDemoPage() {
      return <ClipVideoDemo {...props} />
    }
  })
  await navigator.push({ element: <Page /> })
}
