// Loaded through Vite by sensorHistory.ts: the paging of the sensor history screens as the app runs it.
import { fixtureAccount } from '../../devcloud/fixtures/accounts.ts';
import { HUB_DEVICES } from '../../devcloud/fixtures/hubHome.ts';
import { startDevCloud } from '../../devcloud/server.ts';
import { ZigbeePagingUtil } from '../../src/business/common/PagingUtil.ts';
import { sensorHistoryRules } from '../../src/business/devices/detail/zigbeeSensor/sensorHistoryRules.ts';
import { LogUtil } from '../../src/common/utils/LogUtil.ts';
import { listFooterType } from '../../src/framework/uiLib/QVRecordTimeLine/timeLineRows.ts';
import { bindSession } from '../../src/network/AppSession.ts';
import { hostManager } from '../../src/network/HostManager.ts';
import { setNetworkReader } from '../../src/network/NetworkGate.ts';
import { ThingHttp } from '../../src/network/ThingHttp.ts';
import { UserHttp } from '../../src/network/UserHttp.ts';
import { devDeployment, setDeployment } from '../../src/platform/DeploymentSettings.ts';
import { installTestPlatform } from '../../src/platform/testing/installTestPlatform.ts';

const RECORDS = 300;
const ROUNDS = 7;
const MINUTE = 60_000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? Number.NaN;

/** Every report of the motion sensor, oldest first as the cloud keeps them, each a motion. */
function reports(now: number) {
  return Array.from({ length: RECORDS }, (_, i) => {
    const opsTime = now - (RECORDS - i) * MINUTE;
    const request = {
      action: 'update',
      deviceid: HUB_DEVICES.motionSensor,
      userAgent: 'device',
      params: { motion: 1 },
    };
    return { opsTime, userAgent: 'device', request: JSON.stringify(request) };
  });
}

/**
 * The motion sensor of the Hub lab with 300 reports: the screen's paging object asks page after
 * page of 30 until the cloud has no more (11 requests), filtering and describing every report.
 */
export async function measureSensorHistory(): Promise<string[]> {
  installTestPlatform();
  const cloud = await startDevCloud({ port: 0 });
  try {
    await LogUtil.start({ silenceConsole: true });
    setNetworkReader(undefined);
    setDeployment(devDeployment(cloud.ports));
    await hostManager.updateHost('eu');
    const { email, password, countryCode } = fixtureAccount('hubs');
    const login = await UserHttp.login({ lang: 'en', countryCode, email, password }, 'default');
    if (login.error !== 0 || !login.data) throw new Error(`sign-in answered ${login.error}`);
    const { at } = login.data;
    bindSession({ accessToken: () => at, userRegion: () => 'eu' });
    // Set in place: the cloud keeps fewer reports of a device it records itself.
    cloud.state.homes.device(HUB_DEVICES.motionSensor)!.history = reports(Date.now());

    const times: number[] = [];
    let rows = 0;
    let pages = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const sensor = { deviceid: HUB_DEVICES.motionSensor, uiid: 2026 };
      let asked = 0;
      const pager = new ZigbeePagingUtil({
        thing: sensor,
        getHistoryMethod: async (request) => {
          asked += 1;
          return (await ThingHttp.getSensorHistory(request)) || undefined;
        },
        rules: sensorHistoryRules(sensor),
      });
      const start = performance.now();
      while (pager.listFooterType !== listFooterType.bottomLine && asked <= RECORDS) await pager.getData();
      times.push(performance.now() - start);
      rows = pager.listData.length;
      pages = asked;
    }
    return [
      'zigbee sensor history (pages of 30 from the development cloud, with its share):',
      `  ${RECORDS} history records paged in: ${rows} rows in ${pages} requests, median ${median(times).toFixed(1)} ms over ${ROUNDS} runs`,
    ];
  } finally {
    await cloud.close();
  }
}
