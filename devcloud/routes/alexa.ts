import { randomBytes } from 'node:crypto';
import {
  ApiError,
  api,
  jsonBody,
  PARAMS_ERROR,
  queryOf,
  type RouteModule,
  requireBearer,
  requiredString,
} from '../http';
import type { Account, CloudState } from '../state';

/** The skill's client at Amazon, as the Alexa app's consent link names it. */
export const ALEXA_SKILL_CLIENT_ID = 'amzn1.application-oa2-client.klys-smart-home';
const ALEXA_APP_LINK = 'https://alexa.amazon.com/spa/skill-account-linking-consent';
const ALEXA_REDIRECT_URI = 'https://pitangui.amazon.com/api/skill/link/M2KLYS';
const LWA_PATH = '/alexa/lwa';

interface LinkAttempt {
  apikey: string;
  state: string;
  code: string;
}

interface AlexaState {
  /** Accounts whose skill is enabled, by apikey. */
  enabled: Set<string>;
  /** Web sign-in tickets and the codes they hand out. */
  attempts: Map<string, LinkAttempt>;
}

const alexaStates = new WeakMap<CloudState, AlexaState>();

function alexaStateOf(state: CloudState): AlexaState {
  let found = alexaStates.get(state);
  if (!found) {
    found = { enabled: new Set(), attempts: new Map() };
    alexaStates.set(state, found);
  }
  return found;
}

const randomText = () => randomBytes(12).toString('hex');

/** The body's `apikey`, which must be the signed-in account's own. */
function ownApikey(body: Record<string, unknown>, account: Account): string {
  const apikey = requiredString(body as never, 'apikey');
  if (apikey !== account.apikey) throw new ApiError(PARAMS_ERROR, 'apikey is not the account’s');
  return apikey;
}

const scriptText = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// Stands in for Amazon's web sign-in: the user is taken as signed in and
// consenting, and the page ends by posting its answer to the app.
function signInPage(answer: { error: string; code?: string }): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Amazon</title></head>
<body><p>Signed in with Amazon.</p><script>
var text = JSON.stringify(${scriptText(answer)});
if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text); else parent.postMessage(text, '*');
</script></body></html>`;
}

const ECHO_HELP: Record<'cn' | 'en', string> = {
  cn: '在 Alexa 应用中启用技能，即可用 Amazon Echo 语音控制设备。',
  en: 'Enable the skill in the Alexa app to control your devices with Amazon Echo.',
};

/**
 * The Alexa skill on the c2c host: the skill state, the link addresses (a link
 * into the Alexa app and a web sign-in page that posts {error "0", code}) and the
 * code upload that enables the skill; and the Echo help page.
 */
export const alexaRoutes: RouteModule = (app, ctx) => {
  const skills = () => alexaStateOf(ctx.state);

  app.post(
    '/alexa/user-skills',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const apikey = ownApikey(jsonBody(request), account);
      return { error: 0, msg: '', state: skills().enabled.has(apikey) ? 1 : 0 };
    }),
  );

  app.post(
    '/alexa/universal-link',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const apikey = ownApikey(body, account);
      const state = requiredString(body, 'state');
      const ticket = randomText();
      skills().attempts.set(ticket, { apikey, state, code: randomText() });
      const consent = new URL(ALEXA_APP_LINK);
      consent.searchParams.set('client_id', ALEXA_SKILL_CLIENT_ID);
      consent.searchParams.set('response_type', 'code');
      consent.searchParams.set('redirect_uri', ALEXA_REDIRECT_URI);
      consent.searchParams.set('state', state);
      return {
        error: 0,
        msg: '',
        appURL: encodeURIComponent(consent.toString()),
        lwaURL: `${ctx.base}${LWA_PATH}?ticket=${ticket}`,
      };
    }),
  );

  app.get(LWA_PATH, async (request, reply) => {
    const ticket = queryOf(request).ticket;
    const attempt = typeof ticket === 'string' ? skills().attempts.get(ticket) : undefined;
    const answer = attempt ? { error: '0', code: attempt.code } : { error: 'invalid_request' };
    return reply.type('text/html; charset=utf-8').send(signInPage(answer));
  });

  app.post(
    '/alexa/enablement-skill',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const apikey = ownApikey(body, account);
      const code = requiredString(body, 'code');
      const state = skills();
      const found = [...state.attempts].find(([, a]) => a.code === code && a.apikey === apikey);
      if (!found) throw new ApiError(PARAMS_ERROR, 'the code was not issued to this account');
      state.attempts.delete(found[0]);
      state.enabled.add(apikey);
      ctx.log('the Alexa skill is enabled');
      return { error: 0, msg: '' };
    }),
  );

  app.get<{ Params: { lang: string } }>('/intro/echo/echo_:lang', async (request, reply) => {
    const match = /^(cn|en)\.html$/.exec(request.params.lang);
    if (!match) return reply.code(404).type('text/plain').send('not found');
    const text = ECHO_HELP[match[1] as 'cn' | 'en'];
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Amazon Echo</title></head><body><p>${text}</p></body></html>`,
      );
  });
};

/** Whether an account's skill is enabled (tests). */
export function alexaSkillEnabled(state: CloudState, apikey: string): boolean {
  return alexaStateOf(state).enabled.has(apikey);
}
