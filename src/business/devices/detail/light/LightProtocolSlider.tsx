import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { DeviceCommandRoad, SliderThing } from '@/framework/uiLib/ProtocolSlider/deviceCommandRoad';
import { ProtocolSlider } from '@/framework/uiLib/ProtocolSlider/ProtocolSlider';
import { type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';
import { brightSun, dimSun } from './LightSliderEnds';

export interface LightProtocolSliderProps {
  thing: Thing;
  protocolKey: string;
  testID?: string;
  /** One command when the finger is lifted, none while it moves. */
  disableChange?: boolean;
  MDNSKey?: string;
  hiddenValueStr?: boolean;
  getLeftComponent?: () => ReactNode;
  getRightComponent?: () => ReactNode;
}

// The slider knows only its own shape of a thing; the things it is given are the app's.
const lightRoad: DeviceCommandRoad = {
  handle: async (thing, params, mdnsKey, lanAllowed) => {
    const result = await OperatorUtils.handle(thing as unknown as CommandThing, params, mdnsKey, lanAllowed);
    return { error: result?.error === 0 ? 0 : -1 };
  },
};

const styles = StyleSheet.create({
  contain: { marginHorizontal: HorizontalSize(40), marginTop: HorizontalSize(20) },
});

/** A light's protocol slider on the command road, a sun at each end unless told otherwise. */
export function LightProtocolSlider({
  thing,
  getLeftComponent = dimSun,
  getRightComponent = brightSun,
  ...props
}: LightProtocolSliderProps) {
  return (
    <ProtocolSlider
      {...props}
      thing={thing as unknown as SliderThing}
      commandRoad={lightRoad}
      containStyle={styles.contain}
      getLeftComponent={getLeftComponent}
      getRightComponent={getRightComponent}
    />
  );
}
