import { runInAction } from 'mobx';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import {
  DeviceOperation,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { DeviceTemplate, SceneTemplate } from '@/deviceModel/DeviceTemplate';
import { TemplateManager, type TemplateTable, templateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import type { Scene } from '@/stores/scene/Scene';
import { bindSceneModelLinks, unbindSceneModelLinks } from '@/stores/scene/SceneModelLinks';
import { thingsStore } from '@/stores/ThingsStore';

/** An on/off key as a device type registers it: "on" or "off", described by the ON or OFF text. */
export class OnOffOperation extends DeviceOperation {
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = { switch: ['on', 'off'] };

  override verify(): OperationVerifyResult {
    const ok = this.value === 'on' || this.value === 'off';
    return { error: ok ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL };
  }

  override getDesc(): string {
    return I18n.t(this.value === 'on' ? 'ON' : 'OFF');
  }
}

/** The three fields of a 2.4 GHz remote frame; the command road advertises them. */
export class FrameOperation extends DeviceOperation {
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    address: [],
    cmd: 0,
    advertiseData: [],
  };
}

export const SWITCH_UIID = 1;
export const LOCAL_UIID = 118;
/** A type whose sub-template has no task or condition operations. */
export const BARE_UIID = 2;

const switchScene: SceneTemplate = {
  conditionOperations: { switch: OnOffOperation },
  taskOperations: { switch: OnOffOperation },
};

const localTemplate: DeviceTemplate = switchTemplate({
  device: { advertiseSupport: true },
  protocolTemplate: { creator: () => ({ advertising: true }) },
  sceneTemplate: { taskOperations: { frame: FrameOperation } },
  toString: () => 'test_local_template',
});

/** The switch type's picture. */
export const SWITCH_PICTURE = { uri: 'switch.png' };

const SCENE_TEMPLATES: TemplateTable = {
  [SWITCH_UIID]: { default: switchTemplate({ icon: SWITCH_PICTURE, sceneTemplate: switchScene }) },
  [LOCAL_UIID]: { default: localTemplate },
  [BARE_UIID]: { default: switchTemplate({ sceneTemplate: {} }) },
};

export const sceneRegistry = new TemplateManager(SCENE_TEMPLATES);

/** A device of the current home, of a type of `sceneRegistry`. */
export function homeDevice(deviceid: string, uiid = SWITCH_UIID, name = `Device ${deviceid}`): DeviceEntity {
  return new DeviceEntity(
    deviceItem({ deviceid, name, online: true, extra: { uiid }, params: { switch: 'off' } }),
    sceneRegistry,
  );
}

/**
 * `home` becomes the things store's current home, the app's registry answers the types of
 * `sceneRegistry`, and the store's scenes are `scenes`.
 */
export function bindSceneModel(home: readonly DeviceEntity[], scenes: readonly Scene[] = []): void {
  placeSceneHome(home, SCENE_TEMPLATES);
  unbindSceneModelLinks();
  bindSceneModelLinks({ getSceneWithID: (id) => scenes.find((scene) => scene.id === id) });
}

/** `home` becomes the things store's current home, and the app's registry answers the types of `templates`. */
export function placeSceneHome(home: readonly DeviceEntity[], templates: TemplateTable): void {
  templateManager.register(templates);
  runInAction(() => {
    thingsStore.thingsList = [...home];
  });
}
