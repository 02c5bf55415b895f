/*
 * Checks the bridge without a native view: messages go in through `onCameraMessage`, property
 * changes through `update`, and the commands, reports and toasts that come out are collected in
 * lists. Time is a fake clock, so the wait between bit rate requests can be stepped exactly. The
 * text of the recording clock is checked at its turning points at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { recordTimeText } from './CameraRecordTimer';
import { CameraViewBridge, type CameraViewProps } from './CameraViewBridge';
import { EZVIZ_DEVICE, MEARI_DEVICE, playStatus } from './cameraPlay';

let clock: FakeClock;
let toasts: string[];
/**
 * Kept because the tests replace the method on the shared `ToastUtil`; `afterEach` puts it back.
 */
const realToast = ToastUtil.showToast;

beforeEach(() => {
  installTestPlatform();
  clock = new FakeClock();
  setFacility(Clock, clock);
  toasts = [];
  ToastUtil.showToast = (text: string) => {
    toasts.push(text);
  };
});
afterEach(() => {
  ToastUtil.showToast = realToast;
});

/**
 * Builds a bridge at `init` with lists for the commands sent and the statuses reported; `more`
 * overrides single properties.
 */
function bridgeOf(type: string, more: Partial<CameraViewProps> = {}) {
  const sent: string[] = [];
  const reports: number[] = [];
  const props: CameraViewProps = {
    type,
    playStatus: playStatus.init,
    openSound: true,
    playCalBack: (status) => reports.push(status),
    ...more,
  };
  const bridge = new CameraViewBridge(props);
  // Commands are noted as text, with their arguments as JSON when there are any: `setTalking
  // [true]`, but plain `play`.
  bridge.view = {
    dispatchCommand: (command, args = []) =>
      sent.push(args.length ? `${command} ${JSON.stringify(args)}` : command),
  };
  // Spreads the current properties so that only `playStatus` differs and no sound command is mixed
  // in.
  const setStatus = (status: CameraViewProps['playStatus']) =>
    bridge.update({ ...bridge.props, playStatus: status });
  return { bridge, sent, reports, setStatus };
}

describe('the vendor camera view bridge', () => {
  it('sends "play" when the parent moves from init to playing, and "stop" back at init', () => {
    const { bridge, sent, setStatus } = bridgeOf(EZVIZ_DEVICE);
    setStatus(playStatus.playing);
    expect(sent).toEqual(['play']);
    expect(bridge.showLoading).toBe(true);
    setStatus(playStatus.init);
    expect(sent).toEqual(['play', 'stop']);
  });

  it('sends nothing for a kind it does not know', () => {
    const { sent, setStatus } = bridgeOf('other');
    setStatus(playStatus.playing);
    expect(sent).toEqual([]);
  });

  it('"playTimeOut" while playing stops play, reports 0 and toasts; in init it does nothing', () => {
    let pressed = 0;
    const { bridge, reports, setStatus } = bridgeOf(EZVIZ_DEVICE, { onPressStartBtn: () => pressed++ });
    bridge.onCameraMessage({ type: 'playTimeOut' });
    expect([pressed, reports, toasts]).toEqual([0, [], []]);
    setStatus(playStatus.playing);
    bridge.onCameraMessage({ type: 'playTimeOut' });
    expect(pressed).toBe(1);
    // 0 is the value of `dismissPTZorTalkingDialog`.
    expect(reports).toEqual([0]);
    expect(toasts).toEqual(['Network connection error.']);
  });

  it('asks the second cloud for its bit rate 1000 ms after "playSuccess" and each "rates", only while playing', async () => {
    const rates: unknown[] = [];
    const { bridge, sent, setStatus } = bridgeOf(MEARI_DEVICE, { onBitrates: (r) => rates.push(r) });
    setStatus(playStatus.playing);
    bridge.onCameraMessage({ type: 'playSuccess' });
    // 999 ms and then 1 ms pin the wait from both sides.
    await clock.advance(999);
    expect(sent).toEqual(['play']);
    await clock.advance(1);
    expect(sent).toEqual(['play', 'getBitrates']);
    bridge.onCameraMessage({ type: 'rates', rates: '12KB/s' });
    expect(rates).toEqual(['12KB/s']);
    setStatus(playStatus.pause);
    bridge.update({ ...bridge.props, playStatus: playStatus.pause });
    // The 'rates' message at 750 had started another wait. It ends here while paused, so no second
    // request goes out.
    await clock.advance(1000);
    expect(sent.filter((c) => c === 'getBitrates')).toHaveLength(1);
    // An answer that arrives when play is over is dropped.
    bridge.onCameraMessage({ type: 'rates', rates: '9KB/s' });
    expect(rates).toEqual(['12KB/s']);
  });

  it('a "needVerifyCode" asks the parent (8) unless a code was just passed, which toasts the wrong code', () => {
    const { bridge, sent, reports } = bridgeOf(EZVIZ_DEVICE);
    bridge.onCameraMessage({ type: 'needVerifyCode' });
    expect(reports).toEqual([8]);
    // Does what the controller does when the user confirms a code: first the mark, then the code.
    bridge._hasClickVerifiCodeOk = true;
    bridge._inputVerifyCode('ABCDEF');
    bridge.onCameraMessage({ type: 'needVerifyCode' });
    expect(reports).toEqual([8]);
    expect(sent).toEqual(['inputVerifyCode ["ABCDEF"]']);
    expect(toasts).toEqual(['Please enter the right verification code and check network connection.']);
    // The mark is used up, so the next request would ask the parent again.
    expect(bridge._hasClickVerifiCodeOk).toBe(false);
  });

  it('talks: start always sends [true], stop sends [false] only while playing', () => {
    const { bridge, sent, setStatus } = bridgeOf(EZVIZ_DEVICE);
    bridge.startTalking();
    // Still at `init`, so this stop leaves no trace in `sent`.
    bridge.stopTalking();
    expect(sent).toEqual(['setTalking [true]']);
    setStatus(playStatus.playing);
    bridge.stopTalking();
    expect(sent).toEqual(['setTalking [true]', 'play', 'setTalking [false]']);
  });

  it('a failed recording start keeps the clock hidden and calls no callback', () => {
    const { bridge } = bridgeOf(MEARI_DEVICE);
    let started = 0;
    bridge.startRecord(() => started++);
    bridge.onCameraMessage({ type: 'startRecordFail' });
    expect([started, bridge.showRecordingComponent, toasts]).toEqual([
      0,
      false,
      ['Failed. Please try again.'],
    ]);
    // A new start after the failure shows that the callback and the clock wait for the success
    // message.
    bridge.startRecord(() => started++);
    bridge.onCameraMessage({ type: 'startRecordSuccess' });
    expect([started, bridge.showRecordingComponent]).toEqual([1, true]);
  });
});

// Values on both sides of each carry, and 360 000 s, which is 100 hours and needs a third digit.
describe('the recording clock text', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [360_000, '100:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(recordTimeText(seconds)).toBe(text);
  });
});
