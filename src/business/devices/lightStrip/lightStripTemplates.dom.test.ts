/*
 * Runs the uiid 33 and 59 templates through device entities and carries scene actions to a stored
 * record and back. One table feeds both the registry of the entities and the scene home, so the
 * devices and the scene code work from the same templates. The round trip starts with operations
 * as an editor would make them, lets SceneDeviceTask build the server record, and recreates the
 * task from it. The home and the model links are set up again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ColorOperation,
  LightOperation,
  ModeOperation,
  TemperatureColorOperation,
} from '@/business/devices/light/lightOperations';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { createUiid33Template } from '@/business/devices/uiid33/uiid33Template';
import { createUiid59Template } from '@/business/devices/uiid59/uiid59Template';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceOperation, OperationClass } from '@/deviceModel/DeviceOperation';
import { TemplateManager, type TemplateTable } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { SceneDeviceTask } from '@/stores/scene/SceneDeviceTask';
import { bindSceneModelLinks, unbindSceneModelLinks } from '@/stores/scene/SceneModelLinks';
import { placeSceneHome } from '@/stores/scene/testing/sceneModelKit';
import { LIGHT_BELT_PROTOCOL } from './LIGHT_BELT_PROTOCOL';

const TABLE: TemplateTable = {
  33: { default: createUiid33Template() },
  59: { default: createUiid59Template() },
};
const registry = new TemplateManager(TABLE);
const stripOf = (uiid: number, deviceid: string) =>
  new DeviceEntity(
    deviceItem({ deviceid, name: `Strip ${uiid}`, online: true, extra: { uiid }, params: {} }),
    registry,
  );
/**
 * These two are shared by the tests, so a test that changes params should make a strip of its own.
 */
const rgbStrip = stripOf(33, '1000bb0033');
const musicStrip = stripOf(59, '1000bb0059');

/** The action editor's operations of a strip: one per registered key, as a fresh editor makes them. */
function editorOperations(device: DeviceEntity): DeviceOperation[] {
  const map = device.sceneTemplate?.taskOperations ?? {};
  // No value is passed, so the constructors' defaults apply: bright starts at 1 and mode at 2. The
  // list keeps the order of the action map.
  return Object.entries(map).map(([key, Class]) => new (Class as OperationClass)({ key, device }));
}

beforeAll(() => I18n.setLanguage('en'));
beforeEach(() => {
  placeSceneHome([rgbStrip, musicStrip], TABLE);
  // The links from the test before are dropped first, so each test begins with just the binding
  // made here.
  unbindSceneModelLinks();
  bindSceneModelLinks({ switchOperation: SwitchOperation });
});

describe('the light strip templates', () => {
  it.each([
    [rgbStrip, '33', 'RGB灯带-default', 'template_uiid_33', 'Uiid33_RGBLightBelt_DetailScreen'],
    [musicStrip, '59', '音乐灯带-default', 'template_uiid_59', 'Uiid59_MusicLightBelt_DetailScreen'],
  ])('give uiid %s… its records and the strip protocol', (strip, _uiid, name, label, screen) => {
    const template = strip.template!;
    expect([template.name, String(template), template.detailTemplate.name]).toEqual([name, label, screen]);
    // No LAN control: the card toggles through the cloud.
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    expect(template.settingTemplate).toMatchObject({ historyAbility: false, groupAbility: true });
    expect(template.timerTemplate?.forbiddenDuration).toBe(true);
    // Called with undefined as its first argument, the timer's operation is expected to switch the
    // strip on.
    const timer = template.timerTemplate?.operation?.(undefined, strip) as
      | { toTimerDo(): unknown }
      | undefined;
    expect(timer?.toTimerDo()).toEqual({ switch: 'on' });
    expect(strip.protocol).toBeInstanceOf(LIGHT_BELT_PROTOCOL);
  });

  it('offer only on/off in scenes of the music strip, never as trigger and action at once', () => {
    const scene = musicStrip.sceneTemplate!;
    expect([scene.conditionOperations, scene.taskOperations, scene.meanWhile]).toEqual([
      { switch: SwitchOperation },
      { switch: SwitchOperation },
      false,
    ]);
    // The arrays are compared in order, so this fixes the sequence of the actions as well as their
    // set.
    expect(Object.keys(rgbStrip.sceneTemplate?.taskOperations ?? {})).toEqual([
      'switch',
      'bright',
      'colorG',
      'colorR',
      'mode',
    ]);
  });

  // Each row gives the key, the chosen value, the params to be stored beside the switch, and the
  // class and value expected on reading back. The mode row picks no speed, so its 50 is the
  // default.
  it.each([
    [
      'colorR',
      '#ff0000',
      { colorR: 255, colorG: 0, colorB: 0, light_type: 1, mode: 1 },
      [ColorOperation, '#ff0000'],
    ],
    ['bright', 40, { bright: 40 }, [LightOperation, 40]],
    [
      'colorG',
      60,
      { colorR: 255, colorG: 243, colorB: 239, light_type: 2, mode: 1 },
      [TemperatureColorOperation, 60],
    ],
    ['mode', 3, { mode: 3, speed: 50 }, [ModeOperation, 3]],
  ])(
    'store an RGB strip action of %s %j with the switch on, and read it back',
    (key, value, params, read) => {
      const operations = editorOperations(rgbStrip);
      const chosen = operations.find((operation) => operation.key === key)!;
      // Only the chosen operation is enabled by hand. The expected record holds the switch and
      // this one action, so the remaining operations must add nothing to it.
      chosen.disable = false;
      chosen.value = value;
      const record = new SceneDeviceTask({ device: rgbStrip, operations }).getServerData();
      expect(record).toEqual({ deviceid: rgbStrip.deviceid, params: { switch: 'on', ...params } });
      // The colorR and colorG rows both store three channels and mode 1; light_type 1 or 2 alone
      // decides which class comes back.
      const again = SceneDeviceTask.createFromServerData(record)!;
      expect(again.operations.map((operation) => [operation.constructor, operation.value])).toEqual([
        [SwitchOperation, 'on'],
        read,
      ]);
      // Storing the recreated task again catches what the check on value misses, such as a speed
      // lost on the way.
      expect(again.getServerData()).toEqual(record);
    },
  );

  it('take a colour-temperature report merged into the thing, and keep clears in its params', () => {
    // A separate strip, because the update and the clear below both change its params.
    const strip = stripOf(33, '1000bb0034');
    strip.updateParams({ light_type: 2, colorR: 1, colorG: 2, colorB: 3 });
    const protocol = strip.protocol as LIGHT_BELT_PROTOCOL;
    // The colour 1, 2, 3 is not in the table, hence the -1.
    expect([protocol.temperature, protocol.light_type, protocol.colorR]).toEqual([-1, 2, 1]);
    // Checked on the entity's params, to show that the protocol's clear reaches the device and not
    // a copy of its own.
    protocol.clearPowerOnOff();
    expect(strip.params.startup).toBe('off');
  });
});
