import { api, jsonBody, optionalString, type RouteModule, requireBearer } from '../http';

/** Dispatch: the long-connection host and port of the answering region. */
export const dispatchRoutes: RouteModule = (app, ctx) => {
  app.post(
    '/dispatch/app',
    api((request) => {
      requireBearer(request, ctx);
      optionalString(jsonBody(request), 'accept');
      return { error: 0, reason: 'ok', IP: ctx.host, domain: ctx.host, port: ctx.ports[ctx.region] };
    }),
  );
};
