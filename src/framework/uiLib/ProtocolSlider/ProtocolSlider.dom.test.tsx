/*
 * Drives the slider with simulated touches against an observable protocol and a command road that
 * records what it is sent. The protocol holds the device's value, the road changes it when a
 * command succeeds, and the tests compare the commands sent, the label and the thumb's position.
 * Delays run on a fake clock, so a test must advance it before a delayed send can happen.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { TipView } from '@/framework/uiLib/overlay/TipView';
import { layOutSlider, SLIDER_TEST_ID } from '@/framework/uiLib/QVSlider/sliderTestKit';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import type { DeviceCommandRoad, DeviceParams, SliderThing } from './deviceCommandRoad';
import { ProtocolSlider, type ProtocolSliderProps } from './ProtocolSlider';

class LampProtocol {
  bright = 50;
  constructor(
    private readonly min = 0,
    private readonly max = 100,
  ) {
    // Makes `bright` observable, so the slider can follow changes made by the road or directly by
    // a test.
    makeAutoObservable(this);
  }
  getMinValue(_key: string) {
    return this.min;
  }
  getMaxValue(_key: string) {
    return this.max;
  }
  getSliderValueChangeParams(key: string, value: string): DeviceParams {
    return { [key]: Number(value) };
  }
}

/** A command road that answers every command with `error`, applying the params on success. */
class RecordingRoad implements DeviceCommandRoad {
  /**
   * `lan` collects whatever arguments follow the params, so a test can see both their values and
   * whether they were passed at all.
   */
  sent: { params: DeviceParams; lan: unknown[] }[] = [];
  error = 0;
  /**
   * With `hold` set, commands stay under way until a test calls the resolvers gathered here.
   */
  pending: (() => void)[] = [];
  hold = false;
  async handle(thing: SliderThing, params: DeviceParams, ...lan: unknown[]) {
    // Recorded before any waiting, so a held command already counts as sent.
    this.sent.push({ params, lan });
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    // After an `await` the code runs outside any earlier action, so the change gets an action of
    // its own. On an error the protocol keeps its old value, which is what the slider must return
    // to.
    if (this.error === 0) runInAction(() => Object.assign(thing.protocol, params));
    return { error: this.error };
  }
}

const THUMB = HorizontalSize(24);
let clock: FakeClock;

afterEach(cleanup);
beforeEach(() => {
  // A fresh clock per test keeps timers left by one test from firing in the next; an open tip is
  // closed for the same reason.
  clock = new FakeClock();
  setFacility(Clock, clock);
  I18n.setLanguage('en');
  TipView.closeCurrent();
});

async function renderSlider(props: Partial<ProtocolSliderProps> = {}, protocol = new LampProtocol()) {
  const road = new RecordingRoad();
  const thing = { protocol };
  render(
    <ProtocolSlider
      testID={SLIDER_TEST_ID}
      thing={thing}
      protocolKey="bright"
      commandRoad={road}
      showNormalNumber
      {...props}
    />,
  );
  const slider = await layOutSlider(THUMB);
  const wait = (ms: number) => act(() => clock.advance(ms));
  /** A drag over values of a 0 ... 100 slider, 301 ms between moves so each change goes out. */
  const dragThrough = async (first: number, ...rest: number[]) => {
    // One value is 3 px of travel: value 50 lies at 150, value 70 at 210.
    slider.down(first * 3);
    for (const v of rest) {
      await wait(301);
      slider.move(v * 3);
    }
    // The release happens where the last move ended, or at the start when there was none, so it
    // adds no change of value.
    slider.up((rest.at(-1) ?? first) * 3);
    // Moves no time forward but lets commands already sent settle inside `act`.
    await wait(0);
  };
  const sentValues = () => road.sent.map((c) => c.params.bright);
  return { ...slider, road, protocol, wait, dragThrough, sentValues };
}

/**
 * Expects a single text made of digits with an optional percent sign; `getByText` throws when
 * there is none or more than one.
 */
const label = () => screen.getByText(/^\d+%?$/).textContent;

