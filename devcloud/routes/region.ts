import countryRegions from '../fixtures/countryRegions.json';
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

interface CountryRegion {
  region: Region;
  country: string;
}

const byDialCode = countryRegions as Record<string, CountryRegion>;

// Countries the table does not know are served by the "eu" region.
const DEFAULT_REGION: Region = 'eu';

/** The region of a dial code, with or without its "+". */
export function regionOfDialCode(dialCode: string): Region {
  return byDialCode[dialCode.replace(/^\+/, '')]?.region ?? DEFAULT_REGION;
}

/** The two-letter country of a dial code ("" when unknown). */
export function countryOfDialCode(dialCode: string): string {
  return byDialCode[dialCode.replace(/^\+/, '')]?.country ?? '';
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
