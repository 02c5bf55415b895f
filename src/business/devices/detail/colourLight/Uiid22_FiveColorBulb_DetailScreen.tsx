/*
 * Draws the detail screen of a light whose params carry `zyx_mode` and one channel per colour.
 * `DeviceDetailScreen` supplies the frame, the observed body fills it, and the action bar opens
 * the scenes or switches to white or colour. What is shown is worked out on each render from the
 * protocol and the reported params, so a new report redraws it. Presses go the other way, as
 * params handed to `sendOrShow`. The slider alone writes into the protocol before anything is
 * sent, so a failed command has to be undone there.
 */
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { sendOrShow } from '@/business/devices/detail/light/lightCommands';
import {
  type ColdWarmType,
  FIVE_COLOR_BULB_PROTOCOL,
} from '@/business/devices/light/FIVE_COLOR_BULB_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { numericOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PercentSliderComponent } from '@/framework/uiLib/QVSlider/PercentSliderComponent';
import { ColourLightBody, type ColourLightLook, type ColourLightTone } from './ColourLightBody';
import { type ColourLightModePictures, colourLightActionItems, useSheetOpener } from './colourLightActionBar';
import { FiveColorBulbSceneChooser } from './FiveColorBulbSceneChooser';
import { FIVE_COLOR_IMG } from './images';
import { lightStyles } from './lightLook';

export const FIVE_COLOR_PICTURE_TEST_ID = 'five-color-picture';
export const FIVE_COLOR_RING_TEST_ID = 'five-color-ring';
export const FIVE_COLOR_RING_CENTRE_TEST_ID = 'five-color-ring-centre';
export const FIVE_COLOR_SLIDER_TEST_ID = 'five-color-slider';
export const fiveColorToneTestId = (tone: ColdWarmType) => `five-color-tone-${tone}`;

const P = FIVE_COLOR_BULB_PROTOCOL;
const TAG = 'Uiid22_FiveColorBulb_DetailScreen';

/**
 * The cast through `unknown` checks nothing, so this screen must be routed to only for things
 * whose protocol is a `FIVE_COLOR_BULB_PROTOCOL`.
 */
const protocolOf = (thing: Thing) => thing.protocol as unknown as FIVE_COLOR_BULB_PROTOCOL;

/**
 * Only the scene modes have an entry here. For any other mode the lookup gives undefined, and the
 * body falls back to the picture of the current white tone.
 */
const SCENE_PICTURES: Record<number, Picture> = {
  [P.MODE_NIGHT]: FIVE_COLOR_IMG.GOOD_NIGHT,
  [P.MODE_READ]: FIVE_COLOR_IMG.READ,
  [P.MODE_PARTY]: FIVE_COLOR_IMG.MEETING,
  [P.MODE_RELAX]: FIVE_COLOR_IMG.RELAXATION,
};
const TONE_PICTURES: Record<ColdWarmType, Picture> = {
  cold: FIVE_COLOR_IMG.COLD,
  warm: FIVE_COLOR_IMG.WARM,
  middle: FIVE_COLOR_IMG.MIDDLE,
};

const TONES: readonly ColourLightTone<ColdWarmType>[] = [
  { tone: 'cold', label: 'COLD_WARM_LED_COLD_LIGHT', picture: FIVE_COLOR_IMG.COLD_1 },
  { tone: 'middle', label: 'COLD_WARM_LED_MIDDLE_LIGHT', picture: FIVE_COLOR_IMG.MIDDLE_1 },
  { tone: 'warm', label: 'COLD_WARM_LED_WARM_LIGHT', picture: FIVE_COLOR_IMG.WARM_1 },
];

/** `zyx_mode` as the bulb reported it; -1 when it gave none. */
export function fiveColorMode(thing: Thing): number {
  // Only a real number counts: a mode reported as text also gives -1, unlike the channels, which
  // pass through `numericOf`.
  const mode = thing.params?.zyx_mode;
  return typeof mode === 'number' ? mode : -1;
}

/**
 * Rounds first and clamps after, so the result is a whole number from 0 to 255: 127.6 gives 128
 * and 300 gives 255. The fallback stands in when `numericOf` finds no number.
 */
const channelText = (thing: Thing, key: string, fallback: number) =>
  Math.min(Math.max(Math.round(numericOf(thing.params?.[key]) ?? fallback), 0), 255);

/**
 * Channels 2, 3 and 4 are red, green and blue, the same mapping `sendColour` writes. The fallbacks
 * 255, 0 and 0 make a bulb that reported no channels show pure red, #ff0000.
 */
function ringColour(thing: Thing): string {
  return colord({
    r: channelText(thing, 'channel2', 255),
    g: channelText(thing, 'channel3', 0),
    b: channelText(thing, 'channel4', 0),
  }).toHex();
}

