import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, recordOf } from '@/common/utils/wireValues';
import { V2ApiPaths } from '@/network/ApiPaths';
import { readV2Response, type V2Response } from '@/network/ApiResponse';
import { FamilyHttp } from '@/network/FamilyHttp';
import { Fetch } from '@/network/Fetch';
import { hostManager } from '@/network/HostManager';
import { HttpParams } from '@/network/HttpParams';
import { multipartBody } from '@/network/LogUploadHttp';
import { SignUtil } from '@/network/SignUtil';
import { Clock } from '@/platform/Clock';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { type InfraredCodeSet, infraredStore } from '@/stores/InfraredStore';
import { infraredServiceSettings, ykAccountName } from './infraredServiceSettings';

const TAG = 'InfraredCloudHttp ';

export const INFRARED_SERVICE_PATH = '/cloudlink/m.php';
/** The partner-device type of an infrared remote. */
export const INFRARED_REMOTE_PARTNER_TYPE = 7;
/** The hub is not activated for the user's service account. */
export const YK_CODE_NOT_ACTIVATED = 10301;
/** Activation of a hub that already is activated. */
export const YK_CODE_ALREADY_ACTIVATED = 10013;

/** The service's reply; a failed request gives a value without `code`. */
export interface InfraredServiceReply {
  code?: number;
  message?: string;
  [field: string]: unknown;
}

/** One remote as the own cloud creates it under its hub. */
export interface InfraredRemotePartnerRecord {
  thirdPartyName: string;
  thirdPartyDeviceId: string;
  parentid: string;
  macAddress: string;
  ir_device_type: unknown;
  rid: unknown;
  tid: unknown;
  tname: unknown;
  bid: unknown;
  bname: unknown;
}

type ServiceRequest = Record<string, unknown>;

const valueText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Unix seconds, an underscore and five characters of the MD5 over the signed values and the time. */
export function ykClientHeader(request: ServiceRequest, nowMs: number): string {
  const time = String(nowMs).slice(0, 10);
  const { c: _c, app_id: _appId, ...signed } = request;
  const digest = SignUtil.md5encode([...Object.values(signed), time].map(valueText).join(''));
  const picked = [0, 1, 2, 3, 4].map((i) => digest.charAt((2 << i) - 1)).join('');
  return `${time}_${picked}`;
}

function boundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----yk${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** One form POST to the service; any failure gives its message instead of a reply. */
async function callService(request: ServiceRequest): Promise<InfraredServiceReply> {
  const settings = infraredServiceSettings();
  if (!settings) return { message: 'infrared-code service not configured' };
  const { host } = settings;
  try {
    const mark = boundary();
    const parts = Object.entries(request).map(([name, value]) => ({ name, text: valueText(value) }));
    const body = new TextDecoder().decode(multipartBody(parts, mark));
    const answer = await Fetch<unknown>(host + INFRARED_SERVICE_PATH, {
      method: 'POST',
      // The boundary must travel with the type, or the service cannot split the form.
      headers: {
        client: ykClientHeader(request, Clock.now()),
        'Content-Type': `multipart/form-data; boundary=${mark}`,
      },
      body,
    });
    return isRecord(answer) ? answer : { message: 'malformed reply' };
  } catch (error) {
    const message = recordOf(error)?.msg ?? (error instanceof Error ? error.message : String(error));
    LogUtil.info(TAG, 'service request failed', message);
    return { message: String(message) };
  }
}

/**
 * A v2 call of the code-set library or the partner devices: the signed-in JSON headers without the
 * app id, and a body of exactly the given fields (no common fields).
 */
async function ownCloudCall<T>(
  method: 'GET' | 'POST',
  path: string,
  fields: { query?: Record<string, string | number>; body?: Record<string, unknown> },
): Promise<V2Response<T>> {
  const base = hostManager.config.v2 + path;
  const answer = await Fetch<unknown>(fields.query ? HttpParams.joinUrlParams(base, fields.query) : base, {
    method,
    headers: FamilyHttp.createAfterLoginV2Header(),
    body: fields.body && JSON.stringify(fields.body),
  });
  return readV2Response<T>(answer);
}

export const InfraredCloudHttp = {
  async activeDeviceByYkApi({ macAddress }: { macAddress: string }): Promise<boolean> {
    const reply = await callService({
      c: 'a',
      app_id: infraredStore.app_id,
      f: macAddress,
      username: ykAccountName(),
      password: infraredServiceSettings()?.password ?? '',
      accountType: 0,
    });
    return reply.code === 0 || reply.code === YK_CODE_ALREADY_ACTIVATED;
  },

  /** A hub not yet activated for the account is activated and asked once more. */
  async queryDeviceStateByYkApi({
    macAddress,
    ir_device_type,
  }: {
    macAddress: string;
    ir_device_type: unknown;
  }): Promise<InfraredServiceReply | false> {
    try {
      const request = { c: 'ds', app_id: infraredStore.app_id, f: macAddress, ir_device_type };
      let reply = await callService(request);
      if (reply.code === YK_CODE_NOT_ACTIVATED) {
        await InfraredCloudHttp.activeDeviceByYkApi({ macAddress });
        reply = await callService(request);
      }
      LogUtil.info(TAG, 'hub state', reply.code, reply.message);
      return reply;
    } catch (error) {
      LogUtil.info(TAG, 'hub state query failed', error);
      return false;
    }
  },

  async sendInfraredCodeByYkApi(request: {
    macAddress: string;
    zip: unknown;
    ir_device_type: unknown;
    rc_command_type: unknown;
    rc_command: unknown;
  }): Promise<boolean> {
    const reply = await callService({
      c: 's1',
      app_id: infraredStore.app_id,
      f: request.macAddress,
      zip: request.zip,
      ir_device_type: request.ir_device_type,
      rc_command_type: request.rc_command_type,
      rc_command: request.rc_command,
    });
    return reply.code === 0;
  },

  /** The own cloud's code set of `rid`; a matching one is cached on the phone. */
  async getInfraredRcByQvApi({ rid }: { rid: unknown }): Promise<InfraredCodeSet | undefined> {
    try {
      const reply = await ownCloudCall<{ libInfo?: InfraredCodeSet }>('GET', V2ApiPaths.INFARED_URL, {
        query: { rid: valueText(rid), provider: 1 },
      });
      const libInfo = reply.data?.libInfo;
      if (libInfo && String(libInfo.rid) === String(rid)) await infraredStore.saveRemoteControl(libInfo);
      return libInfo ?? undefined;
    } catch (error) {
      LogUtil.info(TAG, 'code set read failed', error);
      return undefined;
    }
  },

  async saveInfraredRcByQvApi(codeSet: InfraredCodeSet): Promise<boolean> {
    try {
      const reply = await ownCloudCall('POST', V2ApiPaths.INFARED_URL, {
        body: { provider: '1', libInfo: codeSet, rid: codeSet.rid },
      });
      if (reply.error !== 0) return false;
      await infraredStore.saveRemoteControl(codeSet);
      return true;
    } catch (error) {
      LogUtil.info(TAG, 'code set write failed', error);
      return false;
    }
  },

  /** Creates the remote as a thing of the account; request failures reject. */
  addInfraredRcByQvApi(record: InfraredRemotePartnerRecord): Promise<V2Response<{ thingList?: unknown[] }>> {
    return ownCloudCall('POST', V2ApiPaths.ADD_THIRD_PARTNER, {
      body: {
        apikey: currentUserStore.apikey,
        partnerDevice: [{ ...record }],
        type: INFRARED_REMOTE_PARTNER_TYPE,
      },
    });
  },
};

/** The infrared-code service's answer to a hub state query. */
export interface InfraredStateAnswer {
  code: number;
  message?: string;
}

/** The hub state query as the hub's protocol asks it; a failed query answers without code 0. */
export const queryInfraredHubState = async (
  macAddress: string,
  irDeviceType: unknown,
): Promise<InfraredStateAnswer> => {
  const reply = await InfraredCloudHttp.queryDeviceStateByYkApi({ macAddress, ir_device_type: irDeviceType });
  if (reply === false || typeof reply.code !== 'number') return { code: -1 };
  return { code: reply.code, message: typeof reply.message === 'string' ? reply.message : undefined };
};
