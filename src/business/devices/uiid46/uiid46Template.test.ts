/*
 * Checks the parts of the purifier's template that differ from a plain socket: fixed WeChat
 * control, fixed page colours, no scenes, and timers that switch on by default. Build settings are
 * changed for one test and put back after each.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18n } from '@/localization/I18n';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { createUiid46Template } from './uiid46Template';

beforeAll(() => I18n.setLanguage('en'));
afterEach(() => setFacility(BuildConfig, buildConfigFrom({})));

describe('the uiid-46 template', () => {
  it('offers WeChat control whatever the build says, and no groups or history', () => {
    // Set before the template is created, so that the build's refusal is in force when the shared
    // settings are made; the template's own true must still win.
    setFacility(BuildConfig, buildConfigFrom({ NOT_SUPPORT_WX_CONTROL: 'true' }));
    const template = createUiid46Template();
    expect(String(template)).toBe('template_uiid_46');
    expect(template.settingTemplate).toMatchObject({
      wxControlAbility: true,
      groupAbility: false,
      historyAbility: false,
    });
    expect(template.detailTemplate.screenProps.pageBg).toEqual({
      onBgColor: '#ffffff',
      offBgColor: '#37393c',
    });
  });

  it('takes part in no scene', () => {
    const { sceneTemplate } = createUiid46Template();
    expect(sceneTemplate).toEqual({ meanWhile: false });
  });

  // A timer without an action starts as switching on; an existing one keeps its own.
  it.each([
    [undefined, { switch: 'on' }, 'ON'],
    [{ switch: 'off' }, { switch: 'off' }, 'OFF'],
  ])('makes a timer of %j switch %j', (timerDo, sent, text) => {
    const timers = createUiid46Template().timerTemplate!;
    const thing = {} as never;
    expect((timers.operation!(timerDo, thing) as { toTimerDo(): unknown }).toTimerDo()).toEqual(sent);
    expect(timers.listItemDescription!(timerDo ?? { switch: 'on' }, thing)).toBe(text);
  });
});
