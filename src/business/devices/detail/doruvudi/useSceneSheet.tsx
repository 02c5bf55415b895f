/*
 * Gives a screen functions to open, close and query its scene sheet; the overlay's id in a ref is
 * the whole state, so no change of it renders the screen.
 */
import { useEffect, useRef } from 'react';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { TopOverlay } from '@/framework/uiLib/overlay/TopOverlay';
import { BottomSceneDialogComponent } from './BottomSceneDialogComponent';
import type { SceneItem } from './doruvudiScenes';

/** The scene sheet of a detail screen in the overlay layer: at most one, gone with the screen. */
export function useSceneSheet() {
  const sheetId = useRef<number | null>(null);
  const close = useStableCallback(() => {
    if (sheetId.current !== null) TopOverlay.remove(sheetId.current);
    sheetId.current = null;
  });
  const open = useStableCallback(
    (thing: Thing, data: readonly SceneItem[], navigation?: ScreenNavigation) => {
      // Removes a sheet still open before its id is overwritten, or it could no longer be closed.
      close();
      sheetId.current = TopOverlay.add(
        <BottomSceneDialogComponent
          thing={thing}
          data={data}
          navigation={navigation}
          onHideActionSheet={close}
        />,
      );
    },
  );
  // Returns `close` as the effect's cleanup, so it runs on unmount.
  useEffect(() => close, [close]);
  return { open, close, isOpen: () => sheetId.current !== null };
}
