/*
 * Checks that the cloud issues an authorization code only when platform, client and redirect
 * address belong together, and how `OauthCodeHttp` hands back each outcome. Every test signs in
 * first, since the call sends the session's token. A refusal resolves with the cloud's reasons in
 * `data.extra`, while an unreadable answer rejects, so callers have two paths to handle.
 */
import { describe, expect, it } from 'vitest';
import { OAUTH_CLIENTS } from '../../devcloud/routes/oauth';
import { OauthCodeHttp, oauthCodeAddress } from './OauthCodeHttp';
import { sharedAppCloud } from './testing/appCloud';
import { signInSession } from './testing/cloudAccounts';

const app = sharedAppCloud();
const { alexa, ga } = OAUTH_CLIENTS;

describe('authorization codes for the assistants', () => {
  it('issues a code to a registered client and redirect address, signed in, with the common v2 fields', async () => {
    const login = await signInSession('demo');
    const reply = await OauthCodeHttp.getAuthCodeFromServer(oauthCodeAddress(), {
      platform: 'alexa',
      clientId: alexa.clientId,
      data: { scopes: ['profile'], redirect_uri: alexa.redirectUris[0], state: null },
    });
    expect(reply.error).toBe(0);
    expect(reply.data?.code).toMatch(/^[0-9a-f]{32}$/);
    const sent = app.firstSent('/v2/utils/oauth-code');
    expect(sent.headers.authorization).toBe(`Bearer ${login.at}`);
    // `os` and `appVersion` are not in the caller's request: `getCommonV2Params` adds them to the
    // copy that is sent. A null `state` stays in the JSON as null.
    expect(JSON.parse(sent.body ?? '{}')).toMatchObject({
      platform: 'alexa',
      clientId: alexa.clientId,
      data: { scopes: ['profile'], redirect_uri: alexa.redirectUris[0], state: null },
      os: expect.any(String),
      appVersion: expect.any(String),
    });
  });

  // Each row breaks one condition. In the last, client and redirect address are both registered,
  // but for `ga`, so asking as `alexa` is refused as if the client were unknown.
  it.each([
    ['an unknown client', 'ga', 'someone-else', ga.redirectUris[0], 'unauthorized_client'],
    ['another redirect address', 'ga', ga.clientId, 'https://evil.example/cb', 'invalid_request'],
    ['the other assistant’s client', 'alexa', ga.clientId, ga.redirectUris[0], 'unauthorized_client'],
  ] as const)(
    'refuses %s with a described refusal',
    async (_case, platform, clientId, redirectUri, description) => {
      await signInSession('demo');
      const reply = await OauthCodeHttp.getAuthCodeFromServer(oauthCodeAddress(), {
        platform,
        clientId,
        data: { scopes: [], redirect_uri: redirectUri },
      });
      // The numeric `error` makes this a valid reply, so nothing is thrown and the description
      // reaches the caller.
      expect(reply).toMatchObject({
        error: 400,
        data: { extra: { platform_error: 400, error_description: description } },
      });
      expect(reply.data?.code).toBeUndefined();
    },
  );

  it('rejects an answer that is no v2 record', async () => {
    await signInSession('demo');
    app.cloud.faults.add({ path: '/v2/utils/oauth-code', body: 'not json' });
    // Only a numeric `error` is required of the rejection, not a particular code.
    await expect(
      OauthCodeHttp.getAuthCodeFromServer(oauthCodeAddress(), {
        platform: 'ga',
        clientId: ga.clientId,
        data: { scopes: [], redirect_uri: ga.redirectUris[0] },
      }),
    ).rejects.toMatchObject({ error: expect.any(Number) });
  });
});
