/**
 * The argument map of every route name the app knows, built or not yet built: `undefined` for a page
 * that takes none, `AnyArgs` for a page that ignores what it gets, else the keys its page reads.
 * Values that are records of another page stay `unknown` until that page is built; its builder
 * then puts the model type here. An optional map is written `Shape | undefined`.
 */

import type { StudentListItemRowsModel } from '/src/model/agency/edu_admin/StudentListItemRowsModel'
import type { TeacherDataListItemRowsModel } from '/src/model/agency/edu_admin/TeacherDataListItemRowsModel'
import type {
  ClassHomeWorkListItemRowsModel,
  HmHomeWorkMultitaskings,
} from '/src/model/agency/school/ClassHomeWorkListModel'
import type { SubmitStudentHomeworkItemRowsModel } from '/src/model/agency/school/SubmitStudentHomeworkModel'
import type { PianoCertificationQuestionItem, WrongAnswerItem } from '/src/model/piano/PianoCertificationQuestion'
import type { PianoCertificationItemModel } from '/src/model/piano/PianoCertificationModel'
import type { NewUserInfoDataModel } from '/src/model/user/NewUserInfoModel'
import type { HmInterestPrices } from '/src/model/interest/InterestModel'
import type { WrongChoiceRecord } from '/src/pages/interest/readMusicCards'
import type {
  SelfHelpHomeWorkSortItemRowsModel,
  SelfHelpSubmitHomeWorkItemRowsModel,
} from '/src/model/agency/school/SelfHelpHomeWorkModels'

/** What a page that ignores its arguments accepts: any map, or none. */
export type AnyArgs = Readonly<Record<string, unknown>> | undefined

/** The arguments the home blocks push to a route they name: the entry's title, or nothing. */
type TitleArgs = { title: string }

/**
 * The id has to be a number for `pushNamed`: `{ id: '12' }` does not compile. A push by
 * `pushNamedText` takes any map, so the page can still receive another type at run time.
 */
type IdArgs = { id: number }
type IdTitleArgs = { id: number; title: string }

/**
 * Maps each route name to what may be pushed with it, and thereby decides how `pushNamed` is
 * called. A value of `undefined` allows no second argument ('/setup'), a union with `undefined`
 * makes it optional ('/createHomeWork'), and a plain map makes it required ('/video'). A map whose
 * keys are all optional is still required: '/packageCourse' needs at least `{}`. The mode given to
 * `route` in the route table is checked against the same entry, so '/video' cannot be declared
 * there with mode "none".
 */
