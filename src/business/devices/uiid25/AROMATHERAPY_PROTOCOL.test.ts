/*
 * Checks the aroma diffuser on two levels: how its protocol reads params, follows reports and
 * builds commands, and what its template offers for settings, scenes and timers. The protocol is
 * reached through a device entity whose registry knows the uiid-25 template, so the template's
 * creator is exercised as well. One template serves the cases, while diffuserOf makes a fresh
 * entity for each set of params.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { DURATION_TYPE, DurationTimerEditor } from '@/business/devices/timer/DurationTimerEditor';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import type { AROMATHERAPY_PROTOCOL } from './AROMATHERAPY_PROTOCOL';
import { createUiid25Template } from './uiid25Template';

beforeAll(() => I18n.setLanguage('en'));

const template = createUiid25Template();
const registry = new TemplateManager({ 25: { default: template } });

function diffuserOf(params: ParamRecord) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0025', online: true, extra: { uiid: 25 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as AROMATHERAPY_PROTOCOL };
}

/**
 * A plain copy of the fields, so that one comparison also catches a field that changed when it
 * should not.
 */
const fields = (p: AROMATHERAPY_PROTOCOL) => ({
  on: p.isOn(),
  STATE: p.STATE,
  WATER: p.WATER,
  LIGHT_SWITCH: p.LIGHT_SWITCH,
  LIGHT_MODE: p.LIGHT_MODE,
  colour: [p.LIGHT_R_COLOR, p.LIGHT_G_COLOR, p.LIGHT_B_COLOR],
  LIGHT_BRIGHT: p.LIGHT_BRIGHT,
});

/**
 * The defaults of a diffuser without params; expected results spread it and name only what
 * differs.
 */
const EMPTY = {
  on: false,
  STATE: 1,
  WATER: 0,
  LIGHT_SWITCH: 0,
  LIGHT_MODE: 1,
  colour: [0, 0, 0],
  LIGHT_BRIGHT: 0,
};

describe('the aroma diffuser', () => {
  it.each<[ParamRecord, object]>([
    [{}, EMPTY],
    [
      { switch: 'on', state: 2, water: 1, lightswitch: 1, lightmode: 3, lightbright: 40 },
      { ...EMPTY, on: true, STATE: 2, WATER: 1, LIGHT_SWITCH: 1, LIGHT_MODE: 3, LIGHT_BRIGHT: 40 },
    ],
    // Values of the wrong kind count as missing.
    [{ switch: 1, state: null, lightRcolor: 'red' }, EMPTY],
  ])('params %j read as %j', (params, expected) => {
    expect(fields(diffuserOf(params).protocol)).toEqual(expected);
  });

  it('changes only the fields a report names', () => {
    const { thing, protocol } = diffuserOf({ switch: 'on', lightmode: 1, lightGcolor: 20, water: 1 });
    // Green stays at 20 from the first params and blue at its default, so red 255 gives [255, 20,
    // 0].
    thing.updateParams({ lightmode: 2, lightRcolor: 255 });
    expect(fields(protocol)).toEqual({ ...EMPTY, on: true, WATER: 1, LIGHT_MODE: 2, colour: [255, 20, 0] });
    // Neither mode nor speed is a key the protocol mirrors, so the fields stay as they were.
    thing.updateParams({ mode: 5, speed: 3 });
    expect(fields(protocol)).toEqual({ ...EMPTY, on: true, WATER: 1, LIGHT_MODE: 2, colour: [255, 20, 0] });
  });

  it('builds the mist and lamp commands', () => {
    const on = diffuserOf({ switch: 'on' }).protocol;
    const off = diffuserOf({}).protocol;
    expect([on.toggle(), off.toggle(), on.controlState(2)]).toEqual([
      { switch: 'off' },
      { switch: 'on' },
      { state: 2 },
    ]);
    // The key is ignored: any slider gets the range 0 to 100.
    expect([on.getMinValue('anything'), on.getMaxValue('anything')]).toEqual([0, 100]);
    // The slider reports text; the lamp takes a whole number.
    expect(on.getSliderValueChangeParams('bright', '42.6')).toEqual({ lightbright: 43 });
    // A number takes the same path as text: 42.6 rounds to 43, and 7 stays 7.
    expect(on.getSliderValueChangeParams('bright', 7)).toEqual({ lightbright: 7 });
  });
});

describe('the uiid-25 template', () => {
  const timers = template.timerTemplate!;
  const toDo = (operation: unknown) => (operation as { toTimerDo(): unknown }).toTimerDo();

  it('is a cloud-only Wi-Fi type with groups, interlock and power-on routes, and the switch in scenes', () => {
    expect(String(template)).toBe('uiid_25_template');
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    expect(template.vibrate).toBe(true);
    expect(template.settingTemplate).toMatchObject({
      groupAbility: true,
      historyAbility: false,
      deviceInnerLockScreen: 'DeviceInnerLockScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
    });
    // Four outlets, the count the template passes on, are all on, so the text sums them up instead
    // of listing channels.
    const record = { opsSwitchs: [0, 1, 2, 3].map((outlet) => ({ outlet, switch: 'on' })) };
    expect(template.settingTemplate.operateRecordTemplate?.getActionDescStr(record)).toBe('CH All ON');
    expect(template.sceneTemplate).toEqual({
      conditionOperations: { switch: SwitchOperation },
      taskOperations: { switch: SwitchOperation },
    });
    // Without these the settings hide the inching and interlock rows.
    const { protocol } = diffuserOf({});
    // Reflect.get looks the names up at run time, so the check compiles whether or not the
    // protocol's type declares them.
    expect([
      typeof Reflect.get(protocol, 'getInchingParams'),
      typeof Reflect.get(protocol, 'toggleLock'),
    ]).toEqual(['undefined', 'undefined']);
  });

  it('times the mist; a new cycle timer runs "on" to "off"', () => {
    const { thing } = diffuserOf({});
    expect(toDo(timers.operation!(undefined, thing))).toEqual({ switch: 'on' });
    expect(timers.listItemDescription!({ switch: 'off' }, thing)).toBe('OFF');
    const editor = new DurationTimerEditor(thing);
    // The type is set before the actions are read, as the end action belongs to a cycle timer.
    editor.setType(DURATION_TYPE.ALTERNATE);
    expect([toDo(editor.startAction), toDo(editor.endAction)]).toEqual([{ switch: 'on' }, { switch: 'off' }]);
    // The "off" fallback serves a missing action only; a stored "on" is kept as the end.
    expect(toDo(timers.endOperation!({ switch: 'on' }, thing))).toEqual({ switch: 'on' });
  });
});
