/*
 * Checks the sweeping robot from its raw params to the texts on screen. A real DeviceEntity
 * creates the protocol through the uiid 55 template, reports go in through the entity's
 * updateParams, and the UI manager turns the resulting codes into English. The groups cover the
 * state and commands of the protocol, the code-to-text tables, and the template with its settings
 * and timers. The recurring point is that the work state `ws` decides on or off, while `switch`
 * serves commands and timers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import type { SWEEPING_ROBOT_PROTOCOL } from './SWEEPING_ROBOT_PROTOCOL';
import { robotStatusOf } from './SweepingRobotStatusText';
import { UIID_55_UIManager as M } from './UIID_55_UIManager';
import { createUiid55Template } from './uiid55Template';

// The expected texts are English, so the language has to be set before any test runs.
beforeAll(() => I18n.setLanguage('en'));

const template = createUiid55Template();
const registry = new TemplateManager({ 55: { default: template } });

/**
 * Makes a new entity for each call, so reports in one test do not reach another. The protocol is
 * the entity's own, which is why updateParams on the thing shows up in it.
 */
function robotOf(params: ParamRecord) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0055', online: true, extra: { uiid: 55 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as SWEEPING_ROBOT_PROTOCOL };
}

/**
 * Gathers what the card and the detail screen would show, so that cases can compare both at once.
 * The card gets only the status code; the detail gets the whole protocol, since it also needs the
 * fault.
 */
const look = (protocol: SWEEPING_ROBOT_PROTOCOL) => ({
  status: protocol.status,
  power: protocol.power,
  on: protocol.isOn(),
  card: M.getListStatusStr(protocol.status),
  detail: M.getStatusStr(protocol),
});

describe('the sweeping robot', () => {
  // Codes arrive as text or numbers and read alike: "1" and 1 are both status 1. Missing codes
  // read as 0, which is standby and counts as on. Status 2 is off, yet the card still says
  // "Standby" where the detail says "Power off". In the last case `switch: 'off'` changes nothing.
  it.each<[ParamRecord, object]>([
    [
      { ws: '1', ba: '3' },
      { status: 1, power: 3, on: true, card: 'Working', detail: 'Working' },
    ],
    [{}, { status: 0, power: 0, on: true, card: 'Standby', detail: 'Standby' }],
    [
      { ws: 2, ba: 4 },
      { status: 2, power: 4, on: false, card: 'Standby', detail: 'Power off' },
    ],
    [
      { ws: 0, switch: 'off' },
      { status: 0, power: 0, on: true, card: 'Standby', detail: 'Standby' },
    ],
  ])('params %j read as %j', (params, expected) => {
    expect(look(robotOf(params).protocol)).toEqual(expected);
  });

  it('keeps working through a fault, whose text the detail shows in place of the work state', () => {
    const { thing, protocol } = robotOf({ ws: 1 });
    // A report with only `fa` leaves the work state at 1, so the card goes on saying "Working"
    // while the detail switches to the fault's text.
    thing.updateParams({ fa: 7 });
    expect(look(protocol)).toMatchObject({ status: 1, on: true, card: 'Working' });
    expect(M.getStatusStr(protocol)).toBe('Cliff Sensor Error');
    // Fault 0 means no fault, so the detail returns to the work state, now 2. Mode 4 reads as
    // "Charge" at the same time, independent of the power state.
    thing.updateParams({ fa: '0', ws: '2', wm: '4' });
    expect([M.getStatusStr(protocol), M.getModeStr(protocol.mode), protocol.isOn()]).toEqual([
      'Power off',
      'Charge',
      false,
    ]);
  });

  it('mirrors `switch` without letting it decide on or off, and keeps unknown keys in its params', () => {
    const { thing, protocol } = robotOf({ ws: 2 });
    // The status stays 2, so the robot remains off although SWITCH now says "on". `mo` has no
    // field of its own and is found in params.
    thing.updateParams({ switch: 'on', mo: 3 });
    expect([protocol.SWITCH, protocol.isOn(), protocol.params.mo]).toEqual(['on', false, 3]);
  });

  it('builds its commands under the short keys', () => {
    const { protocol } = robotOf({});
    // toggle takes the present state, so true builds the "off" command. Mode changes go out as
    // `wm` and movement as `mo`, while inching params are returned unchanged.
    expect([
      protocol.getSwitchParams('switch', 'off'),
      protocol.getSwitchParams('switch', 'on'),
      protocol.toggle(true),
      protocol.toggle(false),
      protocol.getChangeModeParams(1),
      protocol.getPTZParams(4),
      protocol.getInchingParams({ pulse: 'on', pulseWidth: 1000 }),
    ]).toEqual([
      { switch: 'off' },
      { switch: 'on' },
      { switch: 'off' },
      { switch: 'on' },
      { wm: 1 },
      { mo: 4 },
      { pulse: 'on', pulseWidth: 1000 },
    ]);
    expect([protocol.getToggleApi(), protocol.getStartUpApi(), protocol.getInchingApi()]).toEqual([
      '/zeroconf/switch',
      '/zeroconf/startup',
      '/zeroconf/pulse',
    ]);
  });

  it('clears the power-on state into its params alone, and the inching to its defaults', () => {
    const { protocol } = robotOf({ ws: 1, co: 1 });
    // A snapshot from before the clearing, to show that neither call disturbs the status, the
    // power or the texts.
    const before = look(protocol);
    protocol.pulse = 'on';
    protocol.pulseWidth = 3000;
    protocol.clearPowerOnOff();
    protocol.clearPulse();
    // The cleared power-on state is looked up in params, while the inching defaults "off" and 500
    // are fields of the protocol.
    expect(protocol.params.startup).toBe('off');
    expect([look(protocol), protocol.color, protocol.pulse, protocol.pulseWidth]).toEqual([
      before,
      1,
      'off',
      500,
    ]);
  });
});

