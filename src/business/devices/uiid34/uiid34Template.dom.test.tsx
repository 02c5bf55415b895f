import { act, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEVICE_CARD2_TEST_ID } from '@/business/devices/listItem/QVDeviceCard2';
import { pictureNames, renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { asEdited } from '@/business/devices/timer/timerEditing';
import {
  SceneDeviceInfoPickerScreen,
  type SceneDeviceInfoSubmit,
} from '@/business/scene/device/SceneDeviceInfoPickerScreen';
import { renderSceneScreen, shownToast } from '@/business/scene/sceneEditorTestKit';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceOperation } from '@/deviceModel/DeviceOperation';
import { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { VERIFY_CODE } from '@/stores/scene/VERIFY_CODE';
import { FanLightSceneOperation } from './FanLightSceneOperation';
import {
  FAN_ENABLE_TEST_ID,
  fanChoiceTestId,
  LIGHT_ENABLE_TEST_ID,
  lightButtonTestId,
} from './FanLightSceneOperationComponent';
import { LIGHT_TIMER_OFF_TEST_ID, LIGHT_TIMER_ON_TEST_ID } from './TimerOperationListComponent';
import { createUiid34Template } from './uiid34Template';

beforeAll(() => I18n.setLanguage('en'));

/** The action a timer stores for an operation. */
const timerDoOf = (operation: unknown) => asEdited(operation).toTimerDo();

const registry = new TemplateManager({ 34: { default: createUiid34Template() } });
const template = () => registry.getDeviceTemplate(34);

/** Four outlet states from a text such as "on off off on" (outlet 0 first). */
const outlets = (states: string) => states.split(' ').map((state, outlet) => ({ outlet, switch: state }));

const fanLight = (states: string, online = true) =>
  new DeviceEntity(
    deviceItem({
      deviceid: '1000ee0034',
      name: 'Ceiling fan',
      online,
      extra: { uiid: 34 },
      params: { switches: outlets(states) },
    }),
    registry,
  );

const choice = (device: DeviceEntity | null, value: unknown) =>
  new FanLightSceneOperation({ key: 'switches', value, device });

describe('the fan light in the home list', () => {
  it('shows the fan and the light on its card, and the offline label while offline', () => {
    const device = fanLight('on off off off');
    renderBoard((navigation) => <>{template().listItemTemplate?.listItemComponent(device, navigation)}</>);
    const card = () => screen.getByTestId(DEVICE_CARD2_TEST_ID);
    const pictures = [
      'uiid34_list_fan_open',
      'uiid34_list_fan_close',
      'uiid34_list_light_on',
      'uiid34_list_light_off',
    ];
    expect(pictureNames(card(), pictures)).toEqual(['uiid34_list_fan_close', 'uiid34_list_light_on']);
    expect(card().textContent).toContain('OFFON');

    act(() => device.updateParams({ switches: outlets('off on off on') }));
    expect(pictureNames(card(), pictures)).toEqual(['uiid34_list_fan_open', 'uiid34_list_light_off']);
    act(() => device.updateParams({ online: false }));
    expect(within(card()).getByText('Offline')).toBeTruthy();
    expect(pictureNames(card(), pictures)).toEqual([]);
  });
});

describe('the fan light timers', () => {
  const timers = () => template().timerTemplate ?? {};

  it('switch the light on when the timer has no action, and read "Light ON"', () => {
    const operation = DeviceTimer.createOperation(timers(), '', fanLight('off off off off'));
    expect(timerDoOf(operation)).toEqual({ switch: 'on', outlet: 0 });
    expect(timers().listItemDescription?.(undefined, fanLight('off off off off'))).toBe('Light ON');
    expect(timers().listItemDescription?.({ switch: 'off', outlet: 0 }, fanLight('off off off off'))).toBe(
      'Light OFF',
    );
    expect(timers().listItemDescription?.({ switch: 'on', outlet: 0 }, fanLight('off off off off'))).toBe(
      'Light ON',
    );
    expect(timers().timerScreenDescription?.(operation!, fanLight('off off off off'))).toBe('Light ON');
  });

  it('run a loop from the light on to the light off unless the timer says otherwise', () => {
    const thing = fanLight('off off off off');
    expect(timerDoOf(timers().startOperation?.(undefined, thing))).toEqual({ switch: 'on', outlet: 0 });
    expect(timerDoOf(timers().endOperation?.(undefined, thing))).toEqual({ switch: 'off', outlet: 0 });
    expect(timerDoOf(timers().endOperation?.({ switch: 'on', outlet: 0 }, thing))).toEqual({
      switch: 'on',
      outlet: 0,
    });
  });

  it('edit the light alone in their action editor', async () => {
    const thing = fanLight('off off off off');
    const operation = timers().operation!({ switch: 'off', outlet: 0 }, thing);
    const t = renderBoard(() => <>{timers().operationComponent?.(operation, thing)}</>);
    expect(screen.getByText('Light')).toBeTruthy();
    expect(screen.getByTestId(LIGHT_TIMER_OFF_TEST_ID).getAttribute('aria-selected')).toBe('true');
    await t.tap(LIGHT_TIMER_ON_TEST_ID);
    expect(timerDoOf(operation)).toEqual({ switch: 'on', outlet: 0 });
    expect(screen.getByTestId(LIGHT_TIMER_ON_TEST_ID).getAttribute('aria-selected')).toBe('true');
  });
});

describe('the fan light scene operation', () => {
  it.each([
    { value: [], desc: '' },
    { value: outlets('on'), desc: 'Light: ON' },
    { value: [...outlets('on on on off')], desc: 'Light: ON   Fan: Medium' },
    {
      value: [...outlets('x on off on').slice(1), { outlet: 0, switch: 'off' }],
      desc: 'Fan: High   Light: OFF',
    },
    { value: outlets('x off off off').slice(1), desc: 'Fan: OFF' },
    { value: outlets('x on off off').slice(1), desc: 'Fan: Low' },
  ])('reads $value as "$desc"', ({ value, desc }) => {
    expect(choice(null, value).getDesc()).toBe(desc);
  });

  it('refuses to be saved empty, and is in use once it holds a choice', () => {
    const empty = choice(null, []);
    expect(empty.verify()).toEqual({
      error: VERIFY_CODE.NO_CHOOSE_CHANNEL,
      msg: 'Please select device action',
    });
    const light = choice(null, outlets('on'));
    expect(light.disable).toBe(true);
    expect(light.verify()).toEqual({ error: VERIFY_CODE.SUCCESS });
    expect(light.disable).toBe(false);
  });

  it('stores the chosen outlets only, and sends the others as they are now', () => {
    const device = fanLight('on on off on');
    const lightOff = choice(device, [{ outlet: 0, switch: 'off' }]);
    expect(lightOff.getServerParams()).toEqual({ switches: [{ outlet: 0, switch: 'off' }] });
    expect(lightOff.getSendOperationParams()).toEqual({ switches: outlets('off on off on') });
    const fanLow = choice(device, outlets('x on off off').slice(1));
    expect(fanLow.getSendOperationParams()).toEqual({
      switches: [...outlets('x on off off').slice(1), { outlet: 0, switch: 'on' }],
    });
  });

  it('reads a stored action back with its list and in use', () => {
    const device = fanLight('off off off off');
    const [read, ...more] = FanLightSceneOperation.createWithObject(
      { switches: outlets('on on off on') },
      device,
      'switches',
    ) as FanLightSceneOperation[];
    expect(more).toEqual([]);
    expect([read?.entries, read?.disable]).toEqual([outlets('on on off on'), false]);
    expect(FanLightSceneOperation.createWithObject({}, device, 'switches')).toEqual([]);
  });

  it('writes a trigger expression and reads it back, out of use until checked', () => {
    const device = fanLight('off off off off');
    const written = choice(device, outlets('on on off on')).getServerStr();
    expect(written).toBe(
      "update.params.switches[0].switch=='on'&&update.params.switches[1].switch=='on'&&" +
        "update.params.switches[2].switch=='off'&&update.params.switches[3].switch=='on'",
    );
    const [read, ...more] = FanLightSceneOperation.createWithString(written, device);
    expect(more).toEqual([]);
    expect([read?.key, read?.value, read?.disable]).toEqual(['switches', outlets('on on off on'), true]);
    // A clause of another shape is no outlet.
    expect(FanLightSceneOperation.createWithString("update.params.switch=='on'", device)[0]?.value).toEqual(
      [],
    );
  });
});

/** The scene editor's picker of this fan light, as trigger or action. */
async function openPicker(
  isCondition: boolean,
  device = fanLight('off off off off'),
  task?: DeviceOperation[],
) {
  const submitted: SceneDeviceInfoSubmit[] = [];
  const t = await renderSceneScreen(
    'SceneDeviceInfoPickerScreen',
    SceneDeviceInfoPickerScreen as ComponentType<never>,
    {
      device,
      isCondition,
      task: task ? { deviceTask: { device, operations: task } } : undefined,
      onSubmitDeviceInfo: (record: SceneDeviceInfoSubmit) => submitted.push(record),
    },
  );
  const saved = () => {
    const record = submitted.at(-1);
    const operations = record?.isCondition
      ? record.sceneConditionDeviceInfo.operations
      : record?.sceneDeviceTask.operations;
    return operations?.[0] as FanLightSceneOperation | undefined;
  };
  return { ...t, saved };
}

const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';
const checked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';
const fanChoices = () => ([1, 2, 3, 4] as const).filter((n) => selected(fanChoiceTestId(n)));

describe('the fan light scene picker', () => {
  it('as a trigger offers the light alone, and a save without a choice is refused', async () => {
    const t = await openPicker(true);
    expect(screen.queryByTestId(FAN_ENABLE_TEST_ID)).toBeNull();
    expect(screen.getByTestId(lightButtonTestId('on')).textContent).toBe('ON');
    await t.pressSave();
    expect(shownToast()).toBe(I18n.t('select_trigger_condition'));
    await t.press(lightButtonTestId('off'));
    await t.pressSave();
    expect(t.saved()?.getServerStr()).toBe("update.params.switches[0].switch=='off'");
  });

  it('as an action swaps the fan gear and keeps the light, and leaves the fan out again', async () => {
    const t = await openPicker(false);
    await t.press(lightButtonTestId('on'));
    expect([checked(LIGHT_ENABLE_TEST_ID), checked(FAN_ENABLE_TEST_ID)]).toEqual([true, false]);
    await t.press(FAN_ENABLE_TEST_ID);
    expect(fanChoices()).toEqual([1]);
    await t.press(fanChoiceTestId(3));
    expect(fanChoices()).toEqual([3]);
    await t.press(fanChoiceTestId(4));
    expect(fanChoices()).toEqual([4]);
    await t.press(fanChoiceTestId(3));
    await t.pressSave();
    expect(t.saved()?.entries).toEqual(outlets('on on off on'));

    await t.press(FAN_ENABLE_TEST_ID);
    expect(fanChoices()).toEqual([]);
    await t.press(LIGHT_ENABLE_TEST_ID);
    expect(selected(lightButtonTestId('on'))).toBe(false);
    await t.press(LIGHT_ENABLE_TEST_ID);
    expect(selected(lightButtonTestId('on'))).toBe(true);
    await t.pressSave();
    expect(t.saved()?.entries).toEqual(outlets('on'));
  });

  it('marks gear 3 for a trigger read back at the high gear', async () => {
    const device = fanLight('off off off off');
    const expression = choice(device, outlets('x on off on').slice(1)).getServerStr();
    const read = FanLightSceneOperation.createWithString(expression, device);
    await openPicker(false, device, read);
    expect(fanChoices()).toEqual([3]);
    expect(checked(LIGHT_ENABLE_TEST_ID)).toBe(false);
  });
});
