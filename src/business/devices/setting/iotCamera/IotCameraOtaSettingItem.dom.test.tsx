import '@/framework/uiLib/testing/layoutTestKit';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { CustomCameraModule, SimulatedCustomCameraModule } from '@/platform/CustomCameraModule';
import { setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { offerExternalFirm } from '../../../../../devcloud/devices/iotCamera';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../../../../devcloud/fixtures/homes';
import { IOT_CAMERA_OTA_ITEM_TEST_ID, IotCameraOtaSettingItem } from './IotCameraOtaSettingItem';

const app = sharedAppCloud('eu');
const DID = 'KLYS-000087-OTA01';
const DEVICEID = DEMO_DEVICES.floorLamp;
let camera: SimulatedCustomCameraModule;

const cameraThing = (params: Record<string, unknown>) =>
  ({ deviceid: DEVICEID, params, protocol: { did: DID } }) as unknown as Thing;

async function showRow({
  params = { romVersion: '1.0.3' } as Record<string, unknown>,
  offer = 0 as string | 0,
  entity = true,
} = {}) {
  offerExternalFirm(app.cloud.state.homes, DEVICEID, offer);
  runInAction(() => {
    Object.assign(currentUserStore, { apikey: demoAccount.apikey });
    fireWareEntityStore.setEntityList(
      entity
        ? [
            FirewareEntity.fromServer({
              deviceid: DEVICEID,
              firewareVersion: '1.0.3',
              firewareName: 'IPC-87',
            }),
          ]
        : [],
    );
  });
  const view = renderWithOverlay(<IotCameraOtaSettingItem thing={cameraThing(params)} />);
  await app.idle();
  await settle();
  return {
    ...view,
    row: () => screen.getByTestId(IOT_CAMERA_OTA_ITEM_TEST_ID).textContent,
    tap: async () => {
      await act(() => view.clock.advance(DEFAULT_TAP_GUARD_MS + 1));
      fireEvent.click(screen.getByTestId(IOT_CAMERA_OTA_ITEM_TEST_ID));
      await settle();
    },
  };
}

const bodies = () => app.sent('/otaother/externalFirm').map((request) => JSON.parse(request.body ?? '{}'));
const upgrades = () => camera.calls.filter((call) => call.startsWith('sendUpgradeToCamera'));

beforeEach(async () => {
  await signInSession('demo');
  camera = new SimulatedCustomCameraModule(undefined);
  setFacility(CustomCameraModule, camera);
});

describe('the camera firmware row', () => {
  it('asks once with the model, deviceid and version; newVersion 0 keeps "Latest Version" and a tap sends nothing', async () => {
    const view = await showRow();
    expect(bodies()).toEqual([
      expect.objectContaining({
        deviceInfoList: [{ model: 'IPC-87', deviceid: DEVICEID, versionNum: '1.0.3' }],
        apikey: demoAccount.apikey,
        version: '6',
      }),
    ]);
    expect(view.row()).toBe('Current Version:  1.0.3Latest Version');
    await view.tap();
    expect(upgrades()).toEqual([]);
    expect(shownToast()).toBeUndefined();
  });

  it('without romVersion reads "Unknown" and sends an empty version; without a firmware entry sends nothing', async () => {
    let view = await showRow({ params: {} });
    expect(view.row()).toContain('Current Version:  Unknown');
    expect(bodies()[0]?.deviceInfoList).toEqual([{ model: 'IPC-87', deviceid: DEVICEID, versionNum: '' }]);

    await app.reset();
    await signInSession('demo');
    view = await showRow({ entity: false });
    expect(bodies()).toEqual([]);
  });

  it('an offered 2.1.0 shows and a tap the camera takes toasts "v2.1.0"', async () => {
    const view = await showRow({ offer: '2.1.0' });
    expect(view.row()).toBe('Current Version:  1.0.32.1.0');
    await view.tap();
    expect(upgrades()).toEqual([`sendUpgradeToCamera ${DID}`]);
    expect(shownToast()).toBe('Firmware will be updated to v2.1.0');
  });

  it.each([
    [
      'a camera silent for 5 s',
      (c: SimulatedCustomCameraModule) => c.silent.add('sendUpgradeToCamera'),
      5000,
    ],
    ['a refusal', (c: SimulatedCustomCameraModule) => c.failing.add('sendUpgradeToCamera'), 0],
  ])('%s toasts that the camera is still being reached', async (_case, fault, wait) => {
    fault(camera);
    const view = await showRow({ offer: '2.1.0' });
    await view.tap();
    if (wait > 0) {
      await view.advance(wait - 1);
      expect(shownToast()).toBeUndefined();
      await view.advance(1);
    }
    expect(shownToast()).toBe('Connecting to camera. Please try again later.');
    expect(view.row()).toContain('2.1.0');
  });
});
