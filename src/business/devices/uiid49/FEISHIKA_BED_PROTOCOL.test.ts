/*
 * Checks the electric bed's protocol and its timer template on a real DeviceEntity. Params given
 * at creation and later reports are mirrored into fields of the protocol, and the operate methods
 * only return the params to send, without changing those fields. The massage flag is the one field
 * with a memory: it depends on whether the `massage` key was ever seen, not on its value.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import type { FEISHIKA_BED_PROTOCOL } from './FEISHIKA_BED_PROTOCOL';
import { createUiid49Template } from './uiid49Template';

beforeAll(() => I18n.setLanguage('en'));

const template = createUiid49Template();
const registry = new TemplateManager({ 49: { default: template } });

/**
 * A new thing for each call, so updates in one test do not reach another; the thing makes its
 * protocol from the shared template.
 */
const bed = (params: ParamRecord = {}) => {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0049', name: 'Bed', online: true, extra: { uiid: 49 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as FEISHIKA_BED_PROTOCOL };
};

describe('FEISHIKA_BED_PROTOCOL', () => {
  it('mirrors the params, 0 and "off" for what is missing', () => {
    expect(bed({ switch: 'on', lift: 4, quake: 2 }).protocol).toMatchObject({
      SWITCH: 'on',
      LIFT_MODE: 4,
      QUAKE_LEVEL: 2,
      MASSAGE_MODE: 0,
      MASSAGE_POSITION: 0,
      ADJUST: 0,
      IS_MASSAGE_BED: false,
    });
    expect(bed().protocol.isOn()).toBe(false);
  });

  // The presence of the key decides: massage 0 means a massage bed at rest, while no key means a
  // bed without massage.
  it.each<[ParamRecord, boolean]>([
    [{}, false],
    [{ massage: 0 }, true],
    [{ massage: 2 }, true],
  ])('created with %j is a massage bed: %s', (params, massageBed) => {
    expect(bed(params).protocol.IS_MASSAGE_BED).toBe(massageBed);
  });

  it('becomes a massage bed for good on any report of massage, also 0', () => {
    const { protocol } = bed({ switch: 'on' });
    protocol.updateParams({ massage: 0 });
    expect(protocol.IS_MASSAGE_BED).toBe(true);
    // This report does not mention massage, and the flag has to survive it.
    protocol.updateParams({ switch: 'off', lift: 1 });
    expect(protocol).toMatchObject({ IS_MASSAGE_BED: true, SWITCH: 'off', LIFT_MODE: 1 });
  });

  it('takes the switch and drops a key it does not know', () => {
    const { protocol } = bed({ switch: 'on' });
    protocol.updateParams({ switch: 'off', colour: 'red' });
    expect(protocol.isOn()).toBe(false);
    // Checked in both places, as an unknown key could be kept as a field or among the params.
    expect(protocol).not.toHaveProperty('colour');
    expect(protocol.params).not.toHaveProperty('colour');
  });

  // A movement by hand sends lift 0 along, also for adjust 0; the other actions leave lift alone
  // or set it themselves. turnOff is the only one here that sends 'off'.
  it('switches the bed on with every action, a manual movement leaving the preset position', () => {
    const { protocol } = bed();
    expect([
      protocol.operateAdjust(0),
      protocol.operateAdjust(3),
      protocol.operateMassage(1),
      protocol.operateLift(4),
      protocol.operateQuake(2),
      protocol.operatePosition(3),
      protocol.turnOff(),
    ]).toEqual([
      { adjust: 0, switch: 'on', lift: 0 },
      { adjust: 3, switch: 'on', lift: 0 },
      { massage: 1, switch: 'on' },
      { lift: 4, switch: 'on' },
      { quake: 2, switch: 'on' },
      { position: 3, switch: 'on' },
      { switch: 'off' },
    ]);
  });
});

describe('the electric bed template', () => {
  const timers = template.timerTemplate!;
  // Shared by the tests below, which only read it.
  const { thing } = bed();

  // The text is 'OFF' even for a timer that holds 'on', in the list as well as on the timer
  // screen. A new timer, made from undefined, carries the command for off.
  it('describes every timer as "OFF" and starts a new one stopping the bed', () => {
    expect([
      timers.listItemDescription!({ switch: 'on' }, thing),
      timers.listItemDescription!({ switch: 'off' }, thing),
      timers.listItemDescription!(undefined, thing),
    ]).toEqual(['OFF', 'OFF', 'OFF']);
    const operation = timers.operation!(undefined, thing) as { toTimerDo(): unknown };
    expect(operation.toTimerDo()).toEqual({ switch: 'off' });
    expect(timers.timerScreenDescription!(timers.operation!({ switch: 'on' }, thing), thing)).toBe('OFF');
    expect([timers.outletAble, timers.startOperation, timers.endOperation]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it('is a cloud-only Wi-Fi type outside scenes', () => {
    expect(String(template)).toBe('template_uiid_49');
    // An exact match: a flag for finding the device over the LAN would fail it.
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    expect(template.sceneTemplate).toBeUndefined();
    expect(template.detailTemplate.name).toBe('Uiid49_FeiShiKaBed_DetailScreen');
    expect(template.settingTemplate).toMatchObject({ groupAbility: false, historyAbility: false });
  });
});
