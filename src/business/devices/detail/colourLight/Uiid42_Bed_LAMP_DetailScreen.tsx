/*
 * Builds the detail screen of a lamp around its `BED_LAMP_PROTOCOL`: the body shows a colour ring
 * or a picture with tones and slider, and the action bar leads to scenes, white and colour.
 * Rendering only reads the protocol, and presses turn into params that go out through
 * `sendOrShow`. Brightness and tone are always sent as a pair, so each handler adds the current
 * value of the other. The slider writes `protocol.bright` while it is dragged, ahead of any
 * command.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { sendOrShow } from '@/business/devices/detail/light/lightCommands';
import { BED_LAMP_PROTOCOL } from '@/business/devices/uiid42/BED_LAMP_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PercentSliderComponent } from '@/framework/uiLib/QVSlider/PercentSliderComponent';
import type { CommandParams } from '@/network/command/OperatorUtils';
import { BedLampSceneSheet } from './BedLampSceneSheet';
import { ColourLightBody, type ColourLightLook, type ColourLightTone } from './ColourLightBody';
import { type ColourLightModePictures, colourLightActionItems, useSheetOpener } from './colourLightActionBar';
import { BED_LAMP_IMG, BED_LAMP_SCENE_IMG } from './images';
import { lightStyles } from './lightLook';

export const BED_LAMP_PICTURE_TEST_ID = 'bed-lamp-picture';
export const BED_LAMP_RING_TEST_ID = 'bed-lamp-ring';
export const BED_LAMP_RING_CENTRE_TEST_ID = 'bed-lamp-ring-centre';
export const BED_LAMP_SLIDER_TEST_ID = 'bed-lamp-slider';
export const bedLampToneTestId = (tone: number) => `bed-lamp-tone-${tone}`;

const P = BED_LAMP_PROTOCOL;
const TAG = 'Uiid42_Bed_LAMP_DetailScreen';

/**
 * Nothing is checked at run time: the thing must carry a `BED_LAMP_PROTOCOL`.
 */
const protocolOf = (thing: Thing) => thing.protocol as unknown as BED_LAMP_PROTOCOL;

/**
 * The tone values are the lamp's own class numbers and go out unchanged as `class`: pressing the
 * middle one at 60% sends bright 60 and class 2.
 */
const TONES: readonly ColourLightTone<number>[] = [
  { tone: P.TYPE_COLD, label: 'COLD_WARM_LED_COLD_LIGHT', picture: BED_LAMP_IMG.coldItem },
  { tone: P.TYPE_MIDDLE, label: 'COLD_WARM_LED_MIDDLE_LIGHT', picture: BED_LAMP_IMG.middleItem },
  { tone: P.TYPE_WARM, label: 'COLD_WARM_LED_WARM_LIGHT', picture: BED_LAMP_IMG.warmItem },
];

/**
 * The order matters: a lamp that is off may still report a scene or a tone, so off is tested
 * first, and a scene hides the tone.
 */
function lampPicture(protocol: BED_LAMP_PROTOCOL): Picture {
  if (!protocol.isOn()) return BED_LAMP_IMG.off;
  // A scene number without pictures, such as 9, gets the middle picture instead of failing.
  if (protocol.isSceneMode()) return BED_LAMP_SCENE_IMG[protocol.mode]?.lamp ?? BED_LAMP_IMG.middle;
  const tone = protocol.getColdWarmType();
  if (tone === P.TYPE_COLD) return BED_LAMP_IMG.cold;
  if (tone === P.TYPE_WARM) return BED_LAMP_IMG.warm;
  // Also covers a class that is none of the three known ones.
  return BED_LAMP_IMG.middle;
}

/** Sends through the cloud; a failure is shown and handed back. */
function _sendCmd(thing: Thing, params: CommandParams) {
  return sendOrShow(thing, params, { tag: TAG });
}

function _onPressSwitch(thing: Thing) {
  void sendOrShow(thing, protocolOf(thing).toggle(), { vibrate: true, tag: TAG });
}

