import invalidEmailDomains from '../fixtures/invalidEmailDomains.json';
import {
  ACCESS_TOKEN_ERROR,
  ApiError,
  api,
  bearerToken,
  type JsonObject,
  jsonBody,
  ok,
  optionalBoolean,
  optionalString,
  PARAMS_ERROR,
  type RegionContext,
  type RouteModule,
  requireBearer,
  requireBearerV1,
  requiredObject,
  requiredString,
  requireSignedBody,
  requireSignForm,
} from '../http';
import {
  type Account,
  accountName,
  type CloudState,
  CODE_TYPES,
  type CodeCheck,
  type CodeType,
  type Issued,
} from '../state';
import { countryOfDialCode } from './region';

// Codes of the account interface, as the app's sign-in error table reads them.
const WRONG_PASSWORD = 10001;
const WRONG_SMS_CODE = 10002;
const ACCOUNT_NOT_FOUND = 10003;
const OTHER_REGION = 10004;
const SMS_CODE_USED = 405;
const ALREADY_REGISTERED = 409;
const WRONG_CODE = 498;
const CODE_TOO_SOON = 429;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+\d{5,20}$/;
const COUNTRY_CODE = /^\+\d{1,4}$/;

/** The account a body names: a lower-cased e-mail or a phone number with its country code. */
function accountNameOf(body: JsonObject): { name: string; isPhone: boolean } {
  const email = optionalString(body, 'email');
  const phoneNumber = optionalString(body, 'phoneNumber');
  if (email && phoneNumber) throw new ApiError(PARAMS_ERROR, 'give either email or phoneNumber');
  if (email) {
    if (!EMAIL.test(email)) throw new ApiError(PARAMS_ERROR, 'email is not valid');
    return { name: email.toLowerCase(), isPhone: false };
  }
  if (phoneNumber) {
    if (!PHONE.test(phoneNumber)) throw new ApiError(PARAMS_ERROR, 'phoneNumber is not valid');
    return { name: phoneNumber, isPhone: true };
  }
  throw new ApiError(PARAMS_ERROR, 'email or phoneNumber is required');
}

/** The named account when it lives in this port's region; its own region is named otherwise. */
function accountHere(ctx: RegionContext, name: string): Account {
  const account = ctx.state.findAccount(name);
  if (!account) throw new ApiError(ACCOUNT_NOT_FOUND, 'account not found');
  if (account.region !== ctx.region) {
    throw new ApiError(OTHER_REGION, 'the account lives in another region', { region: account.region });
  }
  return account;
}

function newPassword(body: JsonObject, key: string): string {
  const password = requiredString(body, key);
  // The rules of the app's password check: 8 characters after trimming, no blank, half-width only.
  if (
    password.trim().length < 8 ||
    password.includes(' ') ||
    [...password].some((c) => c.charCodeAt(0) > 0xff)
  ) {
    throw new ApiError(PARAMS_ERROR, `${key} must have 8 half-width characters and no blank`);
  }
  return password;
}

function spendCode(
  ctx: RegionContext,
  name: string,
  type: CodeType,
  code: string,
  refusals: Record<Exclude<CodeCheck, 'ok'>, number>,
) {
  const check = ctx.state.takeCode(name, type, code);
  if (check !== 'ok')
    throw new ApiError(refusals[check], check === 'used' ? 'code already used' : 'wrong verification code');
}

export function userRecord(account: Account): JsonObject {
  return {
    apikey: account.apikey,
    email: account.email,
    phoneNumber: account.phoneNumber,
    countryCode: account.countryCode,
    nickname: account.nickname,
    language: account.language,
    ipCountry: account.ipCountry,
    acceptEmailAd: account.acceptEmailAd,
    accountConsult: account.accountConsult,
    accountLevel: account.accountLevel,
    levelExpiredAt: account.levelExpiredAt,
    denyRecharge: account.denyRecharge,
    mpInfos: account.mpUnionId ? { unionId: account.mpUnionId } : {},
    yanKanYunInfo: {},
    appIdWxInfos: {},
    appInfos: [],
  };
}

const loginData = (account: Account, issued: Issued) =>
  ok({ at: issued.at, rt: issued.rt, region: account.region, user: userRecord(account) });

