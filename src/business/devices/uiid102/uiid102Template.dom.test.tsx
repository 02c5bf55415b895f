import { act, screen, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_CARD_TEST_ID } from '@/business/devices/listItem/QVDeviceCard';
import { STANDALONE_CONTAINER_TEST_ID } from '@/business/devices/listItem/StandaloneContainer';
import { renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { DoorMagneticOtaSettingItem } from '@/business/devices/setting/ota/DoorMagneticOtaSettingItem';
import { mapSettingItemCondition, type SettingLists } from '@/business/devices/setting/settingRows';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { createUiid102Template } from './uiid102Template';

const registry = new TemplateManager({ 102: { default: createUiid102Template() } });
const NO_NAVIGATION = {} as ScreenNavigation;
const MINUTE = 60_000;

const made: DeviceEntity[] = [];
afterEach(() => {
  for (const thing of made.splice(0)) thing.protocol.dispose?.();
  setFacility(BuildConfig, buildConfigFrom({}));
});

function sensor({ age = MINUTE, more = {} }: { age?: number; more?: Record<string, unknown> } = {}) {
  const thing = new DeviceEntity(
    deviceItem({
      deviceid: '1000dd0102',
      name: 'Back door',
      online: true,
      extra: { uiid: 102, model: 'DRS-W02-GL' },
      params: {
        switch: 'off',
        fwVersion: '1000.2.918',
        actionTime: new Date(Clock.now() - age).toISOString(),
      },
      ...more,
    }),
    registry,
  );
  made.push(thing);
  return thing;
}

describe('the door sensor in the home list', () => {
  it('shows the contact in its row as the sensor reports it', () => {
    const thing = sensor();
    renderBoard((navigation) => (
      <>{thing.template.listItemTemplate?.standaloneRowListItemComponent(thing, navigation)}</>
    ));
    const row = () => within(screen.getByTestId(STANDALONE_CONTAINER_TEST_ID));
    expect(row().getByText(I18n.t('DOOR_MAGNETIC_TYPE_3'))).toBeTruthy();
    act(() => thing.updateParams({ switch: 'on' }));
    expect(row().getByText(I18n.t('DOOR_MAGNETIC_TYPE_2'))).toBeTruthy();
  });

  it.each([
    ['a sensor that reported a minute ago', MINUTE, false],
    ['a sensor silent for 126 minutes, whatever the cloud says', 126 * MINUTE, true],
  ])('has a card without a switch, offline only by the time rule: %s', (_case, age, offline) => {
    const thing = sensor({ age });
    renderBoard((navigation) => <>{thing.template.listItemTemplate?.listItemComponent(thing, navigation)}</>);
    const card = within(screen.getByTestId(DEVICE_CARD_TEST_ID));
    expect(card.queryByText(I18n.t('OFFLINE')) !== null).toBe(offline);
    expect(card.queryByText(I18n.t('ON'))).toBeNull();
  });
});

describe('the door sensor settings', () => {
  const shown = (lists: SettingLists, list: keyof SettingLists) =>
    lists[list].filter((row) => row.display).map((row) => row.desc);

  it.each([
    ['its owner', {}, true],
    ['a user it was shared to', { sharedBy: { apikey: 'owner-key' } }, false],
  ])(
    'show %s the operation history; the owner also gets its own firmware row and the push row',
    (_case, more, owner) => {
      setFacility(BuildConfig, buildConfigFrom({ SUPPORT_UMENG_PUSH: 'true' }));
      const thing = sensor({ more });
      const lists = mapSettingItemCondition(thing, NO_NAVIGATION);
      const firmware = lists.basicInfo.find((row) => row.desc === 'firmwareVersion');
      expect(firmware?.display).toBe(owner);
      expect(isValidElement(firmware?.component) && firmware.component.type).toBe(DoorMagneticOtaSettingItem);
      expect(shown(lists, 'deviceSetting')).toEqual(
        owner ? ['doorMagneticPush', 'operateHistory'] : ['operateHistory'],
      );
      expect(shown(lists, 'shortCut')).not.toContain('createGroup');
    },
  );
});
