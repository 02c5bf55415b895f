/*
 * Answers three kinds of request around an account's profile, of which only the plan switch
 * changes the cloud's state; a subscription is checked and logged. Those two run inside the `api`
 * wrapper, return plain objects and refuse by throwing ApiError. The help page handler works
 * without the wrapper, because it sets the status and content type of its HTML or plain text reply
 * itself.
 */
import {
  ApiError,
  api,
  jsonBody,
  PARAMS_ERROR,
  type RouteModule,
  requireBearerV1,
  requiredString,
  wholeNumber,
} from '../http';
import { accountName } from '../state';
import { accountOf } from './dev';

const HELP_PREFIX = '/intro/thirdparty/klys';

// The voice-assistant help pages, one per language suffix.
const HELP_PAGES: Record<string, { title: string; body: Record<'cn' | 'en', string> }> = {
  'echo/echo': {
    title: 'Amazon Echo',
    body: {
      cn: '在 Alexa 应用中启用技能并登录您的账号，即可用语音控制设备。',
      en: 'Enable the skill in the Alexa app and sign in with your account to control your devices by voice.',
    },
  },
  'iotCamera/wifiSwitch': {
    title: 'Camera Wi-Fi',
    body: {
      cn: '更换摄像机的 Wi-Fi 时，先在应用中删除摄像机，再按添加步骤重新配网。',
      en: 'To move the camera to another Wi-Fi, delete it in the app, then add it again on the new network.',
    },
  },
  'googleHome/googleHome': {
    title: 'Google Home',
    body: {
      cn: '在 Google Home 应用中添加服务并登录您的账号，即可用语音控制设备。',
      en: 'Add the service in the Google Home app and sign in with your account to control your devices by voice.',
    },
  },
};

/**
 * Replaces the five characters with their decimal character references, for example the less-than
 * sign with the one for code 60. It is a single pass, so the ampersands it inserts are not escaped
 * again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The profile tab's services: the WeChat one-time subscription, the help pages and a plan switch for tests. */
export const profileRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;

  // The WeChat user accepted one message: only the account's own session may register it.
  app.post(
    '/api/mp/oneTimeSubscribe',
    api((request) => {
      // Comes before the body is read, so a request with a bad token is refused for its token
      // whatever the body holds.
      const { account } = requireBearerV1(request, ctx);
      const body = jsonBody(request);
      const openid = requiredString(body, 'openid');
      // This result and the next are dropped; the two calls are here to refuse a body that lacks
      // these fields.
      requiredString(body, 'mobileAppid');
      requiredString(body, 'template_id');
      // Trimming makes an openid of blanks only, such as a single space, count as empty.
      if (openid.trim() === '') throw new ApiError(PARAMS_ERROR, 'openid must not be empty');
      ctx.log(`one-time WeChat subscription of ${accountName(account)}`);
      return { error: 0 };
    }),
  );

  // {account, accountLevel}: the account's plan as the next homepage answer tells it.
  app.post(
    '/dev/account-level',
    api((request) => {
      const body = jsonBody(request);
      const account = accountOf(state, requiredString(body, 'account'));
      const accountLevel = wholeNumber(body, 'accountLevel', 0, 1000);
      // Compares with undefined and not for truth, so a level of 0 is accepted.
      if (accountLevel === undefined) throw new ApiError(PARAMS_ERROR, 'accountLevel is required');
      // Changes the account object in place and has to come before the save below, which is given
      // no changes of its own.
      Object.assign(account, { accountLevel });
      // Saves the state with the new level.
      state.updateProfile(account, {});
      return { error: 0, accountLevel };
    }),
  );

  app.get<{ Params: { folder: string; file: string } }>(
    `${HELP_PREFIX}/:folder/:file`,
    async (request, reply) => {
      // The anchors allow nothing around the name and suffix: `echo_en.html` gives the name `echo`
      // and the suffix `en`, while `echo_de.html` gives no match.
      const match = /^(\w+)_(cn|en)\.html$/.exec(request.params.file);
      // Folder and name form the key together, so folder `echo` with the name `echo` finds
      // `echo/echo`, and a mixed pair finds nothing.
      const page = match ? HELP_PAGES[`${request.params.folder}/${match[1]}`] : undefined;
      if (!match || !page) return reply.code(404).type('text/plain').send('not found');
      // The cast holds because the pattern lets only these two suffixes through.
      const suffix = match[2] as 'cn' | 'en';
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="${suffix === 'cn' ? 'zh' : 'en'}"><head><meta charset="utf-8">` +
            `<title>${escapeHtml(page.title)}</title></head><body><h1>${escapeHtml(page.title)}</h1>` +
            `<p>${escapeHtml(page.body[suffix])}</p></body></html>`,
        );
    },
  );
};
