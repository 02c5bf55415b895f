import { type ObservableMap, observable, runInAction } from 'mobx';
import {
  createPairNetInfo,
  createRegisterDeviceBody,
  DEVICE_META_PATH,
  DEVICE_NET_INFO_PATH,
  deviceUrl,
  isPairCloudAnswer,
  readDeviceMeta,
  registerDeviceUrl,
} from '@/business/addDevice/pairEngine/PairFormats';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { hostManager } from '@/network/HostManager';
import { PairHttpUtil, type PairReply } from '@/network/PairHttpUtil';

const TAG = 'MulEspPairing ';

/** Tries of each step, and the wait after a try that got no reply. */
export const MUL_PAIR_TRIES = 5;
export const MUL_PAIR_WAIT_MS = 2000;

/** One device found by the broadcast, as far as its pairing got. */
export interface MulPairRecord {
  ip: string;
  deviceid?: string;
  apikey?: string;
  name?: string;
  chipid?: string;
  /** Set when the Wi-Fi step ended: true only when the device took the Wi-Fi data. */
  pairSuccess?: boolean;
}

/** The records by device address, in the order the devices were reported. */
export type MulDeviceInfo = ObservableMap<string, MulPairRecord>;

export const newMulDeviceInfo = (): MulDeviceInfo => observable.map<string, MulPairRecord>();

/** The records that completed the chain: the success count and the naming list. */
export function pairedRecords(deviceInfo: MulDeviceInfo): MulPairRecord[] {
  return [...deviceInfo.values()].filter((record) => record.pairSuccess === true);
}

export interface MulPairRun {
  /** The home Wi-Fi handed to every device. */
  ssid: string;
  password: string;
  /** Read before every try: a quit ends each chain at its next one. */
  isStopped(): boolean;
}

type Attempt = { kind: 'reply'; reply: PairReply } | { kind: 'failed' };

async function attempt(step: string, call: () => Promise<PairReply>): Promise<Attempt> {
  try {
    return { kind: 'reply', reply: await call() };
  } catch (error) {
    await PairUtils.sleep(MUL_PAIR_WAIT_MS);
    LogUtil.info(TAG, `${step} failed: `, error instanceof Error ? error.message : String(error));
    return { kind: 'failed' };
  }
}

const noReply = () => PairUtils.sleep(MUL_PAIR_WAIT_MS);

/** Identity: a reply with both the id and the apikey, else another try. */
async function readIdentity(record: MulPairRecord, run: MulPairRun): Promise<'done' | 'failed' | 'stopped'> {
  const url = deviceUrl(record.ip, DEVICE_META_PATH, false);
  for (let i = 0; i < MUL_PAIR_TRIES; i++) {
    if (run.isStopped()) return 'stopped';
    const outcome = await attempt('identity', () => PairHttpUtil.doGetRequestFromDevice(url));
    if (outcome.kind === 'failed') continue;
    if (outcome.reply === false) {
      await noReply();
      continue;
    }
    const meta = readDeviceMeta(outcome.reply);
    if (!meta) continue;
    runInAction(() => {
      record.deviceid = meta.deviceid;
      record.apikey = meta.apikey;
      record.name = PairUtils.getDefaultDeviceName(meta.deviceid);
      if (meta.chipid !== undefined) record.chipid = meta.chipid;
    });
    return 'done';
  }
  return 'failed';
}

/** Registration: `error` 0 registers, another `error` refuses at once, anything else is tried again. */
async function register(record: MulPairRecord, run: MulPairRun): Promise<'done' | 'failed' | 'stopped'> {
  const body = { ...createRegisterDeviceBody(record) };
  const url = registerDeviceUrl();
  for (let i = 0; i < MUL_PAIR_TRIES; i++) {
    if (run.isStopped()) return 'stopped';
    const outcome = await attempt('registration', () => PairHttpUtil.doPostRequestToServer(url, body));
    if (outcome.kind === 'failed') continue;
    const { reply } = outcome;
    if (!isPairCloudAnswer(reply)) {
      await noReply();
      continue;
    }
    if (reply.error === 0) return 'done';
    LogUtil.info(TAG, 'registration refused: ', record.ip, ' code: ', reply.error);
    return 'failed';
  }
  return 'failed';
}

/** Wi-Fi data: any reply ends the step; only `error` 0 counts as taken. */
async function handOver(record: MulPairRecord, run: MulPairRun): Promise<boolean | 'stopped'> {
  const url = deviceUrl(record.ip, DEVICE_NET_INFO_PATH, false);
  const body = createPairNetInfo({
    ssid: run.ssid,
    password: run.password,
    serverName: hostManager.config.deviceDispatchDomain,
    port: hostManager.config.deviceDispatchPort,
  });
  for (let i = 0; i < MUL_PAIR_TRIES; i++) {
    if (run.isStopped()) return 'stopped';
    const outcome = await attempt('Wi-Fi data', () => PairHttpUtil.doPostRequestToDevice(url, body));
    if (outcome.kind === 'failed') continue;
    if (outcome.reply === false) {
      await noReply();
      continue;
    }
    return isPairCloudAnswer(outcome.reply) && outcome.reply.error === 0;
  }
  return false;
}

/**
 * The chain of one reported device: identity, registration, Wi-Fi data. A device
 * that fails the first two is dropped; one that never takes the Wi-Fi data stays
 * with `pairSuccess` false. Touches only its own record.
 */
export async function pairReportedDevice(
  deviceInfo: MulDeviceInfo,
  ip: string,
  run: MulPairRun,
): Promise<void> {
  runInAction(() => deviceInfo.set(ip, { ip }));
  const record = deviceInfo.get(ip);
  if (!record) return;
  const drop = () =>
    runInAction(() => {
      if (deviceInfo.get(ip) === record) deviceInfo.delete(ip);
    });
  const identity = await readIdentity(record, run);
  if (identity !== 'done') {
    if (identity === 'failed') drop();
    return;
  }
  const registered = await register(record, run);
  if (registered !== 'done') {
    if (registered === 'failed') drop();
    return;
  }
  const taken = await handOver(record, run);
  if (taken === 'stopped') return;
  LogUtil.info(TAG, 'Wi-Fi data taken: ', record.ip, ' ', taken);
  runInAction(() => {
    record.pairSuccess = taken;
  });
}
