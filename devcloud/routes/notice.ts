import timezones from '../fixtures/timezones.json';
import { ApiError, api, optionalString, PARAMS_ERROR, queryOf, type RouteModule } from '../http';
import { isRegion } from '../state';

/** The service notice of a region and the time-zone list: public, unsigned requests. */
export const noticeRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/api/server/notice',
    api((request) => {
      const asked = optionalString(queryOf(request), 'region');
      // A locale without a region sends an empty one: the answering region's notice is given.
      let region = ctx.region;
      if (asked) {
        if (!isRegion(asked)) throw new ApiError(PARAMS_ERROR, 'region is not valid');
        region = asked;
      }
      const notice = ctx.state.notice(region);
      if (!notice) return { error: 0 };
      const url = notice.url.startsWith('/') ? ctx.base + notice.url : notice.url;
      return { error: 0, id: notice.id, notice: notice.notice, url };
    }),
  );

  app.get(
    '/v2/public/timezone',
    api(() => ({ error: 0, msg: '', timezone: timezones })),
  );
};
