import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

const path = (name: string): string => `/v2/mobile/treasure/${name}`

/** One page of the hot scores of the library's home tab. */
export const TreasureHomeRecommendRequest = request(HttpMethod.GET, path('getHomeRecommend'), false)

/** The top chapters ("top", id 0) or the sub-chapters of one chapter ("sub", its id). */
export const TreasureChapterRequest = request(HttpMethod.GET, path('getMusicChapter'), false)

/** One page of the scores of a sub-chapter. */
export const TreasureChapterMusicRequest = request(HttpMethod.GET, path('getChapterMusic'), false)

/** One page of all scores. */
export const TreasureAllMusicRequest = request(HttpMethod.GET, path('getAllMusic'), false)

/** One page of the scores whose name holds a keyword. */
export const TreasureSearchRequest = request(HttpMethod.GET, path('searchMusic'), false)

/** The recording of a score. */
export const TreasureMusicAudioRequest = request(HttpMethod.GET, path('getMusicAudio'), false)

/** Which PDF kinds a score has. */
export const TreasureMusicPdfTypeRequest = request(HttpMethod.GET, path('findMusicDownloadType'), false)

/** The address of a score's PDF of one kind. */
export const TreasureMusicPdfRequest = request(HttpMethod.GET, path('getMusicPdf'), true)

/** The user's library membership. */
export const TreasureVipRequest = request(HttpMethod.GET, path('findTreasureVip'), true)

/** Buys the library membership with a discount code. */
export const TreasureCreateVipRequest = request(HttpMethod.POST, path('createMemberOrder'), true)

/** Whether a score is in one of the user's collections. */
export const TreasureIsCollectionRequest = request(HttpMethod.GET, path('isCollection'), true)

/** One page of the user's collection categories. */
export const TreasureCollectionListRequest = request(HttpMethod.GET, path('getCollectionList'), true)

/** Creates a collection category. */
export const TreasureCreateCollectionNameRequest = request(HttpMethod.POST, path('createCollectionName'), true)

/** Renames a collection category. */
export const TreasureUpdateCollectionNameRequest = request(HttpMethod.POST, path('updateCollectionName'), true)

/** Deletes a collection category with its scores (the server takes it as a GET). */
export const TreasureDeleteCollectionCategoryRequest = request(HttpMethod.GET, path('deleteCollectionCategory'), true)

/** Adds a score to a collection category. */
export const TreasureAddCollectionMusicRequest = request(HttpMethod.POST, path('addCollectionMusic'), true)

/** One page of the scores of a collection category. */
export const TreasureCollectionMusicRequest = request(HttpMethod.GET, path('getCollectionMusicList'), true)

/** Removes a collected score from its category. */
export const TreasureCancelCollectionRequest = request(HttpMethod.POST, path('cancelCollection'), true)
