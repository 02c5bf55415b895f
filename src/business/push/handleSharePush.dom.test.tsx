/*
 * Sends notices through the simulated second push module, `PushMessage` and `HandleSharePush`, and
 * reads the dialogs that appear on the page. Foreground notices are checked by kind, account and
 * form of `custom`; notices opened from the notification area must lead straight to the message
 * tab. Both objects share one `openMessageTab` counter, and `redDots` counts the red-dot event,
 * which is also raised for notices that show no dialog.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '@/common/utils/EventBus';
import { actNow, renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { setFacility } from '@/platform/facility';
import { SecondPushModule, SimulatedSecondPushModule } from '@/platform/SecondPushModule';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { PushMessage } from '@/stores/PushMessage';
import { HandleSharePush } from './handleSharePush';

const MY_APIKEY = 'd3e0a1b2-0000-4000-8000-00000000e001';
const OTHER_APIKEY = 'd3e0a1b2-0000-4000-8000-00000000e002';

let platform: TestPlatform;
let second: SimulatedSecondPushModule;
let tabOpened: number;
let redDots: number;

beforeEach(() => {
  // A new process: no listener of an earlier test hears the notices.
  platform = installTestPlatform();
  renderWithOverlay();
  second = new SimulatedSecondPushModule();
  setFacility(SecondPushModule, second);
  // New objects instead of the exported `handleSharePush`, because an instance remembers its open
  // dialog and would carry it into the next test.
  const dialogs = new HandleSharePush();
  const pushMessage = new PushMessage();
  tabOpened = 0;
  redDots = 0;
  const openMessageTab = () => {
    tabOpened += 1;
  };
  dialogs.bindLinks({ apikey: () => MY_APIKEY, openMessageTab });
  // This link joins the two objects: `PushMessage` receives the notice and hands it to the
  // dialogs.
  pushMessage.bindLinks({ openMessageTab, handleNotify: (notice) => dialogs.handleNotify(notice) });
  EventBus.addListener(EventBus.EVENT.UPDATE_TOP_NOTICE_TAB_RED_DOT, () => {
    redDots += 1;
  });
});

/**
 * Delivery goes through `actNow`, so the dialog it causes is on the page when the next line looks
 * for it.
 */
const receive = (notice: unknown) => actNow(() => second.receive(notice));
/**
 * Builds a notice for the own account. `extra` is spread last, so a test can replace the apikey,
 * or blank it by passing undefined.
 */
const notice = (msg_type: string, alert: unknown, extra: Record<string, unknown> = {}) => ({
  custom: { msg_type, apikey: MY_APIKEY, ...extra },
  aps: { alert },
});
/**
 * Every alert text in these tests starts with "Notice ", which keeps the button label out of the
 * result.
 */
const dialogTexts = () => screen.queryAllByText(/^Notice /).map((node) => node.textContent);

