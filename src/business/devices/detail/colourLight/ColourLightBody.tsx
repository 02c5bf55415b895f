/*
 * Draws the shared body of a colour light from a protocol, a set of pictures and callbacks
 * supplied by the caller. The caller's `ringColour` decides between the hue ring and the picture,
 * while the protocol decides whether the tones and slider appear. Gestures go out only through the
 * callbacks; nothing here changes the protocol, so the display changes when observed state or
 * props do. A separate MobX reaction keeps the frame's background in step with the switch.
 */
import { colord } from 'colord';
import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG, pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import type { RGB } from '@/common/utils/CommonUtils';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { DoruvudiRGBHoloColorPicker } from '@/framework/uiLib/ColorPicker/ColorPickerIndex';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n, type TextKey } from '@/localization';
import { ACTIVE_TEXT, INACTIVE_TEXT, lightStyles } from './lightLook';

/** What the body reads of a colour light's protocol; `T` is the light's white tone. */
export interface ColourLightProtocol<T> {
  /**
   * The render and the background reaction both depend on this reading observable state; a plain
   * value would leave them stale after a switch.
   */
  isOn(): boolean;
  isWhiteMode(): boolean;
  getColdWarmType(): T;
}

/** A white tone, with its picture while it is the light's. */
export interface ColourLightTone<T> {
  /**
   * Compared with `getColdWarmType()` by `===` and used as the React key, so tones must be
   * distinct within one light.
   */
  tone: T;
  label: TextKey;
  picture: Picture;
}

/** A colour light's own pictures and test ids. */
export interface ColourLightLook<T> {
  pictureTestID: string;
  ringTestID: string;
  ringCentreTestID: string;
  ring: Picture;
  ringCentre: Picture;
  tones: readonly ColourLightTone<T>[];
  /**
   * One picture shared by every tone that is not the light's current one.
   */
  toneUnselected: Picture;
  toneTestId: (tone: T) => string;
}

export interface ColourLightBodyProps<T> {
  frame: DetailFrame;
  protocol: ColourLightProtocol<T>;
  look: ColourLightLook<T>;
  /** The ring's colour while the ring stands in place of the picture. */
  ringColour: string | undefined;
  picture: Picture;
  toggle: () => void;
  sendColour: (colour: RGB) => void;
  sendTone: (tone: T) => void;
  /** The white level's slider, shown with the tones. */
  renderSlider: () => ReactNode;
}

// The body of a colour light: its picture, or the hue ring while it lights in colour; in white,
// its tones and level. The page follows the switch.
export const ColourLightBody = observer(function ColourLightBody<T extends string | number>({
  frame,
  protocol,
  look,
  ringColour,
  picture,
  toggle,
  sendColour,
  sendTone,
  renderSlider,
}: ColourLightBodyProps<T>) {
  // The initializer runs once, so the colours chosen at mount stay for the component's life and a
  // later change of `frame.params` has no effect.
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);

  // `autorun` sets the background at once and again whenever the observables behind `isOn` change.
  // It returns its disposer, which React runs on unmount or when a dependency changes; without
  // that, an old reaction would keep painting the frame.
  useEffect(
    () => autorun(() => frame.setDetailScreenBg(protocol.isOn() ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, protocol, pageBg],
  );

  // Both conditions matter: a light that is off but still in white mode shows neither tones nor
  // slider.
  const white = protocol.isOn() && protocol.isWhiteMode();

  const onRingEnd = (hex: string) => {
    // `toRgb` also returns alpha, which is left out of the command: `#ff8000` is sent as r 255, g
    // 128, b 0. Text that colord cannot parse comes out as black.
    const { r, g, b } = colord(hex).toRgb();
    sendColour({ r, g, b });
  };

  // The test is against undefined, so any string, even an empty one, selects the ring. Either way
  // one press target calls `toggle`: the ring's centre or the whole picture.
  const view =
    ringColour !== undefined ? (
      <DoruvudiRGBHoloColorPicker
        testID={look.ringTestID}
        style={styles.ring}
        currentState="on"
        outerCirclePicture={look.ring}
        defaultColor={ringColour}
        onEndColorChange={onRingEnd}
        innerComponent={
          <ImageButton
            testID={look.ringCentreTestID}
            source={look.ringCentre}
            style={styles.centre}
            onPress={toggle}
          />
        }
      />
    ) : (
      <ImageButton
        testID={look.pictureTestID}
        source={picture}
        style={lightStyles.bigPicture}
        imageProps={{ testID: pictureTestId(picture) }}
        wrapStyle={lightStyles.bigPictureWrap}
        onPress={toggle}
      />
    );

  return (
    <View style={lightStyles.body}>
      {view}
      {white ? (
        <View style={lightStyles.toneRow}>
          {look.tones.map(({ tone, label, picture: chosen }) => {
            // Read during the observer's render, so a tone change moves the mark. A light whose
            // tone matches no entry shows them all unselected.
            const selected = protocol.getColdWarmType() === tone;
            return (
              <QVTouchableText
                key={tone}
                testID={look.toneTestId(tone)}
                accessibilityState={{ selected }}
                style={lightStyles.toneItem}
                topIcon={selected ? chosen : look.toneUnselected}
                topIconStyle={lightStyles.toneIcon}
                textStyle={[lightStyles.toneText, { color: selected ? ACTIVE_TEXT : INACTIVE_TEXT }]}
                onPress={() => sendTone(tone)}
              >
                {I18n.t(label)}
              </QVTouchableText>
            );
          })}
        </View>
      ) : null}
      {white ? renderSlider() : null}
      <View style={lightStyles.gap} />
    </View>
  );
});

/**
 * The sizes are computed once, when the module loads, and do not follow later changes of the
 * screen.
 */
const styles = StyleSheet.create({
  ring: { width: HorizontalSize(520), height: HorizontalSize(520), marginTop: HorizontalSize(60) },
  centre: { width: HorizontalSize(150), height: HorizontalSize(150) },
});
