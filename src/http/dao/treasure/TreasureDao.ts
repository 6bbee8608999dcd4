import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import type { Model } from '/src/model/model'
import { TreasureChapterModel } from '/src/model/treasure/TreasureChapterModel'
import { TreasureCollectionListModel } from '/src/model/treasure/TreasureCollectionListModel'
import { TreasureCollectionMusicListModel } from '/src/model/treasure/TreasureCollectionMusicListModel'
import { TreasureHomeRecommendModel } from '/src/model/treasure/TreasureHomeRecommendModel'
import { TreasureMusicAudioModel } from '/src/model/treasure/TreasureMusicAudioModel'
import { TreasureMusicPdfModel } from '/src/model/treasure/TreasureMusicPdfModel'
import { TreasureMusicPdfTypeModel } from '/src/model/treasure/TreasureMusicPdfTypeModel'
import { TreasureSubChapterModel } from '/src/model/treasure/TreasureSubChapterModel'
import { TreasureVipModel } from '/src/model/treasure/TreasureVipModel'
import {
  TreasureAddCollectionMusicRequest,
  TreasureAllMusicRequest,
  TreasureCancelCollectionRequest,
  TreasureChapterMusicRequest,
  TreasureChapterRequest,
  TreasureCollectionListRequest,
  TreasureCollectionMusicRequest,
  TreasureCreateCollectionNameRequest,
  TreasureCreateVipRequest,
  TreasureDeleteCollectionCategoryRequest,
  TreasureHomeRecommendRequest,
  TreasureIsCollectionRequest,
  TreasureMusicAudioRequest,
  TreasureMusicPdfRequest,
  TreasureMusicPdfTypeRequest,
  TreasureSearchRequest,
  TreasureUpdateCollectionNameRequest,
  TreasureVipRequest,
} from '/src/http/request/treasure/treasureRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** Sends the request and parses the decoded answer with the model. */
/** The chapter records `getTreasureChapter` can parse with. */
const chapterRecords = new Set<object>([TreasureChapterModel, TreasureSubChapterModel])

/**
 * The sheet-music library's server calls. Each returns the parsed answer without judging `msg` or
 * `data`; request-layer errors and parse errors reach the caller unchanged.
 */
export class TreasureDao {
  /** One page of the hot scores. */
  static async getTreasureHomeRecommend(page: number): Promise<TreasureHomeRecommendModel> {
    return fireModel(new TreasureHomeRecommendRequest().add('page', page), TreasureHomeRecommendModel)
  }

  /**
   * The top chapters ("top" with id 0) or the sub-chapters of a chapter ("sub" with its id), parsed
   * with `record`. A record other than `TreasureChapterModel` or `TreasureSubChapterModel` sends
   * nothing and gives undefined.
   */
  static async getTreasureChapter(
    record: typeof TreasureChapterModel,
    type: string,
    id: number,
  ): Promise<TreasureChapterModel>
  static async getTreasureChapter(
    record: typeof TreasureSubChapterModel,
    type: string,
    id: number,
  ): Promise<TreasureSubChapterModel>
  static async getTreasureChapter<V>(record: Model<V>, type: string, id: number): Promise<V | undefined>
  static async getTreasureChapter<V>(record: Model<V>, type: string, id: number): Promise<V | undefined> {
    if (!chapterRecords.has(record)) return undefined
    return fireModel(new TreasureChapterRequest().add('type', type).add('id', id), record)
  }

  /** One page of the scores of sub-chapter `subId`. */
  static async getTreasureChapterMusic(page: number, subId: number): Promise<TreasureHomeRecommendModel> {
    return fireModel(
      new TreasureChapterMusicRequest().add('page', page).add('sub_id', subId),
      TreasureHomeRecommendModel,
    )
  }

  /** One page of all scores. */
  static async getAllMusic(page: number): Promise<TreasureHomeRecommendModel> {
    return fireModel(new TreasureAllMusicRequest().add('page', page), TreasureHomeRecommendModel)
  }

