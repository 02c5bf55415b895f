import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { BRIGHT_SLIDER, DoruvudiSlider } from './DoruvudiSlider';
import { percentText } from './doruvudiLook';
import { bodyStyles } from './doruvudiScreenParts';

export interface DoruvudiLightBodyProps {
  /** The light icon, alone or in its ring. */
  icon: ReactNode;
  brightValue: number;
  brightTextTestID: string;
  brightSliderTestID: string;
  onBright: (value: number) => void;
  brightTimeInterval?: number;
  /** The body's sliders after the brightness. */
  children?: ReactNode;
  bottomAction?: ReactNode;
}

/** A lit light's body: the icon over its brightness in percent, then the brightness slider. */
export function DoruvudiLightBody({
  icon,
  brightValue,
  brightTextTestID,
  brightSliderTestID,
  onBright,
  brightTimeInterval,
  children,
  bottomAction,
}: DoruvudiLightBodyProps) {
  return (
    <View style={bodyStyles.body}>
      <View style={bodyStyles.top}>
        {icon}
        <Text testID={brightTextTestID} style={bodyStyles.percent}>
          {percentText(brightValue)}
        </Text>
      </View>
      <DoruvudiSlider
        {...BRIGHT_SLIDER}
        testID={brightSliderTestID}
        style={bodyStyles.slider}
        timeInterval={brightTimeInterval}
        value={brightValue}
        onValue={onBright}
      />
      {children}
      {bottomAction}
    </View>
  );
}
