/*
 * Checks the bath heater from its reported params to its timer texts. Devices are built through a
 * real registry and template, so the protocol under test is the one the template's creator makes.
 * The first group covers reading state and building commands, the second the timer operation and
 * its text, and the last the fixed template settings. The template and registry are shared by the
 * tests, while the state tests make a fresh device each.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import type { BATH_HEATER_PROTOCOL } from './BATH_HEATER_PROTOCOL';
import { BathHeaterOperation, bathHeaterTimerText } from './BathHeaterOperation';
import { createUiid105Template } from './uiid105Template';

// Timer texts are looked up at the moment of the call, so the language must be set before a test
// compares them with "Heat-2" or "Fan".
beforeAll(() => I18n.setLanguage('en'));

const template = createUiid105Template();
const registry = new TemplateManager({ 105: { default: template } });

/**
 * The uiid in extra has to match the registry key 105 for this template to be found. The cast is
 * needed because the entity exposes its protocol under a more general type.
 */
const heater = (params: ParamRecord = {}, online = true) => {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0105', name: 'Bath heater', online, extra: { uiid: 105 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as BATH_HEATER_PROTOCOL };
};

/**
 * Spread first in the cases below, so a key written after it wins: { ...ALL_OFF, wind: 3 } has the
 * blower at 3 and the rest at 0.
 */
const ALL_OFF = { light: 0, wind: 0, aeration: 0, warm1: 0, warm2: 0 };

describe('BATH_HEATER_PROTOCOL', () => {
  it('assumes the main switch on and everything else 0 when the params say nothing', () => {
    const { protocol } = heater();
    expect(protocol).toMatchObject({ ...ALL_OFF, temperature: 0, mainswitch: 'on' });
    expect(protocol.isOn()).toBe(false);
  });

  // The value decides, not mere truthiness: wind counts at 1 and 3 but not at 2. The lamp at 1
  // makes the heater on even with mainswitch "off", because isOn never reads the main switch.
  it.each<[ParamRecord, boolean]>([
    [{ ...ALL_OFF, mainswitch: 'on' }, false],
    [{ ...ALL_OFF, wind: 3 }, true],
    [{ ...ALL_OFF, wind: 1 }, true],
    [{ ...ALL_OFF, wind: 2 }, false],
    [{ ...ALL_OFF, light: 1, mainswitch: 'off' }, true],
    [{ ...ALL_OFF, warm2: 1 }, true],
  ])('with %j is on: %s', (params, on) => {
    expect(heater(params).protocol.isOn()).toBe(on);
  });

  it('reads a blower at 3 as running, so its tile switches it off', () => {
    const { protocol } = heater({ ...ALL_OFF, wind: 3 });
    expect(protocol.isWindOn()).toBe(true);
    // toggleFunction asks isFunctionOn, which accepts 3 for wind, so the result is 0; a plain
    // comparison with 1 would have sent 1 to a running blower.
    expect(protocol.toggleFunction('wind')).toEqual({ wind: 0 });
    expect(protocol.toggleFunction('warm1')).toEqual({ warm1: 1 });
  });

  // Each key is judged separately: "hot" leaves warm1 at 0, while 31 in the same report still
  // replaces 24.
  it('takes a reply config, keeps what does not read as a number and drops unknown keys', () => {
    const { protocol } = heater({ ...ALL_OFF, temperature: 24 });
    protocol.updateParams({ light: 1, warm1: 'hot', temperature: 31, mainswitch: 'off', colour: 'red' });
    expect(protocol).toMatchObject({ light: 1, warm1: 0, temperature: 31, mainswitch: 'off' });
    expect(protocol.params).not.toHaveProperty('colour');
    // Both commands are built without looking at the state, so turnOff returns its record although
    // the main switch is already "off".
    expect([protocol.turnOn(), protocol.turnOff()]).toEqual([{ mainswitch: 'on' }, { mainswitch: 'off' }]);
  });

  // The common-key handling takes online before applyKey sees it, which would drop it as an
  // unknown key. An undefined report returns at once, so light stays 1.
  it('takes the online flag through the base and changes nothing without a record', () => {
    const { thing, protocol } = heater({ ...ALL_OFF, light: 1 });
    protocol.updateParams({ online: false });
    expect(thing.online).toBe(false);
    protocol.updateParams(undefined);
    expect(protocol.light).toBe(1);
  });
});

describe('the bath heater timers', () => {
  const timers = template.timerTemplate!;
  const { thing } = heater();

  // Key order matters in the last two cases. The text function walks the record in insertion order
  // and stops at mainswitch or at the first function equal to 1, so the same two keys give "Bath"
  // or "Exhaust".
  it.each([
    [{ warm2: 1 }, 'Heat-2'],
    [{ mainswitch: 'off' }, 'OFF'],
    [{ mainswitch: 'on' }, 'Bath'],
    [{ light: 0, wind: 1 }, 'Fan'],
    [{ mainswitch: 'on', aeration: 1 }, 'Bath'],
    [{ aeration: 1, mainswitch: 'on' }, 'Exhaust'],
  ])('describe %j as %s', (timerDo, text) => {
    expect(bathHeaterTimerText(timerDo)).toBe(text);
    expect(timers.listItemDescription!(timerDo, thing)).toBe(text);
  });

  it('starts a new timer on the main switch and makes the lamp the only choice', () => {
    const operation = timers.operation!(undefined, thing) as BathHeaterOperation;
    expect(operation.toTimerDo()).toEqual({ mainswitch: 'on' });
    // choose sets all five functions and mainswitch to 0 before writing light, so the earlier "on"
    // cannot survive beside it.
    operation.choose('light');
    expect(operation.toTimerDo()).toEqual({ light: 1 });
    expect(timers.timerScreenDescription!(operation, thing)).toBe('Light');
    operation.choose('off');
    expect(operation).toMatchObject({ ...ALL_OFF, mainswitch: 'off' });
    expect(operation.toTimerDo()).toEqual({ mainswitch: 'off' });
  });

  it('parses a stored action, the main switch falling back to "on"', () => {
    // A mainswitch of 0 counts as not set and becomes "on", yet warm1 is kept; toTimerDo would
    // still prefer the function.
    expect(BathHeaterOperation.parse({ warm1: 1, mainswitch: 0 })).toMatchObject({
      ...ALL_OFF,
      warm1: 1,
      mainswitch: 'on',
    });
    const operation = BathHeaterOperation.parse({ mainswitch: 'off' });
    // filter looks for the presence of the five function keys, not their values, and ignores the
    // operation's own state: an "off" operation accepts a record with "on".
    expect(operation.filter({ ...ALL_OFF, mainswitch: 'on' })).toBe(true);
    expect(operation.filter({ mainswitch: 'on' })).toBe(false);
    operation.turnOn();
    expect(operation.toTimerDo()).toEqual({ mainswitch: 'on' });
  });
});

describe('the bath heater template', () => {
  it('is a cloud-only Wi-Fi type with no scene operations', () => {
    expect(String(template)).toBe('template_uiid_105');
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    expect(template.detailTemplate.name).toBe('Uiid105_BathHeater_DetailScreen');
    expect(template.settingTemplate).toMatchObject({
      wxControlAbility: false,
      groupAbility: false,
      historyAbility: false,
    });
    expect(template.sceneTemplate).toEqual({});
    expect(template.timerTemplate).toMatchObject({ outletAble: false });
    expect(template.timerTemplate?.startOperation).toBeUndefined();
  });
});
