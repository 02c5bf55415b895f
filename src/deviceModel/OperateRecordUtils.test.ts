/*
 * Pins the history texts and the show-or-hide answers that are read from operation records.
 * Records are built by small helpers: `request` wraps params as JSON text, `switches` lists
 * channel states, and `thingWith` makes a device whose protocol carries a chosen work mode. Most
 * tables pair one record with its exact English text, so the language is set before any case runs.
 * The last table feeds broken requests to the readers and expects empty texts and hidden records
 * instead of exceptions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { registryWithUiid1, switchItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';

// The expected texts below are the English ones, so they hold only after this call.
beforeAll(() => I18n.setLanguage('en'));

const request = (params: ParamRecord) => JSON.stringify({ deviceid: 'd1', params });
/**
 * The position in the arguments becomes the zero-based outlet, so switches('on', 'off') gives
 * outlet 0 on and outlet 1 off.
 */
const switches = (...states: string[]) => states.map((state, outlet) => ({ outlet, switch: state }));

/** A module protocol in the given work mode. */
class DualModuleProtocol extends PROTOCOL {
  /**
   * Object.assign in `thingWith` overwrites this value, with undefined when no mode is passed, so
   * 2 does not remain on those things.
   */
  WORK_MODE = 2;
}

/**
 * Each call builds its own registry, because the creator closes over the work mode of that call.
 */
function thingWith(more: Record<string, unknown> = {}, workMode?: number): DeviceEntity {
  const registry = registryWithUiid1(
    switchTemplate({
      protocolTemplate: {
        creator: (params, thing) =>
          Object.assign(new DualModuleProtocol(params, thing), { WORK_MODE: workMode }),
      },
    }),
  );
  return new DeviceEntity(switchItem({}, more), registry);
}

