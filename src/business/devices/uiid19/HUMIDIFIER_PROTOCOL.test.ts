/*
 * Tests the humidifier protocol through a real device entity: the commands it builds, its limits,
 * and its reaction when a report says the water has run short. That reaction is an unawaited send,
 * so these cases bind a recording command road first, push a report through updateParams, wait for
 * settled and then look at what was sent. The last group checks that a temperature condition takes
 * its range from the device.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TemperatureOperation } from '@/business/devices/temperature/TemperatureOperation';
import type { SensorInfos } from '@/business/scene/pickers/SensorPickerScreen';
import { bindDeviceCommandRoad, DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import type { OperateResult } from '@/network/command/OperatorUtils';
import { VERIFY_CODE } from '@/stores/scene/VERIFY_CODE';
import type { HUMIDIFIER_PROTOCOL } from './HUMIDIFIER_PROTOCOL';
import { createUiid19Template } from './uiid19Template';

beforeAll(() => I18n.setLanguage('en'));

/**
 * A new registry for each device keeps template state from passing between cases.
 */
const registry = () => new TemplateManager({ 19: { default: createUiid19Template() } });

function humidifier(params: ParamRecord = {}) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000cc0019', name: 'Mist', online: true, extra: { uiid: 19 }, params }),
    registry(),
  );
  return { thing, protocol: thing.protocol as unknown as HUMIDIFIER_PROTOCOL };
}

/** A command road that records what is sent and answers as told. */
function recordingRoad(answer: () => Promise<OperateResult> = async () => ({ error: 0 })) {
  const sent: ParamRecord[] = [];
  // The road is bound for the whole module, not for one device, so it must be in place before a
  // report triggers a send.
  bindDeviceCommandRoad({
    handle: (_thing, params) => {
      // Recording comes before answering, so a command that is refused or rejected still counts as
      // sent.
      sent.push(params);
      return answer();
    },
  });
  // The caller gets the live array, and commands sent later show up in it.
  return sent;
}

/** Lets the unawaited send and its settling run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// Takes the road away again, so a case that binds none cannot send into the recorder of an earlier
// one.
afterEach(() => bindDeviceCommandRoad(undefined));

describe('HUMIDIFIER_PROTOCOL', () => {
  it('reads the params it was made with, off when they have no switch, and builds every command in mode normal', () => {
    const { protocol } = humidifier();
    expect(protocol.isOn()).toBe(false);
    // Without a switch param the state counts as off, so toggling asks for on.
    expect(protocol.toggle()).toEqual({ mode: 'normal', switch: 'on' });
    expect(humidifier({ switch: 'on' }).protocol.toggle()).toEqual({ mode: 'normal', switch: 'off' });
    expect(protocol._gear(3)).toEqual({ mode: 'normal', switch: 'on', state: 3 });
  });

  it.each([
    ['humidity', 20, 90],
    ['temperature', 0, 50],
    ['water', undefined, undefined],
  ])('limits %s to %s..%s', (key, min, max) => {
    const { protocol } = humidifier();
    expect([protocol.getMinValue(key), protocol.getMaxValue(key)]).toEqual([min, max]);
  });

  it('switches a running humidifier off once when the water runs short, after taking the report', async () => {
    const sent = recordingRoad();
    const { thing } = humidifier({ switch: 'off', water: 1 });
    // The held switch is off and the report says on along with water 0. A switch-off is due only
    // if the report is taken first and the running state is judged afterwards.
    thing.updateParams({ water: 0, switch: 'on' });
    // Checked before any waiting: the report itself is already in the params, whatever becomes of
    // the command.
    expect(thing.params).toMatchObject({ water: 0, switch: 'on' });
    await settled();
    expect(sent).toEqual([{ mode: 'normal', switch: 'off' }]);
  });

  it.each([
    ['a normal water level', { water: 1 }],
    ['a report without the water level', { switch: 'on', temperature: 24 }],
  ])('sends nothing on %s', async (_case, report) => {
    // The road is bound even though nothing should be sent, since an empty record proves something
    // only while a recorder is listening.
    const sent = recordingRoad();
    const { thing } = humidifier({ switch: 'on', water: 1 });
    thing.updateParams(report);
    await settled();
    expect(sent).toEqual([]);
  });

  it('sends nothing for a short water level it was made with', async () => {
    const sent = recordingRoad();
    // Water is short from the start here, but no report arrives; construction alone must not cause
    // a command.
    humidifier({ switch: 'on', water: 0 });
    await settled();
    expect(sent).toEqual([]);
  });

  // The answers are functions, so the rejected promise comes into being when the command is sent.
  // One created in the table would itself be an unhandled rejection.
  it.each([
    ['refused', async () => ({ error: 504 })],
    ['rejected', () => Promise.reject(new Error('socket closed'))],
  ])(
    'leaves the params as reported when the switch-off is %s, with no unhandled rejection',
    async (_case, answer) => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        const sent = recordingRoad(answer);
        const { thing } = humidifier({ switch: 'on', water: 1 });
        thing.updateParams({ water: 0 });
        await settled();
        // The second wait leaves a further timer turn for a late rejection to reach the listener
        // before the checks.
        await settled();
        expect(sent).toEqual([{ mode: 'normal', switch: 'off' }]);
        // The switch stays on because the params follow the device's reports, not a command that
        // failed.
        expect(thing.params).toMatchObject({ switch: 'on', water: 0 });
        expect(unhandled).toEqual([]);
      } finally {
        // Runs even when an expectation throws; otherwise the listener would stay on the process
        // for later cases.
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );

  it('marks the thing offline and back online from a pushed online flag', () => {
    const { thing } = humidifier({ switch: 'on' });
    thing.updateParams({ online: false });
    expect(thing.online).toBe(false);
    thing.updateParams({ online: true });
    expect(thing.online).toBe(true);
  });
});

describe('a temperature trigger on the humidifier', () => {
  // The upper limit is inclusive: 50 passes and 55 is outside 0 to 50. The bounds are given as
  // text.
  it.each([
    ['55 ℃', '55', VERIFY_CODE.OUT_SIDE_TEMPERATURE],
    ['50 ℃', '50', VERIFY_CODE.SUCCESS],
  ])('with a lower bound of %s checks against 0..50 ℃', (_case, bound, error) => {
    const { thing } = humidifier();
    const operation = new TemperatureOperation({ key: 'temperature', device: thing });
    const entries: SensorInfos = operation._getSensorInfos();
    Object.assign(entries.minValue!, { value: bound, disable: false });
    // With the upper entry switched off, the result depends on the lower bound alone.
    entries.maxValue!.disable = true;
    const result = operation._verify(entries);
    expect(result.error).toBe(error);
    // The message is compared for the failing row alone, since success is judged by its code.
    if (error !== VERIFY_CODE.SUCCESS) expect(result.message).toBe(I18n.t('tem_hum_dht11_tem_range'));
  });
});
