/*
 * Checks the table of help pages against a development cloud and against fixed production
 * addresses. One test fetches each address the table yields and expects an HTML page with a title.
 * Another switches the process-wide deployment to compare both forms of one address, so it has to
 * switch back before other tests run.
 */
import { describe, expect, it } from 'vitest';
import { devDeployment, productionDeployment, setDeployment } from '@/platform/DeploymentSettings';
import { allHelpPageUrls, helpPageUrl } from './HelpPages';
import { sharedAppCloud } from './testing/appCloud';

const app = sharedAppCloud();

describe('the help pages the app opens', () => {
  it('are each a page of the development cloud', async () => {
    const urls = allHelpPageUrls();
    // Two languages of the four pages that have them, one page without.
    expect(urls).toHaveLength(9);
    for (const url of urls) {
      const answer = await fetch(url);
      const text = await answer.text();
      expect([url, answer.status, answer.headers.get('content-type')]).toEqual([
        url,
        200,
        'text/html; charset=utf-8',
      ]);
      // The `s` flag lets the dots cross line breaks, and the title needs at least one character,
      // so an empty title fails.
      expect(text, url).toMatch(/^<!doctype html>.*<title>[^<]+<\/title>/is);
    }
  });

  it.each([
    ['voiceEcho', 'cn', 'https://help.holvent.cloud/intro/thirdparty/klys/echo/echo_cn.html'],
    [
      'voiceGoogleHome',
      'en',
      'https://help.holvent.cloud/intro/thirdparty/klys/googleHome/googleHome_en.html',
    ],
    ['alexaSkill', 'cn', 'https://help.holvent.cloud/intro/echo/echo_cn.html'],
    ['googleHomeLink', 'en', 'https://cms.holvent.cloud/holvent/thridplatform/3058.html'],
    ['googleHomeLink', 'cn', 'https://cms.holvent.cloud/holvent/thridplatform/3058.html'],
  ] as const)('%s in "%s" is %s in production, on the same path here', (name, suffix, address) => {
    // Only the path survives from the production address, since development serves both hosts from
    // one origin.
    const { pathname } = new URL(address);
    // The development deployment has the help-page host and the content file host on the "eu" port.
    expect(helpPageUrl(name, suffix)).toBe(`${app.cloud.url('eu')}${pathname}`);
    setDeployment(productionDeployment);
    try {
      expect(helpPageUrl(name, suffix)).toBe(address);
    } finally {
      // `helpPageUrl` reads the deployment at call time, so the restore must run even when the
      // expectation throws.
      setDeployment(devDeployment(app.cloud.ports));
    }
  });

  it('an address the cloud does not know is no page', async () => {
    const answer = await fetch(`${app.cloud.url('eu')}/holvent/thridplatform/9999.html`);
    expect(answer.status).toBe(404);
  });
});
