import { ParamError } from './devices/deviceType';
import type { JsonObject } from './types';

// The cloud's refusals and their codes, below the HTTP layer so that the
// records behind the routes can refuse without importing the routes' helpers.

/** A refusal with one of the cloud's codes; the route wrapper turns it into the reply. */
export class ApiError extends Error {
  constructor(
    readonly error: number,
    msg: string,
    readonly data?: JsonObject,
  ) {
    super(msg);
  }
}

export const PARAMS_ERROR = 400;
export const ACCESS_TOKEN_ERROR = 401;
export const ACCESS_TOKEN_OVER_DUE = 402;
export const UNDEFINED_URL = 403;
/** The v1 API's code for an access token that is not (or no longer) valid. */
export const V1_ACCESS_TOKEN_ERROR = 406;
/** The thing asked for does not exist for this account (or is not its to see). */
export const UNDEFINED_DATA = 405;
/** The account sees the thing but may not do this to it (a shared device). */
export const UNDEFINED_PERMISSION = 406;

/** Runs a device type's check of params: a param it does not take is refused with 400 and its message. */
export function paramsChecked<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof ParamError) throw new ApiError(PARAMS_ERROR, error.message);
    throw error;
  }
}
