import { LogUtil } from '@/common/utils/LogUtil';
import { V1ApiPath, V2ApiPaths } from './ApiPaths';
import { readV1Response } from './ApiResponse';
import { deviceApiRequest } from './DeviceApiRequest';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders } from './HttpHeaders';
import { HttpParams } from './HttpParams';

const TAG = 'ZyxInfoHttp ';

export interface TagEntry {
  tagskey: string;
  tagsval: unknown;
}

export interface TagsDeletion {
  /** The user's apikey. */
  apikey: string;
  deviceid: string;
  tagsList: TagEntry[];
}

// The RF hub's remote tags: true when the cloud took the change.
export const ZyxInfoHttp = {
  async tagsSuffixHttp(record: { key: string; value: unknown; deviceid: string }): Promise<boolean> {
    const reply = await deviceApiRequest({
      method: 'POST',
      path: V2ApiPaths.DEVICE_TAGS,
      body: { deviceid: record.deviceid, type: 'merge', tags: { [record.key]: record.value } },
    });
    if (reply.error !== 0) LogUtil.info(TAG, `tag ${record.key} refused with ${reply.error}`);
    return reply.error === 0;
  },

  /** Writes the remaining entries through the v1 tag path. */
  async deleteZyxInfoItem(record: TagsDeletion): Promise<boolean> {
    const body = HttpParams.getCommonV1Params({ ...record });
    const reply = readV1Response(
      await Fetch<unknown>(hostManager.config.v1api + V1ApiPath.MDNS_SWITCH_SUFFIX, {
        method: 'POST',
        headers: HttpHeaders.createAfterLoginGetV1Header(),
        body: JSON.stringify(body),
      }),
    );
    if (reply.error !== 0) LogUtil.info(TAG, `tags of ${record.deviceid} refused with ${reply.error}`);
    return reply.error === 0;
  },
};
