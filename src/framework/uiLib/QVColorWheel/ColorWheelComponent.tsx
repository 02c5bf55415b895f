import { type Ref, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVColorWheel, type QVColorWheelHandle, type QVColorWheelProps } from './QVColorWheel';

export interface ColorWheelComponentHandle {
  /** The wheel inside, for screens that set its colour. */
  readonly colorWheel: QVColorWheelHandle | null;
}

export interface ColorWheelComponentProps extends Omit<QVColorWheelProps, 'ref'> {
  containStyle?: StyleProp<ViewStyle>;
  /** The colour chosen at the end of a gesture. */
  onChangeColor?: (hex: string) => void;
  // Declared by the light screens that hand them over; the wheel does not use them.
  protocolKeyR?: string;
  protocolKeyG?: string;
  protocolKeyB?: string;
  thing?: object;
  ref?: Ref<ColorWheelComponentHandle>;
}

// The colour wheel at its fixed size on the light screens, reporting only the colour a gesture ends on.
export function ColorWheelComponent({
  containStyle,
  onChangeColor,
  protocolKeyR: _r,
  protocolKeyG: _g,
  protocolKeyB: _b,
  thing: _thing,
  ref,
  ...wheelProps
}: ColorWheelComponentProps) {
  const wheel = useRef<QVColorWheelHandle>(null);
  useImperativeHandle(ref, () => ({
    get colorWheel() {
      return wheel.current;
    },
  }));
  return (
    <QVColorWheel
      thumbSize={HorizontalSize(50)}
      onColorEndChange={(hex) => onChangeColor?.(hex)}
      style={[{ width: HorizontalSize(376), height: HorizontalSize(376) }, containStyle]}
      {...wheelProps}
      ref={wheel}
    />
  );
}
