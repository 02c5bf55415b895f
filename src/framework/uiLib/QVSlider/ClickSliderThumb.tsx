import { type Ref, useImperativeHandle, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { Size } from '@/common/utils/ScreenSizeUtil';

export interface ThumbStyle {
  width?: number;
  height?: number;
  borderRadius?: number;
  backgroundColor?: string;
}

export interface ClickSliderThumbHandle {
  /** The thumb's left edge goes to offset x at once. */
  moveTo(x: number): void;
  /** Called when a gesture ends. */
  confirmMoveTo(x: number): void;
}

export interface ClickSliderThumbProps {
  thumbStyle?: ThumbStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ClickSliderThumbHandle>;
}

export const DEFAULT_THUMB_STYLE: Required<ThumbStyle> = {
  width: Size(46),
  height: Size(46),
  borderRadius: Size(46),
  backgroundColor: 'white',
};

// The slider's thumb; the slider core owns every touch, the thumb only moves.
export function ClickSliderThumb({ thumbStyle, style, testID, ref }: ClickSliderThumbProps) {
  const left = useRef(new Animated.Value(0)).current;
  const offsetX = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      moveTo(x: number) {
        offsetX.current = x;
        left.setValue(x);
      },
      confirmMoveTo(_x: number) {},
    }),
    [left],
  );
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[{ position: 'absolute' }, DEFAULT_THUMB_STYLE, thumbStyle, style, { left }]}
    />
  );
}
