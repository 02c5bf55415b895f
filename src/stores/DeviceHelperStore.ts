import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import { isRecord, textOf } from '@/common/utils/wireValues';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { isOtaRunning } from '@/deviceModel/FirewareEntity';
import { NetworkKind } from '@/deviceModel/NetworkKind';
import type { ChannelName } from '@/deviceModel/Tags';
import { type TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import { I18n } from '@/localization';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import type { CameraRecord } from '@/platform/CameraKits';
import { fireWareEntityStore } from './FireWareEntityStore';
import { mearikit } from './Mearikit';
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

/** The camera kinds of the templates, one per camera cloud. */
export const EZVIZ_DEVICE = 'ezviz_device';
export const MEARI_DEVICE = 'meari_device';

/** The loading tip over the screen; the composition root binds the UI library's. */
export interface LoadingTip {
  show(): void;
  hide(): void;
}

const TAG = 'DeviceHelperStore ';

// Small device questions shared by many screens, and the last data of each camera cloud.
export class DeviceHelperStore {
  private loadingTip: LoadingTip = { show: () => {}, hide: () => {} };

  /** The camera last opened or set up through the first camera cloud. */
  ezvizCameraInfo: Record<string, unknown> = {};
  /** The camera last set up through the second camera cloud. */
  meariCameraInfo: Record<string, unknown> = {};

  constructor(private readonly sources: DeviceHelperSources = defaultSources) {
    makeAutoObservable<DeviceHelperStore, 'sources' | 'loadingTip'>(this, {
      sources: false,
      loadingTip: false,
    });
  }

  bindLoadingTip(tip: LoadingTip): void {
    this.loadingTip = tip;
  }

  setEzvizCameraInfo(info: Record<string, unknown>): void {
    this.ezvizCameraInfo = info;
  }

  setMeariCameraInfo(info: Record<string, unknown>): void {
    this.meariCameraInfo = info;
  }

  /** Changes some fields of the first cloud's camera, seen at once by every row that shows them. */
  updateEzvizCameraInfo(fields: Record<string, unknown>): void {
    Object.assign(this.ezvizCameraInfo, fields);
  }

  updateMeariCameraInfo(fields: Record<string, unknown>): void {
    Object.assign(this.meariCameraInfo, fields);
  }

  /**
   * What a cloud camera's live view needs. The loading tip stays up after a fetch that
   * worked (the live view hides it) and goes on a failure, which is passed on.
   */
  async getCameraInfo(kind: string, camera: CameraRecord): Promise<Record<string, unknown> | undefined> {
    if (kind === MEARI_DEVICE) return { type: kind, sn: camera.sn, ...camera };
    if (kind !== EZVIZ_DEVICE) return undefined;
    this.loadingTip.show();
    try {
      CameraCloudSdkModule.initEzSDK();
      CameraCloudSdkModule.setAccessToken(String(camera.token ?? ''));
      const fetched = await CameraCloudSdkModule.getEzDeviceInfo(String(camera.deviceSerial ?? ''));
      const info = { type: kind, ...fetched, ...camera };
      this.setEzvizCameraInfo(info);
      return info;
    } catch (failure) {
      LogUtil.info(TAG, `camera information failed, code ${String(codeOf(failure))}`);
      this.loadingTip.hide();
      throw failure;
    }
  }

  /** What a cloud camera's settings screen needs; failures are passed on. */
  async getCameraSettingInfo(
    kind: string,
    camera: CameraRecord,
  ): Promise<Record<string, unknown> | undefined> {
    if (kind === EZVIZ_DEVICE) {
      const fetched = await CameraCloudSdkModule.getEzDeviceInfo(String(camera.deviceSerial ?? ''));
      const info = { type: kind, ...fetched, ...camera };
      this.setEzvizCameraInfo(info);
      return info;
    }
    if (kind === MEARI_DEVICE) {
      const settings = await mearikit.getDeviceSettingParams(String(camera.sn ?? ''));
      // The camera's own settings win over the caller's copy.
      const info = { type: kind, sn: camera.sn, ...camera, ...settings };
      this.setMeariCameraInfo(info);
      return info;
    }
    return undefined;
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
    return isRecord(entity) && isOtaRunning(entity.otaIngInfo);
  }

  _isMainZigbeeInOTA(thing: HelperThing): boolean {
    return this._isSubZigbeeDevice(thing) && this._zigbeeDeviceInOTA(this._getParentDevice(thing));
  }
}

export const deviceHelperStore = new DeviceHelperStore();

function codeOf(failure: unknown): unknown {
  return isRecord(failure) || failure instanceof Error ? (failure as { code?: unknown }).code : failure;
}
