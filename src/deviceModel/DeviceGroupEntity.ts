import { action, makeObservable, observable, observableShallow } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from './DeviceEntity';
import { patchLocalThings } from './DeviceModelBindings';
import type { DeviceProtocol } from './DeviceProtocol';
import type { DeviceTemplate } from './DeviceTemplate';
import { templateManager } from './TemplateManager';
import type { GroupItemData, ParamRecord, ThingListItem, WireFamily } from './ThingListItem';

const TAG = 'DeviceGroupEntity';

/** A group the user is about to create around a device. */
export interface NewGroupData {
  mainDeviceId: string;
  familyid: string;
  /** Empty when the device has no room. */
  roomid: string;
}

// A group of devices of one type that acts through its main device: it
// borrows the main device's uiid and template and makes its own protocol.
export class DeviceGroupEntity {
  name = '';
  deviceList: DeviceEntity[] = [];
  params: ParamRecord = {};
  online = true;
  readonly groupThing = true;
  groupId: string | undefined;
  mainDeviceId: string | undefined;
  index = 0;
  itemType = 3;
  itemData: GroupItemData | undefined;
  family: WireFamily | undefined;
  familyid: string | undefined;
  roomid: string | undefined;
  uiid: number | undefined;
  template: DeviceTemplate | undefined;
  protocol: DeviceProtocol | undefined;

  constructor(item?: ThingListItem, newGroup?: NewGroupData) {
    if (item) {
      const wireItem = recordOf(item) ?? {};
      const data = recordOf(wireItem.itemData) ?? {};
      this.index = numericOf(wireItem.index) ?? 0;
      this.itemType = numericOf(wireItem.itemType) ?? 3;
      this.itemData = wireItem.itemData as GroupItemData | undefined;
      this.groupId = textOf(data.id);
      this.name = textOf(data.name) ?? '';
      this.mainDeviceId = textOf(data.mainDeviceId);
      const family = recordOf(data.family);
      this.family = family && { familyid: textOf(family.familyid), roomid: textOf(family.roomid) };
      this.params = recordOf(data.params) ?? {};
    } else if (newGroup) {
      this.mainDeviceId = newGroup.mainDeviceId;
      this.familyid = newGroup.familyid;
      this.roomid = newGroup.roomid;
    }
    makeObservable(this, {
      name: observable,
      deviceList: observableShallow,
      params: observableShallow,
      online: observable,
      updateWithDeviceEntity: action,
      updateParams: action,
      setThingName: action,
    });
  }

  static createNewGroup(newGroup: NewGroupData): DeviceGroupEntity {
    return new DeviceGroupEntity(undefined, newGroup);
  }

  /** Binds the group to its main device; without one it shows as unsupported. */
  updateWithDeviceEntity(mainDevice: DeviceEntity | undefined): void {
    if (!mainDevice) {
      this.template = templateManager.getUnSupport();
      return;
    }
    this.uiid = mainDevice.uiid;
    this.template = mainDevice.template;
    // The protocol it replaces may hold a timer.
    this.protocol?.dispose?.();
    this.protocol = this.template.protocolTemplate.creator(this.params, this);
  }

  /** The changed keys go to the protocol unmerged; a protocol that keeps its state in `params` writes them there. */
  updateParams(changed: ParamRecord): void {
    this.protocol?.updateParams?.(changed);
  }

  /** After the server took the new name; a group not saved yet has no cached item. */
  setThingName(name: string): Promise<void> {
    this.name = name;
    const { groupId } = this;
    if (groupId === undefined) return Promise.resolve();
    return patchLocalThings(
      (data) => data.id === groupId,
      (data) => {
        data.name = name;
      },
    ).catch((error: unknown) => LogUtil.info(TAG, 'saving the thing cache failed', error));
  }

  toString(): string {
    return JSON.stringify(this.itemData);
  }
}