describe('UIID_55_UIManager work texts', () => {
  // Covers both ends of each table: mode 7 and fault 10 lie just past the last known code and give
  // an empty text, as does fault 0. Code 2 appears twice because the detail and the card word it
  // differently.
  it.each<[keyof typeof M, unknown, string]>([
    ['getModeStr', 0, 'Stop'],
    ['getModeStr', 1, 'Auto'],
    ['getModeStr', 6, 'Power save'],
    ['getModeStr', 7, ''],
    ['getErrorStr', 0, ''],
    ['getErrorStr', 1, 'Side Brush Error'],
    ['getErrorStr', 9, 'Failed to recharge.'],
    ['getErrorStr', 10, ''],
    ['getWorkStateStr', 2, 'Power off'],
    ['getListStatusStr', 2, 'Standby'],
  ])('%s of %j is "%s"', (method, value, expected) => {
    expect((M[method] as (value: unknown) => string)(value)).toBe(expected);
  });
});

describe('the uiid-55 template', () => {
  const timers = template.timerTemplate!;
  // The template types its operations loosely, so the cast is needed to reach toTimerDo and
  // compare plain actions.
  const toDo = (operation: unknown) => (operation as { toTimerDo(): unknown }).toTimerDo();

  it('shows the robot rows in its settings, no groups, scenes or history', () => {
    expect(String(template)).toBe('template_uiid_55');
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    // The robot's template leaves `vibrate` unset, which is checked apart from an explicit false.
    expect(template.vibrate).toBeUndefined();
    expect(template.settingTemplate).toMatchObject({
      supportSettingColor: true,
      supportSettingVoice: true,
      supportSettingRecharge: true,
      groupAbility: false,
      historyAbility: false,
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
    });
    expect(template.sceneTemplate).toEqual({});
    expect(template.detailTemplate.name).toBe('Uiid55_SweepingRobot_DetailScreen');
    expect(robotStatusOf(robotOf({ ws: '1' }).thing)).toBe(1);
  });

  it('times automatic cleaning ("on") and charging ("off"); a timer without action cleans', () => {
    const { thing } = robotOf({});
    // The start and end actions of a timed period follow the same rules as a single action,
    // including the fallback to "on" when none is given.
    for (const parse of [timers.operation!, timers.startOperation!, timers.endOperation!]) {
      expect(toDo(parse(undefined, thing))).toEqual({ switch: 'on' });
      expect(toDo(parse({ switch: 'off' }, thing))).toEqual({ switch: 'off' });
    }
    expect(timers.listItemDescription!(undefined, thing)).toBe('Auto');
    expect(timers.listItemDescription!({ switch: 'off' }, thing)).toBe('Charge');
    // This description takes a parsed operation, whereas the list item's takes the plain timer
    // action.
    expect(timers.timerScreenDescription!(timers.operation!({ switch: 'on' }, thing), thing)).toBe('Auto');
  });
});
