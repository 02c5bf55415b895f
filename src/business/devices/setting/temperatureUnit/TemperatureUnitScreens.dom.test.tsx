/*
 * Tests two ways of choosing a temperature unit: one kept in the phone's storage, the other sent
 * to the device as an update. The registry below ties each device type to a small protocol class,
 * so a test can read the unit the protocol ended up with. The switch is built directly as an
 * entity, while the thermostat is added to the simulated home and fetched from the cloud. Both
 * screens draw rows with the same test ids, so `chosen` serves the two groups.
 */
import { screen } from '@testing-library/react';
import { action, makeObservable, observable, override, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { temperatureUnitTestId } from './TemperatureUnitOptionList';
import { TemperatureUnitScreen } from './TemperatureUnitScreen';
import { ThermostatScaleScreen } from './ThermostatScaleScreen';

const kit = settingScreenStack({ TemperatureUnitScreen, ThermostatScaleScreen });
const { cloud } = kit;
const BELOW = 'SettingScreenBelow';

/** The temperature and humidity switch's protocol as far as the unit goes. */
class UnitProtocol extends PROTOCOL {
  unit: 'c' | 'f' = 'c';
  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    // Comes after super() and the field initializer, since mobx can only annotate members that
    // exist by then.
    makeObservable(this, { unit: observable, changeUnit: action });
  }
  /**
   * What TemperatureUnitScreen calls on Save, after it has tried to store the unit.
   */
  changeUnit(unit: 'c' | 'f'): void {
    this.unit = unit;
  }
}

/** The thermostat's protocol: its `tempScale`, mirrored from the params. */
class ScaleProtocol extends PROTOCOL {
  tempScale: string;
  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    // Anything but 'f' counts as Celsius, a missing value included.
    this.tempScale = params.tempScale === 'f' ? 'f' : 'c';
    // `override` is the annotation mobx wants for a method that the parent class has annotated
    // already.
    makeObservable(this, { tempScale: observable, updateParams: override });
  }
  override updateParams(report: ParamRecord): void {
    // A report without tempScale, or with another value such as 'k', leaves the unit as it was.
    if (report.tempScale === 'f' || report.tempScale === 'c') this.tempScale = report.tempScale;
  }
  /**
   * Builds the params of the update, so 'c' becomes { tempScale: 'c' }. It does not touch the
   * field, which changes through updateParams.
   */
  protocolChangeUnit(unit: string) {
    return { tempScale: unit };
  }
}

/**
 * Keyed by uiid: 15 is given to the switches below and 127 to the thermostat. Each creator makes a
 * new protocol for its device.
 */
const registry = new TemplateManager({
  15: {
    default: switchTemplate({
      settingTemplate: { supportTemperatureUnit: true },
      protocolTemplate: { creator: (params, thing) => new UnitProtocol(params, thing) },
    }),
  },
  127: {
    default: switchTemplate({
      device: { size: 1, wave: 'wifi' },
      settingTemplate: { thermostatScale: true },
      protocolTemplate: { creator: (params, thing) => new ScaleProtocol(params, thing) },
    }),
  },
});

/**
 * Lists the units whose row is marked as selected, so an expected ['c'] also proves that 'f' is
 * not marked. The last match is taken, which is the row of the screen opened last.
 */
const chosen = () =>
  ['f', 'c'].filter(
    (unit) =>
      screen.getAllByTestId(temperatureUnitTestId(unit)).at(-1)?.getAttribute('aria-selected') === 'true',
  );

/**
 * A cast for the type checker only; nothing is checked at run time.
 */
const protocolOf = <P,>(thing: DeviceEntity) => thing.protocol as unknown as P;

