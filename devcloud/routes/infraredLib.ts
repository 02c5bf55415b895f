import {
  ApiError,
  api,
  type JsonObject,
  jsonBody,
  ok,
  PARAMS_ERROR,
  queryOf,
  type RouteModule,
  requireBearer,
  requiredString,
} from '../http';
import type { CloudState } from '../state';

// The own cloud's library of infrared code sets: the app stores the code set of
// every remote it creates by `rid` and reads it back on any phone. One library
// for all accounts (a code set is the same for everyone); memory only.

/** The only provider: the infrared-code service. */
export const INFRARED_PROVIDER = '1';
const LIBRARY_LIMIT = 2000;
const ID = /^[0-9A-Za-z_-]{1,64}$/;

const libraries = new WeakMap<CloudState, Map<string, JsonObject>>();

export function infraredLibraryOf(state: CloudState): Map<string, JsonObject> {
  let found = libraries.get(state);
  if (!found) {
    found = new Map();
    libraries.set(state, found);
  }
  return found;
}

function ridOf(value: unknown): string {
  const rid = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof rid !== 'string' || !ID.test(rid)) throw new ApiError(PARAMS_ERROR, 'rid must be an id');
  return rid;
}

function providerOf(value: unknown): void {
  if (String(value) !== INFRARED_PROVIDER) throw new ApiError(PARAMS_ERROR, 'provider must be 1');
}

/**
 * GET "/v2/utils/infrared-lib" ?rid&provider: {libInfo} (none when the library lacks it);
 * POST {provider "1", rid, libInfo (a code set of that rid)}: stores it.
 */
export const infraredLibRoutes: RouteModule = (app, ctx) => {
  const library = () => infraredLibraryOf(ctx.state);

  app.get(
    '/v2/utils/infrared-lib',
    api((request) => {
      requireBearer(request, ctx);
      const query = queryOf(request);
      providerOf(requiredString(query, 'provider'));
      const libInfo = library().get(ridOf(requiredString(query, 'rid')));
      return ok(libInfo ? { provider: 1, rid: libInfo.rid as string, libInfo } : {});
    }),
  );

  app.post(
    '/v2/utils/infrared-lib',
    api((request) => {
      requireBearer(request, ctx);
      const body = jsonBody(request);
      providerOf(body.provider);
      const rid = ridOf(body.rid);
      const libInfo = body.libInfo;
      if (!libInfo || typeof libInfo !== 'object' || Array.isArray(libInfo))
        throw new ApiError(PARAMS_ERROR, 'libInfo must be a code set');
      const codeSet = libInfo as JsonObject;
      if (ridOf(codeSet.rid) !== rid) throw new ApiError(PARAMS_ERROR, 'libInfo.rid must be the rid');
      const rcCommand = codeSet.rcCommand;
      if (!rcCommand || typeof rcCommand !== 'object' || Array.isArray(rcCommand))
        throw new ApiError(PARAMS_ERROR, 'libInfo.rcCommand must be a map of keys');
      const kept = library();
      if (!kept.has(rid) && kept.size >= LIBRARY_LIMIT)
        throw new ApiError(PARAMS_ERROR, `the library keeps at most ${LIBRARY_LIMIT} code sets`);
      kept.set(rid, codeSet);
      return ok();
    }),
  );
};
