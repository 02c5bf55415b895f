/*
 * Sends the request for uncommon e-mail domains to the shared test cloud and checks both the reply
 * and the recorded request: a bare GET whose signature covers a text that the request itself does
 * not carry.
 */
import { describe, expect, it } from 'vitest';
import { HttpParams } from '@/network/HttpParams';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { DEFAULT_APPID } from '@/platform/DeploymentSettings';
import { signText } from '../../../devcloud/signing';
import { WrongEmailSuffixHttp } from './WrongEmailSuffixHttp';

const PATH = '/v2/public/invalid-email-domain';
const app = sharedAppCloud();

describe('uncommon e-mail domain request', () => {
  it('is a GET without query or body, signed over the common v2 block', async () => {
    const reply = await WrongEmailSuffixHttp.getWrongEmailSuffixRequest();
    expect(reply).toMatchObject({ error: 0, invalidEmailDomain: expect.any(Array) });
    const request = app.firstSent(PATH);
    expect(request.method).toBe('GET');
    expect(new URL(request.url).search).toBe('');
    expect(request.body).toBeUndefined();
    // Rebuilt here because the signed text does not travel with the GET; the signatures match only
    // if parameters and key order are the same.
    const common = JSON.stringify(HttpParams.getCommonV2Params({}));
    expect(request.headers.authorization).toBe(`Sign ${signText(common)}`);
    expect(request.headers['x-qv-appid']).toBe(DEFAULT_APPID);
    expect(request.headers['x-qv-nonce']).toMatch(/^[0-9a-z]{8}$/);
  });
});