function toggle(thing: Thing) {
  void sendOrShow(thing, protocolOf(thing).toggle(), { vibrate: true, tag: TAG });
}

/**
 * Shared by the scene chooser and the action bar, since scenes, white and colour are all values of
 * the one mode.
 */
function sendMode(thing: Thing, mode: number) {
  return sendOrShow(thing, protocolOf(thing).zyxMode(mode), { tag: TAG });
}

const LOOK: ColourLightLook<ColdWarmType> = {
  pictureTestID: FIVE_COLOR_PICTURE_TEST_ID,
  ringTestID: FIVE_COLOR_RING_TEST_ID,
  ringCentreTestID: FIVE_COLOR_RING_CENTRE_TEST_ID,
  ring: FIVE_COLOR_IMG.aromatherapy_circle_on,
  ringCentre: FIVE_COLOR_IMG.RING_CENTRE,
  tones: TONES,
  toneUnselected: FIVE_COLOR_IMG.TYPE,
  toneTestId: fiveColorToneTestId,
};

const MODE_PICTURES: ColourLightModePictures = {
  sceneOn: FIVE_COLOR_IMG.SCENE_1,
  sceneOff: FIVE_COLOR_IMG.SCENE_0,
  whiteOn: FIVE_COLOR_IMG.WHITE_LIGHT_1,
  whiteOff: FIVE_COLOR_IMG.WHITE_LIGHT_0,
  colourOn: FIVE_COLOR_IMG.COLORAMA_1,
  colourOff: FIVE_COLOR_IMG.COLORAMA_0,
};

const FiveColorBulbBody = observer(function FiveColorBulbBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  const protocol = protocolOf(thing);
  const on = protocol.isOn();
  const mode = fiveColorMode(thing);

  // By the time of the confirm, `onSliderChange` has already overwritten `sliderValue`. Without
  // the reset, a refused command would leave the slider at a level the bulb never took.
  const onSliderConfirm = async (index: number) => {
    const sent = await sendOrShow(thing, protocol._brightness(index), { tag: TAG });
    if (!sent) protocol.initSliderValue();
  };

  // The ring colour is given only while the bulb is on and in colour mode. For the picture, off
  // wins over everything, then a scene picture, then the tone: a bulb that is on and reports no
  // mode gets its tone picture.
  return (
    <ColourLightBody
      frame={frame}
      protocol={protocol}
      look={LOOK}
      ringColour={on && mode === P.MODE_COLOR ? ringColour(thing) : undefined}
      picture={!on ? FIVE_COLOR_IMG.OFF : (SCENE_PICTURES[mode] ?? TONE_PICTURES[protocol.getColdWarmType()])}
      toggle={() => toggle(thing)}
      sendColour={({ r, g, b }) =>
        void sendOrShow(
          thing,
          { channel2: String(r), channel3: String(g), channel4: String(b) },
          { tag: TAG },
        )
      }
      sendTone={(tone) => void sendOrShow(thing, protocol.switchColdWarm(tone), { tag: TAG })}
      renderSlider={() => (
        <PercentSliderComponent
          testID={FIVE_COLOR_SLIDER_TEST_ID}
          style={lightStyles.slider}
          minValue={0}
          maxValue={20}
          value={protocol.sliderValue}
          topText=" "
          onSliderChange={(index) =>
            runInAction(() => {
              // Moves the thumb only; the command waits for the confirm, so a drag does not send a
              // command for each step. The write sits in a MobX action because the body observes
              // this value.
              protocol.sliderValue = index;
            })
          }
          onSliderConfirm={(index) => void onSliderConfirm(index)}
        />
      )}
    />
  );
});

/** The five-colour bulb (uiid 22): picture or hue ring, white tones and level, modes and scenes. */
export function Uiid22_FiveColorBulb_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  // The cast hides that route params are optional: callers must pass a thing.
  const thing = route.params?.thing as Thing;
  // The function runs on each press rather than on render, so every opening builds a new chooser.
  const openScenes = useSheetOpener(
    () => new FiveColorBulbSceneChooser({ thing, onChoose: (mode) => void sendMode(thing, mode) }),
  );
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <FiveColorBulbBody frame={frame} />}
      actionBarData={(frame) =>
        colourLightActionItems(frame, protocolOf(frame.thing), MODE_PICTURES, {
          openScenes,
          // Both entries appear only while the bulb is on, as `colourLightActionItems` stops after
          // the timer items otherwise.
          lightWhite: () => void sendMode(frame.thing, P.MODE_WHITE),
          lightColour: () => void sendMode(frame.thing, P.MODE_COLOR),
        })
      }
    />
  );
}
