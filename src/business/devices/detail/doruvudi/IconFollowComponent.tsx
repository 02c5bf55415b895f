/*
 * Draws the picture of a bulb in the middle of a tinted circle, the whole of it touchable.
 * Brightness becomes an opacity and, like the colour temperature, passes through `useLinearValue`,
 * so both glide to a new value, while the wheel colour is used as given. `circleTint` gets the
 * light's uiid and `ltype` along with the moving temperature and the colour, and returns the
 * circle's background.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import type { RGB } from '@/common/utils/CommonUtils';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { brightnessOpacity, circleTint } from './doruvudiLook';
import { DORUVUDI_IMG } from './images';
import { useLinearValue } from './useLinearValue';

export const LIGHT_ICON_TEST_ID = 'doruvudi-light-icon';
export const LIGHT_ICON_CIRCLE_TEST_ID = 'doruvudi-light-icon-circle';
export const LIGHT_ICON_PICTURE_TEST_ID = 'doruvudi-light-icon-picture';

/** Both of the icon's values move this long to a new value. */
export const ICON_ANIMATION_MS = 150;

/**
 * Enlarges the picture but not the circle: the default 130 by 180 is drawn as 156 by 216 inside a
 * circle of 420.
 */
const PICTURE_SCALE = 1.2;

export interface IconFollowComponentProps {
  thing?: Thing;
  brightValue: number;
  colorTempValue?: number;
  colourWheelValue?: Partial<RGB>;
  temViewWidth?: number;
  temViewHeight?: number;
  ballViewWidth?: number;
  ballViewHeight?: number;
  onPressSwitchButton?: () => void;
}

// The light icon: a bulb whose opacity follows the brightness over a circle tinted by the
// colour temperature or the colour. It only shows; the caller decides what a tap sends.
export const IconFollowComponent = observer(function IconFollowComponent({
  thing,
  brightValue,
  colorTempValue = 0,
  colourWheelValue = {},
  temViewWidth = 420,
  temViewHeight = 420,
  ballViewWidth = 130,
  ballViewHeight = 180,
  onPressSwitchButton,
}: IconFollowComponentProps) {
  // The brightness is converted first and the result animated, so the opacity itself moves
  // linearly. Both hooks stand before the return for a missing thing, because React needs them on
  // each render.
  const opacity = useLinearValue(brightnessOpacity(brightValue), ICON_ANIMATION_MS);
  const ct = useLinearValue(colorTempValue, ICON_ANIMATION_MS);
  if (!thing) return null;
  // A missing protocol, or one without `ltype`, counts as "white".
  const ltype = (thing.protocol as { ltype?: string } | null)?.ltype ?? 'white';
  const tint = circleTint({ uiid: thing.uiid, ltype, ct, colour: colourWheelValue });
  const circle = { width: HorizontalSize(temViewWidth), height: HorizontalSize(temViewHeight) };
  const picture = {
    width: HorizontalSize(ballViewWidth * PICTURE_SCALE),
    height: HorizontalSize(ballViewHeight * PICTURE_SCALE),
  };
  // Half the shorter side as radius makes equal sides a full circle, 210 for 420. The opacity sits
  // on the inner view, so a dim light fades the bulb and leaves the tint at full strength.
  return (
    <ThrottledTouchable testID={LIGHT_ICON_TEST_ID} activeOpacity={0.9} onPress={onPressSwitchButton}>
      <View
        testID={LIGHT_ICON_CIRCLE_TEST_ID}
        style={[
          styles.circle,
          circle,
          { borderRadius: Math.min(circle.width, circle.height) / 2, backgroundColor: tint },
        ]}
      >
        <View testID={LIGHT_ICON_PICTURE_TEST_ID} style={[picture, { opacity }]}>
          <QVImage
            source={thing.uiid === 103 ? DORUVUDI_IMG.light_icon_103 : DORUVUDI_IMG.light_icon_104}
            style={picture}
            resizeMode="contain"
          />
        </View>
      </View>
    </ThrottledTouchable>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
