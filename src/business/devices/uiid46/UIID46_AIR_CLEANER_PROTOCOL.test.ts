/*
 * Drives the purifier's protocol through a real DeviceEntity and template registry, with the
 * command road replaced by a recorder. A press travels from the protocol to the thing and on to
 * the recorder, which keeps the params in `sent` and replies with `answer`. These two and the
 * toast spy are shared and set anew before each test, so a test that wants a refusal sets `answer`
 * before pressing. Handlers return nothing to await, so tests wait with `settled` before looking
 * at the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { _toggleSwitch } from '@/business/devices/listItem/deviceCardActions';
import { VibrateManager } from '@/common/utils/VibrateManager';
import { bindDeviceCommandRoad, DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization/I18n';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { setNetworkReader } from '@/network/NetworkGate';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import type { UIID46_AIR_CLEANER_PROTOCOL } from './UIID46_AIR_CLEANER_PROTOCOL';
import { createUiid46Template } from './uiid46Template';

beforeAll(() => I18n.setLanguage('en'));

const registry = () => new TemplateManager({ 46: { default: createUiid46Template() } });

/**
 * The protocol is the one the thing made from the template, so both work on the same params and a
 * report given to the thing shows in the getters.
 */
function purifier(params: ParamRecord = {}, online = true) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000dd0046', name: 'Purifier', online, extra: { uiid: 46 }, params }),
    registry(),
  );
  return { thing, protocol: thing.protocol as unknown as UIID46_AIR_CLEANER_PROTOCOL };
}

let sent: ParamRecord[];
let answer: OperateResult;
let toast: MockInstance<(text: unknown) => void>;