const LOOK: ColourLightLook<number> = {
  pictureTestID: BED_LAMP_PICTURE_TEST_ID,
  ringTestID: BED_LAMP_RING_TEST_ID,
  ringCentreTestID: BED_LAMP_RING_CENTRE_TEST_ID,
  ring: BED_LAMP_IMG.ring,
  ringCentre: BED_LAMP_IMG.centre,
  tones: TONES,
  toneUnselected: BED_LAMP_IMG.toneUnselected,
  toneTestId: bedLampToneTestId,
};

const MODE_PICTURES: ColourLightModePictures = {
  sceneOn: BED_LAMP_IMG.sceneOn,
  sceneOff: BED_LAMP_IMG.sceneOff,
  whiteOn: BED_LAMP_IMG.whiteOn,
  whiteOff: BED_LAMP_IMG.whiteOff,
  colourOn: BED_LAMP_IMG.colourOn,
  colourOff: BED_LAMP_IMG.colourOff,
};

const BedLampBody = observer(function BedLampBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  const protocol = protocolOf(thing);

  // Adds the current class to the new level: dragging a cold lamp down to the end sends bright 10
  // and class 1.
  const _onSliderConfirm = async (bright: number) => {
    const sent = await _sendCmd(thing, { bright, class: protocol.temperatureClass });
    // The slider wrote its value into the protocol: a refusal puts the reported one back.
    if (!sent) protocol.initSliderValue();
  };

  // The ring needs both the lamp on and colour mode; otherwise its colour is undefined and the
  // picture stands in. `sendTone` reads `protocol.bright`, the same field the slider writes.
  return (
    <ColourLightBody
      frame={frame}
      protocol={protocol}
      look={LOOK}
      ringColour={protocol.isOn() && protocol.isColorMode() ? protocol.getRGBColorHex() : undefined}
      picture={lampPicture(protocol)}
      toggle={() => _onPressSwitch(thing)}
      sendColour={(colour) => void _sendCmd(thing, protocol.getColorWheelParams(colour))}
      sendTone={(tone) => void _sendCmd(thing, { bright: protocol.bright, class: tone })}
      renderSlider={() => (
        <PercentSliderComponent
          testID={BED_LAMP_SLIDER_TEST_ID}
          style={lightStyles.slider}
          minValue={10}
          maxValue={100}
          value={protocol.bright}
          onSliderChange={(bright) =>
            runInAction(() => {
              // The slider works on the lamp's own scale of 10 to 100, so the number shown during
              // the drag is the one the confirm sends, without conversion.
              protocol.bright = bright;
            })
          }
          onSliderConfirm={(bright) => void _onSliderConfirm(bright)}
        />
      )}
    />
  );
});

/** The bedside lamp (uiid 42): colour ring, white tones and brightness, and eight scenes. */
export function Uiid42_Bed_LAMP_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  // The route has to bring a thing; the cast does not check it.
  const thing = route.params?.thing as Thing;
  // Runs at each press, so a sheet starts from the protocol as it is then, and the opener closes
  // the sheet before it.
  const openScenes = useSheetOpener(
    () =>
      new BedLampSceneSheet({
        protocol: protocolOf(thing),
        // The sheet hands over finished params and gets no result back; a refusal is shown by
        // `sendOrShow`.
        sendCmd: (params) => void _sendCmd(thing, params),
      }),
  );
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <BedLampBody frame={frame} />}
      actionBarData={(frame) => {
        const protocol = protocolOf(frame.thing);
        return colourLightActionItems(frame, protocol, MODE_PICTURES, {
          openScenes,
          // These params hold just the light type, 2 for white and 1 for colour, so switching does
          // not send a brightness, class or scene.
          lightWhite: () => void _sendCmd(frame.thing, protocol.getSetLightModeParams(P.MODE_WHITE)),
          lightColour: () => void _sendCmd(frame.thing, protocol.getSetLightModeParams(P.MODE_COLOR)),
        });
      }}
    />
  );
}
