/*
 * Checks the light actions without drawing them: their starting values, verification,
 * descriptions, the params they store and how stored params become actions again. Most cases build
 * an action directly and read its results, or pass a stored record to createWithObject, where an
 * empty list means the record is not that kind of action. The last case passes row reports between
 * actions to show which ones switch each other off.
 */
import { describe, expect, it } from 'vitest';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { OperationVerifyCode } from '@/deviceModel/DeviceOperation';
import { I18n } from '@/localization/I18n';
import { ColorOperation, LightOperation, ModeOperation, TemperatureColorOperation } from './lightOperations';

/**
 * Holds just the setting that links brightness with mode. It stands in both for the device passed
 * to createWithObject and for the device option of an action.
 */
const linked = { template: { sceneTemplate: { linkSetting: { lightLinkWithMode: true } } } } as never;
const { SUCCESS, SINGLE_SWITCH_IS_NULL } = OperationVerifyCode;

describe('the brightness action', () => {
  it('starts disabled at the key’s lower bound, and a disabled one passes and adds nothing', () => {
    I18n.setLanguage('en');
    const strip = new LightOperation({ key: 'bright' });
    const ceiling = new LightOperation({ key: 'channel0', value: 0 });
    // Without a value, bright starts at its lower bound of 1. A channel0 value of 0 is below that
    // key's bound and is raised to 25.
    expect([strip.value, strip.disable, ceiling.value]).toEqual([1, true, 25]);
    expect(strip.verify().error).toBe(SUCCESS);
    expect(strip.getServerParams()).toEqual({});
    expect(strip.getDesc()).toBe('');
  });

  // A value above the range is kept and fails verification instead of being cut to 100, and an
  // unknown key fails even at 50. For channel0 the text is the share of 255: 128 / 255 gives 50%.
  it.each([
    ['bright', 101, SINGLE_SWITCH_IS_NULL, 'Brightness: 101%'],
    ['bright', 50, SUCCESS, 'Brightness: 50%'],
    ['channel0', 255, SUCCESS, 'Brightness: 100%'],
    ['channel0', 128, SUCCESS, 'Brightness: 50%'],
    ['other', 50, SINGLE_SWITCH_IS_NULL, 'Brightness: 50%'],
  ])('%s %s checks %s and reads %s', (key, value, error, desc) => {
    I18n.setLanguage('en');
    const operation = new LightOperation({ key, value, enable: true });
    expect(operation.verify().error).toBe(error);
    expect(operation.getDesc()).toBe(desc);
  });

  it('stores channel0 as text and other keys through the protocol’s slider params', () => {
    expect(new LightOperation({ key: 'channel0', value: 128, enable: true }).getServerParams()).toEqual({
      channel0: '128',
    });
    // The fake protocol returns the value untouched, so the 60 below shows that a key other than
    // channel0 is stored in whatever form the protocol gives.
    const device = { protocol: { getSliderValueChangeParams: (_k: string, v: unknown) => ({ bright: v }) } };
    expect(
      new LightOperation({
        key: 'bright',
        value: 60,
        device: device as never,
        enable: true,
      }).getServerParams(),
    ).toEqual({
      bright: 60,
    });
  });

  it('reads back only without a preset on a light that links brightness and mode', () => {
    // The channels come back as the text they were stored as.
    const [stored] = LightOperation.createWithObject<LightOperation>({ channel0: '128' }, null, 'channel0');
    // The text '128' has to be read as a number for the percentage and the range check to work.
    expect([stored?.getDesc(), stored?.verify().error]).toEqual(['Brightness: 50%', SUCCESS]);
    const [tone] = TemperatureColorOperation.createWithObject<TemperatureColorOperation>(
      { channel1: '255' },
      null,
      'channel1',
    );
    // The value is held as the number 255 but goes out as text again, so a stored record survives
    // a round trip.
    expect([tone?.value, tone?.getServerParams()]).toEqual([255, { channel1: '255' }]);
    expect(LightOperation.createWithObject({ bright: 60, mode: 2 }, linked, 'bright')).toEqual([]);
    // A preset carries its brightness: reading it as a brightness action too would save both.
    expect(LightOperation.createWithObject({ brightness: 60, mode: 2 }, linked, 'brightness')).toEqual([]);
    // Mode 0 does not count as a preset here, so the same linked light gives one brightness
    // action.
    expect(LightOperation.createWithObject({ brightness: 60, mode: 0 }, linked, 'brightness')).toHaveLength(
      1,
    );
  });
});

