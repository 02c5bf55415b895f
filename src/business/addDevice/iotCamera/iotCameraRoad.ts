import {
  IOT_CAMERA_PARTNER_TYPE,
  IOT_PAIR_STEP,
  type IotPairStepFactory,
  type IotPartnerDevice,
} from '@/business/addDevice/pairEngine/IotPairSteps';
import { HTTP_FAIL_CODE, type PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import { isPairCloudAnswer } from '@/business/addDevice/pairEngine/PairFormats';
import type { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, listOf, recordOf, textOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import { hostManager } from '@/network/HostManager';
import { currentUserStore } from '@/stores/CurrentUserStore';

/** The server's number for a camera that is on an account already. */
export const IOT_CAMERA_HAS_ADDED_CODE = 30005;

export type IotCameraTask = PairTask<IotPairStepFactory>;

/** The progress marks of the shared steps: information, registration, hand-over to naming. */
export type IotRoadStage = 'meta' | 'register' | 'naming';

export interface IotRoadErrors {
  IOTCameraGetDeviceMetaFromDeviceFail: PairErrorEntry;
  IOTCameraRegisterDeviceToServerFail: PairErrorEntry;
  IOTCameraSendInfoToDeviceFail: PairErrorEntry;
  IOTCameraUpdateDeviceInfoFail: PairErrorEntry;
  IOTCameraChangeDeviceNameFail: PairErrorEntry;
  /** Sound pairing tells a camera of another account apart. */
  IOTCameraHasBeenAdded?: PairErrorEntry;
}

export interface IotRoadHooks {
  tag: string;
  errors: IotRoadErrors;
  addType: number;
  began?: (stage: IotRoadStage) => void;
  ended?: (stage: IotRoadStage) => void;
  fail: (entry: PairErrorEntry, regionErrorCode?: number) => void;
  succeed: (defaultName: string, deviceid: string) => void;
}

/** The `HOLVENT_CAMERA` text followed directly by the last 4 characters of the device id. */
export function iotCameraDefaultName(deviceid: string): string {
  return `${I18n.t('HOLVENT_CAMERA')}${deviceid.slice(-4)}`;
}

interface AddedCamera {
  deviceid: string;
  devicekey: string;
  p2pPasswd: string;
}

/** The new camera of an accepted registration; none when the reply lacks what the camera needs. */
function addedCamera(reply: unknown): AddedCamera | undefined {
  const data = isRecord(reply) ? recordOf(reply.data) : undefined;
  const first = recordOf(listOf(data?.thingList)?.[0]);
  const item = recordOf(first?.itemData);
  const partner = recordOf(recordOf(item?.params)?.partnerDevice);
  const deviceid = textOf(item?.deviceid);
  const devicekey = textOf(item?.devicekey);
  const p2pPasswd = textOf(partner?.p2pPasswd);
  if (!deviceid || !devicekey || !p2pPasswd) return undefined;
  return { deviceid, devicekey, p2pPasswd };
}

const cloudCode = (reply: unknown) => (isPairCloudAnswer(reply) ? reply.error : HTTP_FAIL_CODE);

/**
 * The steps both camera roads share once the camera is connected: its information, the
 * registration, the hand-over of the cloud's address, the new password and the name. A
 * stopped task runs no further step, so a late answer starts nothing.
 */
export async function runIotCameraSteps(task: IotCameraTask, hooks: IotRoadHooks): Promise<void> {
  const { errors, tag } = hooks;
  const did = String(task.getPairInfo()?.thirdPartyDeviceId ?? '');
  await task.goStep(
    IOT_PAIR_STEP.GET_DEVICE_META_FROM_DEVICE,
    () => hooks.began?.('meta'),
    async (info) => {
      if (!isRecord(info)) return hooks.fail(errors.IOTCameraGetDeviceMetaFromDeviceFail);
      const partnerDevice: IotPartnerDevice = {
        thirdPartyDeviceId: did,
        chipid: textOf(info.chipid),
        model: textOf(info.model),
        vendor: textOf(info.vendor),
        thirdPartyName: I18n.t('HOLVENT_CAMERA'),
        addType: hooks.addType,
      };
      task.savePairInfo({
        apikey: currentUserStore.apikey,
        type: IOT_CAMERA_PARTNER_TYPE,
        accessToken: did,
        partnerDevice: [partnerDevice],
      });
      hooks.ended?.('meta');
      await register(task, hooks);
    },
  );
  LogUtil.info(tag, 'camera steps done');
}

async function register(task: IotCameraTask, hooks: IotRoadHooks): Promise<void> {
  const { errors } = hooks;
  await task.goStep(
    IOT_PAIR_STEP.REGISTER_DEVICE_TO_SERVER,
    () => hooks.began?.('register'),
    async (reply) => {
      const code = cloudCode(reply);
      if (code !== 0) {
        const taken = errors.IOTCameraHasBeenAdded;
        if (taken && code === IOT_CAMERA_HAS_ADDED_CODE) return hooks.fail(taken, code);
        return hooks.fail(errors.IOTCameraRegisterDeviceToServerFail, code);
      }
      const camera = addedCamera(reply);
      // Accepted, but without the camera's record: nothing to hand the camera.
      if (!camera) return hooks.fail(errors.IOTCameraRegisterDeviceToServerFail, HTTP_FAIL_CODE);
      task.savePairInfo({
        deviceid: camera.deviceid,
        apikey: camera.devicekey,
        newPwd: camera.p2pPasswd,
        deviceServerip: hostManager.config.deviceDispatchDomain,
        deviceServerport: hostManager.config.deviceDispatchPort,
      });
      hooks.ended?.('register');
      await handOver(task, hooks, camera.deviceid);
    },
  );
}

async function handOver(task: IotCameraTask, hooks: IotRoadHooks, deviceid: string): Promise<void> {
  const { errors } = hooks;
  await task.goStep(
    IOT_PAIR_STEP.SEND_INFO_TO_DEVICE,
    () => hooks.began?.('naming'),
    async (sent) => {
      if (!sent) return hooks.fail(errors.IOTCameraSendInfoToDeviceFail);
      await task.goStep(IOT_PAIR_STEP.UPDATE_DEVICE_INFO, undefined, async (changed) => {
        if (!changed) return hooks.fail(errors.IOTCameraUpdateDeviceInfoFail);
        const defaultName = iotCameraDefaultName(deviceid);
        task.savePairInfo({ defaultName });
        await task.goStep(IOT_PAIR_STEP.CHANGE_DEVICE_NAME, undefined, (reply) => {
          const code = cloudCode(reply);
          if (code !== 0) return hooks.fail(errors.IOTCameraChangeDeviceNameFail, code);
          hooks.ended?.('naming');
          hooks.succeed(defaultName, deviceid);
        });
      });
    },
  );
}
