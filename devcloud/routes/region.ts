import { countryRegions } from '../fixtures/countryRegions';
import {
  ApiError,
  api,
  optionalString,
  PARAMS_ERROR,
  queryOf,
  type RouteModule,
  requireSignedQuery,
} from '../http';
import type { Region } from '../state';

// Countries the table does not know are served by the "eu" region.
const DEFAULT_REGION: Region = 'eu';

function entryOf(dialCode: string) {
  const key = dialCode.replace(/^\+/, '');
  return Object.hasOwn(countryRegions, key) ? countryRegions[key] : undefined;
}

/** The region of a dial code, with or without its "+". */
export function regionOfDialCode(dialCode: string): Region {
  return entryOf(dialCode)?.[0] ?? DEFAULT_REGION;
}

/** The two-letter country of a dial code ("" when unknown). */
export function countryOfDialCode(dialCode: string): string {
  return entryOf(dialCode)?.[1] ?? '';
}

/** The region check: any port answers for any country (the app asks one host for all but "cn"). */
export const regionRoutes: RouteModule = (app) => {
  app.get(
    '/api/user/region',
    api((request) => {
      requireSignedQuery(request);
      const countryCode = optionalString(queryOf(request), 'country_code') ?? '';
      if (!/^\d{1,4}$/.test(countryCode)) throw new ApiError(PARAMS_ERROR, 'country_code is not valid');
      return { error: 0, region: regionOfDialCode(countryCode) };
    }),
  );
};
