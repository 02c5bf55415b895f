/*
 * Exercises the content routes over real HTTP against one cloud, started before the first test and
 * closed after the last. The tests only read from that cloud, so their order does not matter.
 * Links found in the JSON replies are fetched again, which ties the content files to the page and
 * logo routes. The last cases call contentLocale directly instead of going through HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevCloud, startDevCloud } from '../server';
import { contentLocale } from './content';

let cloud: DevCloud;
let base: string;

beforeAll(async () => {
  cloud = await startDevCloud();
  // The address is known only once the cloud is up, so it is built here and not at module level.
  base = `${cloud.url('eu')}/appcms-service`;
});

afterAll(async () => {
  await cloud.close();
});

const get = (path: string) => fetch(`${base}/v2/${path}`).then((r) => r.json());
/**
 * The region in the query is separate from the port: options('en', 'us') still goes to the eu
 * port, so it shows that the query wins over the port's own region.
 */
const options = (locale: string, region = 'eu') =>
  `locale=${locale}&country=DE&region=${region}&project=holvent`;

describe('content service', () => {
  it('answers every content file the app asks for with err 0 and its record', async () => {
    const files: Array<[string, string]> = [
      [`qa.json?${options('en')}`, 'qa'],
      [`batch.json?category=["top","hot","encyclopedia"]&${options('en')}`, 'top'],
      ['fwupdate.json?modelName=PSF-B01-GL&fwVersion=3.5.0&locale=en', 'fwUpdate'],
      [`guide.json?${options('en')}`, 'guide'],
      [`leadtraffic.json?${options('en')}`, 'leadTraffic'],
      [`brandinfo.json?brandNameStr=${encodeURIComponent('["K-LYS"]')}&locale=en`, 'brandInfo'],
      ['about.json?locale=en&project=holvent', 'about'],
      ['version.json?platform=android&version=1.0.0&locale=en&project=holvent', 'version'],
      ['thanks.json?locale=en&project=holvent', 'thanks'],
      ['thirdplatform.json?locale=en&project=holvent', 'thirdPlatform'],
      [`memberinterests.json?${options('en')}`, 'memberInterests'],
    ];
    for (const [path, member] of files) {
      const reply = await get(path);
      // The path is passed as the message, since one test runs the whole list and a failure would
      // not tell which file it came from.
      expect(reply, path).toMatchObject({ err: 0, msg: '' });
      expect(reply.data, path).toHaveProperty(member);
    }
  });

  it('gives FAQ groups in the asked language, with pages the links lead to', async () => {
    const de = await get(`qa.json?${options('de')}`);
    // Found by its key, because questionType is translated and differs by locale.
    const signIn = de.data.qa.find(
      (g: { questionTypeKey: string }) => g.questionTypeKey === 'register_and_login',
    );
    expect(signIn.questionType).toBe('Anmeldung und Konto');
    // Other groups may be added and the order may change without breaking this.
    expect(de.data.qa.map((g: { questionTypeKey: string }) => g.questionTypeKey)).toEqual(
      expect.arrayContaining(['pairing_failed', '2.4g_wifi_tips']),
    );
    const page = await fetch(signIn.question[0].link);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('Ich habe mein Passwort vergessen');
    const zh = await get(`qa.json?${options('zh-hans')}`);
    // Relies on the fixtures keeping the forgotten password question first in the first group.
    expect(zh.data.qa[0].question[0].title).toBe('忘记密码怎么办');
  });

  it('answers only the asked note categories and the diversion entry of the region', async () => {
    const top = await get(`batch.json?category=${encodeURIComponent('["top"]')}&${options('en')}`);
    // Comparing the full key list proves that the other categories are left out, not just that top
    // is there.
    expect(Object.keys(top.data)).toEqual(['top']);
    expect(top.data.top).toMatchObject({ pageid: 'note-welcome', title: 'Welcome to your smart home' });
    expect((await get(`leadtraffic.json?${options('zh-hans', 'cn')}`)).data.leadTraffic).toEqual({
      wechat: { pageid: 'lead-wechat-1', description: '关注我们的微信公众号，获取使用技巧和优惠。' },
    });
    expect(Object.keys((await get(`leadtraffic.json?${options('en', 'us')}`)).data.leadTraffic)).toEqual([
      'facebook',
    ]);
  });

  it('gives brand links for known brands only', async () => {
    const names = encodeURIComponent(JSON.stringify(['K-LYS', 'Unknown brand']));
    const reply = await get(`brandinfo.json?brandNameStr=${names}&locale=en`);
    // An unknown brand is dropped without an error, and the known one beside it is still answered.
    expect(Object.keys(reply.data.brandInfo)).toEqual(['K-LYS']);
    expect(reply.data.brandInfo['K-LYS'].link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/appcms-service\/page\//);
    // An empty parameter counts as no list, so the reply is an empty record and not a JSON error.
    expect((await get('brandinfo.json?brandNameStr=&locale=en')).data.brandInfo).toEqual({});
  });

  it('lists partner platforms with logos that load', async () => {
    const { thirdPlatform } = (await get('thirdplatform.json?locale=en&project=holvent')).data;
    expect(Object.keys(thirdPlatform)).toEqual(['Amazon Alexa', 'Google Home']);
    const logo = await fetch(thirdPlatform['Amazon Alexa'].smallLogo);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('is served by every region port', async () => {
    const reply = await fetch(`${cloud.url('us')}/appcms-service/v2/about.json?locale=en`).then((r) =>
      r.json(),
    );
    // Links must start with the address of the port that was asked, not with a fixed one.
    expect(reply.data.about.link.startsWith(cloud.url('us'))).toBe(true);
  });

  // "zh-Hant" has no texts of its own and reaches zh-hans through its language part; "fr" and a
  // missing locale both end at English.
  it.each([
    ['en', 'en'],
    ['zh-hans', 'zh-hans'],
    ['zh-Hant', 'zh-hans'],
    ['de-de', 'de'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('takes the locale %s as %s', (asked, locale) => {
    expect(contentLocale(asked)).toBe(locale);
  });
});
