import type { ComponentType } from 'react'
import { lazyPage } from '/src/routers/lazyPage'
import type { RouteArgsOf, RouteName } from '/src/routers/routeArgs'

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

/** One entry of the route table: the page, loaded on demand, and whether it receives the pushed map. */
export interface RouteEntry<M extends ArgMode = ArgMode> {
  /** The mode the route is declared with. */
  readonly mode: M
  readonly passesArgs: boolean
  readonly page: ComponentType
}

/** A page loaded only when its route is first opened (pages export named components); see `lazyPage`. */
export function route<M extends ArgMode>(mode: M, load: () => Promise<ComponentType>): RouteEntry<M> {
  return {
    mode,
    passesArgs: mode === 'map' || mode === 'optionalMap',
    page: lazyPage(load),
  }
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
  '/': route('none', () => import('/src/pages/tabs/Tabs').then((m) => m.Tabs)),
  '/wxLogin': route('none', () => import('/src/pages/login/WxLoginPage').then((m) => m.WxLoginPage)),
  '/phoneLogin': route('none', () => import('/src/pages/login/PhoneLogin').then((m) => m.PhoneLogin)),
  '/bindPhone': route('map', () => import('/src/pages/login/BindPhonePage').then((m) => m.BindPhonePage)),
  '/webView': route('map', () => import('/src/pages/web_view/WebViewPage').then((m) => m.WebViewPage)),
  '/setup': route('none', () => import('/src/pages/setup/SetupPage').then((m) => m.SetupPage)),
  '/myAccount': route('none', () => import('/src/pages/setup/MyAccountPage').then((m) => m.MyAccountPage)),
  '/aboutUs': route('none', () => import('/src/pages/setup/AboutUsPage').then((m) => m.AboutUsPage)),
  '/messageCenter': route('none', () =>
    import('/src/pages/message/MessageCenterPage').then((m) => m.MessageCenterPage),
  ),
  '/user': route('none', () => import('/src/pages/user/MyPage').then((m) => m.MyPage)),
  '/userInfo': route('none', () => import('/src/pages/user/UserInfoPage').then((m) => m.UserInfoPage)),
  '/editUserInfo': route('map', () => import('/src/pages/user/EditUserInfoPage').then((m) => m.EditUserInfoPage)),
  '/set_meal': route('mapNotPassed', () => import('/src/pages/course/set_meal/SetMealPage').then((m) => m.SetMealPage)),
  '/hotPackage': route('none', () =>
    import('/src/pages/course/package/all_package/AllPackagePage').then((m) => m.AllPackagePage),
  ),
  '/packageCourse': route('map', () =>
    import('/src/pages/course/package/package_course/PackageCoursePage').then((m) => m.PackageCoursePage),
  ),
  '/search': route('none', () => import('/src/pages/search/SearchPage').then((m) => m.SearchPage)),
  '/video': route('map', () => import('/src/pages/course/video/VideoPage').then((m) => m.VideoPage)),
  '/audio': route('map', () => import('/src/pages/course/audio/AudioPage').then((m) => m.AudioPage)),
  '/answer': route('map', () => import('/src/pages/course/answer/AnswerPage').then((m) => m.AnswerPage)),
  '/pdfCourse': route('map', () => import('/src/pages/course/pdf_course/PdfCourse').then((m) => m.PdfCourse)),
  '/course_ware': route('map', () =>
    import('/src/pages/course/course_ware/CourseWarePage').then((m) => m.CourseWarePage),
  ),
  '/courseHeader': route('map', () =>
    import('/src/pages/course/widgets/CourseHeaderTestPage').then((m) => m.CourseHeaderTestPage),
  ),
  '/courseHeaders': route('none', () =>
    import('/src/pages/course/widgets/CourseHeadersWidget').then((m) => m.CourseHeadersWidget),
  ),
  '/allCourse': route('none', () => import('/src/pages/course/all_course/AllCoursePage').then((m) => m.AllCoursePage)),
  '/myCourse': route('none', () => import('/src/pages/course/my_course/MyCoursePage').then((m) => m.MyCoursePage)),
  '/liveCourse': route('none', () => import('/src/pages/live/LiveCoursePage').then((m) => m.LiveCoursePage)),
  '/payPage': route('map', () => import('/src/pages/pay/PayPage').then((m) => m.PayPage)),
  '/recharge': route('none', () => import('/src/pages/store/RechargePage').then((m) => m.RechargePage)),
  '/testAPP': route('none', () => import('/src/pages/store/TestAPP').then((m) => m.TestAPP)),
  '/onlineService': route('none', () => import('/src/pages/online_service/OnlineService').then((m) => m.OnlineService)),
  '/audioPlay': route('map', () => import('/src/pages/course/audio_play/AudioPlayPage').then((m) => m.AudioPlayPage)),
  '/courseWarePlay': route('map', () =>
    import('/src/pages/course/course_ware_play/CourseWarePlayPage').then((m) => m.CourseWarePlayPage),
  ),
  '/answerPlay': route('map', () =>
    import('/src/pages/course/answer_play/AnswerPlayPage').then((m) => m.AnswerPlayPage),
  ),
  '/treasureBox': route('none', () =>
    import('/src/pages/treasure_box/index/TreasureBoxIndexPage').then((m) => m.TreasureBoxIndexPage),
  ),
  '/treasureChapterMusic': route('map', () =>
    import('/src/pages/treasure_box/chapter_music/TreasureChapterMusicPage').then((m) => m.TreasureChapterMusicPage),
  ),
  '/treasureAllMusic': route('none', () =>
    import('/src/pages/treasure_box/all_music/TreasureAllMusicPage').then((m) => m.TreasureAllMusicPage),
  ),
  '/treasureSearch': route('none', () =>
    import('/src/pages/treasure_box/search/TreasureSearchPage').then((m) => m.TreasureSearchPage),
  ),
  '/treasureBoxScoreInfo': route('map', () =>
    import('/src/pages/treasure_box/score_info/TreasureBoxScoreInfoPage').then((m) => m.TreasureBoxScoreInfoPage),
  ),
  '/treasureDownloads': route('none', () =>
    import('/src/pages/treasure_box/downloads/TreasureBoxDownloads').then((m) => m.TreasureBoxDownloads),
  ),
  '/treasureVip': route('map', () =>
    import('/src/pages/treasure_box/vip/TreasureBoxVipPage').then((m) => m.TreasureBoxVipPage),
  ),
  '/treasureCollection': route('none', () =>
    import('/src/pages/treasure_box/collection/TreasureCollection').then((m) => m.TreasureCollection),
  ),
  '/treasureCollectionMusic': route('map', () =>
    import('/src/pages/treasure_box/collection/TreasureCollectionMusic').then((m) => m.TreasureCollectionMusic),
  ),
  '/pdfPlay': route('map', () => import('/src/pages/course/pdf_play/PdfPlay').then((m) => m.PdfPlay)),
  '/learningHistory': route('none', () =>
    import('/src/pages/study/LearningHistoryPage').then((m) => m.LearningHistoryPage),
  ),
  '/studyReport': route('none', () => import('/src/pages/study/StudyReportPage').then((m) => m.StudyReportPage)),
  '/readMusicReport': route('none', () =>
    import('/src/pages/study/ReadMusicReportPage').then((m) => m.ReadMusicReportPage),
  ),
  '/medal': route('none', () => import('/src/pages/study/MedalPage').then((m) => m.MedalPage)),
  '/onlineCourse': route('map', () => import('/src/pages/online_course/OnlineCourse').then((m) => m.OnlineCourse)),
  '/onlineCourseDetail': route('map', () =>
    import('/src/pages/online_course/OnlineCourseDetail').then((m) => m.OnlineCourseDetail),
  ),
  '/seriesCourses': route('map', () =>
    import('/src/pages/online_course/SeriesCoursesPage').then((m) => m.SeriesCoursesPage),
  ),
  '/cooperate': route('map', () => import('/src/pages/online_course/CooperatePage').then((m) => m.CooperatePage)),
  '/nationalCompetition': route('ignored', () =>
    import('/src/pages/sample/NationalCompetitionPage').then((m) => m.NationalCompetitionPage),
  ),
  '/nationalCompetitionInfo': route('ignored', () =>
    import('/src/pages/sample/NationalCompetitionInfoPage').then((m) => m.NationalCompetitionInfoPage),
  ),
  '/musicalAlphabet': route('ignored', () =>
    import('/src/pages/sample/MusicalAlphabetPage').then((m) => m.MusicalAlphabetPage),
  ),
  '/myClassList': route('none', () =>
    import('/src/pages/agency/school/class/MyClassListPage').then((m) => m.MyClassListPage),
  ),
  '/myClass': route('map', () => import('/src/pages/agency/school/class/MyClassPage').then((m) => m.MyClassPage)),
  '/scanQr': route('none', () => import('/src/pages/agency/edu_admin/scan/ScanQrPage').then((m) => m.ScanQrPage)),
  '/examLevels': route('ignored', () => import('/src/pages/exam_levels/ExamLevelsHome').then((m) => m.ExamLevelsHome)),
  '/examLevelsDetail': route('map', () =>
    import('/src/pages/exam_levels/ExamLevelsDetail').then((m) => m.ExamLevelsDetail),
  ),
  '/examLevelsPractice': route('map', () =>
    import('/src/pages/exam_levels/ExamLevelsPractice').then((m) => m.ExamLevelsPractice),
  ),
  '/examLevelsPracticeReport': route('map', () =>
    import('/src/pages/exam_levels/ExamLevelsPracticeReport').then((m) => m.ExamLevelsPracticeReport),
  ),
  '/comprehensiveCatalog': route('map', () =>
    import('/src/pages/exam_levels/ComprehensiveCatalogPage').then((m) => m.ComprehensiveCatalogPage),
  ),
  '/funRanking': route('ignored', () => import('/src/pages/interest/FunRankingPage').then((m) => m.FunRankingPage)),
  '/detailsRanking': route('map', () =>
    import('/src/pages/interest/DetailsRankingPage').then((m) => m.DetailsRankingPage),
  ),
  '/recordReadMusic': route('map', () => import('/src/pages/interest/RecordReadMusic').then((m) => m.RecordReadMusic)),
  '/wrongChoice': route('map', () => import('/src/pages/interest/WrongChoicePage').then((m) => m.WrongChoicePage)),
  '/examLevelsRankingList': route('map', () =>
    import('/src/pages/exam_levels/RankingListPage').then((m) => m.RankingListPage),
  ),
  '/questionRecord': route('map', () =>
    import('/src/pages/exam_levels/QuestionRecordPage').then((m) => m.QuestionRecordPage),
  ),
  '/questionCollection': route('mapNotPassed', () =>
    import('/src/pages/exam_levels/QuestionCollectionPage').then((m) => m.QuestionCollectionPage),
  ),
  '/pianoDataReport': route('map', () =>
    import('/src/pages/exam_levels/PianoDataReportPage').then((m) => m.PianoDataReportPage),
  ),
  '/classPage': route('none', () => import('/src/pages/agency/school/class/ClassPage').then((m) => m.ClassPage)),
  '/createClass': route('map', () =>
    import('/src/pages/agency/school/class/CreateClassPage').then((m) => m.CreateClassPage),
  ),
  '/classInfo': route('map', () => import('/src/pages/agency/school/class/ClassInfoPage').then((m) => m.ClassInfoPage)),
  '/classStudentManagement': route('map', () =>
    import('/src/pages/agency/school/class/ClassStudentManagementPage').then((m) => m.ClassStudentManagementPage),
  ),
  '/classSign': route('map', () => import('/src/pages/agency/school/class/ClassSignPage').then((m) => m.ClassSignPage)),
  '/classLeaderboardPage': route('optionalMap', () =>
    import('/src/pages/agency/school/class/ClassLeaderboardPage').then((m) => m.ClassLeaderboardPage),
  ),
  '/classStudentInfo': route('none', () =>
    import('/src/pages/agency/school/class/ClassStudentInfoPage').then((m) => m.ClassStudentInfoPage),
  ),
  '/classStudentMyHomeWork': route('none', () =>
    import('/src/pages/agency/school/class/ClassStudentMyHomeWorkPage').then((m) => m.ClassStudentMyHomeWorkPage),
  ),
  '/classHour': route('none', feePages('ClassHourPage')),
  '/chargeRegistration': route('none', feePages('ChargeRegistrationPage')),
  '/registrationRecord': route('none', feePages('RegistrationRecordPage')),
  '/searchRegistrationRecord': route('none', feePages('SearchRegistrationRecordPage')),
  '/registrationRecordInfo': route('map', feePages('RegistrationRecordInfoPage')),
  '/myPromoCode': route('none', feePages('MyPromoCode')),
  '/promoCourseList': route('map', feePages('PromoCourseList')),
  '/promoCodeDetailed': route('map', feePages('PromoCodeDetailedPage')),
  '/searchPromoCode': route('none', feePages('SearchPromoCodePage')),
  '/searchCertificate': route('ignored', feePages('SearchCertificatePage')),
  '/myDistributor': route('none', feePages('MyDistributorPage')),
  '/distributor': route('none', feePages('DistributorPage')),
  '/distributorInfo': route('none', feePages('DistributorInfoPage')),
  '/settlementPage': route('none', feePages('SettlementPage')),
  '/promotionProject': route('none', feePages('PromotionProjectPage')),
  '/intendedPartners': route('none', feePages('IntendedPartnersPage')),
  '/eduAdmin': route('none', backOfficePages('EduAdminPage')),
  '/chargeManage': route('none', backOfficePages('ChargeManagePage')),
  '/teacherManage': route('none', backOfficePages('TeacherManagePage')),
  '/studentManage': route('none', backOfficePages('StudentManagePage')),
  '/teacherInfo': route('map', backOfficePages('TeacherInfoPage')),
  '/studentInfo': route('map', backOfficePages('StudentInfoPage')),
  '/qrCode': route('none', backOfficePages('QrCodePage')),
  '/affiliates': route('none', backOfficePages('AffiliatesPage')),
  '/createHomeWork': route('optionalMap', () =>
    import('/src/pages/agency/school/homework/CreateHomeWorkPage').then((m) => m.CreateHomeWorkPage),
  ),
  '/homeWorkManagement': route('map', () =>
    import('/src/pages/agency/school/homework/HomeWorkManagementPage').then((m) => m.HomeWorkManagementPage),
  ),
  '/homeWorkDetail': route('map', () =>
    import('/src/pages/agency/school/homework/HomeWorkDetailPage').then((m) => m.HomeWorkDetailPage),
  ),
  '/homeWorkCheck': route('map', () =>
    import('/src/pages/agency/school/homework/HomeWorkCheckPage').then((m) => m.HomeWorkCheckPage),
  ),
  '/homeWorkInspect': route('map', () =>
    import('/src/pages/agency/school/homework/HomeWorkInspectPage').then((m) => m.HomeWorkInspectPage),
  ),
  '/selfHelpJob': route('map', () =>
    import('/src/pages/agency/school/self_help/SelfHelpJobPage').then((m) => m.SelfHelpJobPage),
  ),
  '/selfHelpHomeWork': route('none', () =>
    import('/src/pages/agency/school/self_help/SelfHelpHomeWorkListPage').then((m) => m.SelfHelpHomeWorkListPage),
  ),
  '/selfHelpHomeWorkManage': route('map', () =>
    import('/src/pages/agency/school/self_help/SelfHelpHomeWorkManagePage').then((m) => m.SelfHelpHomeWorkManagePage),
  ),
  '/selfHelpHomeWorkSortManage': route('map', () =>
    import('/src/pages/agency/school/self_help/SelfHelpHomeWorkSortManagePage').then(
      (m) => m.SelfHelpHomeWorkSortManagePage,
    ),
  ),
  '/selfHelpHomeWorkInspect': route('map', () =>
    import('/src/pages/agency/school/self_help/SelfHelpHomeWorkInspectPage').then((m) => m.SelfHelpHomeWorkInspectPage),
  ),
  // The student's side of class homework.
  '/studentHomeWorkCheck': route('map', () =>
    import('/src/pages/agency/school/homework/StudentHomeWorkCheck').then((m) => m.StudentHomeWorkCheck),
  ),
  '/classSubmitHomeWork': route('map', () =>
    import('/src/pages/agency/school/homework/ClassSubmitHomeWorkPage').then((m) => m.ClassSubmitHomeWorkPage),
  ),
  '/myHomeWorkList': route('map', () =>
    import('/src/pages/agency/school/homework/MyHomeWorkListPage').then((m) => m.MyHomeWorkListPage),
  ),
  '/studentHomeWorkDetail': route('map', () =>
    import('/src/pages/agency/school/homework/StudentHomeWorkDetailPage').then((m) => m.StudentHomeWorkDetailPage),
  ),
  '/homeworkUpload': route('map', () =>
    import('/src/pages/agency/school/homework/HomeWorkUploadPage').then((m) => m.HomeWorkUploadPage),
  ),
  '/selfHelpHomeWorkSubmit': route('optionalMap', () =>
    import('/src/pages/agency/school/self_help/SelfHelpHomeWorkSubmitPage').then((m) => m.SelfHelpHomeWorkSubmitPage),
  ),
  '/selfHelpHomeWorkDetail': route('map', () =>
    import('/src/pages/agency/school/self_help/SelfHelpHomeWorkDetailPage').then((m) => m.SelfHelpHomeWorkDetailPage),
  ),
}
