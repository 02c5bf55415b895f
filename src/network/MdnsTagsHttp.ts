import { runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { V2ApiPaths } from './ApiPaths';
import type { V2Response } from './ApiResponse';
import { deviceApiRequest } from './DeviceApiRequest';

const TAG = 'MdnsTagsHttp ';

export const MDNS_SWITCH_ON = 'on';

/** The fields of a device thing the LAN switch reads. */
export interface MdnsThing {
  deviceid?: string;
  tags?: { mdnsTags?: Record<string, string> };
}

type KeyReader = () => string;

let readUserMdnsKey: KeyReader = () => '';

/** The tag key of the signed-in user's LAN switch; bound by the composition root. */
export function bindUserMdnsKey(reader: KeyReader): void {
  readUserMdnsKey = reader;
}

function tagsRequest(thing: MdnsThing, key: string, value: unknown): Promise<V2Response> {
  return deviceApiRequest({
    method: 'POST',
    path: V2ApiPaths.DEVICE_TAGS,
    body: { deviceid: thing.deviceid, type: 'merge', tags: { [key]: value } },
  });
}

const userValue = (thing: MdnsThing): string | undefined =>
  thing.tags?.mdnsTags?.[readUserMdnsKey()] || undefined;

// The per-user LAN switch and the disabled timers, kept in the device's tags.
export const MdnsTagsHttp = {
  uploadMdnsSwitchToServer(thing: MdnsThing, key: string, value: string): Promise<V2Response> {
    return tagsRequest(thing, key, value);
  },

  uploadDiasbleTimersToServer(thing: MdnsThing, key: string, value: unknown[]): Promise<V2Response> {
    return tagsRequest(thing, key, value);
  },

  /** Open unless the user set the switch to anything but "on". */
  mdnsSymbolOpened(thing: MdnsThing): boolean {
    const value = userValue(thing);
    return value === undefined || value === MDNS_SWITCH_ON;
  },

  /**
   * Turns a switch that was never set on: at once in the thing, so the next
   * `mdnsSymbolOpened` sees it, then at the cloud. A set switch stays as it is.
   */
  async enableMdnsSymbol(thing: MdnsThing): Promise<void> {
    if (userValue(thing) !== undefined) return;
    const key = readUserMdnsKey();
    const tags = thing.tags;
    if (tags) {
      runInAction(() => {
        tags.mdnsTags = { ...tags.mdnsTags, [key]: MDNS_SWITCH_ON };
      });
    }
    try {
      await MdnsTagsHttp.uploadMdnsSwitchToServer(thing, key, MDNS_SWITCH_ON);
    } catch (error) {
      LogUtil.info(TAG, `LAN switch upload of ${thing.deviceid} failed`, String(error));
    }
  },
};
