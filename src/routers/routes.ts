import type { ComponentType } from 'react'
import type { FirstLoad } from '/src/routers/firstLoads'
import { lazyPage } from '/src/routers/lazyPage'
import type { RouteArgsOf, RouteName } from '/src/routers/routeArgs'
import type { FrameTitle, RouteArgs, RouteFrame } from '/src/routers/routeTypes'

/**
 * How a route's page treats the pushed arguments, as recorded per route:
 * - none: the page takes none; anything pushed is dropped;
 * - map: the page gets the pushed map (a push without one gives the page nothing to read);
 * - optionalMap: the page gets the map when one was pushed, else nothing;
 * - mapNotPassed: a map is expected but the page gets nothing;
 * - ignored: arguments may come or not; the page gets nothing.
 * Opening a page knows only two of these: "map" and "optionalMap" hand the map on, the rest drop it.
 */
export type ArgMode = 'none' | 'map' | 'optionalMap' | 'mapNotPassed' | 'ignored'

/**
 * The modes that fit a route's declared arguments: "none" for a page without, "ignored" or
 * "mapNotPassed" for one that accepts any map, "optionalMap" for an optional map, else "map" (or
 * "mapNotPassed", when the map is required but dropped).
 */
export type ModeFor<A> = [A] extends [undefined]
  ? 'none'
  : string extends keyof Exclude<A, undefined>
    ? 'ignored' | 'mapNotPassed'
    : undefined extends A
      ? 'optionalMap'
      : 'map' | 'mapNotPassed'

/** The loader of a named page of a module that holds the pages of one area (they load as one chunk). */
function pagesOf<M>(load: () => Promise<M>) {
  return <K extends keyof M>(name: K) =>
    () =>
      load().then((m) => m[name])
}

const feePages = pagesOf(() => import('/src/pages/agency/feePages'))
const backOfficePages = pagesOf(() => import('/src/pages/agency/edu_admin/backOfficePages'))

/** One entry of the route table: the page, loaded on demand, its frame, and whether it receives the pushed map. */
export interface RouteEntry<M extends ArgMode = ArgMode> {
  /** The mode the route is declared with. */
  readonly mode: M
  readonly passesArgs: boolean
  readonly page: ComponentType
  /** Starts loading the page's code (and its first loads' code) ahead of a push (an entry to it is about to be tapped). */
  readonly prefetch: () => Promise<void>
  /** What the page shows while its code and data load: its bar over the loading body. */
  readonly frame: RouteFrame
  /** The loads a push starts at once, in parallel with the page's code, which the page's state takes. */
  readonly loads?: () => Promise<readonly FirstLoad<unknown>[]>
}

/**
 * A page loaded only when its route is first opened or prefetched (pages export named components,
 * see `lazyPage`), drawn at once in its `frame`; `loads` names the page's first loads.
 */
export function route<M extends ArgMode>(
  mode: M,
  load: () => Promise<ComponentType>,
  frame: RouteFrame,
  loads?: () => Promise<readonly FirstLoad<unknown>[]>,
): RouteEntry<M> {
  const page = lazyPage(load)
  // The code of the page's first loads comes too, so that a push sends them without waiting for it.
  const loadsCode = () =>
    loads?.().then(
      () => {},
      (error: unknown) => console.warn('prefetching the first loads of a page failed', error),
    )
  return {
    mode,
    passesArgs: mode === 'map' || mode === 'optionalMap',
    page,
    prefetch: () => Promise.all([page.prefetch(), loadsCode()]).then(() => {}),
    frame,
    ...(loads && { loads }),
  }
}

/** The first loads a page's module names in one object (its route starts them all at the push). */
const loadsOf =
  <M>(load: () => Promise<M>, pick: (module: M) => Readonly<Record<string, FirstLoad<unknown>>>) =>
  () =>
    load().then((module) => Object.values(pick(module)))