describe('OperateRecordUtils', () => {
  // An empty account falls back to APP, and an unknown user agent leaves the name empty, which is
  // why its text starts with a space.
  it.each([
    [{ userAgent: 'app', opsAccount: 'ann@example.com' }, 'ann@example.com triggered'],
    [{ userAgent: 'app' }, 'APP triggered'],
    [{ userAgent: 'app', opsAccount: '' }, 'APP triggered'],
    [{ userAgent: 'device' }, 'Device triggered'],
    [{ userAgent: 'server' }, 'Scene triggered'],
    [{ userAgent: 'cloud' }, ' triggered'],
  ])('reads the trigger of %j as "%s"', (record, text) => {
    expect(OperateRecordUtils.getTriggerStr(record)).toBe(text);
  });

  // Text holding a JSON object parses but is no list, so it reads as empty, just like text that
  // does not parse.
  it.each([
    [{ opsSwitchs: switches('on') }, 'ON'],
    [{ opsSwitchs: JSON.stringify(switches('off')) }, 'OFF'],
    [{ opsSwitchs: [] }, ''],
    [{ opsSwitchs: '{"switch":"on"}' }, ''],
    [{ opsSwitchs: 'not json' }, ''],
    [{}, ''],
  ])('reads a single channel from %j as "%s"', (record, text) => {
    expect(OperateRecordUtils.getSingleChannelActionStr(record)).toBe(text);
  });

  // Three "on" entries of four channels are not "All", since the list length must equal the
  // channel count. In the "keep" row, channel 3 is neither on nor off and drops out of both
  // groups.
  it.each([
    [switches('on', 'on', 'on', 'on'), 4, 'CH All ON'],
    [switches('off', 'off', 'off', 'off'), 4, 'CH All OFF'],
    [switches('on', 'on', 'on'), 4, 'CH 1、2、3ON'],
    [switches('on', 'off', 'on'), 3, 'CH 1、3ON CH 2OFF'],
    [switches('off', 'on', 'keep', 'on'), 4, 'CH 1OFF CH 2、4ON'],
    [[], 2, ''],
  ])('reads channels %j of %i as "%s"', (list, channelCount, text) => {
    // The list is given once as an array and once as JSON text, and both forms must read the same.
    expect(OperateRecordUtils.getMultiChannelActionStr({ opsSwitchs: list }, channelCount)).toBe(text);
    expect(
      OperateRecordUtils.getMultiChannelActionStr({ opsSwitchs: JSON.stringify(list) }, channelCount),
    ).toBe(text);
  });

  it.each([
    [switches('on', 'on'), 'on', 'switch', true],
    [switches('on', 'off'), 'on', 'switch', false],
    [[{ startup: 'off' }], 'off', 'startup', true],
  ])('answers whether %j are all %s', (list, value, key, expected) => {
    expect(OperateRecordUtils.isAllOnOrOff(list, value, key)).toBe(expected);
  });

  it('takes "on" and "switch" when not told', () => {
    expect(OperateRecordUtils.isAllOnOrOff(switches('on'))).toBe(true);
  });

  const ordinarySensor = () => thingWith();
  // Both the model and the product model must match before a double press is hidden; a match on
  // one of them is not enough.
  const quietSensor = () => thingWith({ extra: { uiid: 1, model: 'NWE-QTR-GL' }, productModel: 'HX5-Wi-Fi' });

  // The type may be a number or text. Type 5 keeps its text on both sensors and differs only in
  // the filter, while the unknown type 4 has no text and is hidden on both.
  it.each([
    [1, 'Short press', true, true],
    ['2', 'Door sensor open', true, true],
    [3, 'Door sensor closed', true, true],
    [5, 'Double pressed', true, false],
    [4, '', false, false],
  ])('reads door-sensor type %j as "%s"', (type, text, shownOrdinary, shownQuiet) => {
    const record = { request: request({ type }) };
    expect(OperateRecordUtils.getDoorMagneticActionStr(record)).toBe(text);
    expect(OperateRecordUtils.doorMagneticActionFilter(record, ordinarySensor())).toBe(shownOrdinary);
    expect(OperateRecordUtils.doorMagneticActionFilter(record, quietSensor())).toBe(shownQuiet);
  });

  // A record is shown only when it carries the key of the current mode, and a work-mode change
  // hides it even when that key is present.
  it.each([
    ['relay mode, switches', 1, { switches: [] }, true],
    ['relay mode, motor', 1, { motorTurn: 1 }, false],
    ['relay mode, work-mode change', 1, { switches: [], workMode: 2 }, false],
    ['motor mode, motor', 2, { motorTurn: 0 }, true],
    ['motor mode, switches', 2, { switches: [] }, false],
    ['motor mode, work-mode change', 2, { motorTurn: 0, workMode: 1 }, false],
  ])('filters the dual module: %s', (_name, workMode, params, shown) => {
    expect(OperateRecordUtils.DualW9ActionFilter({ request: request(params) }, thingWith({}, workMode))).toBe(
      shown,
    );
  });

  // The first row needs both `switches` in the request and `opsSwitchs` on the record. A motor
  // value outside 0 to 2 gives the fixed text "data error".
  it.each([
    [{ request: request({ switches: [] }), opsSwitchs: switches('on', 'off') }, 'CH 1ON CH 2OFF'],
    [{ request: request({ motorTurn: 0 }) }, 'Stop'],
    [{ request: request({ motorTurn: 1 }) }, 'ON'],
    [{ request: request({ motorTurn: 2 }) }, 'OFF'],
    [{ request: request({ motorTurn: 7 }) }, 'data error'],
    [{ request: request({ workMode: 1 }) }, ''],
  ])('reads the dual module record %j as "%s"', (record, text) => {
    expect(OperateRecordUtils.getDualW9ActionStr(record)).toBe(text);
  });

  // A known `op` wins over `per`, so { op: 2, per: 40 } reads "Stop" and not "40%".
  it.each([
    [{ op: 1 }, 'Open'],
    [{ op: 2, per: 40 }, 'Stop'],
    [{ op: 3 }, 'Close'],
    [{ per: 40 }, '40%'],
    [{}, ''],
  ])('reads the rolling door %j as "%s"', (params, text) => {
    expect(OperateRecordUtils.getRollingDoorActionStr({ request: request(params) })).toBe(text);
  });

  // The text "text" in quotes is valid JSON but parses to a string, so it covers the check that
  // comes after parsing.
  it.each([
    ['not JSON', '{"params": {"type": 1'],
    ['JSON without params', '"text"'],
    ['missing', undefined],
  ])('gives empty texts and hides a record whose request is %s', (_name, raw) => {
    // The channel states are readable here, which shows that the dual module text still depends on
    // a readable request.
    const record = { request: raw, opsSwitchs: switches('on', 'off') };
    expect(OperateRecordUtils.getDoorMagneticActionStr(record)).toBe('');
    expect(OperateRecordUtils.getDualW9ActionStr(record)).toBe('');
    expect(OperateRecordUtils.getRollingDoorActionStr(record)).toBe('');
    expect(OperateRecordUtils.doorMagneticActionFilter(record, ordinarySensor())).toBe(false);
    expect(OperateRecordUtils.DualW9ActionFilter(record, thingWith({}, 1))).toBe(false);
    expect(OperateRecordUtils.DualW9ActionFilter(record, thingWith({}, 2))).toBe(false);
  });
});
