// The statistics hook of the app's flows. This build sends nothing anywhere:
// the call points stay so a statistics service can be attached later.
export class UsageStatisticsUtil {
  private static instance: UsageStatisticsUtil | undefined;

  static getInstance(): UsageStatisticsUtil {
    UsageStatisticsUtil.instance ??= new UsageStatisticsUtil();
    return UsageStatisticsUtil.instance;
  }

  onSubmitStatisticsEvent(_eventId?: string, _eventKey?: string, _eventValue?: string | number): void {}
}
