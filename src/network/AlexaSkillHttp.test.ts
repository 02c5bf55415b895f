import { describe, expect, it } from 'vitest';
import { alexaSkillEnabled } from '../../devcloud/routes/alexa';
import { AlexaSkillHttp } from './AlexaSkillHttp';
import { bindSession } from './AppSession';
import { COMMON_V1_QUERY_KEYS, sharedAppCloud } from './testing/appCloud';
import { signInSession } from './testing/cloudAccounts';

const app = sharedAppCloud();

/** The answer Amazon's web sign-in page posts, read from the page's script. */
async function postedBySignInPage(lwaURL: string): Promise<{ error: string; code?: string }> {
  const page = await (await fetch(lwaURL)).text();
  const posted = /JSON\.stringify\((\{.*?\})\)/.exec(page)?.[1];
  if (!posted) throw new Error('the page posts nothing');
  return JSON.parse(posted);
}

describe('Alexa skill calls on the c2c host', () => {
  it('links the skill: addresses for a link state, the page posts a code, the upload enables the skill', async () => {
    const login = await signInSession('demo');
    const apikey = login.user.apikey ?? '';
    expect(await AlexaSkillHttp.checkSkillStatus(apikey)).toEqual({ error: 0, state: 0 });

    const link = await AlexaSkillHttp.getUniversalLink(apikey, 'sq1700000000000');
    expect(link?.error).toBe(0);
    const appLink = new URL(decodeURIComponent(link?.appURL ?? ''));
    expect(appLink.searchParams.get('state')).toBe('sq1700000000000');
    const request = app.firstSent('/alexa/universal-link');
    expect(request.url.startsWith(app.cloud.url('eu'))).toBe(true);
    expect(request.headers.authorization).toBe(`Bearer ${login.at}`);
    expect(Object.keys(JSON.parse(request.body ?? '{}'))).toEqual([
      'apikey',
      'state',
      ...COMMON_V1_QUERY_KEYS,
    ]);

    const posted = await postedBySignInPage(link?.lwaURL ?? '');
    expect(posted.error).toBe('0');
    expect(await AlexaSkillHttp.uploadCode(apikey, posted.code ?? '')).toEqual({ error: 0 });
    expect(alexaSkillEnabled(app.cloud.state, apikey)).toBe(true);
    expect(await AlexaSkillHttp.checkSkillStatus(apikey)).toEqual({ error: 0, state: 1 });
    // A code serves once.
    expect(await AlexaSkillHttp.uploadCode(apikey, posted.code ?? '')).toEqual({ error: 400 });
  });

  it.each([
    ['another account’s apikey', async () => AlexaSkillHttp.checkSkillStatus('not-the-users-apikey'), 400],
    ['a code never issued', async (apikey: string) => AlexaSkillHttp.uploadCode(apikey, 'made-up'), 400],
  ])('refuses %s', async (_case, call, error) => {
    const login = await signInSession('demo');
    expect(await call(login.user.apikey ?? '')).toEqual({ error });
  });

  it('answers 401 to a token the cloud does not know, and nothing to a failed call', async () => {
    const login = await signInSession('demo');
    const apikey = login.user.apikey ?? '';
    bindSession({ accessToken: () => 'not-a-token', userRegion: () => 'eu' });
    expect((await AlexaSkillHttp.getUniversalLink(apikey, 'sq1'))?.error).toBe(401);
    app.cloud.faults.add({ path: '/alexa/user-skills', status: 502, body: 'bad gateway' });
    expect(await AlexaSkillHttp.checkSkillStatus(apikey)).toBeUndefined();
  });
});