describe('the colour temperature, colour and mode actions', () => {
  it('store and read back colours by the table, equal table colours as the first', () => {
    // For colorG the value is a position in the colour table, so 0 stores the first colour as
    // three channels with light_type 2.
    const warmest = new TemperatureColorOperation({ key: 'colorG', value: 0, enable: true });
    expect(warmest.getServerParams()).toEqual({
      colorR: 214,
      colorG: 225,
      colorB: 255,
      light_type: 2,
      mode: 1,
    });
    // The position itself is not stored; it is found again by looking for the same colour in the
    // table.
    const [read] = TemperatureColorOperation.createWithObject(
      { light_type: 2, colorR: 214, colorG: 225, colorB: 255 },
      null,
      'colorG',
    );
    expect(read?.value).toBe(0);
    // A colour missing from the table has no position, so no action is made even though light_type
    // is 2.
    expect(
      TemperatureColorOperation.createWithObject(
        { light_type: 2, colorR: 1, colorG: 2, colorB: 3 },
        null,
        'colorG',
      ),
    ).toEqual([]);
    const hex = CommonUtils.getColorTemp(34)!;
    // Positions 33 and 34 hold the same colour and the lookup returns the first, so a value stored
    // from 34 comes back as 33.
    expect(CommonUtils.getColorTempIndex(hex)).toBe(33);
    // With channel1 the table is not used: the value is the channel level itself, stored as text.
    expect(
      new TemperatureColorOperation({ key: 'channel1', value: 200, enable: true }).getServerParams(),
    ).toEqual({
      channel1: '200',
    });
  });

  it('stores a colour as its three bytes, and reads a colour record without values as white', () => {
    expect(new ColorOperation({ key: 'colorR', value: '#ff0000', enable: true }).getServerParams()).toEqual({
      colorR: 255,
      colorG: 0,
      colorB: 0,
      light_type: 1,
      mode: 1,
    });
    // light_type alone decides the kind: 1 is read as a colour even without channels, while 2
    // belongs to colour temperature and gives no colour action.
    expect(ColorOperation.createWithObject({ light_type: 1 }, null, 'colorR')[0]?.value).toBe('#ffffff');
    expect(ColorOperation.createWithObject({ light_type: 2 }, null, 'colorR')).toEqual([]);
  });

  it('reads a mode of 2 or 3 back, at speed 50 without one', () => {
    // Colour and temperature actions store mode 1 themselves, so reading it as a mode action would
    // add a second action for the same record.
    expect(ModeOperation.createWithObject({ mode: 1 }, null)).toEqual([]);
    const [mode] = ModeOperation.createWithObject({ mode: 3 }, null) as ModeOperation[];
    expect([mode?.value, mode?.speed, mode?.getServerParams()]).toEqual([3, 50, { mode: 3, speed: 50 }]);
  });

  it('switch each other off in one editor as the rows report', () => {
    const temperature = new TemperatureColorOperation({ key: 'colorG', enable: true });
    const mode = new ModeOperation({ key: 'mode', enable: true });
    const colour = new ColorOperation({ key: 'colorR', enable: true });
    // A false colorR.disable means the colour row was switched on. Only the other two actions are
    // told, so colour stays enabled.
    for (const operation of [temperature, mode]) operation.onChangeOperation('colorR.disable', false);
    expect([temperature.disable, mode.disable, colour.disable]).toEqual([true, true, false]);

    const brightness = new LightOperation({ key: 'brightness', enable: true, device: linked });
    const plain = new LightOperation({ key: 'bright', enable: true });
    brightness.onChangeOperation('mode.disable', false);
    plain.onChangeOperation('mode.disable', false);
    // A mode being switched on disables brightness only where the device links the two; the action
    // without a device is left alone.
    expect([brightness.disable, plain.disable]).toEqual([true, false]);
    // An off command disables an action whether it arrives under the key state or switch.
    plain.onChangeOperation('state', 'off');
    colour.onChangeOperation('switch', 'off');
    expect([plain.disable, colour.disable]).toEqual([true, true]);
  });
});
