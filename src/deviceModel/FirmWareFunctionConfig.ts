import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from './DeviceEntity';
import type { Thing } from './DeviceTemplate';
import {
  FEATURE_CONFIGS,
  type FeatureConfigs,
  type FeatureName,
  type PowerOnOffSupport,
} from './FeatureRecords';
import type { FeatureQueryParams, FeatureSupportTable } from './FeatureSupportTable';

const TAG = 'FirmWareFunctionConfig';

/** Types that take the keep-alive while they are online. */
const UI_ACTIVE_UIIDS: readonly number[] = [32, 5];

/** The published things of the current home, as the things store holds them. */
export type PublishedThings = () => readonly Thing[];

// Nothing is published until the composition root binds the things store.
let publishedThings: PublishedThings = () => [];

export function bindFeatureThings(source: PublishedThings): void {
  publishedThings = source;
}

const noPowerOnOff = (): PowerOnOffSupport => ({
  supportPowerOnOff: false,
  supportPowerStay: false,
  singleChannelDeviceMultipleProtocol: false,
});

// Feature questions per device id, answered from the thing's firmware at the
// moment of asking; a device outside the current home has no feature.
export class FirmWareFunctionConfig {
  static getConfig<N extends FeatureName>(name: N): FeatureConfigs[N] {
    return FEATURE_CONFIGS[name];
  }

  static getCurrentDeviceParams(deviceid: string | undefined): FeatureQueryParams | undefined {
    if (!deviceid) return undefined;
    const device = publishedThings().find(
      (thing): thing is DeviceEntity => !thing.groupThing && thing.deviceid === deviceid,
    );
    if (!device) return undefined;
    return {
      uiid: device.uiid,
      brandName: device.brandName,
      productModel: device.productModel,
      model: device.extra?.model,
      fwVersion: device.fwVersion ?? '',
      online: device.online,
    };
  }

  /** A feature question of one device; `logged` false leaves the answer to the caller's summary. */
  private static ask<Answer>(
    record: FeatureSupportTable<FeatureName, Answer>,
    deviceid: string | undefined,
    unknownDevice: Answer,
    logged = true,
  ): Answer {
    const query = FirmWareFunctionConfig.getCurrentDeviceParams(deviceid);
    const answer = query ? record.getSupportResult(query) : unknownDevice;
    if (logged) LogUtil.log(TAG, record.name, deviceid, query, answer);
    return answer;
  }

  static getDeviceInnerLock(deviceid: string | undefined): boolean {
    return FirmWareFunctionConfig.ask(FirmWareFunctionConfig.getConfig('device_inner_lock'), deviceid, false);
  }

  /** Whether the door sensor's firmware reports a short press of its button. */
  static getDeviceShortClick(deviceid: string | undefined): boolean {
    return FirmWareFunctionConfig.ask(
      FirmWareFunctionConfig.getConfig('device_short_click'),
      deviceid,
      false,
    );
  }

  static getDeviceNetLightOff(deviceid: string | undefined): boolean {
    return FirmWareFunctionConfig.ask(FirmWareFunctionConfig.getConfig('device_net_light'), deviceid, false);
  }

  static getDevicePowerOnOffStay(deviceid: string | undefined): PowerOnOffSupport {
    return FirmWareFunctionConfig.ask(
      FirmWareFunctionConfig.getConfig('device_on_off_stay'),
      deviceid,
      noPowerOnOff(),
    );
  }

  static getDeviceInching(deviceid: string | undefined): boolean {
    return FirmWareFunctionConfig.ask(FirmWareFunctionConfig.getConfig('device_inching'), deviceid, false);
  }

  static getDeviceDurationTimer(deviceid: string | undefined): boolean {
    return FirmWareFunctionConfig.ask(
      FirmWareFunctionConfig.getConfig('device_duration_timer'),
      deviceid,
      false,
    );
  }

  static getDevicePushNotify(deviceid: string | undefined): boolean {
    return FirmWareFunctionConfig.ask(
      FirmWareFunctionConfig.getConfig('device_push_notify'),
      deviceid,
      false,
    );
  }

  static getDeviceTimezoneSupport(deviceid: string | undefined, logged = true): boolean {
    return FirmWareFunctionConfig.ask(
      FirmWareFunctionConfig.getConfig('device_support_timezone'),
      deviceid,
      false,
      logged,
    );
  }

  static getDeviceSupportAllOnOff(deviceid: string | undefined): boolean {
    return FirmWareFunctionConfig.ask(FirmWareFunctionConfig.getConfig('device_all_on'), deviceid, false);
  }

  static getDeviceSupportTriggerMode(deviceid: string | undefined): boolean {
    return FirmWareFunctionConfig.ask(
      FirmWareFunctionConfig.getConfig('device_trigger_mode'),
      deviceid,
      false,
    );
  }

  /** The keep-alive has no record: the type decides, and only while the device is online. */
  static getDeviceSupportUiActive(deviceid: string | undefined): boolean {
    const query = FirmWareFunctionConfig.getCurrentDeviceParams(deviceid);
    const answer =
      query !== undefined && query.uiid !== undefined && UI_ACTIVE_UIIDS.includes(query.uiid) && query.online;
    LogUtil.log(TAG, 'uiActive', deviceid, query, answer);
    return answer;
  }
}