const courseInfo = (kind: 'video' | 'audio' | 'courseware' | 'answer' | 'pdf') => () =>
  import('/src/pages/course/detail/courseInfoLoads').then((m): FirstLoad<unknown>[] => [m.courseInfoLoads[kind]])

/** The text the opener pushed under `key` ("" without one). */
const textOf =
  (key: string) =>
  (args: RouteArgs | undefined): string => {
    const value = args?.[key]
    return typeof value === 'string' ? value : ''
  }

/** The app's bar with `title`. */
const app = (title: FrameTitle): RouteFrame => ({ bar: 'app', title })
/** The app's bar titled with the text the opener pushed under `key`. */
const appOf = (key: string): RouteFrame => app(textOf(key))
/** Pages whose bar holds a search field of their own: the bar and its back arrow wait for it. */
const searchBar = app('')
/** The course pages: the bar and its back arrow until the course has loaded, then its header. */
const courseBar = app('')
const cover: RouteFrame = { bar: 'cover' }
const none: RouteFrame = { bar: 'none' }
/** The teacher's page is titled with the name of the teacher record handed on. */
const teacherName = (args: RouteArgs | undefined): string => {
  const teacher = args?.teacherData
  const name = teacher !== null && typeof teacher === 'object' && 'name' in teacher ? teacher.name : undefined
  return typeof name === 'string' ? name : ''
}

/** The pages built so far, by route name, each with a mode that fits its arguments; a name the table lacks opens nothing. */
export type RouteTable = { readonly [N in RouteName]?: RouteEntry<ModeFor<RouteArgsOf[N]>> }

/**
 * Every page built so far that is reached by name. A new page adds one line here with its mode and
 * loader; its name and argument type are already declared in `RouteArgsOf` (routeArgs.ts), where
 * the page's builder sharpens the type of any record it receives, and its name comes off
 * `routesNotYetBuilt` in routes.test.ts. Pages read their arguments with `useRouteArgs` (useRouteArgs.ts).
 */
