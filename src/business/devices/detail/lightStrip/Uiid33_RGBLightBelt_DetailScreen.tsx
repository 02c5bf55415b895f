/*
 * Shows the detail page of an RGB strip and adds six custom colour slots to it. One
 * LightBeltController and one DiyColors are made per screen: the controller sends commands, and
 * DiyColors keeps the slots, loads and stores them by device id and runs their sheet. The bar
 * opens that sheet; a tap on a slot goes to the controller, while a long press copies the strip's
 * present colour into the slot. Leaving the screen closes the sheet.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { handleAndShow } from '@/business/devices/detail/light/lightCommands';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { DiyColorSheet } from './DiyColorSheet';
import { LIGHT_BELT_IMG } from './images';
import { LightBeltBody } from './LightBeltBody';
import { LightBeltController, stripColourOf } from './LightBeltController';
import { lightBeltActionItems } from './lightBeltActionBar';
import { rgbStripModes } from './lightBeltModes';
import { DIY_SLOT_COUNT, type DiyColorSlot, readDiyColors, saveDiyColors } from './stripColorStorage';

const TAG = 'Uiid33_RGBLightBelt_DetailScreen';

const deviceidOf = (thing: Thing) => (thing as { deviceid?: string }).deviceid ?? '';

/** The six custom colour slots of one strip and their sheet. */
class DiyColors {
  /**
   * A 0 marks an empty slot and a string is its colour. The index is the slot's position on the
   * sheet.
   */
  diyColorArr: DiyColorSlot[] = Array.from({ length: DIY_SLOT_COUNT }, () => 0 as const);
  private sheet: DiyColorSheet | null = null;

  constructor(private readonly controller: LightBeltController) {
    // The slots are observable; the sheet and controller are excluded as plain references. Private
    // fields must be named in the type argument before MobX accepts them as keys.
    makeAutoObservable<DiyColors, 'sheet' | 'controller'>(this, { sheet: false, controller: false });
  }

  /**
   * A failed read yields null and leaves the slots as they are. The splice fills the existing
   * array instead of replacing it, so a sheet opened before the read ends holds the same array.
   * runInAction is needed because the code after an await is no longer inside an action.
   */
  initDiyColorArr = async (): Promise<void> => {
    const slots = await readDiyColors(deviceidOf(this.controller.thing)).catch(() => null);
    if (slots) runInAction(() => this.diyColorArr.splice(0, DIY_SLOT_COUNT, ...slots));
  };

  /**
   * An earlier sheet is closed first, so a second press does not stack two.
   */
  _onPressDiyColor = (): void => {
    this.sheet?.close();
    this.sheet = new DiyColorSheet({
      slots: this.diyColorArr,
      onPressSlot: this.onPressSlot,
      onLongPressSlot: this._setDiyColor,
      onClose: () => {
        this.sheet = null;
      },
    });
    this.sheet.open();
  };

  close(): void {
    this.sheet?.close();
  }

  /**
   * Sends only filled slots: 0 is falsy and leads to the toast.
   */
  private onPressSlot = (slot: number): void => {
    const colour = this.diyColorArr[slot];
    if (!colour) {
      ToastUtil.showToast(I18n.t('light_belt_undiy'));
      return;
    }
    this.controller.pickColor(colour);
  };

  /**
   * The slot changes in memory first and the whole row is stored afterwards without waiting. If
   * the write fails, the colour stays usable until the screen is left.
   */
  _setDiyColor = (slot: number): void => {
    runInAction(() => {
      this.diyColorArr[slot] = stripColourOf(this.controller.protocol);
    });
    void saveDiyColors(deviceidOf(this.controller.thing), this.diyColorArr).catch(() => {});
  };
}

/**
 * The extra items are passed as a function, and the bar shows them only while the strip is on. The
 * toggle command is built at the press, not when the bar is drawn.
 */
function actionItems(frame: DetailFrame, controller: LightBeltController, diy: DiyColors): ActionBarItem[] {
  return lightBeltActionItems(
    frame,
    (isOn) => void handleAndShow(frame.thing, controller.protocol.toggle(isOn), { vibrate: true, tag: TAG }),
    () => [
      { source: LIGHT_BELT_IMG.custom_colors, text: I18n.t('CUSTOM_COLORS'), onPress: diy._onPressDiyColor },
      {
        source: LIGHT_BELT_IMG.mode,
        text: I18n.t('MODEL'),
        onPress: () => controller.openModes(frame.navigation),
      },
    ],
  );
}

/** The RGB light strip (uiid 33): colour wheel, brightness, colour temperature, custom colours and modes. */
export function Uiid33_RGBLightBelt_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  // The initializer runs once, so the controller and the slots below survive redraws and stay tied
  // to the thing the screen was opened with.
  const [controller] = useState(
    () => new LightBeltController(route.params?.thing as Thing, { tag: TAG, modes: rgbStripModes }),
  );
  const [diy] = useState(() => new DiyColors(controller));

  // Without a thing there is no device id to load slots for, but the cleanup still runs; close
  // does nothing when no sheet is open.
  useEffect(() => {
    if (controller.thing) void diy.initDiyColorArr();
    return () => diy.close();
  }, [controller, diy]);

  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <LightBeltBody frame={frame} controller={controller} />}
      actionBarData={(frame) => actionItems(frame, controller, diy)}
    />
  );
}
