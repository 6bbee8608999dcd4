/**
 * The modules the journeys reach into from inside the page (the navigator key, the cache, the
 * browser stand-ins of the device, the stand-in server's state, the test pages), by their path from
 * the project root. Only the stand-in build installs it, as `window.appModules`. Each entry is a lazy
 * import: a module keeps its place in the app's chunks, and a journey gets the very instance the app
 * uses.
 */
const appModules = {
  '/mocks/app/handlers': () => import('/mocks/app/handlers'),
  '/mocks/browser': () => import('/mocks/browser'),
  '/mocks/charge/registrations': () => import('/mocks/charge/registrations'),
  '/mocks/course/purchases': () => import('/mocks/course/purchases'),
  '/mocks/faults': () => import('/mocks/faults'),
  '/mocks/interest/state': () => import('/mocks/interest/state'),
  '/mocks/school/classes': () => import('/mocks/school/classes'),
  '/mocks/school/common': () => import('/mocks/school/common'),
  '/mocks/school/homework': () => import('/mocks/school/homework'),
  '/mocks/study/handlers': () => import('/mocks/study/handlers'),
  '/mocks/tokens': () => import('/mocks/tokens'),
  '/mocks/treasure/accounts': () => import('/mocks/treasure/accounts'),
  '/mocks/user/handlers': () => import('/mocks/user/handlers'),
  '/src/db/HiCache': () => import('/src/db/HiCache'),
  '/src/http/dao/agency/school/SelfHelpHomeWorkDao': () => import('/src/http/dao/agency/school/SelfHelpHomeWorkDao'),
  '/src/http/dao/course/CourseDao': () => import('/src/http/dao/course/CourseDao'),
  '/src/http/dao/login/AccountDao': () => import('/src/http/dao/login/AccountDao'),
  '/src/http/dao/login/LoginDao': () => import('/src/http/dao/login/LoginDao'),
  '/src/http/dao/online_service/OnlineServiceDao': () => import('/src/http/dao/online_service/OnlineServiceDao'),
  '/src/model/user/UserNotBindModel': () => import('/src/model/user/UserNotBindModel'),
  '/src/platform/InAppPurchaseStandIn': () => import('/src/platform/InAppPurchaseStandIn'),
  '/src/platform/WeChatStandIn': () => import('/src/platform/WeChatStandIn'),
  '/src/platform/files': () => import('/src/platform/files'),
  '/src/platform/keepAwake': () => import('/src/platform/keepAwake'),
  '/src/platform/photoPermission': () => import('/src/platform/photoPermission'),
  '/src/platform/screenOrientation': () => import('/src/platform/screenOrientation'),
  '/src/platform/statusBar': () => import('/src/platform/statusBar'),
  '/src/provider/AudioPlayerProvider': () => import('/src/provider/AudioPlayerProvider'),
  '/src/routers/navKey': () => import('/src/routers/navKey'),
  '/src/routers/openTabs': () => import('/src/routers/openTabs'),
  '/src/session/session': () => import('/src/session/session'),
  '/src/utils/Loading': () => import('/src/utils/Loading'),
  '/src/utils/studyWeek': () => import('/src/utils/studyWeek'),
  '/tests/answerJson': () => import('/tests/answerJson'),
  '/tests/answerMatching': () => import('/tests/answerMatching'),
  '/tests/audioTestPage': () => import('/tests/audioTestPage'),
  '/tests/courseBlocksTestPage': () => import('/tests/courseBlocksTestPage'),
  '/tests/decodeQr': () => import('/tests/decodeQr'),
  '/tests/homeTestPage': () => import('/tests/homeTestPage'),
  '/tests/serverFaults': () => import('/tests/serverFaults'),
  '/tests/standInAnswers': () => import('/tests/standInAnswers'),
}

type AppModules = typeof appModules

/** A path the bridge knows. */
export type AppModulePath = keyof AppModules

/** Loads the app's own instance of the module at `path`. */
export type LoadAppModule = <P extends AppModulePath>(path: P) => ReturnType<AppModules[P]>

declare global {
  interface Window {
    /** The module bridge of the stand-in build (absent elsewhere). */
    appModules?: LoadAppModule
  }
}

const loadAppModule: LoadAppModule = (path) => appModules[path]() as ReturnType<AppModules[typeof path]>

/** Puts the bridge on the page's window. */
export function installAppModules(): void {
  window.appModules = loadAppModule
}