export interface RouteArgsOf {
  '/': undefined
  '/user': undefined
  '/wxLogin': undefined
  '/phoneLogin': undefined
  '/search': undefined
  '/video': IdArgs
  '/audio': IdArgs
  '/course_ware': IdArgs
  '/answer': IdArgs
  '/set_meal': AnyArgs
  '/audioPlay': {
    /**
     * `unknown` accepts a value of any type, yet the key itself must be present. The compiler says
     * nothing about the content, so the page has to check it before use.
     */
    audioInfo: unknown
    /**
     * Entries are unchecked here; a reader filters them with a type guard, as in
     * `args.list('audioList', guard)`, which drops those that do not fit.
     */
    audioList: readonly unknown[]
    /**
     * Typed as any number, but `args.int('audioNumber')` accepts whole numbers only: 3 is read as
     * 3, while 1.5 is read as undefined.
     */
    audioNumber: number
    audioTitle?: string
    cover?: string
    title?: string
  }
  '/courseWarePlay': { chapterId?: number; courseId?: number; name?: string; practice?: number; random?: string }
  '/answerPlay': { answerId?: number; courseId?: number; discernCode?: string; orderType: string; title?: string }
  '/hotPackage': undefined
  '/packageCourse': { id?: number }
  '/allCourse': undefined
  '/medal': undefined
  '/setup': undefined
  '/myAccount': undefined
  '/myCourse': undefined
  '/myPromoCode': undefined
  '/promoCourseList': { id: number; title: string; type: string }
  '/promoCodeDetailed': IdTitleArgs
  '/searchPromoCode': undefined
  '/classPage': undefined
  '/affiliates': undefined
  '/payPage': { id?: number; price?: string; type: 'course' | 'package' }
  '/createClass': { classHeader?: string; classId?: number; className?: string; update: boolean }
  '/classInfo': { class_number: string; id: number }
  '/createHomeWork':
    | {
        /**
         * `classID` and `class_id` are two separate keys. The map is read by exact key, so setting
         * one does not fill the other, and since both are optional the compiler does not notice a
         * mix-up.
         */
        classID?: number
        class_id?: number
        class_number?: string
        id?: number
        /**
         * Leaving out the whole map is not the same as pushing false: with no map the page's bar
         * has the updating title, and with `{ update: false }` the creating one.
         */
        update?: boolean
        title?: string
        task_demand?: string
        expire_time?: string
        multitasking?: number
        /**
         * A mutable array type, unlike the `readonly` lists of other routes: an opener that holds
         * a readonly list must copy it first, for example with `[...list]`.
         */
        task_list?: HmHomeWorkMultitaskings[]
      }
    | undefined
  '/homeWorkManagement': { classID: number; class_number?: string }
  '/homeWorkDetail': { homeWorkInfo: ClassHomeWorkListItemRowsModel }
  '/homeWorkCheck': { homeWorkInfo: ClassHomeWorkListItemRowsModel; task?: HmHomeWorkMultitaskings }
  '/homeWorkInspect': { homeWork: SubmitStudentHomeworkItemRowsModel; multitasking: number; taskId: number }
  '/classStudentManagement': IdArgs
  '/classStudentInfo': undefined
  '/classLeaderboardPage': { class_id: number } | undefined
  '/classStudentMyHomeWork': undefined
  '/classSubmitHomeWork': { classId: number; id: number; multitaskings?: unknown; title: string }
  '/eduAdmin': undefined
  '/teacherManage': undefined
  '/teacherInfo': { teacherData: TeacherDataListItemRowsModel }
  '/studentManage': undefined
  '/studentInfo': { studentData: StudentListItemRowsModel }
  '/chargeManage': undefined
  '/classHour': undefined
  '/chargeRegistration': undefined
  '/registrationRecord': undefined
  '/searchRegistrationRecord': undefined
  '/classSign': IdArgs
  '/myDistributor': undefined
  '/distributor': undefined
  '/distributorInfo': undefined
  '/settlementPage': undefined
  '/promotionProject': undefined
  '/intendedPartners': undefined
  '/qrCode': undefined
  '/scanQr': undefined
  '/courseHeader': { courseInfo: unknown }
  '/courseHeaders': undefined
  '/userInfo': undefined
  '/editUserInfo': { mechanismName: string; userInfoData?: NewUserInfoDataModel }
  '/searchCertificate': AnyArgs
  '/nationalCompetition': AnyArgs
  '/nationalCompetitionInfo': AnyArgs
  '/seriesCourses': TitleArgs
  '/musicalAlphabet': AnyArgs
  '/webView': { title: string; url?: string }
  '/myClass': { id: number; class_number?: string }
  '/myHomeWorkList': IdArgs
  '/studentHomeWorkDetail': { homeWorkInfo: unknown }
  '/aboutUs': undefined
  '/messageCenter': undefined
  '/learningHistory': undefined
  '/studentHomeWorkCheck': {
    classId: number
    homeWorkId: number
    multitasking: number
    /**
     * Differs by one letter from the required number `multitasking` above it. Being `unknown`, it
     * would also accept that number without a compile error.
     */
    multitaskings?: unknown
    taskId: number
    title: string
  }
  '/studyReport': undefined
  '/readMusicReport': undefined
  '/homeworkUpload': { upload?: boolean }
  '/bindPhone': { code: string }
  '/treasureBox': undefined
  '/treasureBoxScoreInfo': {
    /**
     * All eight keys are required, so an opener that knows only the id cannot push this route by
     * `pushNamed`.
     */
    id: number
    cover: string
    mCover: string
    title: string
    label: string
    tag: string
    name: string
    isVip: boolean
  }
  '/treasureChapterMusic': IdTitleArgs
  '/treasureDownloads': undefined
  '/treasureVip': { date: string | null; download: number | null; isVip: boolean; type: string | null }
  '/treasureSearch': undefined
  '/treasureAllMusic': undefined
  '/recharge': undefined
  '/testAPP': undefined
  '/selfHelpJob': { classId: number }
  '/selfHelpHomeWork': undefined
  '/selfHelpHomeWorkSubmit': { classId: number; homeWorkSort: SelfHelpHomeWorkSortItemRowsModel[] } | undefined
  '/selfHelpHomeWorkDetail': { homeWorkId: number }
  '/selfHelpHomeWorkManage': { classId: number }
  '/selfHelpHomeWorkSortManage': { classId: number }
  '/selfHelpHomeWorkInspect': { index: number; selfHelpSubmitHomeWork: SelfHelpSubmitHomeWorkItemRowsModel }
  '/myClassList': undefined
  '/registrationRecordInfo': {
    classHour: number
    endTime: string
    id: number
    /**
     * A text, while `classHour` and `time` in the same map are numbers; a numeric amount has to be
     * turned into text before the push.
     */
    money: string
    name: string
    startTime: string
    time: number
    type: string
  }
  '/treasureCollection': undefined
  '/treasureCollectionMusic': { categoryId: number; categoryName: string }
  '/onlineCourse': TitleArgs
  '/onlineCourseDetail': { id?: number; title?: string }
  '/cooperate': TitleArgs
  '/funRanking': AnyArgs
  '/detailsRanking': {
    interestId: number
    /**
     * `readonly` lets an opener pass either a mutable or a readonly list, and stops the receiving
     * page from changing it through this type.
     */
    interestPrice: readonly HmInterestPrices[]
    readMusicId: number
    title: string
  }
  '/recordReadMusic': { interestId: number; readMusicId: number; title: string }
  '/wrongChoice': { wrongChoice: readonly WrongChoiceRecord[] }
  '/pdfCourse': IdArgs
  '/pdfPlay': { courseId?: number; discernCode?: string; orderType: string; pdfId?: number; title?: string }
  '/liveCourse': undefined
  '/examLevels': AnyArgs
  '/examLevelsDetail': IdTitleArgs
  '/examLevelsPractice': { id: number; isSave?: boolean; is_comprehensive?: boolean; pid: number; title: string }
  '/examLevelsPracticeReport': {
    cert_cat_id: number
    correctAnswersCount: number
    /**
     * Entries may be undefined, so the length is not the number of answers present: `['A',
     * undefined, 'C']` has length 3 but holds two texts. The same goes for `userAnswers`.
     */
    correctAnswersList: readonly (string | undefined)[]
    groupId: number
    is_comprehensive?: boolean
    /**
     * '/examLevelsPractice' spells its flag `isSave`. Spreading that page's map into this one
     * compiles but leaves `is_save` unset, so it must be set by name.
     */
    is_save?: boolean
    millisecond: number
    pid: number
    questionList: readonly PianoCertificationQuestionItem[]
    title: string
    totalQuestions: number
    totalTimeInSeconds: number
    userAnswers: readonly (string | undefined)[]
    wrongAnswers: readonly WrongAnswerItem[]
  }
  '/comprehensiveCatalog': IdTitleArgs
  '/examLevelsRankingList': { groupTitle: string; id: number; pid: number; title: string }
  '/questionRecord': IdArgs
  '/questionCollection': AnyArgs
  '/pianoDataReport': { pianoCertification: readonly PianoCertificationItemModel[] }
  '/onlineService': undefined
}

/**
 * Derived from the keys above, so a new route is declared there. The record of modes in
 * routes.test.ts is typed over this union and fails to compile until it has the new name as well.
 */
export type RouteName = keyof RouteArgsOf

/** The argument map of a route, without the "none pushed" case. */
export type ArgsShape<N extends RouteName> = Exclude<RouteArgsOf[N], undefined>
