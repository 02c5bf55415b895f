/*
 * Checks the sensor-centre template in two ways: its fixed abilities and scene classes, then its
 * use by a scene trigger read from server data. The second part needs a device placed in a scene
 * home and the model links bound before the trigger is created, which its setup does ahead of each
 * case.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { HumidityOperation } from '@/business/devices/temperature/HumidityOperation';
import { TemperatureOperation } from '@/business/devices/temperature/TemperatureOperation';
import { sensorCentre } from '@/business/devices/uiid18/testing/uiid18Kit';
import { I18n } from '@/localization/I18n';
import { SceneConditionTrigger } from '@/stores/scene/SceneConditionTrigger';
import { bindSceneModelLinks, unbindSceneModelLinks } from '@/stores/scene/SceneModelLinks';
import { placeSceneHome } from '@/stores/scene/testing/sceneModelKit';
import { DustyOperation } from './DustyOperation';
import { NoiseOperation } from './NoiseOperation';
import { SensorLightOperation } from './SensorLightOperation';
import { createUiid18Template } from './uiid18Template';

beforeAll(() => I18n.setLanguage('en'));

describe('the uiid-18 template', () => {
  const template = createUiid18Template();

  it('is a Wi-Fi type without groups, history or card switch', () => {
    expect(String(template)).toBe('template_uiid_18');
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    expect(template.settingTemplate).toMatchObject({
      groupAbility: false,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
    });
    expect(template.detailTemplate.name).toBe('Uiid18_sensor_center_DetailScreen');
  });

  it('triggers scenes on its five measurements and is never an action', () => {
    // The keys must equal the param names in stored expressions; the classes are compared by
    // identity.
    expect(template.sceneTemplate?.conditionOperations).toEqual({
      temperature: TemperatureOperation,
      humidity: HumidityOperation,
      dusty: DustyOperation,
      light: SensorLightOperation,
      noise: NoiseOperation,
    });
    expect(template.sceneTemplate?.taskOperations).toBeUndefined();
  });
});

describe('a stored sensor-centre trigger', () => {
  // One device serves the whole group, while the home and the links around it are set again before
  // each case.
  const { thing } = sensorCentre();

  beforeEach(() => {
    placeSceneHome([thing], { 18: { default: thing.template } });
    // Links are unbound before they are bound, so a case does not build on those of an earlier
    // one.
    unbindSceneModelLinks();
    bindSceneModelLinks({ switchOperation: SwitchOperation });
  });

  it('reads a temperature, a dust and a noise condition and writes the same expression back', () => {
    const record = {
      triggerType: 'device',
      deviceInfo: {
        deviceid: thing.deviceid,
        expression:
          'update.params.temperature>=20&&update.params.dusty<=6&&update.params.noise>=3&&update.params.noise<=10',
      },
    };
    const trigger = SceneConditionTrigger.createFromServerData(record)!;
    const operations = trigger.deviceInfo?.operations ?? [];
    // Four bounds give three operations, because the two noise bounds share one. Temperature keeps
    // its number 20, while dusty<=6 becomes level 2 and the noise numbers 3 and 10 become levels 2
    // and 3.
    expect(operations.map((operation) => [operation.constructor, operation.value])).toEqual([
      [TemperatureOperation, { minValue: 20 }],
      [DustyOperation, { minValue: 2 }],
      [NoiseOperation, { minValue: 2, maxValue: 3 }],
    ]);
    expect(trigger.getConditionDesc()).toBe('Temp.; Air quality; Noise');
    // The round trip is exact because 6, 3 and 10 are the very numbers those levels are written
    // as.
    expect(trigger.getServerData()).toEqual(record);
  });
});