/** Signed requests before sign-in: the signature over the raw body, then the JSON object. */
function signedBody(request: Parameters<typeof requireSignedBody>[0]): JsonObject {
  requireSignedBody(request);
  const body = jsonBody(request);
  optionalString(body, 'lang');
  optionalString(body, 'countryCode');
  return body;
}

/** A further push channel of an account: the FCM token its phone registered last. */
export interface ExtraPush {
  type: 'fcm';
  token: string;
}

// Kept in memory only, per account; a phone that registers again replaces its token.
const extraPushes = new WeakMap<CloudState, Map<string, ExtraPush>>();

/** The push channels registered so far, by apikey. */
export function extraPushesOf(state: CloudState): Map<string, ExtraPush> {
  let pushes = extraPushes.get(state);
  if (!pushes) {
    pushes = new Map();
    extraPushes.set(state, pushes);
  }
  return pushes;
}

export const accountRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;

  app.post(
    '/v2/user/login',
    api((request) => {
      const body = signedBody(request);
      const { name } = accountNameOf(body);
      const password = requiredString(body, 'password');
      const account = accountHere(ctx, name);
      if (!state.checkPassword(account, password)) throw new ApiError(WRONG_PASSWORD, 'incorrect password');
      return loginData(account, state.issueTokens(account));
    }),
  );

  app.post(
    '/v2/user/sms-login',
    api((request) => {
      const body = signedBody(request);
      const { name, isPhone } = accountNameOf(body);
      if (!isPhone) throw new ApiError(PARAMS_ERROR, 'phoneNumber is required');
      const code = requiredString(body, 'verificationCode');
      const account = accountHere(ctx, name);
      spendCode(ctx, name, 4, code, { wrong: WRONG_SMS_CODE, used: SMS_CODE_USED });
      return loginData(account, state.issueTokens(account));
    }),
  );

  app.post(
    '/v2/user/verification-code',
    api((request) => {
      const body = signedBody(request);
      const type = body.type;
      if (!(CODE_TYPES as readonly unknown[]).includes(type))
        throw new ApiError(PARAMS_ERROR, 'type must be 0, 1, 3 or 4');
      const { name, isPhone } = accountNameOf(body);
      if (type === 4 && !isPhone) throw new ApiError(PARAMS_ERROR, 'phoneNumber is required');
      if (type !== 0) accountHere(ctx, name);
      else if (state.findAccount(name)) {
        // A registered account: the app is sent to its region first, where registering it is refused.
        accountHere(ctx, name);
        throw new ApiError(ALREADY_REGISTERED, 'the account is registered already');
      }
      if (state.issueCode(name, type as CodeType) === undefined) {
        throw new ApiError(CODE_TOO_SOON, 'a code was sent less than 60 s ago');
      }
      return ok();
    }),
  );

  app.post(
    '/v2/user/register',
    api((request) => {
      const body = signedBody(request);
      const { name, isPhone } = accountNameOf(body);
      const code = requiredString(body, 'verificationCode');
      const password = newPassword(body, 'password');
      const countryCode = requiredString(body, 'countryCode');
      if (!COUNTRY_CODE.test(countryCode)) throw new ApiError(PARAMS_ERROR, 'countryCode is not valid');
      if (state.findAccount(name))
        throw new ApiError(ALREADY_REGISTERED, 'the account is registered already');
      spendCode(ctx, name, 0, code, { wrong: WRONG_CODE, used: WRONG_CODE });
      const account = state.createAccount({
        region: ctx.region,
        ...(isPhone ? { phoneNumber: name } : { email: name }),
        countryCode,
        password,
        ipCountry: countryOfDialCode(countryCode),
      });
      ctx.log(`registered ${name} in "${ctx.region}"`);
      return loginData(account, state.issueTokens(account));
    }),
  );

  app.post(
    '/v2/user/reset-pwd',
    api((request) => {
      const body = signedBody(request);
      const { name } = accountNameOf(body);
      const code = requiredString(body, 'verificationCode');
      const password = newPassword(body, 'password');
      const account = accountHere(ctx, name);
      spendCode(ctx, name, 1, code, { wrong: WRONG_CODE, used: WRONG_CODE });
      state.setPassword(account, password);
      return loginData(account, state.issueTokens(account));
    }),
  );

  app.post(
    '/v2/user/refresh',
    api((request) => {
      // The access token may be expired (that is why the app refreshes) or even empty.
      const at = bearerToken(request);
      if (at === undefined) throw new ApiError(ACCESS_TOKEN_ERROR, 'Bearer authorization required');
      const rt = requiredString(jsonBody(request), 'rt');
      const issued = state.refresh(rt, at, ctx.region);
      if (!issued) throw new ApiError(ACCESS_TOKEN_ERROR, 'refresh token not valid');
      return ok({ at: issued.at, rt: issued.rt });
    }),
  );

  app.delete(
    '/v2/user/logout',
    api((request) => {
      const { session } = requireBearer(request, ctx);
      state.endSession(session);
      return ok();
    }),
  );

  app.post(
    '/v2/user/close-account',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const code = requiredString(jsonBody(request), 'verificationCode');
      spendCode(ctx, accountName(account), 3, code, { wrong: WRONG_CODE, used: WRONG_CODE });
      state.closeAccount(account);
      ctx.log(`closed account ${accountName(account)}`);
      return ok();
    }),
  );

  app.get(
    '/v2/user/profile',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      return ok({ user: userRecord(account) });
    }),
  );

  app.post(
    '/v2/user/profile',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const change: Parameters<typeof state.updateProfile>[1] = {};
      const nickname = optionalString(body, 'nickname');
      if (nickname !== undefined) {
        if (nickname.trim() === '' || nickname.length > 64)
          throw new ApiError(PARAMS_ERROR, 'nickname must have 1 to 64 characters');
        change.nickname = nickname;
      }
      const language = optionalString(body, 'language');
      if (language !== undefined) {
        if (!/^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(language))
          throw new ApiError(PARAMS_ERROR, 'language is not valid');
        change.language = language;
      }
      const acceptEmailAd = optionalBoolean(body, 'acceptEmailAd');
      if (acceptEmailAd !== undefined) change.acceptEmailAd = acceptEmailAd;
      const accountConsult = optionalBoolean(body, 'accountConsult');
      if (accountConsult !== undefined) change.accountConsult = accountConsult;
      if (Object.keys(change).length === 0) throw new ApiError(PARAMS_ERROR, 'nothing to change');
      state.updateProfile(account, change);
      return ok({ user: userRecord(account) });
    }),
  );

  app.post(
    '/v2/user/change-pwd',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const oldPassword = requiredString(body, 'oldPassword');
      const password = newPassword(body, 'newPassword');
      if (!state.checkPassword(account, oldPassword))
        throw new ApiError(WRONG_PASSWORD, 'incorrect old password');
      state.setPassword(account, password);
      return ok();
    }),
  );

  // Whether the account's WeChat user follows the push service; only the account's own union id is asked.
  app.post(
    '/api/mp/subscribe',
    api((request) => {
      const { account } = requireBearerV1(request, ctx);
      const unionid = requiredString(jsonBody(request), 'unionid');
      if (!account.mpUnionId || unionid !== account.mpUnionId) {
        throw new ApiError(PARAMS_ERROR, "unionid is not the account's");
      }
      return { error: 0, isSubscribe: account.mpSubscribed === true };
    }),
  );

  // {extraPush: {type "fcm", info: {token}}}: the phone's FCM token for this account.
  app.post(
    '/v2/user/extra-push',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const extraPush = requiredObject(jsonBody(request), 'extraPush');
      if (requiredString(extraPush, 'type') !== 'fcm') throw new ApiError(PARAMS_ERROR, 'type must be "fcm"');
      const token = requiredString(requiredObject(extraPush, 'info'), 'token');
      if (token.trim() === '') throw new ApiError(PARAMS_ERROR, 'token must not be empty');
      extraPushesOf(state).set(account.apikey, { type: 'fcm', token });
      ctx.log(`push token of ${accountName(account)} registered`);
      return ok();
    }),
  );

  app.get(
    '/v2/public/invalid-email-domain',
    api((request) => {
      requireSignForm(request);
      return { error: 0, msg: '', invalidEmailDomain: invalidEmailDomains };
    }),
  );
};
