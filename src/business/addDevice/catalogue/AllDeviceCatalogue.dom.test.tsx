/*
 * Checks the device catalogue from list to pairing road. The list tests click a category or kind
 * and read the route that opens; the introduction tests render that screen directly with an item
 * taken from the real configuration, press its confirm button and compare route and pair type. The
 * last test draws the list in another language, which is why the starting language is restored
 * after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { I18n } from '@/localization';
import { AllDeviceCategoryConfig } from './AllDeviceCategoryConfig';
import { ALL_DEVICE_CONFIRM_TEST_ID, AllDeviceIntroduceScreen } from './AllDeviceIntroduceScreen';
import { AllDeviceListScreen } from './AllDeviceListScreen';

// A test that changes the language hands the next one the language it found, even when it fails.
const startLanguage = I18n.locale;
afterEach(() => I18n.setLanguage(startLanguage));

/**
 * Routes the screens under test may navigate to; they are registered so that a navigation has
 * somewhere to land.
 */
const ROADS = [
  'ChooseWifiScreen',
  'ScanMdnsDeviceScreen',
  'IotCameraSelectTypeScreen',
  'AllDeviceIntroduceScreen',
];

/**
 * The introduction is itself the rendered screen in those tests, so it is taken out of the extra
 * routes.
 */
const INTRODUCE_ROADS = ROADS.filter((route) => route !== 'AllDeviceIntroduceScreen');

/**
 * Builds the configuration anew on each call, so names come in the language current at that
 * moment. The item type must exist, as the assertion only silences the compiler.
 */
const itemOf = (itemType: string) =>
  AllDeviceCategoryConfig()
    .data.flatMap((category) => category.categoryItems)
    .find((item) => item.itemType === itemType)!;

describe('all-devices catalogue', () => {
  it('opens on "Electrician" with its three kinds; a kind opens its introduction', async () => {
    const t = await renderScreen(
      'AllDeviceListScreen',
      AllDeviceListScreen as never,
      {},
      { otherRoutes: ROADS },
    );
    for (const name of ['Socket', 'Panel Switch', 'Switch']) expect(screen.getByText(name)).toBeTruthy();
    // Kinds of a category that is not selected are not drawn.
    expect(screen.queryByText('Light bulb')).toBeNull();
    // A string query matches the whole text, so "Panel Switch" is not hit.
    fireEvent.click(screen.getByText('Switch'));
    expect(t.currentRoute()?.name).toBe('AllDeviceIntroduceScreen');
    // The expected item is a separately built object; `toEqual` compares contents, not identity.
    expect(t.currentRoute()?.params).toEqual({ deviceItem: itemOf('breaker') });
  });

  it('opens the camera type choice at once for the IoT camera', async () => {
    const t = await renderScreen(
      'AllDeviceListScreen',
      AllDeviceListScreen as never,
      {},
      { otherRoutes: ROADS },
    );
    // The list opens on another category, so the camera row exists only after this click.
    fireEvent.click(screen.getByText('Camera'));
    fireEvent.click(screen.getByText('K-LYS VORAD OVIZ IOT camera'));
    // The camera kind has no road in the table and skips the introduction; its route gets no
    // parameters.
    expect([t.currentRoute()?.name, t.currentRoute()?.params]).toEqual([
      'IotCameraSelectTypeScreen',
      undefined,
    ]);
  });

  // The first two rows have roads of their own, while the last three share the common Wi-Fi road
  // with type 15. The numbers are written out, so a changed pair type constant shows up here.
  it.each([
    ['zigBee_ethernet', 'ZigBee Hub(Ethernet)', 'ScanMdnsDeviceScreen', 13],
    ['controller', 'Universal remote', 'ChooseWifiScreen', 6],
    ['rfBridge', 'RF bridge', 'ChooseWifiScreen', 15],
    ['sockets', 'Socket', 'ChooseWifiScreen', 15],
    ['humidifier', 'Humidifier', 'ChooseWifiScreen', 15],
  ])('"All set." for %s opens %s with pair type %s', async (itemType, name, route, pairType) => {
    const deviceItem = itemOf(itemType);
    expect(deviceItem.itemImage).toBe(ADD_DEVICE_MODEL_IMG.ALL_DEVICE.DEVICE_PAIR_INTRODUCE.NORMAL_INTRODUCE);
    const t = await renderScreen(
      'AllDeviceIntroduceScreen',
      AllDeviceIntroduceScreen as never,
      { deviceItem },
      {
        otherRoutes: INTRODUCE_ROADS,
      },
    );
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Please set the device in pairing mode based on the user manual.')).toBeTruthy();
    fireEvent.click(screen.getByTestId(ALL_DEVICE_CONFIRM_TEST_ID));
    expect([t.currentRoute()?.name, t.currentRoute()?.params]).toEqual([route, { pairType }]);
  });

  it('does nothing for a kind outside the table', async () => {
    // Only the type differs from a working item, so the missing road alone explains why nothing
    // opens.
    const deviceItem = { ...itemOf('sockets'), itemType: 'toaster' };
    const t = await renderScreen(
      'AllDeviceIntroduceScreen',
      AllDeviceIntroduceScreen as never,
      { deviceItem },
      {
        otherRoutes: INTRODUCE_ROADS,
      },
    );
    fireEvent.click(screen.getByTestId(ALL_DEVICE_CONFIRM_TEST_ID));
    expect(t.currentRoute()?.name).toBe('AllDeviceIntroduceScreen');
  });

  it('draws its names in the current language', async () => {
    // The catalogue is loaded before rendering, so that the first drawing already finds its texts.
    await I18n.loadCatalogFor('zh-Hans');
    await renderScreen(
      'AllDeviceListScreen',
      AllDeviceListScreen as never,
      {},
      { language: 'zh-Hans', otherRoutes: ROADS },
    );
    // The English names must be gone too, which shows that texts are not fixed when the module
    // loads.
    expect([screen.queryByText('Electrician'), screen.queryByText('Socket')]).toEqual([null, null]);
    expect(screen.getByText('电工')).toBeTruthy();
    expect(screen.getByText('插座')).toBeTruthy();
  });
});