beforeEach(() => {
  sent = [];
  answer = { error: 0 };
  bindDeviceCommandRoad({
    handle: async (thing, params) => {
      sent.push(params);
      // Only an accepted command changes the params, as if the device had confirmed it; a refused
      // one must leave them as they were.
      if (answer.error === 0) thing.updateParams(params);
      return answer;
    },
  });
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

// The road and the spy outlive a test unless they are taken away here.
afterEach(() => {
  bindDeviceCommandRoad(undefined);
  toast.mockRestore();
});

/** Lets the press handler's send run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UIID46_AIR_CLEANER_PROTOCOL', () => {
  it('reads no params as off, automatic speed, moderate air and PM2.5 60', () => {
    const { protocol } = purifier();
    expect([
      protocol.isOn(),
      protocol.isAutoSpeed(),
      protocol.curAirQuality(),
      protocol.curPM25(),
      protocol.isChildLock1(),
      protocol.isChangeNet1(),
    ]).toEqual([false, true, 2, 60, false, false]);
    expect(protocol.toggle()).toEqual({ switch: 'on' });
  });

  // Expected order: sleep, automatic, any manual speed, speed 2. With mode 1 the speed param is
  // still there but no speed check may answer true.
  it.each([
    ['sleep wins over a manual speed', { mode: 1, speed: 2 }, [true, false, false, false]],
    ['sleep wins over the automatic speed', { mode: 1, speed: 0 }, [true, false, false, false]],
    ['manual speed 2', { mode: 0, speed: 2 }, [false, false, true, true]],
    ['automatic speed', { mode: 0, speed: 0 }, [false, true, false, false]],
  ])('%s', (_case, params, states) => {
    const { protocol } = purifier(params);
    expect([
      protocol.isSleepMode(),
      protocol.isAutoSpeed(),
      protocol.isCommonSpeed(),
      protocol.isTheSpeed(2),
    ]).toEqual(states);
  });

  // 0 and 4 lie outside 1 to 3, and '3' is a string, which is not converted.
  it.each([[0], [4], ['3']])('reads an air quality of %j as moderate', (air) => {
    expect(purifier({ air }).protocol.curAirQuality()).toBe(2);
  });

  // Each row holds a label, the params on top of a purifier that is on, the press and the commands
  // expected. An empty list means the press is swallowed. Speed 2 pressed in sleep is sent
  // although the speed param is 2 already, because mode 0 has to go along to end sleep.
  it.each<[string, ParamRecord, (p: UIID46_AIR_CLEANER_PROTOCOL) => void, ParamRecord[]]>([
    [
      'manual speed 2 from sleep',
      { mode: 1, speed: 2 },
      (p) => p.onPressTheSpeed(2),
      [{ speed: 2, mode: 0 }],
    ],
    ['the current manual speed', { speed: 2 }, (p) => p.onPressTheSpeed(2), []],
    ['the automatic speed from speed 3', { speed: 3 }, (p) => p.onPressAutoSpeed(), [{ speed: 0, mode: 0 }]],
    ['the automatic speed while in it', { speed: 0 }, (p) => p.onPressAutoSpeed(), []],
    ['sleep', { speed: 1 }, (p) => p.onPressSleep(), [{ mode: 1 }]],
    ['sleep while asleep', { mode: 1 }, (p) => p.onPressSleep(), []],
    ['negative ions on', {}, (p) => p.onPressNegAnion(), [{ negaions: 1 }]],
    ['negative ions off', { negaions: 1 }, (p) => p.onPressNegAnion(), [{ negaions: 0 }]],
    ['power while locked', { switch: 'on', lock: 1 }, (p) => p.onPressSwitch(), []],
    ['power', { switch: 'on' }, (p) => p.onPressSwitch(), [{ switch: 'off' }]],
    ['the child lock while locked', { lock: 1 }, (p) => p.onPressChildLock(), [{ lock: 0 }]],
  ])('a press on %s sends %j', async (_case, params, press, expected) => {
    const { protocol } = purifier({ switch: 'on', ...params });
    press(protocol);
    await settled();
    expect(sent).toEqual(expected);
    // A swallowed press is silent too: neither the lock nor a repeated choice shows a message.
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the speed row on the speed button and closes it on a speed, also the current one', () => {
    const { protocol } = purifier({ switch: 'on', speed: 1 });
    protocol.onPressSpeed();
    expect([protocol.isShowSpeedBar, sent]).toEqual([true, []]);
    // Speed 1 is the current one, so no command follows, yet the row has to close.
    protocol.onPressTheSpeed(1);
    expect(protocol.isShowSpeedBar).toBe(false);
  });

  it('vibrates the phone after a power press the device took', async () => {
    // The user's setting has to allow vibration, or the press would leave no trace on the test
    // platform.
    VibrateManager.getInstance().setUserSettingReader(() => true);
    // The platform's list of calls may hold earlier ones, so only those added after this point are
    // compared.
    const before = testPlatform().vibration.calls.length;
    const { protocol, thing } = purifier({ switch: 'off' });
    protocol.onPressSwitch();
    await settled();
    expect(thing.params.switch).toBe('on');
    expect(testPlatform().vibration.calls.slice(before)).toEqual([200]);
  });

  it('sends nothing while offline and says so', async () => {
    const { protocol } = purifier({ switch: 'on' }, false);
    protocol.onPressNegAnion();
    await settled();
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Device offline.');
  });

  // The command does reach the road here, unlike offline; any error other than 0 counts as
  // refused.
  it('says the network failed on a refused command and keeps the params', async () => {
    answer = { error: 503 };
    const { protocol, thing } = purifier({ switch: 'on', negaions: 0 });
    protocol.onPressNegAnion();
    await settled();
    expect(sent).toEqual([{ negaions: 1 }]);
    expect(thing.params.negaions).toBe(0);
    expect(toast).toHaveBeenCalledWith('Failed. Network connection error.');
  });

  it('takes a pushed report into the params and the online flag into the thing', () => {
    const { protocol, thing } = purifier({ switch: 'on', air: 3 });
    // One report mixes device params with `online`, which has to end up on the thing itself.
    thing.updateParams({ air: 1, pm25: 180, changenet: 1, online: false });
    expect([protocol.curAirQuality(), protocol.curPM25(), protocol.isChangeNet1()]).toEqual([1, 180, true]);
    expect(thing.online).toBe(false);
  });
});

describe("the purifier's cards", () => {
  // Runs after the file's own beforeEach and takes its recorder away, as this test watches
  // OperatorUtils.handle instead. The network reads as usable, so a missing network cannot be the
  // reason that nothing is sent.
  beforeEach(() => {
    bindDeviceCommandRoad(undefined);
    setNetworkReader(() => true);
  });
  afterEach(() => setNetworkReader(undefined));

  it('send nothing and show nothing while the child lock is on', async () => {
    const handle = vi.spyOn(OperatorUtils, 'handle');
    try {
      // The purifier is online by default, which leaves the lock as the thing that stops the
      // switch.
      const { thing, protocol } = purifier({ switch: 'on', lock: 1 });
      expect(protocol.isToggleAble()).toBe(false);
      await _toggleSwitch(thing);
      expect(handle).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave the spy in place for later tests.
      handle.mockRestore();
    }
  });
});
