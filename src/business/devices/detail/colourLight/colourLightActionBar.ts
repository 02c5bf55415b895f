import { useEffect, useRef } from 'react';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { lightTimerItems } from '@/business/devices/detail/light/lightCommands';
import type { Picture } from '@/common/images/Picture';
import { I18n, type TextKey } from '@/localization';
import { ACTIVE_TEXT, INACTIVE_TEXT } from './lightLook';

/** What the action bar reads of a colour light's protocol. */
export interface ColourLightModes {
  isOn(): boolean;
  isSceneMode(): boolean;
  isWhiteMode(): boolean;
  isColorMode(): boolean;
}

/** The action bar's pictures of the three modes, lit while the light is in the mode. */
export interface ColourLightModePictures {
  sceneOn: Picture;
  sceneOff: Picture;
  whiteOn: Picture;
  whiteOff: Picture;
  colourOn: Picture;
  colourOff: Picture;
}

export interface ColourLightModeActions {
  openScenes: () => void;
  lightWhite: () => void;
  lightColour: () => void;
}

const entry = (active: boolean, on: Picture, off: Picture, text: TextKey, onPress: () => void) => ({
  source: active ? on : off,
  text: I18n.t(text),
  textColor: active ? ACTIVE_TEXT : INACTIVE_TEXT,
  onPress,
});

/** Schedule and timer for a device; while the light is on, its scenes, white light and colour. */
export function colourLightActionItems(
  frame: DetailFrame,
  protocol: ColourLightModes,
  pictures: ColourLightModePictures,
  actions: ColourLightModeActions,
): ActionBarItem[] {
  const items = lightTimerItems(frame.navigation, frame.thing);
  if (!protocol.isOn()) return items;
  const I = pictures;
  items.push(
    entry(protocol.isSceneMode(), I.sceneOn, I.sceneOff, 'RGB_SCENARIO', actions.openScenes),
    entry(protocol.isWhiteMode(), I.whiteOn, I.whiteOff, 'RGB_WHITE_LIGHT', actions.lightWhite),
    entry(protocol.isColorMode(), I.colourOn, I.colourOff, 'RGB_COLOURFUL_LIGHT', actions.lightColour),
  );
  return items;
}

/** A sheet over the screen: opening one closes the one before, and the screen's end closes it. */
export function useSheetOpener(create: () => { open(): void; close(): void }): () => void {
  const sheet = useRef<{ open(): void; close(): void } | null>(null);
  useEffect(() => () => sheet.current?.close(), []);
  return () => {
    sheet.current?.close();
    sheet.current = create();
    sheet.current.open();
  };
}
