import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { detailScreens, localDevice, publishThings } from '@/business/devices/detail/testing/detailTestKit';
import { settingRowTestId } from '@/business/devices/setting/SettingSection';
import { ThingSettingScreen } from '@/business/devices/setting/ThingSettingScreen';

const kit = detailScreens('eu');
const ROUTE = 'DeviceSettingScreen';

describe('the information rows', () => {
  it('show the identity of the device and do nothing on a tap', async () => {
    const plug = localDevice(1, {
      showBrand: true,
      brandName: 'Kolvo',
      productModel: 'KP-1 with a rather long product model name',
      params: { staMac: 'd0:27:00:12:34:56' },
    });
    publishThings(plug);
    const view = await kit.renderDetail(ROUTE, ThingSettingScreen, plug);

    const shown = (desc: string) => within(screen.getByTestId(settingRowTestId(desc)));
    for (const [desc, value] of [
      ['manufacturer', 'Kolvo'],
      ['deviceModel', 'KP-1 with a rather long product model name'],
      ['deviceId', plug.deviceid],
      ['macAddress', 'd0:27:00:12:34:56'],
      ['firmwareName', 'ZLP-G23-GL'],
    ] as const) {
      expect(shown(desc).getByText(value ?? '')).toBeTruthy();
    }

    for (const testId of ['manufacturer', 'device-model', 'device-id', 'mac-address', 'firmware-name']) {
      await view.press(`setting-item-${testId}`);
      await view.advance(1200);
    }
    expect(view.currentRoute()?.name).toBe(ROUTE);
  });
});
