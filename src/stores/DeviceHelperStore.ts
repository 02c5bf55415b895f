import { makeAutoObservable } from 'mobx';
import type { RouteName } from '@/common/utils/RouteNames';
import { isRecord, textOf } from '@/common/utils/wireValues';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { NetworkKind } from '@/deviceModel/NetworkKind';
import type { ChannelName } from '@/deviceModel/Tags';
import { type TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import { I18n } from '@/localization';
import { fireWareEntityStore } from './FireWareEntityStore';
import { thingsStore } from './ThingsStore';

/** What the helper reads of a device, group or thing kept on the phone. */
export interface HelperThing {
  deviceid?: string;
  uiid?: number;
  params?: Record<string, unknown>;
  template?: DeviceTemplate;
  tags?: { channelName?: ChannelName[] };
  isLocalThing?: boolean;
  getChannelNameByOutlet?(index: number): string;
}

export interface HelperNavigation {
  navigate(route: RouteName, params: Record<string, unknown>): void;
}

export interface DeviceHelperSources {
  templates: TemplateManager;
  findDevice(deviceid: string | undefined): HelperThing | undefined;
  firmwareEntities(): readonly unknown[];
}

const defaultSources: DeviceHelperSources = {
  templates: templateManager,
  findDevice: (deviceid) => thingsStore.findDeviceEntityById(deviceid),
  firmwareEntities: () => fireWareEntityStore.entityList,
};

// Small device questions shared by many screens, and the last data of each camera cloud.
export class DeviceHelperStore {
  /** The camera last opened or set up through the first camera cloud. */
  ezvizCameraInfo: Record<string, unknown> = {};
  /** The camera last set up through the second camera cloud. */
  meariCameraInfo: Record<string, unknown> = {};

  constructor(private readonly sources: DeviceHelperSources = defaultSources) {
    makeAutoObservable<DeviceHelperStore, 'sources'>(this, { sources: false });
  }

  isEqualToDevice(a: HelperThing | undefined, b: HelperThing | undefined): boolean {
    return !!a && !!b && a.deviceid === b.deviceid;
  }

  getDeviceChannelNumber(thing: HelperThing): number {
    if (thing.uiid === undefined) return 0;
    return this.sources.templates.getDeviceTemplate(thing.uiid).device.size ?? 0;
  }

  getDeviceChannelName(thing: HelperThing, index = 0): string {
    if (thing.isLocalThing && thing.getChannelNameByOutlet) return thing.getChannelNameByOutlet(index);
    const name = thing.tags?.channelName?.[index]?.name;
    return name ? name : I18n.t('channel') + (index + 1);
  }

  _intentDetailScreen(navigation: HelperNavigation, thing: HelperThing, cameraInfo?: unknown): void {
    const detail = thing.template?.detailTemplate;
    if (!detail) return;
    navigation.navigate(detail.name, {
      ...detail.screenProps,
      thing,
      routKey: undefined,
      cameraInfo: cameraInfo ?? undefined,
    });
  }

  _intentWorkModeSettingScreen(navigation: HelperNavigation, thing: HelperThing): void {
    navigation.navigate('UnSelectWorkModeScreen', { thing });
  }

  _isSubZigbeeDevice(thing: HelperThing): boolean {
    return thing.template?.device.wave === NetworkKind.ZIGBEE;
  }

  _getParentDevice(thing: HelperThing): HelperThing | undefined {
    const parentid = textOf(thing.params?.parentid);
    return parentid === undefined ? undefined : this.sources.findDevice(parentid);
  }

  _zigbeeDeviceInOTA(gateway: HelperThing | undefined): boolean {
    if (!gateway) return false;
    const entity = this.sources
      .firmwareEntities()
      .find((candidate) => isRecord(candidate) && candidate.deviceid === gateway.deviceid);
    const upgrade = isRecord(entity) ? entity.otaIngInfo : undefined;
    return isRecord(upgrade) && Object.keys(upgrade).length > 0;
  }

  _isMainZigbeeInOTA(thing: HelperThing): boolean {
    return this._isSubZigbeeDevice(thing) && this._zigbeeDeviceInOTA(this._getParentDevice(thing));
  }
}

export const deviceHelperStore = new DeviceHelperStore();
