/*
 * Checks the one-colour bulb's protocol on a device built from its real template. The cases cover
 * both directions of the brightness scale, slider percent to level 25-255 and back, then the
 * clamping they share, the switch state and the handling of pushed updates.
 */
import { describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import type { ONE_COLOR_BULB_PROTOCOL } from './ONE_COLOR_BULB_PROTOCOL';
import { createUiid57Template } from './uiid57Template';

const registry = new TemplateManager({ 57: { default: createUiid57Template() } });

const bulb = (params: ParamRecord = {}) => {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000cc0057', name: 'Bulb', online: true, extra: { uiid: 57 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as ONE_COLOR_BULB_PROTOCOL };
};

describe('ONE_COLOR_BULB_PROTOCOL', () => {
  // No level, or an unreadable one, counts as level 50: (50 - 25) * 100 / 230 is 10.87, so the
  // slider stands at 11. Levels outside 25-255 are clamped first, so "10" gives 0 and "300" gives
  // 100.
  it.each<[ParamRecord, number]>([
    [{}, 11],
    [{ channel0: '140' }, 50],
    [{ channel0: '255' }, 100],
    [{ channel0: '25' }, 0],
    [{ channel0: '300' }, 100],
    [{ channel0: '10' }, 0],
    [{ channel0: 'abc' }, 11],
    [{ channel0: 140 }, 50],
  ])('reads %j at slider %s', (params, slider) => {
    expect(bulb(params).protocol.sliderValue).toBe(slider);
  });

  // Slider 5 gives 25 + 11.5 = 36.5, and halves go up to 37; 120 would give 301 and is held at
  // 255.
  it.each([
    [0, '25'],
    [1, '27'],
    [5, '37'],
    [50, '140'],
    [99, '253'],
    [100, '255'],
    [120, '255'],
  ])('sends slider %s as level %s', (percent, level) => {
    expect(bulb().protocol._brightness(percent)).toEqual({ channel0: level });
  });

  it.each([
    ['139.5', 140],
    [-3, 25],
    [null, 50],
  ])('clamps %j to %s', (value, level) => {
    expect(bulb().protocol._getNumInTheRange(value)).toBe(level);
  });

  // Toggling just builds the params to send; the bulb's own state does not change by it.
  it('reads a bulb without state as off and toggles it on', () => {
    const { protocol } = bulb();
    expect([protocol.isOn(), protocol.toggle()]).toEqual([false, { state: 'on' }]);
    expect(bulb({ state: 'on' }).protocol.toggle()).toEqual({ state: 'off' });
  });

  // The first update has no channel0 and leaves the slider at 50. Level 200 then gives 175 * 100 /
  // 230 = 76.09, shown as 76.
  it('follows a pushed change: the slider moves only with channel0', () => {
    const { thing, protocol } = bulb({ channel0: '140' });
    thing.updateParams({ state: 'on' });
    expect([protocol.isOn(), protocol.sliderValue]).toEqual([true, 50]);
    thing.updateParams({ channel0: '200' });
    expect(protocol.sliderValue).toBe(76);
  });

  it('shows the bulb offline when the cloud loses it', () => {
    const { thing } = bulb({ state: 'on' });
    thing.updateParams({ online: false });
    expect([thing.online, thing.params.online]).toEqual([false, false]);
  });

  // Dragging writes the slider alone, so the params still hold level 200 and can restore 76.
  it('puts a dragged slider back to the level the params hold', () => {
    const { protocol } = bulb({ channel0: '200' });
    protocol.sliderValue = 10;
    protocol.initSliderValue();
    expect(protocol.sliderValue).toBe(76);
  });
});
