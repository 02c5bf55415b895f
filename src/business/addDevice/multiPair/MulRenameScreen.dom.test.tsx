import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { openMultiPair } from '@/business/addDevice/multiPair/testing/multiPairTestKit';
import { pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { MODIFY_NAME_INPUT_TEST_ID } from '@/business/devices/setting/rename/ModifyNameScreen';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { MUL_RENAME_FINISH_TEST_ID, mulRenameRowTestId } from './MulRenameScreen';
import { type MulPairRecord, newMulDeviceInfo } from './multiPairChain';

const kit = pairScreens();
const UPDATE = '/v2/device/update-info';

/** Two of the account's devices as the pairing screen left them, and one still in its chain. */
function records() {
  const [first, second, third] = [...kit.app.cloud.state.homes.allDevices()].filter(
    (device) => device.owner === kit.apikey(),
  );
  const deviceInfo = newMulDeviceInfo();
  const record = (ip: string, deviceid: string, pairSuccess?: boolean): MulPairRecord => ({
    ip,
    deviceid,
    apikey: 'factory-key',
    name: `Device${deviceid.slice(-6)}`,
    pairSuccess,
  });
  runInAction(() => {
    deviceInfo.set('192.168.50.100', record('192.168.50.100', first!.deviceid, true));
    deviceInfo.set('192.168.50.101', record('192.168.50.101', second!.deviceid, false));
    deviceInfo.set('192.168.50.102', record('192.168.50.102', third!.deviceid, true));
  });
  return { deviceInfo, ids: [first!.deviceid, second!.deviceid, third!.deviceid] };
}

const names = () => screen.queryAllByTestId(/^mul-rename-row-/).map((row) => row.textContent);

async function rename(view: Awaited<ReturnType<typeof openMultiPair>>, deviceid: string, name: string) {
  await view.press(mulRenameRowTestId(deviceid));
  fireEvent.change(screen.getByTestId(MODIFY_NAME_INPUT_TEST_ID), { target: { value: name } });
  await view.press(HEADER_RIGHT_TEST_ID);
  await kit.app.idle();
  await view.advance(1200);
}

describe('naming the devices of a multi-device pairing', () => {
  it('lists the paired devices in order; a device completing later joins; a name changed here stays', async () => {
    const { deviceInfo, ids } = records();
    const view = await openMultiPair(kit, 'MulRenameScreen', { deviceInfo });
    expect(names()).toEqual([`Device${ids[0]!.slice(-6)}`, `Device${ids[2]!.slice(-6)}`]);

    await rename(view, ids[0]!, 'Hall lamp');
    expect(JSON.parse(kit.app.firstSent(UPDATE).body ?? '{}')).toMatchObject({
      deviceid: ids[0],
      name: 'Hall lamp',
    });
    expect(kit.app.cloud.state.homes.device(ids[0]!)?.name).toBe('Hall lamp');

    runInAction(() => {
      const late = deviceInfo.get('192.168.50.101');
      if (late) late.pairSuccess = true;
    });
    await view.advance(0);
    expect(names()).toEqual(['Hall lamp', `Device${ids[1]!.slice(-6)}`, `Device${ids[2]!.slice(-6)}`]);
  });

  it('the same name sends nothing; a refused rename toasts and keeps the name', async () => {
    const { deviceInfo, ids } = records();
    const view = await openMultiPair(kit, 'MulRenameScreen', { deviceInfo });
    await rename(view, ids[2]!, `Device${ids[2]!.slice(-6)}`);
    expect(kit.app.sent(UPDATE)).toEqual([]);
    kit.app.cloud.faults.add({ path: UPDATE, body: '{"error":500}' });
    await rename(view, ids[2]!, 'Porch');
    expect(kit.app.sent(UPDATE)).toHaveLength(1);
    expect(shownToast()).toBe(I18n.t('OPERATE_FAIL'));
    expect(names()).toContain(`Device${ids[2]!.slice(-6)}`);
  });

  it.each([
    [
      '"Done" tells the devices are coming online',
      MUL_RENAME_FINISH_TEST_ID,
      'DEVICE_ONLINE_TIPS',
      'DIALOG_CONFIRM',
    ],
    ['back asks before leaving', HEADER_BACK_TEST_ID, 'QUIT_RENAME_DEVICE', 'CONFIRM'],
  ] as const)('%s, then the home page reloads at the root', async (_case, testID, text, confirm) => {
    const { deviceInfo } = records();
    const view = await openMultiPair(kit, 'MulRenameScreen', { deviceInfo });
    await view.press(testID);
    expect(screen.getByText(I18n.t(text))).toBeTruthy();
    await view.pressText(I18n.t(confirm));
    await kit.app.idle();
    expect(view.stack()).toEqual(['Home']);
    expect(kit.app.sent('/v2/homepage').length).toBeGreaterThan(0);
  });
});
