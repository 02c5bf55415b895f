/*
 * Renders the controller where users meet it: the home list card and row, the settings list and
 * the temperature unit screen. The list tests change the device through updateParams and look at
 * the same rendered view again, so they depend on the components observing the protocol. The last
 * test follows one unit choice from the screen into storage, the live protocol, a scene condition
 * and finally a reloaded protocol.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { DEVICE_CARD2_TEST_ID } from '@/business/devices/listItem/QVDeviceCard2';
import { STANDALONE_CONTAINER_TEST_ID } from '@/business/devices/listItem/StandaloneContainer';
import { pictureNames, renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { mapSettingItemCondition } from '@/business/devices/setting/settingRows';
import { temperatureUnitTestId } from '@/business/devices/setting/temperatureUnit/TemperatureUnitOptionList';
import { TemperatureUnitScreen } from '@/business/devices/setting/temperatureUnit/TemperatureUnitScreen';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { TemperatureOperation } from '@/business/devices/temperature/TemperatureOperation';
import { protocolOf, thermostat } from '@/business/devices/uiid15/testing/uiid15Kit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { I18n } from '@/localization/I18n';

beforeAll(() => I18n.setLanguage('en'));

describe('the controller in the home list', () => {
  it('has a card without a switch that shows the relay state', () => {
    const device = thermostat({ switch: 'on' });
    renderBoard((navigation) => (
      <>{device.template.listItemTemplate?.listItemComponent(device, navigation)}</>
    ));
    const card = within(screen.getByTestId(DEVICE_CARD2_TEST_ID));
    expect(card.getByText('ON')).toBeTruthy();
    // Changes the device, not the view: the card has to follow by itself, and act lets the
    // re-render finish before the text is read.
    act(() => device.updateParams({ switch: 'off' }));
    expect(card.getByText('OFF')).toBeTruthy();
  });

  it('has a row with the picture of its mode that offers its switch only by hand', () => {
    const device = thermostat({ switch: 'on', deviceType: 'normal' });
    renderBoard((navigation) => (
      <>{device.template.listItemTemplate?.standaloneRowListItemComponent(device, navigation)}</>
    ));
    // Looked up anew on each call, since the update may replace the element.
    const row = () => screen.getByTestId(STANDALONE_CONTAINER_TEST_ID);
    const shown = () => [
      pictureNames(row(), ['MANUAL_ONLINE', 'TEMPERATURE_ONLINE']),
      within(row()).queryByTestId(SWITCH_BUTTON_TEST_ID) !== null,
    ];
    expect(shown()).toEqual([['MANUAL_ONLINE'], true]);
    act(() => device.updateParams({ deviceType: 'temperature', mainSwitch: 'on' }));
    expect(shown()).toEqual([['TEMPERATURE_ONLINE'], false]);
  });
});

describe('the controller settings', () => {
  it('list the temperature unit row', () => {
    // An empty navigation is enough because no row is pressed.
    const lists = mapSettingItemCondition(thermostat(), {} as ScreenNavigation);
    const row = lists.deviceSetting.find((entry) => entry.desc === 'temperatureUnit');
    expect(row?.display).toBe(true);
  });
});

describe('the unit chosen in the settings', () => {
  const kit = settingScreenStack({ TemperatureUnitScreen });

  it('is kept under the device id and "_unit", and its conditions are entered in °F from then on', async () => {
    const device = thermostat({ sensorType: 'DHT11' }, { deviceid: '1000ff15a1' });
    const view = await kit.open('TemperatureUnitScreen', { thing: device });
    await view.tap(temperatureUnitTestId('f'));
    await view.save();
    expect(await DataStorageUtils.get('1000ff15a1_unit')).toBe('f');
    expect(protocolOf(device).unit).toBe('f');

    // Built on the same device after saving, so the bound typed below is taken as °F.
    const operation = new TemperatureOperation({ key: 'currentTemperature', device });
    operation._onChangeSensorInfo({
      minValue: { key: 'minValue', value: '68' },
      maxValue: { key: 'maxValue', disable: true },
    });
    // The device works in °C: (68 - 32) × 5 / 9 = 20, written with one decimal as 20.0. The
    // disabled maximum adds no second comparison, and the description keeps the 68 that was
    // entered.
    expect(operation.getServerStr()).toBe('update.params.currentTemperature>=20.0');
    expect(operation._getValueStr(operation.value)).toBe('≥68℉ ');

    // The next list refresh makes a new protocol, which reads the stored unit.
    act(() => device.loadProtocol());
    // Waits so that the new protocol's own read can finish. That protocol starts with "c" and no
    // choice made, so the "f" below can come only from storage.
    await act(() => DataStorageUtils.get('1000ff15a1_unit'));
    expect(protocolOf(device).unit).toBe('f');
  });
});