  /** One page of the scores found by name. */
  static async searchMusic(name: string, page: number): Promise<TreasureHomeRecommendModel> {
    return fireModel(
      new TreasureSearchRequest().add('name', name).add('type', 'name').add('page', page),
      TreasureHomeRecommendModel,
    )
  }

  /** The recording of score `mid`. */
  static async getTreasureMusicAudio(mid: number): Promise<TreasureMusicAudioModel> {
    return fireModel(new TreasureMusicAudioRequest().add('mid', mid), TreasureMusicAudioModel)
  }

  /** The PDF kinds of score `mid`. */
  static async getTreasureMusicPdfType(mid: number): Promise<TreasureMusicPdfTypeModel> {
    return fireModel(new TreasureMusicPdfTypeRequest().add('mid', mid), TreasureMusicPdfTypeModel)
  }

  /** The address of score `mid`'s PDF of kind `type` ("hd" or "original"). */
  static async getTreasureMusicPdf(mid: number, type: string): Promise<TreasureMusicPdfModel> {
    return fireModel(new TreasureMusicPdfRequest().add('mid', mid).add('type', type), TreasureMusicPdfModel)
  }

  /** The user's membership. */
  static async getTreasureVip(): Promise<TreasureVipModel> {
    return fireModel(new TreasureVipRequest(), TreasureVipModel)
  }

  /** Buys the membership with a discount code. */
  static async createTreasureVip(memberCode: string): Promise<TrueAndFalse> {
    return fireModel(new TreasureCreateVipRequest().add('member_code', memberCode), TrueAndFalse)
  }

  /** Whether score `musicId` is in one of the user's collections (`data` true). */
  static async isCollection(musicId: number): Promise<TrueAndFalse> {
    return fireModel(new TreasureIsCollectionRequest().add('music_id', musicId), TrueAndFalse)
  }

  /** One page of the user's collection categories. */
  static async getCollectionList(page: number): Promise<TreasureCollectionListModel> {
    return fireModel(new TreasureCollectionListRequest().add('page', page), TreasureCollectionListModel)
  }

  /** Creates a collection category named as given (sent as it stands). */
  static async createCollectionName(categoryName: string): Promise<TrueAndFalse> {
    return fireModel(new TreasureCreateCollectionNameRequest().add('category_name', categoryName), TrueAndFalse)
  }

  /** Renames collection category `collectionId`. */
  static async updateCollectionName(collectionId: number, categoryName: string): Promise<TrueAndFalse> {
    return fireModel(
      new TreasureUpdateCollectionNameRequest().add('collection_id', collectionId).add('category_name', categoryName),
      TrueAndFalse,
    )
  }

  /** Deletes collection category `collectionId` with the scores collected in it. */
  static async deleteCollectionCategory(collectionId: number): Promise<TrueAndFalse> {
    return fireModel(new TreasureDeleteCollectionCategoryRequest().add('collection_id', collectionId), TrueAndFalse)
  }

  /** Adds score `musicId` to collection category `categoryId`. */
  static async addCollectionMusic(categoryId: number, musicId: number): Promise<TrueAndFalse> {
    return fireModel(
      new TreasureAddCollectionMusicRequest().add('category_id', categoryId).add('music_id', musicId),
      TrueAndFalse,
    )
  }

  /** One page of the scores of collection category `categoryId`. */
  static async getCollectionMusicList(categoryId: number, page: number): Promise<TreasureCollectionMusicListModel> {
    return fireModel(
      new TreasureCollectionMusicRequest().add('category_id', categoryId).add('page', page),
      TreasureCollectionMusicListModel,
    )
  }

  /** Removes collected row `collectionMusicId` (score `musicId` in category `categoryId`). */
  static async cancelCollection(collectionMusicId: number, musicId: number, categoryId: number): Promise<TrueAndFalse> {
    return fireModel(
      new TreasureCancelCollectionRequest()
        .add('collection_music_id', collectionMusicId)
        .add('music_id', musicId)
        .add('category_id', categoryId),
      TrueAndFalse,
    )
  }
}
