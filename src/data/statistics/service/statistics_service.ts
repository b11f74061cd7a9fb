/** The statistics service has no calls: the report is read on a request worker (`StatisticRepositoryImpl`). */
export type StatisticsService = object;

export class StatisticsServiceImpl implements StatisticsService {}
