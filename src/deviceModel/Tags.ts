import { action, makeObservable, observable, runInAction, toJS } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, jsonCopy, listOf, recordOf, textOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import { currentAccount, deviceModelBindings, patchLocalThings } from './DeviceModelBindings';
import { TagKeyUtil } from './TagKeyUtil';
import type { DeviceItemData } from './ThingListItem';

const TAG = 'Tags';

export const CHANNEL_NAME_TAG = 'qv_channel_name';
export const RF_REMOTES_TAG = 'zyx_info';
/** The RF bridge whose remotes are completed with doorbells. */
const DOORBELL_BRIDGE_UIID = 98;

export interface ChannelName {
  /** Channel index from 0. */
  id: number;
  /** The default name. */
  title: string;
  name: string;
}

/** One RF remote taught to a bridge; the remote screens write the rest of the record. */
export interface RfRemote {
  name?: string;
  /** "1" to "7". */
  remote_type?: string;
  /** One-entry records: bridge channel (as text) to button name. */
  buttonName?: Record<string, string>[];
  [key: string]: unknown;
}

function defaultChannelName(index: number): string {
  return I18n.t('channel') + (index + 1);
}

/** The stored names by channel index: the cloud keeps a record keyed "0", "1" ..., the cache a list. */
function storedNames(value: unknown): ((index: number) => string) | undefined {
  const list = listOf(value);
  if (list) return (index) => textOf(list[index]) ?? '';
  const record = recordOf(value);
  if (record) return (index) => textOf(record[String(index)]) ?? '';
  return undefined;
}

/** What the tags read of the device's template: its channel count. */
interface ChannelTemplate {
  device: { size?: number };
}

function channelEntries(tags: Record<string, unknown>, template: ChannelTemplate): ChannelName[] {
  const size = template.device.size;
  if (!size) return [];
  const named = storedNames(tags[CHANNEL_NAME_TAG]);
  return Array.from({ length: size }, (_, id) => {
    const title = defaultChannelName(id);
    return { id, title, name: named ? named(id) : title };
  });
}

async function completedItem(itemData: DeviceItemData): Promise<DeviceItemData> {
  const complement = deviceModelBindings.complementTags;
  if (!complement || recordOf(itemData.extra)?.uiid !== DOORBELL_BRIDGE_UIID) return itemData;
  try {
    return await complement(itemData);
  } catch (error) {
    LogUtil.info(TAG, 'doorbell completion failed, the remotes stay as they came', error);
    return itemData;
  }
}

// A device's view of its cloud tag record: channel names, RF remotes and the
// current user's LAN switch. Made anew at every parse of the device.
export class Tags {
  readonly deviceid: string | undefined;
  channelName: ChannelName[];
  /** Empty until the remotes are read, just after construction. */
  zyx_info: RfRemote[] = [];
  /** At most one entry: the current user's LAN key with its value. */
  mdnsTags: Record<string, string>;

  constructor(itemData: DeviceItemData, template: ChannelTemplate) {
    const tags = recordOf(itemData.tags) ?? {};
    this.deviceid = textOf(itemData.deviceid);
    this.channelName = channelEntries(tags, template);
    const key = TagKeyUtil.getUserMdnsKey(currentAccount().accountName);
    const value = textOf(tags[key]);
    this.mdnsTags = value ? { [key]: value } : {};
    makeObservable(this, {
      channelName: observable,
      zyx_info: observable,
      mdnsTags: observable,
      setChannelNames: action,
      setMdnsTags: action,
    });
    void this.readRemotes(itemData);
  }

  /** After the cloud took the new names. */
  setChannelNames(entries: ChannelName[]): Promise<void> {
    this.channelName = entries;
    return this.patchCache(
      CHANNEL_NAME_TAG,
      entries.map((entry) => entry.name),
    );
  }

  /** After the cloud took the user's LAN switch. */
  setMdnsTags(key: string, value: 'on' | 'off'): Promise<void> {
    this.mdnsTags = { [key]: value };
    return this.patchCache(key, value);
  }

  toJSON(): Record<string, unknown> {
    return {
      deviceid: this.deviceid,
      channelName: toJS(this.channelName),
      zyx_info: toJS(this.zyx_info),
      mdnsTags: toJS(this.mdnsTags),
    };
  }

  private async readRemotes(itemData: DeviceItemData): Promise<void> {
    const completed = await completedItem(itemData);
    const remotes = listOf(recordOf(completed.tags)?.[RF_REMOTES_TAG]) ?? [];
    runInAction(() => {
      this.zyx_info = jsonCopy(remotes.filter(isRecord)) as RfRemote[];
    });
  }

  /** So a start from the cache shows the edit before the next load. */
  private async patchCache(key: string, value: unknown): Promise<void> {
    const { deviceid } = this;
    if (deviceid === undefined) return;
    try {
      await patchLocalThings(
        (data) => data.deviceid === deviceid,
        (data) => {
          const tags = recordOf(data.tags) ?? {};
          tags[key] = value;
          data.tags = tags;
        },
      );
    } catch (error) {
      LogUtil.info(TAG, 'saving the thing cache failed', error);
    }
  }
}
