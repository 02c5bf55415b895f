import { colord } from 'colord';
import { autorun, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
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
import { BED_LAMP_PROTOCOL } from '@/business/devices/uiid42/BED_LAMP_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DoruvudiRGBHoloColorPicker } from '@/framework/uiLib/ColorPicker/ColorPickerIndex';
import type { Picture } from '@/framework/uiLib/picture/Picture';
import { PercentSliderComponent } from '@/framework/uiLib/QVSlider/PercentSliderComponent';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n, type TextKey } from '@/localization';
import type { CommandParams } from '@/network/command/OperatorUtils';
import { BedLampSceneSheet } from './BedLampSceneSheet';
import { BED_LAMP_IMG, BED_LAMP_SCENE_IMG } from './images';
import { ACTIVE_TEXT, INACTIVE_TEXT, lightStyles } from './lightLook';

export const BED_LAMP_PICTURE_TEST_ID = 'bed-lamp-picture';
export const BED_LAMP_RING_TEST_ID = 'bed-lamp-ring';
export const BED_LAMP_RING_CENTRE_TEST_ID = 'bed-lamp-ring-centre';
export const BED_LAMP_SLIDER_TEST_ID = 'bed-lamp-slider';
export const bedLampToneTestId = (tone: number) => `bed-lamp-tone-${tone}`;

const P = BED_LAMP_PROTOCOL;
const TAG = 'Uiid42_Bed_LAMP_DetailScreen';

const protocolOf = (thing: Thing) => thing.protocol as unknown as BED_LAMP_PROTOCOL;

const TONES: readonly { tone: number; label: TextKey; picture: Picture }[] = [
  { tone: P.TYPE_COLD, label: 'COLD_WARM_LED_COLD_LIGHT', picture: BED_LAMP_IMG.coldItem },
  { tone: P.TYPE_MIDDLE, label: 'COLD_WARM_LED_MIDDLE_LIGHT', picture: BED_LAMP_IMG.middleItem },
  { tone: P.TYPE_WARM, label: 'COLD_WARM_LED_WARM_LIGHT', picture: BED_LAMP_IMG.warmItem },
];

function lampPicture(protocol: BED_LAMP_PROTOCOL): Picture {
  if (!protocol.isOn()) return BED_LAMP_IMG.off;
  if (protocol.isSceneMode()) return BED_LAMP_SCENE_IMG[protocol.mode]?.lamp ?? BED_LAMP_IMG.middle;
  const tone = protocol.getColdWarmType();
  if (tone === P.TYPE_COLD) return BED_LAMP_IMG.cold;
  if (tone === P.TYPE_WARM) return BED_LAMP_IMG.warm;
  return BED_LAMP_IMG.middle;
}

/** Sends through the cloud; a failure is shown and handed back. */
function _sendCmd(thing: Thing, params: CommandParams) {
  return sendOrShow(thing, params, { tag: TAG });
}

function _onPressSwitch(thing: Thing) {
  void sendOrShow(thing, protocolOf(thing).toggle(), { vibrate: true, tag: TAG });
}

