import { colord } from 'colord';
import { autorun, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { sendOrShow } from '@/business/devices/detail/light/lightCommands';
import { DEFAULT_PAGE_BG, pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import {
  type ColdWarmType,
  FIVE_COLOR_BULB_PROTOCOL,
} from '@/business/devices/uiid22/FIVE_COLOR_BULB_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { numericOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DoruvudiRGBHoloColorPicker } from '@/framework/uiLib/ColorPicker/ColorPickerIndex';
import type { Picture } from '@/framework/uiLib/picture/Picture';
import { PercentSliderComponent } from '@/framework/uiLib/QVSlider/PercentSliderComponent';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n, type TextKey } from '@/localization';
import { FiveColorBulbSceneChooser } from './FiveColorBulbSceneChooser';
import { FIVE_COLOR_IMG } from './images';
import { ACTIVE_TEXT, INACTIVE_TEXT, lightStyles } from './lightLook';

export const FIVE_COLOR_PICTURE_TEST_ID = 'five-color-picture';
export const FIVE_COLOR_RING_TEST_ID = 'five-color-ring';
export const FIVE_COLOR_RING_CENTRE_TEST_ID = 'five-color-ring-centre';
export const FIVE_COLOR_SLIDER_TEST_ID = 'five-color-slider';
export const fiveColorToneTestId = (tone: ColdWarmType) => `five-color-tone-${tone}`;

const P = FIVE_COLOR_BULB_PROTOCOL;
const TAG = 'Uiid22_FiveColorBulb_DetailScreen';

const protocolOf = (thing: Thing) => thing.protocol as unknown as FIVE_COLOR_BULB_PROTOCOL;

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

const TONES: readonly { tone: ColdWarmType; label: TextKey; current: Picture }[] = [
  { tone: 'cold', label: 'COLD_WARM_LED_COLD_LIGHT', current: FIVE_COLOR_IMG.COLD_1 },
  { tone: 'middle', label: 'COLD_WARM_LED_MIDDLE_LIGHT', current: FIVE_COLOR_IMG.MIDDLE_1 },
  { tone: 'warm', label: 'COLD_WARM_LED_WARM_LIGHT', current: FIVE_COLOR_IMG.WARM_1 },
];

/** `zyx_mode` as the bulb reported it; -1 when it gave none. */
export function fiveColorMode(thing: Thing): number {
  const mode = thing.params?.zyx_mode;
  return typeof mode === 'number' ? mode : -1;
}

const channelText = (thing: Thing, key: string, fallback: number) =>
  Math.min(Math.max(Math.round(numericOf(thing.params?.[key]) ?? fallback), 0), 255);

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

function sendMode(thing: Thing, mode: number) {
  return sendOrShow(thing, protocolOf(thing).zyxMode(mode), { tag: TAG });
}

const FiveColorBulbBody = observer(function FiveColorBulbBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  const protocol = protocolOf(thing);

  useEffect(
    () => autorun(() => frame.setDetailScreenBg(protocol.isOn() ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, protocol, pageBg],
  );

  const on = protocol.isOn();
  const mode = fiveColorMode(thing);
  const white = on && protocol.isWhiteMode();

  const onRingEnd = (hex: string) => {
    const { r, g, b } = colord(hex).toRgb();
    void sendOrShow(thing, { channel2: String(r), channel3: String(g), channel4: String(b) }, { tag: TAG });
  };

  const onSliderConfirm = async (index: number) => {
    const sent = await sendOrShow(thing, protocol._brightness(index), { tag: TAG });
    if (!sent) protocol.initSliderValue();
  };

  let view: React.ReactNode;
  if (on && mode === P.MODE_COLOR) {
    view = (
      <DoruvudiRGBHoloColorPicker
        testID={FIVE_COLOR_RING_TEST_ID}
        style={styles.ring}
        currentState="on"
        outerCirclePicture={FIVE_COLOR_IMG.aromatherapy_circle_on}
        defaultColor={ringColour(thing)}
        onEndColorChange={onRingEnd}
        innerComponent={
          <ImageButton
            testID={FIVE_COLOR_RING_CENTRE_TEST_ID}
            source={FIVE_COLOR_IMG.RING_CENTRE}
            style={styles.centre}
            onPress={() => toggle(thing)}
          />
        }
      />
    );
  } else {
    const picture = !on
      ? FIVE_COLOR_IMG.OFF
      : (SCENE_PICTURES[mode] ?? TONE_PICTURES[protocol.getColdWarmType()]);
    view = (
      <ImageButton
        testID={FIVE_COLOR_PICTURE_TEST_ID}
        source={picture}
        style={lightStyles.bigPicture}
        imageProps={{ testID: pictureTestId(picture) }}
        wrapStyle={lightStyles.bigPictureWrap}
        onPress={() => toggle(thing)}
      />
    );
  }

  return (
    <View style={lightStyles.body}>
      {view}
      {white ? (
        <View style={lightStyles.toneRow}>
          {TONES.map(({ tone, label, current }) => {
            const selected = protocol.getColdWarmType() === tone;
            return (
              <QVTouchableText
                key={tone}
                testID={fiveColorToneTestId(tone)}
                accessibilityState={{ selected }}
                style={lightStyles.toneItem}
                topIcon={selected ? current : FIVE_COLOR_IMG.TYPE}
                topIconStyle={lightStyles.toneIcon}
                textStyle={[lightStyles.toneText, { color: selected ? ACTIVE_TEXT : INACTIVE_TEXT }]}
                onPress={() => void sendOrShow(thing, protocol.switchColdWarm(tone), { tag: TAG })}
              >
                {I18n.t(label)}
              </QVTouchableText>
            );
          })}
        </View>
      ) : null}
      {white ? (
        <PercentSliderComponent
          testID={FIVE_COLOR_SLIDER_TEST_ID}
          style={lightStyles.slider}
          minValue={0}
          maxValue={20}
          value={protocol.sliderValue}
          topText=" "
          onSliderChange={(index) =>
            runInAction(() => {
              protocol.sliderValue = index;
            })
          }
          onSliderConfirm={(index) => void onSliderConfirm(index)}
        />
      ) : null}
      <View style={lightStyles.gap} />
    </View>
  );
});

/** The scene chooser lives over the screen; the screen's end closes it. */
function useSceneChooser(thing: Thing) {
  const chooser = useRef<FiveColorBulbSceneChooser | null>(null);
  useEffect(() => () => chooser.current?.close(), []);
  return () => {
    chooser.current?.close();
    chooser.current = new FiveColorBulbSceneChooser({
      thing,
      onChoose: (mode) => void sendMode(thing, mode),
    });
    chooser.current.open();
  };
}

function actionItems(frame: DetailFrame, openScenes: () => void): ActionBarItem[] {
  const { thing, navigation } = frame;
  const items: ActionBarItem[] = [];
  if (!thing.groupThing) {
    items.push(
      ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
      ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
    );
  }
  const protocol = protocolOf(thing);
  if (!protocol.isOn()) return items;
  const entry = (active: boolean, on: Picture, off: Picture, text: TextKey, onPress: () => void) => ({
    source: active ? on : off,
    text: I18n.t(text),
    textColor: active ? ACTIVE_TEXT : INACTIVE_TEXT,
    onPress,
  });
  const I = FIVE_COLOR_IMG;
  items.push(
    entry(protocol.isSceneMode(), I.SCENE_1, I.SCENE_0, 'RGB_SCENARIO', openScenes),
    entry(protocol.isWhiteMode(), I.WHITE_LIGHT_1, I.WHITE_LIGHT_0, 'RGB_WHITE_LIGHT', () => {
      void sendMode(thing, P.MODE_WHITE);
    }),
    entry(protocol.isColorMode(), I.COLORAMA_1, I.COLORAMA_0, 'RGB_COLOURFUL_LIGHT', () => {
      void sendMode(thing, P.MODE_COLOR);
    }),
  );
  return items;
}

/** The five-colour bulb (uiid 22): picture or hue ring, white tones and level, modes and scenes. */
export function Uiid22_FiveColorBulb_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  const openScenes = useSceneChooser(route.params?.thing as Thing);
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <FiveColorBulbBody frame={frame} />}
      actionBarData={(frame) => actionItems(frame, openScenes)}
    />
  );
}

const styles = StyleSheet.create({
  ring: { width: HorizontalSize(520), height: HorizontalSize(520), marginTop: HorizontalSize(60) },
  centre: { width: HorizontalSize(150), height: HorizontalSize(150) },
});
