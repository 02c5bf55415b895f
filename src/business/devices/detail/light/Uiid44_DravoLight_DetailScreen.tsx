/*
 * Builds the dimmer's detail screen from the shared frame, the single-channel lamp body, a
 * brightness slider and a preset sheet. The screen makes one SceneSheet and hands it to both
 * sides: the bar's scene item opens it, and DimmerBody closes it on unmount. Lamp presses go
 * through `send` with the toggle LAN key, while the slider and the sheet are given the light LAN
 * key. The guide is hidden for a group, and finishing it saves '1' under the mask key.
 */
import { useEffect, useRef } from 'react';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { DRAVO_LIGHT_PROTOCOL } from '@/business/devices/uiid44/DRAVO_LIGHT_PROTOCOL';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { MasksComponent } from '@/framework/uiLib/MasksComponent/MasksComponent';
import { TopOverlay } from '@/framework/uiLib/overlay/TopOverlay';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { LanguageUtils } from '@/localization/LanguageUtils';
import { DRAVO_LIGHT_IS_SHOWED_MASK, dimmerPresets } from './dimmerPresets';
import { LIGHT_DETAIL_IMG } from './images';
import { LightProtocolSlider } from './LightProtocolSlider';
import { isLightOn, lightTimerItems, send } from './lightCommands';
import { SceneBottomDialog } from './SceneBottomDialog';
import { SingleChannelLightBody } from './SingleChannelLightBody';

export const DIMMER_SLIDER_TEST_ID = 'dimmer-brightness-slider';

/**
 * The cast is unchecked, so a frame must hold a thing whose protocol really is the dimmer's.
 */
const dimmerOf = (frame: DetailFrame) => frame.thing.protocol as unknown as DRAVO_LIGHT_PROTOCOL;

function guidePictures() {
  return LanguageUtils.getLanguage().includes('zh') ? LIGHT_DETAIL_IMG.guide_zh : LIGHT_DETAIL_IMG.guide_en;
}

function DimmerBody({ frame, sheet }: { frame: DetailFrame; sheet: SceneSheet }) {
  const { thing } = frame;
  // The sheet lives in the top-level overlay, outside this tree, so leaving the screen would not
  // take it down without this cleanup.
  useEffect(() => () => sheet.close(), [sheet]);
  return (
    <>
      <SingleChannelLightBody
        frame={frame}
        toggle={(wasOn) =>
          send(thing, dimmerOf(frame).toggle(wasOn), {
            vibrate: true,
            mdnsKey: dimmerOf(frame).getToggleApi(),
          })
        }
        renderBottomComponent={() => (
          <LightProtocolSlider
            testID={DIMMER_SLIDER_TEST_ID}
            thing={thing}
            protocolKey="brightness"
            MDNSKey={dimmerOf(frame).getLightApi()}
          />
        )}
      />
      <MasksComponent
        masks={[{ key: DRAVO_LIGHT_IS_SHOWED_MASK, imageSources: guidePictures() }]}
        hidden={Boolean(thing.groupThing)}
        onFinishPressMask={() => void DataStorageUtils.save(DRAVO_LIGHT_IS_SHOWED_MASK, '1')}
      />
    </>
  );
}

/** The scene sheet of one screen in the top-level overlay, at most one at a time. */
class SceneSheet {
  private id: number | undefined;

  open(frame: DetailFrame): void {
    // An id alone doesn't prove the sheet is still up. Asking the overlay as well lets a sheet
    // that was removed without `close` be opened again.
    if (this.id !== undefined && TopOverlay.has(this.id)) return;
    this.id = TopOverlay.add(
      <SceneBottomDialog
        thing={frame.thing}
        protocolKey="mode"
        data={dimmerPresets()}
        MDNSKey={dimmerOf(frame).getLightApi()}
        onPressClose={() => this.close()}
      />,
    );
  }

  /**
   * Forgetting the id makes a second call harmless, as when the user closes the sheet and the
   * screen then unmounts.
   */
  close(): void {
    if (this.id !== undefined) TopOverlay.remove(this.id);
    this.id = undefined;
  }
}

function sceneItem(frame: DetailFrame, sheet: SceneSheet): ActionBarItem {
  return {
    source: LIGHT_DETAIL_IMG.scene,
    text: I18n.t('RGB_SCENARIO'),
    // The item is offered only while the light is on, but the light may go off before the press,
    // so the state is read again here.
    onPress: () => {
      if (isLightOn(frame.thing)) sheet.open(frame);
      else ToastUtil.showToast(I18n.t('open_switch_first'));
    },
  };
}

/**
 * The dimmer: LAN first for every command, a slider that sends while it moves, four presets in
 * a scene sheet, and a first-use guide.
 */
export function Uiid44_DravoLight_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  const sheet = useRef<SceneSheet>(null);
  // Created on the first render and kept, so the sheet's id outlives rerenders. A new object each
  // time would also make the body's effect close the open sheet.
  sheet.current ??= new SceneSheet();
  const scenes = sheet.current;
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <DimmerBody frame={frame} sheet={scenes} />}
      actionBarData={(frame) => [
        ...lightTimerItems(frame.navigation, frame.thing),
        ...(isLightOn(frame.thing) ? [sceneItem(frame, scenes)] : []),
      ]}
    />
  );
}