export const routes: RouteTable = {
  '/': route(
    'none',
    () => import('/src/pages/tabs/Tabs').then((m) => m.Tabs),
    none,
    loadsOf(
      () => import('/src/pages/home/homeLoads'),
      (m) => m.homeLoads,
    ),
  ),
  '/wxLogin': route('none', () => import('/src/pages/login/WxLoginPage').then((m) => m.WxLoginPage), app('')),
  '/phoneLogin': route('none', () => import('/src/pages/login/PhoneLogin').then((m) => m.PhoneLogin), app('')),
  '/bindPhone': route(
    'map',
    () => import('/src/pages/login/BindPhonePage').then((m) => m.BindPhonePage),
    app('绑定手机'),
  ),
  '/webView': route('map', () => import('/src/pages/web_view/WebViewPage').then((m) => m.WebViewPage), appOf('title')),
  '/setup': route('none', () => import('/src/pages/setup/SetupPage').then((m) => m.SetupPage), app('设置')),
  '/myAccount': route(
    'none',
    () => import('/src/pages/setup/MyAccountPage').then((m) => m.MyAccountPage),
    app('我的账号'),
  ),
  '/aboutUs': route('none', () => import('/src/pages/setup/AboutUsPage').then((m) => m.AboutUsPage), app('关于我们')),
  '/messageCenter': route(
    'none',
    () => import('/src/pages/message/MessageCenterPage').then((m) => m.MessageCenterPage),
    app('消息中心'),
  ),
  '/user': route('none', () => import('/src/pages/user/MyPage').then((m) => m.MyPage), none),
  '/userInfo': route('none', () => import('/src/pages/user/UserInfoPage').then((m) => m.UserInfoPage), app('我的信息')),
  '/editUserInfo': route(
    'map',
    () => import('/src/pages/user/EditUserInfoPage').then((m) => m.EditUserInfoPage),
    app('编辑信息'),
  ),
  '/set_meal': route(
    'mapNotPassed',
    () => import('/src/pages/course/set_meal/SetMealPage').then((m) => m.SetMealPage),
    none,
  ),
  '/hotPackage': route(
    'none',
    () => import('/src/pages/course/package/all_package/AllPackagePage').then((m) => m.AllPackagePage),
    app('热门套餐'),
  ),
  '/packageCourse': route(
    'map',
    () => import('/src/pages/course/package/package_course/PackageCoursePage').then((m) => m.PackageCoursePage),
    app('包含课程'),
  ),
  '/search': route('none', () => import('/src/pages/search/SearchPage').then((m) => m.SearchPage), searchBar),
  '/video': route(
    'map',
    () => import('/src/pages/course/video/VideoPage').then((m) => m.VideoPage),
    courseBar,
    courseInfo('video'),
  ),
  '/audio': route(
    'map',
    () => import('/src/pages/course/audio/AudioPage').then((m) => m.AudioPage),
    courseBar,
    courseInfo('audio'),
  ),
  '/answer': route(
    'map',
    () => import('/src/pages/course/answer/AnswerPage').then((m) => m.AnswerPage),
    courseBar,
    courseInfo('answer'),
  ),
  '/pdfCourse': route(
    'map',
    () => import('/src/pages/course/pdf_course/PdfCourse').then((m) => m.PdfCourse),
    courseBar,
    courseInfo('pdf'),
  ),
  '/course_ware': route(
    'map',
    () => import('/src/pages/course/course_ware/CourseWarePage').then((m) => m.CourseWarePage),
    courseBar,
    courseInfo('courseware'),
  ),
  '/courseHeader': route(
    'map',
    () => import('/src/pages/course/widgets/CourseHeaderTestPage').then((m) => m.CourseHeaderTestPage),
    none,
  ),
  '/courseHeaders': route(
    'none',
    () => import('/src/pages/course/widgets/CourseHeadersWidget').then((m) => m.CourseHeadersWidget),
    none,
  ),
  '/allCourse': route(
    'none',
    () => import('/src/pages/course/all_course/AllCoursePage').then((m) => m.AllCoursePage),
    app('所有课程'),
  ),
  '/myCourse': route(
    'none',
    () => import('/src/pages/course/my_course/MyCoursePage').then((m) => m.MyCoursePage),
    app('我的课程'),
  ),
  '/liveCourse': route('none', () => import('/src/pages/live/LiveCoursePage').then((m) => m.LiveCoursePage), cover),
  '/payPage': route('map', () => import('/src/pages/pay/PayPage').then((m) => m.PayPage), app('立即兑换')),
  '/recharge': route(
    'none',
    () => import('/src/pages/store/RechargePage').then((m) => m.RechargePage),
    app('我的余额'),
  ),
  '/testAPP': route('none', () => import('/src/pages/store/TestAPP').then((m) => m.TestAPP), app('IAP Example')),
  '/onlineService': route(
    'none',
    () => import('/src/pages/online_service/OnlineService').then((m) => m.OnlineService),
    app('在线客服'),
  ),
  '/audioPlay': route(
    'map',
    () => import('/src/pages/course/audio_play/AudioPlayPage').then((m) => m.AudioPlayPage),
    appOf('audioTitle'),
  ),
  '/courseWarePlay': route(
    'map',
    () => import('/src/pages/course/course_ware_play/CourseWarePlayPage').then((m) => m.CourseWarePlayPage),
    none,
  ),
  '/answerPlay': route(
    'map',
    () => import('/src/pages/course/answer_play/AnswerPlayPage').then((m) => m.AnswerPlayPage),
    appOf('title'),
  ),
  '/treasureBox': route(
    'none',
    () => import('/src/pages/treasure_box/index/TreasureBoxIndexPage').then((m) => m.TreasureBoxIndexPage),
    { bar: 'library' },
    loadsOf(
      () => import('/src/pages/treasure_box/home/treasureHomeLoads'),
      (m) => m.treasureHomeLoads,
    ),
  ),
  '/treasureChapterMusic': route(
    'map',
    () =>
      import('/src/pages/treasure_box/chapter_music/TreasureChapterMusicPage').then((m) => m.TreasureChapterMusicPage),
    appOf('title'),
  ),
  '/treasureAllMusic': route(
    'none',
    () => import('/src/pages/treasure_box/all_music/TreasureAllMusicPage').then((m) => m.TreasureAllMusicPage),
    app('所有乐谱'),
  ),
  '/treasureSearch': route(
    'none',
    () => import('/src/pages/treasure_box/search/TreasureSearchPage').then((m) => m.TreasureSearchPage),
    searchBar,
  ),
  '/treasureBoxScoreInfo': route(
    'map',
    () => import('/src/pages/treasure_box/score_info/TreasureBoxScoreInfoPage').then((m) => m.TreasureBoxScoreInfoPage),
    cover,
  ),
  '/treasureDownloads': route(
    'none',
    () => import('/src/pages/treasure_box/downloads/TreasureBoxDownloads').then((m) => m.TreasureBoxDownloads),
    app('我的下载'),
  ),
  '/treasureVip': route(
    'map',
    () => import('/src/pages/treasure_box/vip/TreasureBoxVipPage').then((m) => m.TreasureBoxVipPage),
    app('我的会员'),
  ),
  '/treasureCollection': route(
    'none',
    () => import('/src/pages/treasure_box/collection/TreasureCollection').then((m) => m.TreasureCollection),
    app('我的收藏'),
  ),
  '/treasureCollectionMusic': route(
    'map',
    () => import('/src/pages/treasure_box/collection/TreasureCollectionMusic').then((m) => m.TreasureCollectionMusic),
    appOf('categoryName'),
  ),
  '/pdfPlay': route('map', () => import('/src/pages/course/pdf_play/PdfPlay').then((m) => m.PdfPlay), appOf('title')),
  '/learningHistory': route(
    'none',
    () => import('/src/pages/study/LearningHistoryPage').then((m) => m.LearningHistoryPage),
    app('学习历史'),
  ),
  '/studyReport': route('none', () => import('/src/pages/study/StudyReportPage').then((m) => m.StudyReportPage), cover),
  '/readMusicReport': route(
    'none',
    () => import('/src/pages/study/ReadMusicReportPage').then((m) => m.ReadMusicReportPage),
    app('识谱数据'),
  ),
  '/medal': route('none', () => import('/src/pages/study/MedalPage').then((m) => m.MedalPage), app('勋章成就')),
  '/onlineCourse': route(
    'map',
    () => import('/src/pages/online_course/OnlineCourse').then((m) => m.OnlineCourse),
    appOf('title'),
  ),
  '/onlineCourseDetail': route(
    'map',
    () => import('/src/pages/online_course/OnlineCourseDetail').then((m) => m.OnlineCourseDetail),
    appOf('title'),
  ),
  '/seriesCourses': route(
    'map',
    () => import('/src/pages/online_course/SeriesCoursesPage').then((m) => m.SeriesCoursesPage),
    appOf('title'),
  ),
  '/cooperate': route(
    'map',
    () => import('/src/pages/online_course/CooperatePage').then((m) => m.CooperatePage),
    appOf('title'),
  ),
  '/nationalCompetition': route(
    'ignored',
    () => import('/src/pages/sample/NationalCompetitionPage').then((m) => m.NationalCompetitionPage),
    app('全国赛事'),
  ),
  '/nationalCompetitionInfo': route(
    'ignored',
    () => import('/src/pages/sample/NationalCompetitionInfoPage').then((m) => m.NationalCompetitionInfoPage),
    cover,
  ),
  '/musicalAlphabet': route(
    'ignored',
    () => import('/src/pages/sample/MusicalAlphabetPage').then((m) => m.MusicalAlphabetPage),
    app('快速音名反应'),
  ),
  '/myClassList': route(
    'none',
    () => import('/src/pages/agency/school/class/MyClassListPage').then((m) => m.MyClassListPage),
    app('班级列表'),
  ),
  '/myClass': route(
    'map',
    () => import('/src/pages/agency/school/class/MyClassPage').then((m) => m.MyClassPage),
    app('我的班级'),
  ),
  '/scanQr': route('none', () => import('/src/pages/agency/edu_admin/scan/ScanQrPage').then((m) => m.ScanQrPage), none),
  '/examLevels': route(
    'ignored',
    () => import('/src/pages/exam_levels/ExamLevelsHome').then((m) => m.ExamLevelsHome),
    app(''),
    loadsOf(
      () => import('/src/pages/exam_levels/examLevelsHomeLoads'),
      (m) => m.examLevelsHomeLoads,
    ),
  ),
  '/examLevelsDetail': route(
    'map',
    () => import('/src/pages/exam_levels/ExamLevelsDetail').then((m) => m.ExamLevelsDetail),
    appOf('title'),
  ),
  '/examLevelsPractice': route(
    'map',
    () => import('/src/pages/exam_levels/ExamLevelsPractice').then((m) => m.ExamLevelsPractice),
    appOf('title'),
  ),
  '/examLevelsPracticeReport': route(
    'map',
    () => import('/src/pages/exam_levels/ExamLevelsPracticeReport').then((m) => m.ExamLevelsPracticeReport),
    app('专项练习报告'),
  ),
  '/comprehensiveCatalog': route(
    'map',
    () => import('/src/pages/exam_levels/ComprehensiveCatalogPage').then((m) => m.ComprehensiveCatalogPage),
    { bar: 'catalog', title: textOf('title') },
  ),
  '/funRanking': route(
    'ignored',
    () => import('/src/pages/interest/FunRankingPage').then((m) => m.FunRankingPage),
    {
      bar: 'ranking',
    },
    loadsOf(
      () => import('/src/pages/interest/funRankingLoads'),
      (m) => m.funRankingLoads,
    ),
  ),
  '/detailsRanking': route(
    'map',
    () => import('/src/pages/interest/DetailsRankingPage').then((m) => m.DetailsRankingPage),
    { bar: 'ranking', title: textOf('title') },
  ),
  '/recordReadMusic': route(
    'map',
    () => import('/src/pages/interest/RecordReadMusic').then((m) => m.RecordReadMusic),
    none,
  ),
  '/wrongChoice': route(
    'map',
    () => import('/src/pages/interest/WrongChoicePage').then((m) => m.WrongChoicePage),
    none,
  ),
  '/examLevelsRankingList': route(
    'map',
    () => import('/src/pages/exam_levels/RankingListPage').then((m) => m.RankingListPage),
    { bar: 'ranking', title: textOf('title') },
  ),
  '/questionRecord': route(
    'map',
    () => import('/src/pages/exam_levels/QuestionRecordPage').then((m) => m.QuestionRecordPage),
    app('刷题记录'),
  ),
  '/questionCollection': route(
    'mapNotPassed',
    () => import('/src/pages/exam_levels/QuestionCollectionPage').then((m) => m.QuestionCollectionPage),
    app('收藏'),
  ),
  '/pianoDataReport': route(
    'map',
    () => import('/src/pages/exam_levels/PianoDataReportPage').then((m) => m.PianoDataReportPage),
    app('数据报告'),
  ),
  '/classPage': route(
    'none',
    () => import('/src/pages/agency/school/class/ClassPage').then((m) => m.ClassPage),
    app('我的班级'),
    loadsOf(
      () => import('/src/pages/agency/school/class/classPageLoads'),
      (m) => m.classPageLoads,
    ),
  ),
  '/createClass': route(
    'map',
    () => import('/src/pages/agency/school/class/CreateClassPage').then((m) => m.CreateClassPage),
    app((args) => (args?.update === true ? '编辑班级' : '创建班级')),
  ),
  '/classInfo': route(
    'map',
    () => import('/src/pages/agency/school/class/ClassInfoPage').then((m) => m.ClassInfoPage),
    app('班级信息'),
  ),
  '/classStudentManagement': route(
    'map',
    () => import('/src/pages/agency/school/class/ClassStudentManagementPage').then((m) => m.ClassStudentManagementPage),
    app('学员管理'),
  ),
  '/classSign': route(
    'map',
    () => import('/src/pages/agency/school/class/ClassSignPage').then((m) => m.ClassSignPage),
    app('上课签到'),
  ),
  '/classLeaderboardPage': route(
    'optionalMap',
    () => import('/src/pages/agency/school/class/ClassLeaderboardPage').then((m) => m.ClassLeaderboardPage),
    cover,
  ),
  '/classStudentInfo': route(
    'none',
    () => import('/src/pages/agency/school/class/ClassStudentInfoPage').then((m) => m.ClassStudentInfoPage),
    app('小琴同学'),
  ),
  '/classStudentMyHomeWork': route(
    'none',
    () => import('/src/pages/agency/school/class/ClassStudentMyHomeWorkPage').then((m) => m.ClassStudentMyHomeWorkPage),
    app('我的作业'),
  ),
  '/classHour': route('none', feePages('ClassHourPage'), app('课时登记')),
  '/chargeRegistration': route('none', feePages('ChargeRegistrationPage'), app('学时登记')),
  '/registrationRecord': route('none', feePages('RegistrationRecordPage'), app('报名缴费记录')),
  '/searchRegistrationRecord': route('none', feePages('SearchRegistrationRecordPage'), searchBar),
  '/registrationRecordInfo': route('map', feePages('RegistrationRecordInfoPage'), app('详情')),
  '/myPromoCode': route('none', feePages('MyPromoCode'), app('我的优惠码')),
  '/promoCourseList': route('map', feePages('PromoCourseList'), appOf('title')),
  '/promoCodeDetailed': route('map', feePages('PromoCodeDetailedPage'), appOf('title')),
  '/searchPromoCode': route('none', feePages('SearchPromoCodePage'), app('查询优惠码状态')),
  '/searchCertificate': route('ignored', feePages('SearchCertificatePage'), app('证书查询')),
  '/myDistributor': route('none', feePages('MyDistributorPage'), app('我的信息')),
  '/distributor': route('none', feePages('DistributorPage'), app('经销商')),
  '/distributorInfo': route('none', feePages('DistributorInfoPage'), app('经销商信息')),
  '/settlementPage': route('none', feePages('SettlementPage'), app('结算详情')),
  '/promotionProject': route('none', feePages('PromotionProjectPage'), app('推广项目')),
  '/intendedPartners': route('none', feePages('IntendedPartnersPage'), app('意向合作商')),
  '/eduAdmin': route('none', backOfficePages('EduAdminPage'), app('教务管理')),
  '/chargeManage': route('none', backOfficePages('ChargeManagePage'), app('收费管理')),
  '/teacherManage': route('none', backOfficePages('TeacherManagePage'), app('教师管理')),
  '/studentManage': route('none', backOfficePages('StudentManagePage'), app('学生管理')),
  '/teacherInfo': route('map', backOfficePages('TeacherInfoPage'), app(teacherName)),
  '/studentInfo': route('map', backOfficePages('StudentInfoPage'), app('学生信息')),
  '/qrCode': route('none', backOfficePages('QrCodePage'), { bar: 'green', title: '' }),
  '/affiliates': route('none', backOfficePages('AffiliatesPage'), app('绑定机构')),
  '/createHomeWork': route(
    'optionalMap',
    () => import('/src/pages/agency/school/homework/CreateHomeWorkPage').then((m) => m.CreateHomeWorkPage),
    app((args) => (args?.update === false ? '创建作业' : '更新作业')),
  ),
  '/homeWorkManagement': route(
    'map',
    () => import('/src/pages/agency/school/homework/HomeWorkManagementPage').then((m) => m.HomeWorkManagementPage),
    app('作业管理'),
    loadsOf(
      () => import('/src/pages/agency/school/homework/homeWorkManagementLoads'),
      (m) => m.homeWorkManagementLoads,
    ),
  ),
  '/homeWorkDetail': route(
    'map',
    () => import('/src/pages/agency/school/homework/HomeWorkDetailPage').then((m) => m.HomeWorkDetailPage),
    app('作业详情'),
  ),
  '/homeWorkCheck': route(
    'map',
    () => import('/src/pages/agency/school/homework/HomeWorkCheckPage').then((m) => m.HomeWorkCheckPage),
    app('作业检查'),
  ),
  '/homeWorkInspect': route(
    'map',
    () => import('/src/pages/agency/school/homework/HomeWorkInspectPage').then((m) => m.HomeWorkInspectPage),
    app('详情'),
  ),
  '/selfHelpJob': route(
    'map',
    () => import('/src/pages/agency/school/self_help/SelfHelpJobPage').then((m) => m.SelfHelpJobPage),
    app('自助作业上传'),
  ),
  '/selfHelpHomeWork': route(
    'none',
    () => import('/src/pages/agency/school/self_help/SelfHelpHomeWorkListPage').then((m) => m.SelfHelpHomeWorkListPage),
    app('作业列表'),
  ),
  '/selfHelpHomeWorkManage': route(
    'map',
    () =>
      import('/src/pages/agency/school/self_help/SelfHelpHomeWorkManagePage').then((m) => m.SelfHelpHomeWorkManagePage),
    app('自助作业管理'),
  ),
  '/selfHelpHomeWorkSortManage': route(
    'map',
    () =>
      import('/src/pages/agency/school/self_help/SelfHelpHomeWorkSortManagePage').then(
        (m) => m.SelfHelpHomeWorkSortManagePage,
      ),
    app('自助作业分类管理'),
  ),
  '/selfHelpHomeWorkInspect': route(
    'map',
    () =>
      import('/src/pages/agency/school/self_help/SelfHelpHomeWorkInspectPage').then(
        (m) => m.SelfHelpHomeWorkInspectPage,
      ),
    app('详情'),
  ),
  // The student's side of class homework.
  '/studentHomeWorkCheck': route(
    'map',
    () => import('/src/pages/agency/school/homework/StudentHomeWorkCheck').then((m) => m.StudentHomeWorkCheck),
    app('作业详情'),
  ),
  '/classSubmitHomeWork': route(
    'map',
    () => import('/src/pages/agency/school/homework/ClassSubmitHomeWorkPage').then((m) => m.ClassSubmitHomeWorkPage),
    app('提交作业'),
  ),
  '/myHomeWorkList': route(
    'map',
    () => import('/src/pages/agency/school/homework/MyHomeWorkListPage').then((m) => m.MyHomeWorkListPage),
    app('我的作业'),
  ),
  '/studentHomeWorkDetail': route(
    'map',
    () =>
      import('/src/pages/agency/school/homework/StudentHomeWorkDetailPage').then((m) => m.StudentHomeWorkDetailPage),
    app('作业详情'),
  ),
  '/homeworkUpload': route(
    'map',
    () => import('/src/pages/agency/school/homework/HomeWorkUploadPage').then((m) => m.HomeWorkUploadPage),
    app('作业传输'),
  ),
  '/selfHelpHomeWorkSubmit': route(
    'optionalMap',
    () =>
      import('/src/pages/agency/school/self_help/SelfHelpHomeWorkSubmitPage').then((m) => m.SelfHelpHomeWorkSubmitPage),
    app('提交作业'),
  ),
  '/selfHelpHomeWorkDetail': route(
    'map',
    () =>
      import('/src/pages/agency/school/self_help/SelfHelpHomeWorkDetailPage').then((m) => m.SelfHelpHomeWorkDetailPage),
    app('作业详情'),
  ),
}
