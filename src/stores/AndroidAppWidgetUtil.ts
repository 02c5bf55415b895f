import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { isRecord } from '@/common/utils/wireValues';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { FamilyHttp } from '@/network/FamilyHttp';
import { homeStore } from './HomeStore';

const TAG = 'AndroidAppWidgetUtil ';
const DEVICE_ITEM_TYPES = [1, 2];

// The Android home-screen widget's view of the other homes; other platforms have no widget.
export class AndroidAppWidgetUtil {
  otherHomeThingList: DeviceEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  setOtherHomeThingList(list: DeviceEntity[]): void {
    this.otherHomeThingList = list;
  }

  /** Reloads the devices of every home but the current one; failures are logged. */
  async updateHomeStatus(): Promise<void> {
    if (!isAndroidPlatform()) return;
    try {
      const currentId = (homeStore.currentHome as { id?: string }).id;
      const devices: DeviceEntity[] = [];
      for (const home of homeStore.homeList) {
        if (home.id === currentId) continue;
        const items = await FamilyHttp.httpReadTheHomeThingList({ familyid: home.id });
        if (!items) continue;
        for (const item of items) {
          if (isRecord(item) && DEVICE_ITEM_TYPES.includes(Number(item.itemType)))
            devices.push(new DeviceEntity(item as unknown as ThingListItem));
        }
      }
      if (homeStore.homeList.length > 0) this.setOtherHomeThingList(devices);
    } catch (error) {
      LogUtil.info(TAG, `other homes failed: ${String(error)}`);
    }
  }

  /**
   * Takes a deleted device off the widget. The widget holds device states only once it has been
   * set up on the phone, which this build cannot do yet, so there is nothing to take off.
   */
  deleteDevice(_thing: { deviceid?: string }): Promise<void> {
    return Promise.resolve();
  }
}

export const androidAppWidgetUtil = new AndroidAppWidgetUtil();
