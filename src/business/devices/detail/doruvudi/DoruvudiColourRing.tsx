import type { StyleProp, ViewStyle } from 'react-native';
import type { RGB } from '@/common/utils/CommonUtils';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DoruvudiRGBHoloColorPicker, type PickerHsv } from '@/framework/uiLib/ColorPicker/ColorPickerIndex';
import { protocolOf } from './doruvudiCommands';
import { rgbText } from './doruvudiLook';
import { IconFollowComponent } from './IconFollowComponent';
import { DORUVUDI_IMG } from './images';

/** The ring's state: "on" and "off" for a light online, "offline" otherwise. */
export function ringState(thing: Thing): string {
  if (!thing.online) return 'offline';
  return protocolOf(thing).isOn() ? 'on' : 'off';
}

export interface DoruvudiColourRingProps {
  thing: Thing;
  testID: string;
  style: StyleProp<ViewStyle>;
  /** `ringState` read by the caller, so the ring follows reports only where the caller does. */
  state: string;
  colour: RGB;
  brightValue: number;
  onColorChanged?: (hsv: PickerHsv) => void;
  onEndColorChange: (hex: string) => void;
  onPressSwitch?: () => void;
}

/** The hue ring around the light icon, which shows the ring's colour at the brightness. */
export function DoruvudiColourRing({
  thing,
  testID,
  style,
  state,
  colour,
  brightValue,
  onColorChanged,
  onEndColorChange,
  onPressSwitch,
}: DoruvudiColourRingProps) {
  return (
    <DoruvudiRGBHoloColorPicker
      testID={testID}
      style={style}
      currentState={state}
      outerCirclePicture={DORUVUDI_IMG.aromatherapy_circle_on}
      defaultColor={rgbText(colour)}
      onColorChanged={onColorChanged}
      onEndColorChange={onEndColorChange}
      innerComponent={
        <IconFollowComponent
          thing={thing}
          temViewWidth={240}
          temViewHeight={240}
          ballViewWidth={117}
          ballViewHeight={162}
          brightValue={brightValue}
          colourWheelValue={colour}
          onPressSwitchButton={onPressSwitch}
        />
      }
    />
  );
}
