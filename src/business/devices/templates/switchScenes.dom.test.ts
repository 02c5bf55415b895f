/*
 * Runs stored scene records through the scene model for a lamp whose template carries the
 * single-channel switch's scene operations. One record is a condition, one an action; both are
 * parsed into operation objects, described, and written back to be compared with the input. A
 * third case copies a task built by hand. The home and the model links are set up anew before each
 * test, while the lamp and its template are shared.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceOperation } from '@/deviceModel/DeviceOperation';
import { registryWithUiid1, switchItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { SceneConditionTrigger } from '@/stores/scene/SceneConditionTrigger';
import { SceneDeviceTask } from '@/stores/scene/SceneDeviceTask';
import { bindSceneModelLinks, unbindSceneModelLinks } from '@/stores/scene/SceneModelLinks';
import { SceneTask } from '@/stores/scene/SceneTask';
import { placeSceneHome } from '@/stores/scene/testing/sceneModelKit';
import { switchSceneTemplate } from './singleChannelTemplateParts';

// The scene model over the single-channel switch type's own scene operations.
const template = switchTemplate({ sceneTemplate: switchSceneTemplate() });
const lamp = new DeviceEntity(switchItem(), registryWithUiid1(template));

// The expected 'ON' and 'OFF' are English interface texts, so the language is fixed first.
beforeAll(() => I18n.setLanguage('en'));
beforeEach(() => {
  placeSceneHome([lamp], { 1: { default: template } });
  unbindSceneModelLinks();
  bindSceneModelLinks({ switchOperation: SwitchOperation });
});

describe("a switch's scene operations", () => {
  it('read "update.params.switch==\'on\'" as one switch operation and write the same text back', () => {
    const record = {
      triggerType: 'device',
      deviceInfo: { deviceid: lamp.deviceid, expression: "update.params.switch=='on'" },
    };
    const trigger = SceneConditionTrigger.createFromServerData(record)!;
    const operations = trigger.deviceInfo?.operations ?? [];
    // Comparing the constructor itself means that a plain DeviceOperation with the same key and
    // value would fail here.
    expect(operations.map((operation) => [operation.constructor, operation.key, operation.value])).toEqual([
      [SwitchOperation, 'switch', 'on'],
    ]);
    expect([trigger.getConditionTitle(), trigger.getConditionDesc()]).toEqual(['Lamp', 'ON']);
    expect(trigger.getServerData()).toEqual(record);
  });

  it('read an action record and check it', () => {
    const record = {
      actionType: 'device',
      deviceInfo: { deviceid: lamp.deviceid, params: { switch: 'off' } },
    };
    const task = SceneTask.createFromServerData(record)!;
    expect([task.getOperationDesc(), task.verify(), task.getServerData()]).toEqual([
      'OFF',
      { error: 1 },
      record,
    ]);
  });

  it('take over a copied operation whose key the type does not register', () => {
    // The inner task is given a plain operation with the key 'state'; building a second task from
    // it must yield a SwitchOperation that still has that key and 'off'.
    const foreign = new DeviceOperation({ key: 'state', value: 'off', device: lamp, enable: true });
    const [copy] = new SceneDeviceTask(new SceneDeviceTask({ device: lamp, operations: [foreign] }))
      .operations;
    expect([copy?.constructor, copy?.key, copy?.value]).toEqual([SwitchOperation, 'state', 'off']);
  });
});