describe('the unit of a temperature and humidity switch', () => {
  /** A switch of this phone's home list; the cloud does not simulate the type. */
  const sensor = (deviceid: string) =>
    new DeviceEntity(
      deviceItem({ deviceid, name: 'Sensor', online: true, extra: { uiid: 15 }, params: {} }),
      registry,
    );

  it('opens in Celsius without a stored unit; Fahrenheit saved is kept on the phone and shown at once', async () => {
    const thing = sensor('1000ff0001');
    const view = await kit.open('TemperatureUnitScreen', { thing });
    expect(screen.getByText('Celsius℃')).toBeTruthy();
    expect(screen.getByText('Fahrenheit℉')).toBeTruthy();
    expect(chosen()).toEqual(['c']);

    await view.tap(temperatureUnitTestId('f'));
    expect(chosen()).toEqual(['f']);
    await view.save();
    // The key is the device id followed by _unit.
    expect(await DataStorageUtils.get('1000ff0001_unit')).toBe('f');
    expect(protocolOf<UnitProtocol>(thing).unit).toBe('f');
    expect(view.currentRoute()).toBe(BELOW);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Neither the wire nor the list of updates has an entry, so the choice stayed on the phone.
    expect(cloud.app.wire).toEqual([]);
    expect(cloud.updatesSent()).toEqual([]);
  });

  // A stored value that is not a known unit, be it another word or a number, opens as Celsius.
  it.each([
    ['f', ['f']],
    ['c', ['c']],
    ['kelvin', ['c']],
    [3, ['c']],
  ])('opens a stored %j with %j chosen', async (stored, shown) => {
    // Stored before opening, because the screen reads the unit when it mounts.
    await DataStorageUtils.save('1000ff0002_unit', stored);
    await kit.open('TemperatureUnitScreen', { thing: sensor('1000ff0002') });
    expect(chosen()).toEqual(shown);
  });

  it('keeps the unit of each switch apart, and stores the unit already chosen again', async () => {
    await DataStorageUtils.save('1000ff0003_unit', 'f');
    const second = sensor('1000ff0004');
    const view = await kit.open('TemperatureUnitScreen', { thing: second });
    // Saved without a tap, so the Celsius shown by default is now written for this switch, while
    // the other one keeps its 'f'.
    await view.save();
    expect(await DataStorageUtils.get('1000ff0004_unit')).toBe('c');
    expect(await DataStorageUtils.get('1000ff0003_unit')).toBe('f');
    expect(protocolOf<UnitProtocol>(second).unit).toBe('c');
  });
});

describe('the unit of the thermostat', () => {
  const THERMOSTAT = '1000ee0127';

  /** The thermostat of the demo home as it last reported `tempScale`. */
  async function thermostat(tempScale: string): Promise<DeviceEntity> {
    const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: THERMOSTAT,
      uiid: 127,
      name: 'Hall thermostat',
      online: true,
    });
    // Set before the thing is fetched, so both its params and its protocol start with this unit.
    device.params.tempScale = tempScale;
    return cloud.cloudThing(THERMOSTAT, registry);
  }

  it('opens with the unit the device holds and sends the one chosen, closing once the device took it', async () => {
    const thing = await thermostat('f');
    const view = await kit.open('ThermostatScaleScreen', { thing });
    expect(chosen()).toEqual(['f']);
    await view.tap(temperatureUnitTestId('c'));
    await view.save();
    // The update, the cloud's device and the protocol are checked in turn, so the new unit is
    // followed out to the device and back to the phone.
    expect(cloud.updatesSent()).toEqual([{ tempScale: 'c' }]);
    expect(cloud.cloudDevice(THERMOSTAT).params.tempScale).toBe('c');
    expect(protocolOf<ScaleProtocol>(thing).tempScale).toBe('c');
    expect(view.currentRoute()).toBe(BELOW);
    expect(shownToast()).toBeUndefined();
  });

  it('sends the unit already chosen again', async () => {
    const view = await kit.open('ThermostatScaleScreen', { thing: await thermostat('c') });
    expect(chosen()).toEqual(['c']);
    await view.save();
    // Saving without a change still sends one update, since the screen does not compare the choice
    // with the current unit.
    expect(cloud.updatesSent()).toEqual([{ tempScale: 'c' }]);
  });

  it.each([
    ['the device is offline', 'Device offline.'],
    ['the device refuses', 'Failed. Please try again.'],
  ])('stays with the choice when %s', async (failure, toast) => {
    const thing = await thermostat('c');
    const view = await kit.open('ThermostatScaleScreen', { thing });
    // Done after opening, so the failure meets the save. Offline is set on the phone's thing,
    // while a refusal is planned in the cloud for a single update.
    if (failure === 'the device is offline') runInAction(() => (thing.online = false));
    else cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.tap(temperatureUnitTestId('f'));
    await view.save();
    expect(shownToast()).toBe(toast);
    expect(view.currentRoute()).toBe('ThermostatScaleScreen');
    // The screen keeps the user's 'f' for another try, while the device and its protocol stay on
    // 'c'.
    expect(chosen()).toEqual(['f']);
    expect(cloud.cloudDevice(THERMOSTAT).params.tempScale).toBe('c');
    expect(protocolOf<ScaleProtocol>(thing).tempScale).toBe('c');
  });
});
