/*
 * Runs the template against a simulated cloud: a thermostat is added to the demo home, its list
 * piece or scale screen is rendered, and taps are followed to the updates sent and the state that
 * comes back. The cloud's device params and the thing's protocol are checked separately, since a
 * change has to arrive in both. The settings rows are checked without rendering.
 */
import { screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { DEVICE_CARD_TEST_ID } from '@/business/devices/listItem/QVDeviceCard';
import { STANDALONE_CONTAINER_TEST_ID } from '@/business/devices/listItem/StandaloneContainer';
import { renderBoard, shownToast } from '@/business/devices/listItem/testing/listItemTestKit';
import { mapSettingItemCondition } from '@/business/devices/setting/settingRows';
import { temperatureUnitTestId } from '@/business/devices/setting/temperatureUnit/TemperatureUnitOptionList';
import { ThermostatScaleScreen } from '@/business/devices/setting/temperatureUnit/ThermostatScaleScreen';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { demoAccount } from '../../../../devcloud/fixtures/accounts';
import type { THERMOSTAT_PROTOCOL } from './THERMOSTAT_PROTOCOL';
import { createUiid127Template } from './uiid127Template';

const kit = settingScreenStack({ ThermostatScaleScreen });
const { cloud } = kit;
/**
 * The thing built from the cloud's device gets its list pieces, settings and protocol through this
 * registry.
 */
const registry = new TemplateManager({ 127: { default: createUiid127Template() } });
const THERMOSTAT = '1000ee1273';
/** Past the press guard of the card's switch. */
const PAST_GUARD_MS = 1200;

const protocolOf = (thing: DeviceEntity) => thing.protocol as unknown as THERMOSTAT_PROTOCOL;

/** The thermostat of the demo home, as the cloud holds it with `params` laid over. */
async function thermostat(params: Record<string, unknown> = {}): Promise<DeviceEntity> {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: THERMOSTAT,
    uiid: 127,
    name: 'Hall thermostat',
    online: true,
  });
  // Later sources win, so a case can replace a default: { tempScale: 'f' } overrides 'c' while
  // switch stays 'off'. The params must be in place before the thing is made from them on the next
  // line.
  Object.assign(device.params, { switch: 'off', tempScale: 'c' }, params);
  return cloud.cloudThing(THERMOSTAT, registry);
}

describe('the thermostat in the home list', () => {
  // The literal types kept by "as const" let the piece name index the list template. Card and row
  // go through the same steps.
  it.each([
    ['card', DEVICE_CARD_TEST_ID, 'listItemComponent'],
    ['row', STANDALONE_CONTAINER_TEST_ID, 'standaloneRowListItemComponent'],
  ] as const)('switches from its %s through the cloud, on and then off', async (_piece, testID, piece) => {
    const thing = await thermostat();
    const t = renderBoard((navigation) => <>{thing.template.listItemTemplate?.[piece](thing, navigation)}</>);
    // The query runs anew at each call.
    const shown = () => within(screen.getByTestId(testID));
    expect(shown().getByText('Hall thermostat')).toBeTruthy();

    await t.tap(SWITCH_BUTTON_TEST_ID);
    // The update travels asynchronously, so the protocol is polled until it reports the new state.
    await vi.waitFor(() => expect(protocolOf(thing).isOn()).toBe(true));
    expect(cloud.cloudDevice(THERMOSTAT).params.switch).toBe('on');

    // Without this wait the second tap would fall within the press guard of the first.
    await t.advance(PAST_GUARD_MS);
    await t.tap(SWITCH_BUTTON_TEST_ID);
    await vi.waitFor(() => expect(protocolOf(thing).isOn()).toBe(false));
    // Two taps give exactly two updates, each with nothing but the switch.
    expect(cloud.updatesSent()).toEqual([{ switch: 'on' }, { switch: 'off' }]);
    expect(shownToast()).toBeUndefined();
  });

  it('sends nothing from the card while the thermostat is offline', async () => {
    const thing = await thermostat();
    // The online flag is changed inside a MobX action, before the card is rendered.
    runInAction(() => (thing.online = false));
    const t = renderBoard((navigation) => (
      <>{thing.template.listItemTemplate?.listItemComponent(thing, navigation)}</>
    ));
    await t.tap(SWITCH_BUTTON_TEST_ID);
    // The tap must leave both sides as they were: no update sent and the protocol still off.
    expect(cloud.updatesSent()).toEqual([]);
    expect(protocolOf(thing).isOn()).toBe(false);
  });
});

describe('the thermostat unit setting', () => {
  it('is a row of the thermostat settings', async () => {
    const thing = await thermostat();
    // An empty object stands for the navigation, as the rows are just built here and none is
    // pressed.
    const lists = mapSettingItemCondition(thing, {} as ScreenNavigation);
    const rows = Object.values(lists).flat();
    expect(rows.find((row) => row.desc === 'thermostatScale')?.display).toBe(true);
    // The fallback makes a missing history row count the same as a hidden one.
    expect(rows.find((row) => row.desc === 'operateHistory')?.display ?? false).toBe(false);
  });

  it('opens with the scale the thermostat holds and sends the one chosen; the protocol follows', async () => {
    const thing = await thermostat({ tempScale: 'f', targetTemp: 70 });
    const view = await kit.open('ThermostatScaleScreen', { thing });
    // The last match is taken in case the test id occurs more than once in the rendered tree. The
    // attribute is text, hence 'true' in quotes.
    expect(screen.getAllByTestId(temperatureUnitTestId('f')).at(-1)?.getAttribute('aria-selected')).toBe(
      'true',
    );
    await view.tap(temperatureUnitTestId('c'));
    await view.save();
    // The scale goes out alone; the target of 70 is not sent along.
    expect(cloud.updatesSent()).toEqual([{ tempScale: 'c' }]);
    expect(cloud.cloudDevice(THERMOSTAT).params.tempScale).toBe('c');
    expect(protocolOf(thing).tempScale).toBe('c');
    // The target list follows the new scale: its first entry is 50 in tenths of a degree, labelled
    // 5℃.
    expect(protocolOf(thing).getTargetTempList()[0]).toEqual({ value: 50, label: '5℃' });
  });
});
