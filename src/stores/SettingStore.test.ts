/*
 * Checks how the settings store keeps, restores and resets its single record, using fresh
 * in-memory storage and a hand-moved clock for each test. Most setters save in the background
 * without returning the write, so tests flush microtasks before reading storage. A second store
 * over the same storage, followed by `init`, stands for a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock, flushMicrotasks } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { SETTING_STORE_KEY, SettingStore } from './SettingStore';

let platform: TestPlatform;
let clock: FakeClock;
/**
 * Read once, before any test can change the language. New stores take their default language from
 * the global I18n, so it is also the expected default below.
 */
const startLanguage = I18n.getCurrentLang();

beforeEach(() => {
  platform = installTestPlatform();
  clock = new FakeClock();
  setFacility(Clock, clock);
  // Content requests have no cloud here; they are covered with the content service.
  setFacility(BuildConfig, buildConfigFrom({ SUPPORT_CMS: 'false' }));
});
// `init` applies the stored language to I18n, which outlives a test; a leftover 'de' would change
// the defaults of the next store.
afterEach(() => I18n.setLanguage(startLanguage));

const stored = () => JSON.parse(platform.storage.data.get(SETTING_STORE_KEY) ?? 'null');

describe('setting store', () => {
  it('stores nothing on a first start and follows the phone language', async () => {
    const store = new SettingStore();
    await store.init();
    expect(store.toRecord()).toEqual({
      currentLanguage: startLanguage,
      serviceAccepted: false,
      showedViewPage: false,
      wrongEmailObject: { requestTime: '', suffix: [] },
    });
    expect(platform.storage.data.size).toBe(0);
  });

  it('restores every stored field and applies the stored language', async () => {
    const first = new SettingStore();
    first.acceptService();
    first.changeViewPageState(true);
    first.setRequestWrongEmailTime(1_700_000_000_000);
    first.setRequestWrongEmailArray(['bad.example']);
    await first.changeLanguage('de');
    // `changeLanguage` resolves without waiting for its save, so the flush lets the write land
    // before the second store loads.
    await flushMicrotasks();

    const next = new SettingStore();
    await next.init();
    expect(next.toRecord()).toEqual(first.toRecord());
    expect(I18n.getCurrentLang()).toBe('de');
  });

  it('keeps the refused-domain list in memory until the next save of the store', async () => {
    const store = new SettingStore();
    store.setRequestWrongEmailArray(['bad.example']);
    store.setRequestWrongEmailTime(5);
    expect(stored()).toBeNull();
    // Any saving setter writes the whole record, so accepting the service also stores the domains
    // and the time 5 set above.
    store.acceptService();
    await flushMicrotasks();
    expect(stored().wrongEmailObject).toEqual({ requestTime: 5, suffix: ['bad.example'] });
  });

  it('reloads the partner platforms 4000 ms after a language change', async () => {
    let reloads = 0;
    const store = new SettingStore(() => {
      reloads += 1;
    });
    await store.changeLanguage('fr');
    // One millisecond short of the 4000 ms delay; the next step reaches it exactly.
    await clock.advance(3999);
    expect(reloads).toBe(0);
    await clock.advance(1);
    expect(reloads).toBe(1);
    expect(stored().currentLanguage).toBe('fr');
  });

  it('clear forgets consent and first-run state and keeps language and domains', async () => {
    const store = new SettingStore();
    store.acceptService();
    store.changeViewPageState(true);
    store.setRequestWrongEmailArray(['bad.example']);
    await store.changeLanguage('it');
    // `clear` awaits its own save, so storage can be read without a flush.
    await store.clear();
    expect(stored()).toEqual({
      currentLanguage: 'it',
      serviceAccepted: false,
      showedViewPage: false,
      wrongEmailObject: { requestTime: '', suffix: ['bad.example'] },
    });
  });

  // Fields are judged one by one. In the last row "yes" is no boolean, "x" is no list and 3 is no
  // text, so those three fall back to defaults, while the valid `showedViewPage` is kept.
  it.each([
    ['text that is not JSON', '{"serviceAccepted": true', { serviceAccepted: false, showedViewPage: false }],
    ['a list', '[true]', { serviceAccepted: false, showedViewPage: false }],
    [
      'fields of the wrong kind',
      '{"serviceAccepted": "yes", "showedViewPage": true, "wrongEmailObject": {"suffix": "x"}, "currentLanguage": 3}',
      { serviceAccepted: false, showedViewPage: true, wrongEmailObject: { requestTime: '', suffix: [] } },
    ],
  ])(
    'a stored record with %s gives the defaults of the bad fields and a log line',
    async (_case, text, expected) => {
      // Written straight to storage, since the store's own save could not produce such text.
      platform.storage.data.set(SETTING_STORE_KEY, text);
      const store = new SettingStore();
      await store.init();
      // A partial match, because the first two rows name only two of the fields.
      expect(store.toRecord()).toMatchObject({ currentLanguage: startLanguage, ...expected });
      expect(platform.crashLog.entries.some((line) => line.includes(SETTING_STORE_KEY))).toBe(true);
    },
  );
});