const BedLampBody = observer(function BedLampBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  const protocol = protocolOf(thing);

  useEffect(
    () => autorun(() => frame.setDetailScreenBg(protocol.isOn() ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, protocol, pageBg],
  );

  const _onEndColorChange = (hex: string) => {
    const { r, g, b } = colord(hex).toRgb();
    void _sendCmd(thing, protocol.getColorWheelParams({ r, g, b }));
  };

  const _onSliderConfirm = async (bright: number) => {
    const sent = await _sendCmd(thing, { bright, class: protocol.temperatureClass });
    // The slider wrote its value into the protocol: a refusal puts the reported one back.
    if (!sent) protocol.initSliderValue();
  };

  const on = protocol.isOn();
  const white = on && protocol.isWhiteMode();
  let view: ReactNode;
  if (on && protocol.isColorMode()) {
    view = (
      <DoruvudiRGBHoloColorPicker
        testID={BED_LAMP_RING_TEST_ID}
        style={styles.ring}
        currentState="on"
        outerCirclePicture={BED_LAMP_IMG.ring}
        defaultColor={protocol.getRGBColorHex()}
        onEndColorChange={_onEndColorChange}
        innerComponent={
          <ImageButton
            testID={BED_LAMP_RING_CENTRE_TEST_ID}
            source={BED_LAMP_IMG.centre}
            style={styles.centre}
            onPress={() => _onPressSwitch(thing)}
          />
        }
      />
    );
  } else {
    const picture = lampPicture(protocol);
    view = (
      <ImageButton
        testID={BED_LAMP_PICTURE_TEST_ID}
        source={picture}
        style={lightStyles.bigPicture}
        imageProps={{ testID: pictureTestId(picture) }}
        wrapStyle={lightStyles.bigPictureWrap}
        onPress={() => _onPressSwitch(thing)}
      />
    );
  }

  return (
    <View style={lightStyles.body}>
      {view}
      {white ? (
        <View style={lightStyles.toneRow}>
          {TONES.map(({ tone, label, picture }) => {
            const selected = protocol.getColdWarmType() === tone;
            return (
              <QVTouchableText
                key={tone}
                testID={bedLampToneTestId(tone)}
                accessibilityState={{ selected }}
                style={lightStyles.toneItem}
                topIcon={selected ? picture : BED_LAMP_IMG.toneUnselected}
                topIconStyle={lightStyles.toneIcon}
                textStyle={[lightStyles.toneText, { color: selected ? ACTIVE_TEXT : INACTIVE_TEXT }]}
                onPress={() => void _sendCmd(thing, { bright: protocol.bright, class: tone })}
              >
                {I18n.t(label)}
              </QVTouchableText>
            );
          })}
        </View>
      ) : null}
      {white ? (
        <PercentSliderComponent
          testID={BED_LAMP_SLIDER_TEST_ID}
          style={lightStyles.slider}
          minValue={10}
          maxValue={100}
          value={protocol.bright}
          onSliderChange={(bright) =>
            runInAction(() => {
              protocol.bright = bright;
            })
          }
          onSliderConfirm={(bright) => void _onSliderConfirm(bright)}
        />
      ) : null}
      <View style={lightStyles.gap} />
    </View>
  );
});

function useSceneSheet(thing: Thing) {
  const sheet = useRef<BedLampSceneSheet | null>(null);
  useEffect(() => () => sheet.current?.close(), []);
  return () => {
    sheet.current?.close();
    sheet.current = new BedLampSceneSheet({
      protocol: protocolOf(thing),
      sendCmd: (params) => void _sendCmd(thing, params),
    });
    sheet.current.open();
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
  const I = BED_LAMP_IMG;
  items.push(
    entry(protocol.isSceneMode(), I.sceneOn, I.sceneOff, 'RGB_SCENARIO', openScenes),
    entry(protocol.isWhiteMode(), I.whiteOn, I.whiteOff, 'RGB_WHITE_LIGHT', () => {
      void _sendCmd(thing, protocol.getSetLightModeParams(P.MODE_WHITE));
    }),
    entry(protocol.isColorMode(), I.colourOn, I.colourOff, 'RGB_COLOURFUL_LIGHT', () => {
      void _sendCmd(thing, protocol.getSetLightModeParams(P.MODE_COLOR));
    }),
  );
  return items;
}

/** The bedside lamp (uiid 42): colour ring, white tones and brightness, and eight scenes. */
export function Uiid42_Bed_LAMP_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  const openScenes = useSceneSheet(route.params?.thing as Thing);
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <BedLampBody frame={frame} />}
      actionBarData={(frame) => actionItems(frame, openScenes)}
    />
  );
}

const styles = StyleSheet.create({
  ring: { width: HorizontalSize(520), height: HorizontalSize(520), marginTop: HorizontalSize(60) },
  centre: { width: HorizontalSize(150), height: HorizontalSize(150) },
});