describe('bound to a device', () => {
  it('sends while the finger moves and 300 ms after the release; a successful send keeps the value', async () => {
    const s = await renderSlider();
    expect(label()).toBe('50');
    await s.dragThrough(50, 60, 70);
    // The start at 50 sends nothing; the two moves send 60 and 70. The second 70 below is the
    // confirm after the release.
    expect(s.sentValues()).toEqual([60, 70]);
    await s.wait(300);
    expect(s.sentValues()).toEqual([60, 70, 70]);
    expect(label()).toBe('70');
    expect(s.thumbLeft()).toBe(210);
    expect(s.protocol.bright).toBe(70);
  });

  it('a failing send restores thumb and label silently and sends nothing more', async () => {
    const s = await renderSlider();
    s.road.error = 1;
    await s.dragThrough(50, 60, 70);
    await s.wait(300);
    // The confirm is still sent after the failed moves; only then do label and thumb go back to
    // the protocol's 50, at 50 * 3 = 150.
    expect(s.sentValues()).toEqual([60, 70, 70]);
    expect(label()).toBe('50');
    expect(s.thumbLeft()).toBe(150);
    // Long enough for a late retry to show up, if there were one.
    await s.wait(5000);
    expect(s.sentValues()).toEqual([60, 70, 70]);
  });

  it('after a failed send it keeps following the protocol', async () => {
    const s = await renderSlider();
    s.road.error = 1;
    await s.dragThrough(50, 70);
    await s.wait(300);
    await act(async () => runInAction(() => (s.protocol.bright = 35)));
    expect(label()).toBe('35');
    expect(s.thumbLeft()).toBe(105);
  });

  it('a command that throws counts as failed', async () => {
    const s = await renderSlider();
    // Replaces the recording method, so `sent` stays empty here and the result is read from the
    // label and thumb.
    s.road.handle = vi.fn(() => Promise.reject(new Error('socket closed')));
    s.tap(90);
    await s.wait(300);
    expect(label()).toBe('50');
    expect(s.thumbLeft()).toBe(150);
  });

  it('a protocol update during a drag does not move the thumb; after the release the protocol wins again', async () => {
    const s = await renderSlider();
    // Held commands cannot write to the protocol, so the 20 set below is the only change it sees
    // during the drag.
    s.road.hold = true;
    s.down(150);
    await s.wait(301);
    s.move(240);
    await act(async () => runInAction(() => (s.protocol.bright = 20)));
    expect(s.thumbLeft()).toBe(240);
    // The label shows neither the dragged 80 nor the protocol's 20 while the drag lasts.
    expect(label()).toBe('50');
    s.up(240);
    await s.wait(300);
    await act(async () => {
      // Letting the commands succeed writes 80 to the protocol, over the 20, and label and thumb
      // then agree on it.
      for (const resolve of s.road.pending) resolve();
    });
    expect(label()).toBe('80');
    expect(s.thumbLeft()).toBe(240);
  });

  it('with disableChange sends once, at the release', async () => {
    const s = await renderSlider({ disableChange: true });
    await s.dragThrough(50, 60, 70, 80);
    // Already there with no time passed since the release: this mode does not wait the 300 ms of
    // the confirm, and the second check shows that none follows.
    expect(s.sentValues()).toEqual([80]);
    await s.wait(1000);
    expect(s.sentValues()).toEqual([80]);
  });

  it('with an MDNSKey the command may go over the LAN', async () => {
    const s = await renderSlider({ MDNSKey: 'lamp.local', disableChange: true });
    s.tap(30);
    await s.wait(0);
    // A tap at 30 px is value 10. The key and the flag reach the road as extra arguments after the
    // params.
    expect(s.road.sent).toEqual([{ params: { bright: 10 }, lan: ['lamp.local', true] }]);
  });

  it('with showLoading the loading tip stands while the command is under way', async () => {
    const s = await renderSlider({ showLoading: true, disableChange: true });
    s.road.hold = true;
    s.tap(30);
    // The command goes out at the release in this mode, so no delay has to pass before the tip is
    // checked.
    await s.wait(0);
    expect(TipView.current()).not.toBeNull();
    await act(async () => {
      for (const resolve of s.road.pending) resolve();
    });
    expect(TipView.current()).toBeNull();
  });

  it('with notSendCommand hands over the params of every delivered change and the confirm, and stays', async () => {
    const onChangeSlider = vi.fn();
    const s = await renderSlider({ notSendCommand: true, onChangeSlider });
    await s.dragThrough(50, 60, 70);
    await s.wait(300);
    // Two moves and the confirm make three calls. No command went out and the protocol was not
    // changed, so the label stays at 50.
    expect(onChangeSlider.mock.calls).toEqual([[{ bright: 60 }], [{ bright: 70 }], [{ bright: 70 }]]);
    expect(s.road.sent).toEqual([]);
    expect(label()).toBe('50');
  });
});

describe('the label', () => {
  // A value of 120 in a range up to 100 is shown as 100. In the range 10 ... 40 the plain number
  // 25 is the value itself, not its place halfway along the range.
  it.each([
    [1, 100, 57, { showNormalNumber: false }, '57%'],
    [0, 100, 0, { showNormalNumber: false }, '0%'],
    [0, 100, 50, { showNormalNumber: false }, '50%'],
    [0, 100, 100, { showNormalNumber: false }, '100%'],
    [0, 100, 120, { showNormalNumber: true }, '100'],
    [10, 40, 25, { showNormalNumber: true }, '25'],
  ])('range %s ... %s, value %s, %o: %s', async (min, max, value, props, text) => {
    const protocol = new LampProtocol(min, max);
    // Set before the render, so the first label has to come from the protocol without a change to
    // react to.
    protocol.bright = value;
    await renderSlider(props, protocol);
    expect(label()).toBe(text);
  });

  it('hiddenValueStr shows no label', async () => {
    await renderSlider({ hiddenValueStr: true });
    // `label` cannot be used here, as it throws when no text matches; the query returns null
    // instead.
    expect(screen.queryByText(/^\d+%?$/)).toBeNull();
  });
});