describe('a notice in the foreground', () => {
  // The rows cover the three dialog rules: the share kinds show the alert's title, the ops and
  // push kinds do so for the own account, and the others show the alert text. `firmwareNotify` has
  // no rule, so it raises the red dot without a dialog.
  it.each([
    ['shareNotify', { title: 'Notice share' }, 'Notice share'],
    ['shareNotify_v2', { title: 'Notice share 2' }, 'Notice share 2'],
    ['cancelShareNotify', { title: 'Notice cancel' }, 'Notice cancel'],
    ['cancelShareNotify_v2', { title: 'Notice cancel 2' }, 'Notice cancel 2'],
    ['opsNotify', { title: 'Notice ops' }, 'Notice ops'],
    ['opsNotify_v2', { title: 'Notice ops 2' }, 'Notice ops 2'],
    ['pushNotify', { title: 'Notice push' }, 'Notice push'],
    ['pushNotify_v2', { title: 'Notice push 2' }, 'Notice push 2'],
    ['alarmNotify', 'Notice alarm', 'Notice alarm'],
    ['alarmNotify_v2', 'Notice alarm 2', 'Notice alarm 2'],
    ['smartLife', 'Notice smart', 'Notice smart'],
    ['sceneNotify', 'Notice scene', 'Notice scene'],
    ['doorBellNotify', 'Notice bell', 'Notice bell'],
    ['newDeviceNotify_v2', 'Notice device', 'Notice device'],
    ['firmwareNotify', 'Notice other', undefined],
  ])('%s shows %j as its dialog', (kind, alert, shown) => {
    receive(notice(kind, alert));
    expect(dialogTexts()).toEqual(shown ? [shown] : []);
    expect(redDots).toBe(1);
    expect(tabOpened).toBe(0);
  });

  // The ops and push kinds compare `custom.apikey` with the own one, so a missing apikey is
  // refused just like a foreign one. The red dot counts both notices all the same.
  it.each([
    ['another account', { apikey: OTHER_APIKEY }],
    ['no account', { apikey: undefined }],
  ])('an operation notice for %s shows nothing', (_, extra) => {
    receive(notice('opsNotify', { title: 'Notice not mine' }, extra));
    receive(notice('pushNotify_v2', { title: 'Notice not mine either' }, extra));
    expect(dialogTexts()).toEqual([]);
    expect(redDots).toBe(2);
  });

  it.each([
    ['an object', (custom: object) => custom],
    ['its JSON text', (custom: object) => JSON.stringify(custom)],
  ])('reads custom given as %s', (_, form) => {
    receive({
      custom: form({ msg_type: 'opsNotify', apikey: MY_APIKEY }),
      aps: { alert: { title: 'Notice mine' } },
    });
    receive({
      custom: form({ msg_type: 'pushNotify', apikey: OTHER_APIKEY }),
      aps: { alert: { title: 'Notice theirs' } },
    });
    // The first dialog is still open because the foreign notice is turned away before
    // `showDialog`, which would have closed it.
    expect(dialogTexts()).toEqual(['Notice mine']);
  });

  it('closes the open dialog when the next one comes', () => {
    receive(notice('alarmNotify', 'Notice first'));
    receive(notice('shareNotify', { title: 'Notice second' }));
    expect(dialogTexts()).toEqual(['Notice second']);
  });

  it('opens the message tab with its button', () => {
    receive(notice('sceneNotify', 'Notice scene ran'));
    actNow(() => fireEvent.click(screen.getByText('Got it')));
    expect(tabOpened).toBe(1);
    // The button closes the dialog as well as opening the tab.
    expect(dialogTexts()).toEqual([]);
  });

  // Even the kinds that show the alert itself pass through `alertText`, so a record such as
  // {title: 'Notice alarm title'} gives its title and not a printed object.
  it('shows the title of an alert record where the alert itself would be shown', () => {
    receive(notice('alarmNotify', { title: 'Notice alarm title' }));
    expect(dialogTexts()).toEqual(['Notice alarm title']);
  });
});

describe('a notice opened from the notification area', () => {
  it.each([['shareNotify'], ['opsNotify'], ['firmwareNotify']])(
    '%s opens the message tab without a dialog',
    (kind) => {
      // `isBackground` is looked at before kind and account. That is why a foreign apikey and a
      // kind without a rule still open the tab.
      receive({ ...notice(kind, { title: 'Notice opened' }, { apikey: OTHER_APIKEY }), isBackground: true });
      expect(tabOpened).toBe(1);
      expect(dialogTexts()).toEqual([]);
    },
  );
});

describe('bad input', () => {
  // The first notice is marked as opened by the user, yet the tab stays closed: `custom` is parsed
  // before `isBackground` is read.
  it.each([
    [
      'a custom text that is not JSON',
      { custom: '{"msg_type":', aps: { alert: 'Notice broken' }, isBackground: true },
    ],
    ['a notice that is not a record', 'Notice text only'],
  ])('%s is logged and dropped', (_, given) => {
    receive(given);
    expect([tabOpened, dialogTexts()]).toEqual([0, []]);
    // `handleNotify` does not raise this event, so a notice that it drops still counts.
    expect(redDots).toBe(1);
    expect(platform.crashLog.entries.join('\n')).toMatch(/is dropped/);
  });
});
