/*
 * Describes three answers about a user's piano practice: the daily totals, the chart and the
 * report that compares two periods. The records are built from the inside out, because a `const`
 * has to exist before a later `.field` or `t.list` refers to it. Each answer ends in an envelope
 * of `code`, `msg` and one nested `data` object, and parsed values carry camelCase names, so
 * `question_trend` is read as `questionTrend`.
 */
import { model, t, type Infer } from '/src/model/model'

/** The user's practice at a glance: days with practice, ms and questions today. */
export const PianoPracticeStatisticsItemModel = model('lenient', {
  total_days: t.int,
  today_duration: t.int,
  today_count: t.int,
})

/**
 * An answer of only `code` and `msg` still parses, with `data` undefined, so check `data` before
 * reading the totals.
 */
export const PianoPracticeStatisticsModel = model('lenient', {
  code: t.int,
  msg: t.string,
  data: PianoPracticeStatisticsItemModel.field,
})

/** One bar of the practice chart. */
export const PianoPracticeChartItemsDataModel = model('lenient', {
  date: t.string,
  week_day: t.string,
  label: t.string,
  question_count: t.int,
})

export const PianoPracticeChartItemModel = model('lenient', {
  type: t.string,
  items: t.list(PianoPracticeChartItemsDataModel),
})

/**
 * The bars sit two levels down, at `data.items`, next to the `type` they belong to.
 */
export const PianoPracticeChartModel = model('lenient', {
  code: t.int,
  msg: t.string,
  data: PianoPracticeChartItemModel.field,
})

/** The statistics of one period; the server may send any number, the integers are cut. */
export const PracticeStats = model('lenient', {
  question_count: t.truncInt,
  duration: t.truncInt,
  accuracy: t.num,
  question_beat_percent: t.truncInt,
  accuracy_beat_percent: t.truncInt,
  duration_beat_percent: t.truncInt,
})

/** The period's statistics. */
export const Current = PracticeStats
/** The previous period's statistics. */
export const Previous = PracticeStats

/** The change against the previous period. */
export const Trend = model('lenient', { question_trend: t.num, duration_trend: t.num, accuracy_trend: t.num })

/**
 * The three parts are read independently: an answer with only `trend` parses and leaves the other
 * two undefined.
 */
export const PianoPracticeReportItemStatsModel = model('lenient', {
  current: Current.field,
  previous: Previous.field,
  trend: Trend.field,
})

export const PianoPracticeReportItemModel = model('lenient', {
  stats: PianoPracticeReportItemStatsModel.field,
  type: t.string,
})

export const PianoPracticeReportModel = model('lenient', {
  code: t.int,
  msg: t.string,
  data: PianoPracticeReportItemModel.field,
})

export type PianoPracticeStatisticsItemModel = Infer<typeof PianoPracticeStatisticsItemModel>
export type PianoPracticeStatisticsModel = Infer<typeof PianoPracticeStatisticsModel>
export type PianoPracticeChartItemsDataModel = Infer<typeof PianoPracticeChartItemsDataModel>
export type PianoPracticeChartItemModel = Infer<typeof PianoPracticeChartItemModel>
export type PianoPracticeChartModel = Infer<typeof PianoPracticeChartModel>
export type PracticeStats = Infer<typeof PracticeStats>
/**
 * Both periods share one model and one type, so a field added to `PracticeStats` appears in both.
 */
export type Current = PracticeStats
export type Previous = PracticeStats
export type Trend = Infer<typeof Trend>
export type PianoPracticeReportItemStatsModel = Infer<typeof PianoPracticeReportItemStatsModel>
export type PianoPracticeReportItemModel = Infer<typeof PianoPracticeReportItemModel>
export type PianoPracticeReportModel = Infer<typeof PianoPracticeReportModel>
