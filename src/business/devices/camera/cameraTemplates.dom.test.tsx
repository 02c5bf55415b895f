/*
 * Checks the templates of four camera types as the full registry hands them out. One table of
 * uiids, pictures and detail routes drives the registration and rendering tests, which cover the
 * card and the row on a rendered board. The last test compares the sharing settings, which differ
 * between the partner-cloud cameras and the IoT camera.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { pictureNames, renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';

beforeAll(() => I18n.setLanguage('en'));

/**
 * Uses the real template list rather than hand-picked ones, so a camera type left out of
 * registration fails here.
 */
const registry = new TemplateManager(createDeviceTemplates());

/**
 * Each row holds uiid, online picture, offline picture and detail route. Type 65 opens the same
 * screen as 87, and 35 shares one with 62.
 */
const CAMERAS = [
  [87, 'uiid87_icon', 'uiid87_off_line_icon', 'Uiid87_IOTCamera_DetailScreen'],
  [65, 'uiid65_icon', 'uiid65_off_line_icon', 'Uiid87_IOTCamera_DetailScreen'],
  [35, 'ezviz_list_online', 'ezviz_list_offline', 'EzivzAndMeariCameraDetailScreen'],
  [62, 'meari_list_online', 'meari_list_offline', 'EzivzAndMeariCameraDetailScreen'],
] as const;

const camera = (uiid: number) =>
  new DeviceEntity(
    deviceItem({
      deviceid: `1000cc00${uiid}`,
      name: `Camera ${uiid}`,
      online: true,
      extra: { uiid },
      params: {},
    }),
    registry,
  );

describe('the camera types', () => {
  it.each(CAMERAS)(
    'uiid %i is registered without timers or scenes, with its detail route',
    (uiid, _on, _off, route) => {
      const template = registry.getDeviceTemplate(uiid);
      expect(template.device).toEqual({ size: 1, wave: 'wifi' });
      expect([template.timerTemplate, template.sceneTemplate, template.vibrate]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(template.detailTemplate.name).toBe(route);
    },
  );

  // Crosses the four cameras with both list pieces, giving eight cases.
  it.each(
    CAMERAS.flatMap(([uiid, on, off]) =>
      (['listItemComponent', 'standaloneRowListItemComponent'] as const).map(
        (piece) => [uiid, piece, on, off] as const,
      ),
    ),
  )(
    'uiid %i shows its %s without a toggle, with its offline picture once offline',
    (uiid, piece, on, off) => {
      const thing = camera(uiid);
      renderBoard((navigation) => <>{thing.template.listItemTemplate?.[piece](thing, navigation)}</>);
      const board = screen.getByTestId('DeviceBoard');
      expect(screen.getByText(`Camera ${uiid}`)).toBeTruthy();
      expect(screen.queryByTestId(SWITCH_BUTTON_TEST_ID)).toBeNull();
      // Both names are looked for, so the result also proves that the other picture is absent.
      expect(pictureNames(board, [on, off])).toEqual([on]);
      // `runInAction` makes the change a MobX action, and `act` lets React finish the re-render
      // before the pictures are read again.
      act(() =>
        runInAction(() => {
          thing.online = false;
        }),
      );
      expect(pictureNames(board, [on, off])).toEqual([off]);
    },
  );

  it('keeps the partner-cloud cameras out of sharing and the IoT camera out of WeChat sharing', () => {
    const setting = (uiid: number) => registry.getDeviceTemplate(uiid).settingTemplate;
    for (const uiid of [35, 62, 65]) {
      expect(setting(uiid).sharedForbidden).toBe(true);
      expect(setting(uiid).hiddenInShareableList?.(camera(uiid))).toBe(true);
    }
    expect(setting(87)).toMatchObject({ disableWxShare: true, moreSetting: true });
    // Ordinary sharing stays open for 87: these settings must be absent, not merely false.
    expect(setting(87).sharedForbidden).toBeUndefined();
    expect(setting(87).hiddenInShareableList).toBeUndefined();
  });
});
